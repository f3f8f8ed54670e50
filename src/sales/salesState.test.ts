/*
 * Drives the sales reducer with replies, failures, retries and reloads, and checks both the data
 * held and the load each section reports. Two views of loading are compared: `loads`, kept per
 * request, and `salesSectionLoads`, which derives what a section shows. They can differ, since a
 * request may fail while its section still holds earlier data. Several tests compare by identity,
 * because whether a list or state is the same object is part of what they fix.
 */
import {allfuns} from './salesRules';
import {
  initialSalesState,
  salesReducer,
  salesSectionLoads,
  showsFcChannel,
  type SalesEvent,
  type SalesState,
} from './salesState';
import {fcList, menus, statistics} from './__fixtures__/salesReplies';

const BASE = 'https://files.example/';
/**
 * One entry here, while `loaded` sends a count of 4: the total is taken from the reply and not
 * from the list's length.
 */
const huizong = [{pending_type: 'wait_receipt', tbr_name: '张三', policy_info: [{value: 'P1'}]}];

/** A state that has taken every reply once. */
function loaded(): SalesState {
  // Every request succeeds once, so tests that start here can tell data that was kept from data
  // that was never there. The cast is needed because the mixed array does not infer `type` as the
  // literals of `SalesEvent`.
  return [
    {type: 'agentInfo', payload: {agent_id: 'A1', channel_id: 'FC'}, photoBase: BASE},
    {type: 'pendingSummary', payload: {commonMenus: menus, huizong, count: 4}},
    {type: 'statistics', payload: {list: statistics}},
    {type: 'fcMenus', payload: {list: fcList()}},
  ].reduce<SalesState>((s, e) => salesReducer(s, e as SalesEvent), initialSalesState());
}

describe('sales state: replies', () => {
  // The third item lists just the fields that should differ from the initial state. `BASE` ends in
  // a slash, yet the photo address has a single one there, and the numeric id 7 is written as
  // text. A count of '4' stays a string, and a missing one replaces the initial count with
  // undefined.
  it.each<[string, SalesEvent, Partial<SalesState>]>([
    [
      'an agent record gains its photo and keeps its fields',
      {type: 'agentInfo', payload: {agent_id: 'A1', channel_id: 'FC', x: 1}, photoBase: BASE},
      {
        headerInfo: {
          agent_id: 'A1',
          channel_id: 'FC',
          x: 1,
          imgUrl: 'https://files.example/eapp2/eapp-getFile/salm-A1.jpg',
        },
      },
    ],
    [
      "a payload's own imgUrl is replaced",
      {type: 'agentInfo', payload: {agent_id: 7, imgUrl: 'x'}, photoBase: BASE},
      {
        headerInfo: {agent_id: 7, imgUrl: 'https://files.example/eapp2/eapp-getFile/salm-7.jpg'},
      } as unknown as Partial<SalesState>,
    ],
    [
      'a pending summary: menus then "更多", the list and the count',
      {type: 'pendingSummary', payload: {commonMenus: menus, huizong, count: '4'}},
      {commonMenus: [...menus, allfuns], tipList: huizong, count: '4'},
    ],
    [
      'a summary without menus gives "更多" alone; without a count, none',
      {type: 'pendingSummary', payload: {huizong}},
      {commonMenus: [allfuns], tipList: huizong, count: undefined},
    ],
    ['statistics', {type: 'statistics', payload: {list: statistics}}, {statistInfo: statistics}],
    ['FC menus', {type: 'fcMenus', payload: {list: fcList()}}, {fcInfos: fcList()}],
  ])('%s', (_name, event, fields) => {
    const before = initialSalesState();
    const after = salesReducer(before, event);
    // `loads` is blanked on both sides, so this table is about data; the loads have their own
    // tests below.
    expect({...after, loads: undefined}).toEqual({...before, ...fields, loads: undefined});
    // Compared with a fresh initial state, this shows that the reducer did not write into the
    // state it was given.
    expect(before).toEqual(initialSalesState());
  });

  it.each<[string, SalesEvent]>([
    ['an agent reply without a record', {type: 'agentInfo', payload: undefined, photoBase: BASE}],
    ['a summary without a record', {type: 'pendingSummary', payload: undefined}],
    ['statistics without a list', {type: 'statistics', payload: {list: 'x'}}],
    ['statistics without a record', {type: 'statistics', payload: undefined}],
    ['FC menus without a list', {type: 'fcMenus', payload: {}}],
  ])('%s keeps every list held and only marks its load failed', (_name, event) => {
    // Starting from a full state matters: from an empty one, keeping the lists and emptying them
    // would look the same.
    const before = loaded();
    const after = salesReducer(before, event);
    // Putting the old `loads` back leaves a comparison of all the other fields.
    expect({...after, loads: before.loads}).toEqual(before);
    expect(Object.values(after.loads)).toContain('failed');
    // The request is marked failed, but the sections report what they did before, since their data
    // is still held.
    expect(salesSectionLoads(after)).toEqual(salesSectionLoads(before));
  });

  it('a summary whose huizong is not a list keeps the pending list the screen holds', () => {
    const before = loaded();
    const after = salesReducer(before, {
      type: 'pendingSummary',
      payload: {huizong: {} as never, count: 1},
    });
    // The reply is taken field by field: an unusable `huizong` leaves the old list in place, while
    // the count beside it is accepted.
    expect(after.tipList).toBe(before.tipList);
    expect(after.count).toBe(1);
  });

  it('each list handed on is the very list of its reply', () => {
    const list = [...statistics];
    expect(
      salesReducer(initialSalesState(), {type: 'statistics', payload: {list}}).statistInfo,
    ).toBe(list);
  });

  // One array is sent twice on purpose. The second reply brings the same reference and the load is
  // already in, so the state object itself must come back.
  it('the same list again changes nothing', () => {
    const list = fcList();
    const once = salesReducer(initialSalesState(), {type: 'fcMenus', payload: {list}});
    expect(salesReducer(once, {type: 'fcMenus', payload: {list}})).toBe(once);
  });
});

