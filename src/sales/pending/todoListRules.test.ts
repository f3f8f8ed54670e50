import {firstRows, readGroupsReply, todoSections} from './todoListRules';

/**
 * `success` is fixed at true, so the cases differ in the body alone.
 */
const envelope = (data: unknown) => ({success: true, data});

describe('reading the grouped reply', () => {
  it.each<[string, unknown, ReturnType<typeof readGroupsReply>]>([
    [
      'groups',
      {result: {isSuccess: 1}, data: [{pending_type: 'no_note'}]},
      {kind: 'groups', groups: [{pending_type: 'no_note'}]},
    ],
    ['no result record', {data: []}, {kind: 'groups', groups: []}],
    [
      'entries that are no records left out',
      {data: [null, 'x', [1], {List: []}]},
      {kind: 'groups', groups: [{List: []}]},
    ],
    [
      'isSuccess 0',
      {result: {isSuccess: 0, error: '系统繁忙'}, data: []},
      {kind: 'refused', message: '系统繁忙'},
    ],
    [
      'isSuccess "" without error',
      {result: {isSuccess: ''}, data: []},
      {kind: 'refused', message: ''},
    ],
    ['a record payload', {data: {List: []}}, {kind: 'unusable'}],
    ['no payload', {result: {isSuccess: 1}}, {kind: 'unusable'}],
    ['a body that is a list', [], {kind: 'unusable'}],
  ])('%s', (_n, body, expected) => {
    expect(readGroupsReply(envelope(body))).toEqual(expected);
  });
});

describe('the list sections', () => {
  it('one per group in reply order, persons that are records, kinds looked up', () => {
    const person = {tbr_name: '张三'};
    const sections = todoSections([
      {pending_type: 'wait_follow', List: [person, null as never, person]},
      {pending_type: 'lapse', List: 'x' as never},
    ]);
    // Two of the three entries stay, since null is no record, and a `List` that is a string gives
    // no rows instead of throwing. The key is the index as text, so two groups of one kind would
    // still have different keys.
    expect(sections.map(s => [s.key, s.index, s.follow, s.look.title, s.data])).toEqual([
      ['0', 0, true, '待回访', [person, person]],
      ['1', 1, false, '其他事项', []],
    ]);
  });
});

describe('the rows of the first commit', () => {
  const policy = {policy_code: 'P1'};
  // 50 + 54 at least.
  const withPolicy = {tbr_name: '甲', policy_info: [policy]};
  const group = (kind: string, persons: unknown[]) => ({
    pending_type: kind,
    List: persons as never,
  });
  const many = <T>(n: number, item: T): T[] => Array.from({length: n}, () => item);

  // The last number counts items, not persons: a head, each row and a foot are one each. On the
  // taller screen 10 + 40 + 104 x 12 = 1298 reaches 1285, so the head and 12 rows make 13. Empty
  // groups take two items each: 14 of them give 28, and the next head is the 29th. With no groups
  // the count is still 1.
  it.each<[string, Parameters<typeof todoSections>[0], number, number]>([
    ['no groups', [], 812, 1],
    // 10 + 40 + 2 x 48 + 10 of 812: head, rows, foot.
    ['a short list, all of it', [group('wait_follow', many(2, {}))], 812, 4],
    // 10 + 40 + 104 x 7 = 778 reaches 763.
    ['one long group', [group('no_note', many(1000, withPolicy))], 763, 8],
    ['the same group on a taller screen', [group('no_note', many(1000, withPolicy))], 1285, 13],
    // 10 + 40 + 48 x 15 = 770.
    ['return visits', [group('wait_follow', many(1000, {}))], 763, 16],
    // A policy that is no record draws nothing, so it counts nothing: 10 + 40 + 50 x 15 = 800.
    [
      'policies that are no records',
      [group('no_note', many(1000, {policy_info: [null, 1]}))],
      763,
      16,
    ],
    // Empty groups are closed by their head: 10 + 14 x 50 = 710, 15 heads reach 760 of 750.
    ['empty groups', many(40, group('no_note', [])), 750, 29],
    // Head, 2 rows, foot, twice; then the third head and 2 rows: 10 + 3 x 40 + 6 x 104 + 2 x 10 = 774.
    ['small groups', many(20, group('no_note', many(2, withPolicy))), 763, 11],
  ])('%s', (_name, groups, height, rows) => {
    expect(firstRows(todoSections(groups), height)).toBe(rows);
  });
});
