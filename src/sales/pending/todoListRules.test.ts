import {firstRows, readGroupsReply, todoSections} from './todoListRules';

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
    expect(sections.map(s => [s.key, s.index, s.follow, s.look.title, s.data])).toEqual([
      ['0', 0, true, '待回访', [person, person]],
      ['1', 1, false, '其他事项', []],
    ]);
  });
});

it.each([
  [780, 20],
  [812, 21],
  [896, 23],
  [300, 10],
])('a %p high screen draws %p rows at first', (h, n) => {
  expect(firstRows(h)).toBe(n);
});