describe('sales state: loads that do not come', () => {
  // Each history starts from the initial state, so a section's result comes from the listed events
  // alone.
  const loadsOf = (...events: SalesEvent[]) =>
    salesSectionLoads(events.reduce(salesReducer, initialSalesState()));

  // The one 'pending' load feeds two sections, the menus and the pending card, so its failure
  // shows in both. Once a summary has been taken, even one with an empty `huizong`, a later
  // failure leaves them loaded. A reload sets statistics and pending waiting again but not the
  // agent, whose failure stays until it is retried.
  it.each<[string, SalesEvent[], Partial<ReturnType<typeof salesSectionLoads>>]>([
    [
      'at first every section waits',
      [],
      {
        agent: 'loading',
        statistics: 'loading',
        menus: 'loading',
        pending: 'loading',
        fc: 'loading',
      },
    ],
    [
      'a failed pending summary: the menus and the pending card',
      [{type: 'loadFailed', load: 'pending'}],
      {menus: 'failed', pending: 'failed', statistics: 'loading'},
    ],
    [
      'an accepted reply without a record fails its load',
      [
        {type: 'pendingSummary', payload: undefined},
        {type: 'agentInfo', payload: undefined, photoBase: ''},
        {type: 'statistics', payload: {}},
        {type: 'fcMenus', payload: undefined},
      ],
      {agent: 'failed', statistics: 'failed', pending: 'failed', fc: 'failed'},
    ],
    [
      'a summary with no items: the card is in and empty, the menus hold "更多"',
      [{type: 'pendingSummary', payload: {huizong: [], count: 0}}],
      {menus: 'loaded', pending: 'loaded'},
    ],
    [
      'a later failure keeps what is shown',
      [
        {type: 'pendingSummary', payload: {huizong, count: 1}},
        {type: 'loadFailed', load: 'pending'},
      ],
      {menus: 'loaded', pending: 'loaded'},
    ],
    [
      'a retry puts a failed load back on its way',
      [
        {type: 'loadFailed', load: 'fc'},
        {type: 'retried', load: 'fc'},
      ],
      {fc: 'loading'},
    ],
    [
      'a reload after failures: statistics and pending wait again, the card stays failed',
      [
        {type: 'loadFailed', load: 'agent'},
        {type: 'loadFailed', load: 'statistics'},
        {type: 'loadFailed', load: 'pending'},
        {type: 'reload'},
      ],
      {agent: 'failed', statistics: 'loading', pending: 'loading'},
    ],
  ])('%s', (_name, events, expected) => {
    // `toMatchObject` checks the sections a case names and ignores the rest, so a case says
    // nothing about those it leaves out.
    expect(loadsOf(...events)).toMatchObject(expected);
  });

  // The initial load is still on its way, so there is nothing to retry; the same state object is
  // returned instead of an equal copy.
  it('a retry of a load that has not failed, or a second failure, changes nothing', () => {
    const s = initialSalesState();
    expect(salesReducer(s, {type: 'retried', load: 'agent'})).toBe(s);
    const failed = salesReducer(s, {type: 'loadFailed', load: 'agent'});
    expect(salesReducer(failed, {type: 'loadFailed', load: 'agent'})).toBe(failed);
  });
});

