import {ALL_MENUS_LABEL, allMenusEntry} from '../menu/allMenusEntry';
import type {MenuItem, SalesModule} from '../service/records';
import {isRecord, listOf, looseEquals, textOf, toNumber} from '../service/reply';
import {percentEncode} from '../shell/percentEncode';

/** The entry that stands last in every sales menu list and leads to the menu editor. */
export const allfuns: MenuItem = allMenusEntry(ALL_MENUS_LABEL.sales);

export const ALL_MENUS_NAME = ALL_MENUS_LABEL.sales;

/** Any entry named "更多", also one the server sends, leads to the menu editor. */
export function isAllMenusEntry(item: MenuItem | null | undefined): boolean {
  return item?.privName === ALL_MENUS_NAME;
}

/** The server's menus followed by the editor entry; a missing or empty list gives it alone. */
export function withAllfuns(commonMenus: unknown): MenuItem[] {
  const menus = listOf<MenuItem>(commonMenus);
  return menus && menus.length > 0 ? [...menus, allfuns] : [allfuns];
}

/** A figure as the agent sees it: above 99 as "99+", otherwise as it came. */
export function cappedCount(value: unknown): string {
  const n = toNumber(value);
  return n > 99 ? '99+' : textOf(value);
}

/** A menu badge shows when `num` is present and not 0. */
export function menuBadge(num: unknown): string | undefined {
  if (num === undefined || num === null || num === '' || looseEquals(num, 0)) {
    return undefined;
  }
  const text = cappedCount(num);
  return text === '' ? undefined : text;
}

export const CHANNEL_LABELS: Readonly<Record<string, string>> = {
  FC: '个险',
  AD: '多元',
  RP: '续期',
  BK: '银保',
  GP: '团险',
  CU: '通用',
};

export function channelLabel(channelId: unknown): string {
  const key = textOf(channelId);
  return Object.prototype.hasOwnProperty.call(CHANNEL_LABELS, key) ? CHANNEL_LABELS[key] : '';
}

export const STATE_LABELS = ['录入中新单', '待提交新单', '已提交新单'] as const;

/** The label of an order state; a state outside 0 to 2 (or no state) has none. */
export function stateLabel(orderState: unknown): string {
  const text = textOf(orderState).trim();
  if (text === '') {
    return '';
  }
  const index = Number(text);
  return Number.isInteger(index) && index >= 0 && index < STATE_LABELS.length
    ? STATE_LABELS[index]
    : '';
}

/** Joins a base address and a path without doubling the slash between them. */
function joined(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/** The agent's photo on the file server; the id is encoded so it stays within its path segment. */
export function agentPhotoUrl(photoBase: string, agentId: unknown): string {
  return `${joined(photoBase, '/eapp2/eapp-getFile/salm-')}${percentEncode(textOf(agentId))}.jpg`;
}

const ORDER_LIST = '/pages/eas/#/eleinsure/list';

/** The order list of one state; the server's state, encoded so it stays one parameter value. */
export function orderStateUrl(envhost: string, orderState: unknown): string {
  return `${envhost}${ORDER_LIST}?state=${percentEncode(textOf(orderState))}`;
}

/**
 * The order list searched by a typed name. The name is encoded as a whole parameter value, so
 * "&", "#", "=" and "?" in it stay part of the name instead of shaping the address.
 */
export function customerSearchUrl(envhost: string, text: string, isClear: boolean): string {
  return isClear
    ? envhost + ORDER_LIST
    : `${envhost}${ORDER_LIST}?vagueQuery=${percentEncode(text)}`;
}

export const PRODUCT_PAGE_SIZE = 6;

/** How many product entries a tab shows after `pageNo` taps on "查看更多", and whether more wait. */
export function productPage(total: number, pageNo: number): {shown: number; hasMore: boolean} {
  const limit = (pageNo + 1) * PRODUCT_PAGE_SIZE;
  return {shown: Math.min(total, limit), hasMore: total > limit};
}

function recordAt(list: unknown, index: number): SalesModule | undefined {
  const value = listOf<unknown>(list)?.[index];
  return isRecord<SalesModule>(value) ? value : undefined;
}

/** The nodes below a node: its `modules` when it is a list, else none. */
export function childrenOf(node: SalesModule | undefined): SalesModule[] {
  return (listOf<unknown>(node?.modules) ?? []).filter(isRecord<SalesModule>);
}

/** The three groups of the FC menus; a missing group leaves out only the part it feeds. */
export function fcGroups(fcInfos: unknown): {
  marketing?: SalesModule;
  tiles: SalesModule[];
  banner?: SalesModule;
  products?: SalesModule;
} {
  const marketing = recordAt(fcInfos, 0);
  const tiles = childrenOf(recordAt(marketing?.modules, 0));
  const banner = childrenOf(recordAt(recordAt(fcInfos, 1)?.modules, 0))[0];
  return {marketing, tiles, banner, products: recordAt(fcInfos, 2)};
}
