/*
 * Checks the editor's state as plain data: events go through the reducer and the resulting state
 * is compared, with no screen drawn. Most cases start from a loaded state whose home list is A and
 * B, then add edits, drags, cancels or failures. The state holds two lists, the one being edited
 * and the one last loaded; cancelling and the question whether to save both depend on the
 * difference between them.
 */
import type {MenuItem} from '../service/records';
import {
  allMenusReducer,
  initialAllMenusState,
  saveDue,
  scrollsToTeam,
  type AllMenusEvent,
  type AllMenusState,
} from './allMenusState';

/**
 * Id 1 gives the name `功能1` and the url `r1`, so ids alone tell the entries apart.
 */
const entry = (id: number): MenuItem => ({id, privName: `功能${id}`, url: `r${id}`});
const A = entry(1);
const B = entry(2);
const C = entry(3);
// A text among a group's entries is no entry.
const GROUPS = [{id: 'g', privName: '展业工具', children: [A, B, C, 'x'] as MenuItem[]}];

/**
 * Applies the events from left to right, each to the state the one before it left.
 */
const run = (s: AllMenusState, ...events: AllMenusEvent[]) => events.reduce(allMenusReducer, s);
/**
 * C is the common list, which shows up as the home list only when `home` is empty.
 */
const loaded = (home: MenuItem[] = [A, B]) =>
  run(initialAllMenusState(undefined), {
    type: 'menusLoaded',
    payload: {agentMenus: home, commonMenus: [C], menus: {children: GROUPS}, baseUrl: 'https://h'},
  });
/**
 * With no argument the home list falls back to A and B, as in `loaded`.
 */
const editing = (home?: MenuItem[]) => run(loaded(home), {type: 'editToggled'});

describe('editor state: opening', () => {
  // An opener that is missing or is not text, such as the number 3, reads as `index`.
  it.each<[unknown, string]>([
    [undefined, 'index'],
    ['', 'index'],
    [3, 'index'],
    ['home_team_manager', 'home_team_manager'],
  ])('opened from %p reads as %p', (from, read) => {
    expect(initialAllMenusState(from).from).toBe(read);
  });

  // A list is also an object to `typeof`, so its row demands a stricter test than that for a
  // profile record.
  it.each<[string, unknown, AllMenusState['userInfo']]>([
    ['a profile record', {userid: 'A1'}, {userid: 'A1'}],
    ['no data', undefined, undefined],
    ['a text', 'A1', undefined],
    ['a list', [{userid: 'A1'}], undefined],
  ])('the host answers %s', (_name, data, userInfo) => {
    expect(run(initialAllMenusState(undefined), {type: 'profile', data}).userInfo).toEqual(
      userInfo,
    );
  });

  // The match is exact: a lower-case `y` or a missing answer still shows the guide.
  it.each<[unknown, boolean]>([
    ['Y', false],
    ['N', true],
    [undefined, true],
    ['y', true],
  ])('a guide reply with is_click %p shows the guide: %p', (isClick, shown) => {
    expect(run(loaded(), {type: 'guideQueried', isClick}).showGuide).toBe(shown);
  });

  it('a menu reply sets the list being edited and the list loaded to the same entries', () => {
    const s = loaded();
    expect(s).toMatchObject({
      myMenus: [A, B],
      oldmyMenus: [A, B],
      myMenusId: [1, 2],
      oldmyMenusId: [1, 2],
      baseUrl: 'https://h',
      loaded: true,
    });
    // The text `x` in the group's children is dropped, while the group's other fields stay.
    expect(s.allMenus).toEqual([{...GROUPS[0], children: [A, B, C]}]);
  });

  // A number is turned into text, and an address with the `vbscript` scheme is not kept.
  it.each<[unknown, string]>([
    ['https://h5', 'https://h5'],
    ['vbscript:msgbox(1)', ''],
    [7, '7'],
    [undefined, ''],
  ])('a base address %p is kept as %p', (baseUrl, kept) => {
    const s = allMenusReducer(initialAllMenusState(undefined), {
      type: 'menusLoaded',
      payload: {agentMenus: [A], baseUrl: baseUrl as string},
    });
    expect(s.baseUrl).toBe(kept);
  });

  // Scrolling needs both conditions: opened from the team card, and at least one menu reply
  // counted.
  it.each<[string, unknown, number, boolean]>([
    ['from the team card, before any menus', 'home_team_manager', 0, false],
    ['from the team card, after a load', 'home_team_manager', 1, true],
    ['from the team card, after a reload', 'home_team_manager', 2, true],
    ['from elsewhere', 'index', 1, false],
  ])('%s: scrolls to the team menus %p', (_name, from, loads, scrolls) => {
    const payload = {agentMenus: [A]};
    // Folds the same reply in `loads` times; with 0 the fold is empty and gives back the initial
    // state.
    const s = Array.from({length: loads}).reduce<AllMenusState>(
      acc => allMenusReducer(acc, {type: 'menusLoaded', payload}),
      initialAllMenusState(from),
    );
    expect(s.menuLoads).toBe(loads);
    expect(scrollsToTeam(s)).toBe(scrolls);
  });

  it('an empty own list shows the common one', () => {
    expect(loaded([]).myMenus).toEqual([C]);
  });
});

