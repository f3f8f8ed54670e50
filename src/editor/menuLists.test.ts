/*
 * Pins the rules of the home list and the menu groups: how a loose gateway payload becomes lists,
 * what an edit may do, and when two id lists count as equal. It also covers the draw keys, the
 * screen reader's actions and wording, and how a limited number of places is shared among groups.
 * The cases lean on ids compared as text, and on missing or unusable ids matching nothing.
 */
import {
  editSpoken,
  append,
  choiceKeyOf,
  groupPlaces,
  groupShares,
  groupsOf,
  homeListOf,
  idsDiffer,
  idsOf,
  isChosen,
  homeEntryActions,
  keysOf,
  moveTarget,
  removeAt,
  TOO_FEW,
  TOO_MANY,
  type MenuId,
} from './menuLists';
import type {MenuItem} from '../service/records';

const e = (id: number | string) => ({id, privName: `功能${id}`});
const range = (n: number) => Array.from({length: n}, (_, i) => e(i + 1));

describe('homeListOf', () => {
  // Entries that are not records are dropped before the own list is tested for being empty, so an
  // own list holding nothing usable also falls back to the common one.
  it.each([
    ['the agent’s own list', {agentMenus: [e(1)], commonMenus: [e(2)]}, [e(1)]],
    ['the common list when the own one is empty', {agentMenus: [], commonMenus: [e(2)]}, [e(2)]],
    [
      'the common list when the own one is not a list',
      {agentMenus: 'x', commonMenus: [e(2)]},
      [e(2)],
    ],
    ['only records', {agentMenus: [null, 'a', [e(9)], e(1)]}, [e(1)]],
    ['nothing when neither is there', {}, []],
  ])('takes %s', (_n, payload, list) => {
    expect(homeListOf(payload as never)).toEqual(list);
  });
});

describe('groupsOf', () => {
  // A group with unusable children stays, with an empty list, while a group that is no record
  // itself (the 7) is dropped.
  it('gives every group a list of entries, whatever the tree holds', () => {
    const payload = {
      menus: {
        children: [
          {privName: 'A', children: [e(1), null, 'x', [e(2)]]},
          {privName: 'B', children: 'x'},
          7,
        ],
      },
    };
    expect(groupsOf(payload as never)).toEqual([
      {privName: 'A', children: [e(1)]},
      {privName: 'B', children: []},
    ]);
    expect(groupsOf({menus: 'x'} as never)).toEqual([]);
  });
});

describe('idsDiffer', () => {
  // Order matters here, unlike in `choiceKeyOf`. '1', 2 and 1, '2' both join to "1,2", so a change
  // of type alone is no difference.
  it.each([
    [[1, 2, 3], [1, 2, 3], false],
    [[1, 3, 2], [1, 2, 3], true],
    [[1, 2], [1, 2, 3], true],
    [['1', 2], [1, '2'], false],
    [[], [], false],
  ])('%j against %j: %s', (a, b, differ) => {
    expect(idsDiffer(a, b)).toBe(differ);
  });
});

describe('removeAt and append', () => {
  it('never changes the list they are given', () => {
    // Frozen, so a helper that spliced or pushed in place would throw.
    const list = Object.freeze(range(3)) as never;
    expect(removeAt(list, 1)).toEqual({list: [e(1), e(3)]});
    expect(append(list, e(9))).toEqual({list: [...range(3), e(9)]});
  });

  // The 16-entry row needs the limit to be tested as "at least 14": `homeListOf` does not shorten
  // a longer list from the gateway.
  it.each([
    ['removing from 1', () => removeAt(range(1), 0), TOO_FEW],
    ['adding to 14', () => append(range(14), e(99)), TOO_MANY],
    ['adding to more than 14', () => append(range(16), e(99)), TOO_MANY],
  ])('%s is refused', (_n, change, message) => {
    expect(change()).toEqual({refused: message});
  });

  // The allowed side of both limits: 13 may grow to 14, and 2 may shrink to 1.
  it('takes a 14th entry and lets a second entry go', () => {
    expect(append(range(13), e(14))).toEqual({list: range(14)});
    expect(removeAt(range(2), 1)).toEqual({list: [e(1)]});
  });
});

describe('isChosen', () => {
  // Two missing ids do not match each other, otherwise one entry without an id would make all such
  // entries look chosen.
  it.each([
    [[1, 2], e(2), true],
    [['2'], e(2), true],
    [[1], e(2), false],
    [[undefined], {privName: 'no id'}, false],
  ])('%j holds %j: %s', (ids, entry, chosen) => {
    expect(isChosen(ids, entry)).toBe(chosen);
  });
});

describe('keysOf', () => {
  // The number after # is the position in the list, not a count of missing ids, hence #0 and then
  // #2. The suffix after ~ counts earlier uses of the same id text.
  it.each([
    ['distinct ids', [e(1), e(2)], ['1', '2']],
    ['an id named twice', [e(1), e(2), e(1), e(1)], ['1', '2', '1~1', '1~2']],
    ['entries without ids', [{privName: 'a'}, e(3), {privName: 'b'}], ['#0', '3', '#2']],
    ['a number and its digit text', [e(4), e('4')], ['4', '4~1']],
  ])('%s', (_n, list, keys) => {
    expect(keysOf(list)).toEqual(keys);
  });
});