describe('sales state: reload', () => {
  it('empties statistics, menus and pending items with new lists, and keeps card and FC menus', () => {
    const before = loaded();
    const after = salesReducer(before, {type: 'reload'});
    // The count goes back to 0 along with the lists, and just two loads change. The agent and FC
    // loads are carried over from `before`.
    expect(after).toEqual({
      ...before,
      commonMenus: [],
      tipList: [],
      statistInfo: [],
      count: 0,
      loads: {...before.loads, statistics: 'loading', pending: 'loading'},
    });
    expect(after.headerInfo).toBe(before.headerInfo);
    expect(after.fcInfos).toBe(before.fcInfos);
  });

  it('hands new empty lists even to sections that already show their empty forms', () => {
    const before = initialSalesState();
    const after = salesReducer(before, {type: 'reload'});
    // The lists are empty before and after, so an equality check would pass even if the old arrays
    // were reused; identity is what tells them apart.
    expect(after.commonMenus).not.toBe(before.commonMenus);
    expect(after.tipList).not.toBe(before.tipList);
    expect(after.statistInfo).not.toBe(before.statistInfo);
  });

  it('the reply accepted last decides, whatever the order of reloads and replies', () => {
    const first = [{pending_type: 'no_note', tbr_name: 'A'}];
    const last = [{pending_type: 'pay_fail', tbr_name: 'B'}];
    // Two reloads go out before either reply arrives, and nothing in the events ties a reply to
    // its reload. Each reply is therefore taken as it comes: the first sets the count to 1, the
    // second replaces both list and count.
    const s = [
      {type: 'reload'},
      {type: 'reload'},
      {type: 'pendingSummary', payload: {huizong: first, count: 1}},
      {type: 'pendingSummary', payload: {huizong: last, count: 2}},
    ].reduce<SalesState>((acc, e) => salesReducer(acc, e as SalesEvent), loaded());
    expect(s.tipList).toBe(last);
    expect(s.count).toBe(2);
  });
});

describe('sales state: the FC channel section', () => {
  // The match is exact: lower-case 'fc' does not count, and neither does a missing or non-string
  // channel.
  it.each<[unknown, boolean]>([
    ['FC', true],
    ['AD', false],
    ['fc', false],
    [undefined, false],
    [{}, false],
  ])('channel %p shows it: %p', (channel_id, shown) => {
    expect(showsFcChannel({...initialSalesState(), headerInfo: {channel_id} as never})).toBe(shown);
  });
});