describe('editor state: editing', () => {
  // Each row starts from a loaded state, and only the fields it names are compared. After the edit
  // to B, A, C the ids are 2, 1, 3 while the loaded ids stay 1, 2, which is what cancelling goes
  // back to.
  it.each<[string, AllMenusEvent[], Partial<AllMenusState>]>([
    ['"编辑" enters edit mode', [{type: 'editToggled'}], {isEditState: true, scrollEnabled: true}],
    [
      'a drag in edit mode locks the page until it ends',
      [{type: 'editToggled'}, {type: 'dragStarted'}],
      {isEditState: true, scrollEnabled: false},
    ],
    [
      '"完成" during a drag leaves edit mode and frees the page',
      [{type: 'editToggled'}, {type: 'dragStarted'}, {type: 'editToggled'}],
      {isEditState: false, scrollEnabled: true},
    ],
    [
      'a drag ended',
      [{type: 'editToggled'}, {type: 'dragStarted'}, {type: 'dragEnded'}],
      {scrollEnabled: true},
    ],
    [
      'an edit keeps ids beside entries',
      [{type: 'editToggled'}, {type: 'listEdited', list: [B, A, C]}],
      {myMenus: [B, A, C], myMenusId: [2, 1, 3], oldmyMenusId: [1, 2]},
    ],
    [
      '"取消" restores the list last loaded',
      [{type: 'editToggled'}, {type: 'listEdited', list: [C]}, {type: 'cancelled'}],
      {isEditState: false, scrollEnabled: true, myMenus: [A, B], myMenusId: [1, 2]},
    ],
  ])('%s', (_name, events, fields) => {
    expect(run(loaded(), ...events)).toMatchObject(fields);
  });

  it('a drag outside edit mode changes nothing (it opens the entry instead)', () => {
    const s = loaded();
    // `toBe` asks for the same object, not just equal fields. React's `useReducer` can skip a
    // redraw when the reducer returns the state it was given.
    expect(allMenusReducer(s, {type: 'dragStarted'})).toBe(s);
  });

  it.each<[string, AllMenusEvent]>([
    ['a drag end while the page scrolls', {type: 'dragEnded'}],
    ['a guide close with no guide', {type: 'guideClosed'}],
    ['a guide reply that agrees', {type: 'guideQueried', isClick: 'Y'}],
  ])('%s changes nothing', (_name, event) => {
    // The loaded state has a free page and no guide, so each of these events asks for what already
    // holds.
    const s = loaded();
    expect(allMenusReducer(s, event)).toBe(s);
  });

  // SortableGrid puts its cells back in their slots when `dataSource` is a different array, so
  // handing over the loaded array itself could pass unnoticed.
  it('"取消" hands the grid a new list even when nothing was edited', () => {
    const s = editing();
    const after = allMenusReducer(s, {type: 'cancelled'});
    expect(after.myMenus).toEqual(s.oldmyMenus);
    expect(after.myMenus).not.toBe(s.oldmyMenus);
  });

  it('a reload after a save makes the saved list the one "取消" restores', () => {
    // The second toggle leaves edit mode; the edited list is C, A while the loaded one is still A,
    // B.
    const saved = run(editing(), {type: 'listEdited', list: [C, A]}, {type: 'editToggled'});
    const reloaded = run(saved, {
      type: 'menusLoaded',
      payload: {agentMenus: [C, A], menus: {children: GROUPS}},
    });
    // Had the reload left the loaded list alone, cancelling here would bring back A, B.
    expect(run(reloaded, {type: 'editToggled'}, {type: 'cancelled'}).myMenus).toEqual([C, A]);
  });
});

describe('editor state: when "完成" saves', () => {
  // What counts is the final order against the loaded one, not the edits on the way. Taking B out
  // and adding it back gives A, B again, so nothing is due; doing the same with A gives B, A,
  // which is. Outside edit mode even a changed order is not due.
  it.each<[string, AllMenusState, boolean]>([
    ['not in edit mode ("编辑")', run(loaded(), {type: 'listEdited', list: [B, A]}), false],
    ['in edit mode with no change', editing(), false],
    ['a new order alone', run(editing(), {type: 'listEdited', list: [B, A]}), true],
    [
      'removed and added back at its old place (the last entry)',
      run(editing(), {type: 'listEdited', list: [A]}, {type: 'listEdited', list: [A, B]}),
      false,
    ],
    [
      'removed and added back at the end (not the last entry)',
      run(editing(), {type: 'listEdited', list: [B]}, {type: 'listEdited', list: [B, A]}),
      true,
    ],
    ['an entry added', run(editing(), {type: 'listEdited', list: [A, B, C]}), true],
  ])('%s: %p', (_name, state, due) => {
    expect(saveDue(state)).toBe(due);
  });
});

describe('editor state: menus that do not come', () => {
  const fresh = () => initialAllMenusState(undefined);
  // A reply clears the failure by itself: the third row goes from failed to loaded with no retry
  // event between. The last row shows that a failure after a load does not raise the flag.
  it.each<[string, () => AllMenusState, AllMenusEvent[], boolean]>([
    ['before any reply: failed', fresh, [{type: 'menusFailed'}], true],
    ['a retry: on its way again', fresh, [{type: 'menusFailed'}, {type: 'menusRetried'}], false],
    [
      'the menus that follow a retry',
      fresh,
      [{type: 'menusFailed'}, {type: 'menusLoaded', payload: {agentMenus: [A]}}],
      false,
    ],
    ['after the menus came: the lists stay', () => loaded(), [{type: 'menusFailed'}], false],
  ])('%s', (_name, start, events, failed) => {
    expect(run(start(), ...events).menusFailed).toBe(failed);
  });

  it('a failure once the lists are shown changes nothing', () => {
    const before = loaded();
    // A failed reload must not touch the lists on screen, so the very same state object comes
    // back.
    expect(allMenusReducer(before, {type: 'menusFailed'})).toBe(before);
  });
});