describe('what a screen reader offers on a home entry', () => {
  // Removal is offered even on the only entry; the refusal comes from `removeAt` when it is tried.
  it.each([
    ['the only entry', 0, 1, ['移除']],
    ['the first of three', 0, 3, ['后移', '移除']],
    ['the middle of three', 1, 3, ['前移', '后移', '移除']],
    ['the last of three', 2, 3, ['前移', '移除']],
  ])('%s', (_n, index, count, labels) => {
    expect(homeEntryActions(index, count).map(a => a.label)).toEqual(labels);
  });

  // Undefined covers both a move past either end and an action that is no move.
  it.each([
    ['moveEarlier', 2, 3, 1],
    ['moveLater', 0, 3, 1],
    ['moveEarlier', 0, 3, undefined],
    ['moveLater', 2, 3, undefined],
    ['remove', 1, 3, undefined],
    ['activate', 1, 3, undefined],
  ])('%s from %i of %i goes to %s', (action, index, count, to) => {
    expect(moveTarget(action, index, count)).toBe(to);
  });
});

describe('choiceKeyOf', () => {
  // The last row is why the key is JSON and not a joined text: '1,2' gives ["1,2"], while 1 and 2
  // give ["1","2"].
  it.each<[string, MenuId[], MenuId[], boolean]>([
    ['a new order', [1, 2, 3], [3, 1, 2], true],
    ['a number and its digits', [1, 2], ['2', '1'], true],
    ['an id named twice', [1, 2, 2], [2, 1], true],
    ['no id left out', [1, 2], [1, undefined, 2], true],
    ['an entry more', [1, 2], [1, 2, 3], false],
    ['another entry', [1, 2], [1, 3], false],
    ['ids that would join alike', ['1,2'], [1, 2], false],
  ])('%s: same choice %s', (_n, a, b, same) => {
    expect(choiceKeyOf(a) === choiceKeyOf(b)).toBe(same);
  });
});

describe('groupShares', () => {
  // Each group costs its size plus one for the heading. With sizes 3 and 4 and 5 places, the first
  // group takes 4 and the second gets its heading alone, a share of 0; with 4 places the second is
  // left out altogether.
  it.each<[number[], number, number[]]>([
    [[], 60, []],
    [[3, 4], 60, [3, 4]],
    [[3, 4], 9, [3, 4]],
    [[3, 4], 8, [3, 3]],
    [[3, 4], 5, [3, 0]],
    [[3, 4], 4, [3]],
    [[0, 0, 2], 60, [0, 0, 2]],
    [[1000], 60, [59]],
    [Array(1000).fill(1), 60, Array(30).fill(1)],
  ])('groups of %j with %i places draw %j', (sizes, budget, shares) => {
    expect(groupShares(sizes, budget)).toEqual(shares);
  });

  it('the places of all the groups draw every entry', () => {
    // Places needed: 6 + 1 + 13 + 2 = 22.
    const sizes = [5, 0, 12, 1];
    expect(groupShares(sizes, groupPlaces(sizes))).toEqual(sizes);
  });
});

describe('ids that are no texts or numbers', () => {
  // Decoded from a reply: a record whose members would run if the id were made a text.
  const RECORD_ID = JSON.parse('{"toString": 1, "valueOf": 2}');
  const odd = (id: unknown): MenuItem => ({id: id as MenuItem['id'], privName: 'x'});
  const a = odd(RECORD_ID);
  // Plain conversion would turn this array into the text 1 and make it equal to a real id.
  const b = odd(['1']);
  const plain: MenuItem = {id: 1};

  it('are read as no id, without running their members', () => {
    // An unusable id becomes an empty text but keeps its position, so ",1" differs from "1".
    expect(idsDiffer(idsOf([a, plain]), idsOf([plain]))).toBe(true);
    // Two different unusable ids both read as empty, so swapping one for the other goes unnoticed.
    expect(idsDiffer(idsOf([a, plain]), idsOf([b, plain]))).toBe(false);
    expect(isChosen(idsOf([a]), a)).toBe(false);
    expect(isChosen(idsOf([a, plain]), odd(1))).toBe(true);
    expect(keysOf([a, b, plain])).toEqual(['#0', '#1', '1']);
    // The key leaves unusable ids out entirely, where `idsDiffer` keeps their positions.
    expect(choiceKeyOf(idsOf([a, b, plain]))).toBe('["1"]');
  });
});

describe('editSpoken', () => {
  // Place counts from zero, so 2 is spoken as 第3个. A removal speaks the count that is left and
  // ignores the place; an empty name is spoken as 功能.
  it.each<[Parameters<typeof editSpoken>, string]>([
    [['moved', '保单查询', 2, 7], '保单查询已移到第3个，共7个'],
    [['added', '客户管理', 6, 7], '已添加客户管理，第7个，共7个'],
    [['removed', '客户管理', 3, 6], '已移除客户管理，首页还有6个功能'],
    [['removed', '', 0, 1], '已移除功能，首页还有1个功能'],
  ])('%j', (args, text) => {
    expect(editSpoken(...args)).toBe(text);
  });
});
