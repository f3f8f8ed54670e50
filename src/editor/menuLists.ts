import type {MenuInfosPayload, MenuItem, TextOrNumber} from '../service/records';
import {idText, recordsOf} from '../service/reply';

export const MAX_HOME_MENUS = 14;
export const MIN_HOME_MENUS = 1;
export const TOO_MANY = '首页区块最多添加14个应用,请先移除后再添加';
export const TOO_FEW = '首页区块最少为1个应用,请先添加后再移除';

export type MenuId = TextOrNumber | undefined;

/** Only records count as entries: anything else in a gateway list is dropped. */
function entries(value: unknown): MenuItem[] {
  return recordsOf<MenuItem>(value);
}

export function idsOf(list: readonly MenuItem[]): MenuId[] {
  return list.map(e => e.id);
}

/** The agent's own home list when there is one, else the common one. */
export function homeListOf(payload: MenuInfosPayload): MenuItem[] {
  const own = entries(payload.agentMenus);
  return own.length > 0 ? own : entries(payload.commonMenus);
}

/** The groups of the menu tree, each with its entries as a list. */
export function groupsOf(payload: MenuInfosPayload): MenuItem[] {
  const root = payload.menus;
  const groups = root && typeof root === 'object' ? entries(root.children) : [];
  // A group's entries that are not records are left out, as in the home list.
  return groups.map(g => ({...g, children: entries(g.children)}));
}

/** The ids compared as their comma-joined text, so a new order alone counts as a change. */
export function idsDiffer(a: readonly MenuId[], b: readonly MenuId[]): boolean {
  return a.map(idText).join(',') !== b.map(idText).join(',');
}

export type ListChange = {list: MenuItem[]} | {refused: string};

/** Drops the entry at a position; the last entry stays. */
export function removeAt(list: readonly MenuItem[], index: number): ListChange {
  if (list.length <= MIN_HOME_MENUS) {
    return {refused: TOO_FEW};
  }
  if (index < 0 || index >= list.length) {
    return {list: [...list]};
  }
  return {list: [...list.slice(0, index), ...list.slice(index + 1)]};
}

/** Appends an entry at the end, up to the limit. */
export function append(list: readonly MenuItem[], entry: MenuItem): ListChange {
  if (list.length >= MAX_HOME_MENUS) {
    return {refused: TOO_MANY};
  }
  return {list: [...list, entry]};
}

export function isChosen(ids: readonly MenuId[], entry: MenuItem): boolean {
  const wanted = idText(entry.id);
  return wanted !== '' && ids.some(id => idText(id) === wanted);
}

/**
 * A key for each entry of a list: its id, with a suffix from its second occurrence on, so a
 * list that names one id twice still draws every entry once.
 */
export function keysOf(list: readonly MenuItem[]): string[] {
  const seen = new Map<string, number>();
  return list.map((entry, index) => {
    const text = idText(entry.id);
    const id = text === '' ? `#${index}` : text;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}~${count}`;
  });
}

/** What a screen reader offers in place of a drag or a badge tap, as name and spoken label. */
export interface ReaderAction {
  name: string;
  label: string;
}

export const MOVE_EARLIER: ReaderAction = {name: 'moveEarlier', label: '前移'};
export const MOVE_LATER: ReaderAction = {name: 'moveLater', label: '后移'};
export const REMOVE: ReaderAction = {name: 'remove', label: '移除'};
export const ADD: ReaderAction = {name: 'add', label: '添加'};

/**
 * The actions on the home entry at a position: a move as far as a drag could take it, and the
 * removal, which the badge's rule may still refuse.
 */
export function homeEntryActions(index: number, count: number): ReaderAction[] {
  return [...(index > 0 ? [MOVE_EARLIER] : []), ...(index < count - 1 ? [MOVE_LATER] : []), REMOVE];
}

/** Where a move action takes the entry at a position, or undefined when it goes nowhere. */
export function moveTarget(action: string, index: number, count: number): number | undefined {
  const to =
    action === MOVE_EARLIER.name ? index - 1 : action === MOVE_LATER.name ? index + 1 : index;
  return to !== index && to >= 0 && to < count ? to : undefined;
}

/**
 * The set of chosen ids as one text: the same for a new order of the same entries, so the
 * groups, whose badges show only what is chosen, are not handed a new list for a reorder.
 */
export function choiceKeyOf(ids: readonly MenuId[]): string {
  const chosen = new Set(ids.map(idText).filter(id => id !== ''));
  return JSON.stringify([...chosen].sort());
}

/**
 * How many entries of each group to draw when `budget` places are drawn in all, a group's
 * heading taking one: the groups in order, the last one drawn perhaps in part. Groups past the
 * budget are not drawn (the list is shorter than the groups).
 */
export function groupShares(sizes: readonly number[], budget: number): number[] {
  const shares: number[] = [];
  let left = budget;
  for (const size of sizes) {
    if (left <= 0) {
      break;
    }
    const share = Math.min(size, left - 1);
    shares.push(share);
    left -= 1 + share;
  }
  return shares;
}

/** The places `groupShares` counts for all the groups. */
export function groupPlaces(sizes: readonly number[]): number {
  return sizes.reduce((sum, size) => sum + 1 + size, 0);
}

/** What a screen reader says after an edit of the home list. */
export function editSpoken(
  edit: 'moved' | 'removed' | 'added',
  name: string,
  place: number,
  count: number,
): string {
  const entry = name === '' ? '功能' : name;
  if (edit === 'removed') {
    return `已移除${entry}，首页还有${count}个功能`;
  }
  const at = `第${place + 1}个，共${count}个`;
  return edit === 'added' ? `已添加${entry}，${at}` : `${entry}已移到${at}`;
}
