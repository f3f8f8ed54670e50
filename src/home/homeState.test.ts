/*
 * Drives the home reducer with event sequences and checks the state that comes out. The first
 * group follows the guide and notice chain, where the order of events decides which layer shows;
 * the next covers the loads and the profile; the last covers layout reports, which feed both the
 * registry and the raw layouts. Many checks use toBe on the whole state, because returning the
 * same object is how the reducer says that nothing needs redrawing.
 */
import type {NoticeItem} from '../service/records';
import {ALLFUNS, EMPTY_REGISTRY} from './homeRules';
import {
  homeReducer,
  initialHomeState,
  noticesWaiting,
  showsTeam,
  type HomeEvent,
  type HomeState,
} from './homeState';

/**
 * Folds the events from left to right, each reducing the state left by the one before. The index
 * and array that reduce also passes are ignored, as homeReducer takes two parameters.
 */
const run = (s: HomeState, ...events: HomeEvent[]) => events.reduce(homeReducer, s);
const NOTICES: NoticeItem[] = [{picUrl: 'https://img/n.png'}];
/**
 * noticeList may be undefined, which noticesWaiting must treat like an empty list.
 */
const banners = (noticeList: NoticeItem[] | undefined): HomeEvent => ({
  type: 'bannersShown',
  payload: {caroList: [], noticeList},
});
const shown = (s: HomeState) => ({guide: s.showGuide, notices: s.showModal});

describe('home state: the guide, notice and exam chain', () => {
  // Each row is the chain as it runs on the screen, from the banners on.
  it.each<[string, HomeEvent[], {guide: boolean; notices: boolean}]>([
    ['before any guide reply: nothing shows', [banners(NOTICES)], {guide: false, notices: false}],
    [
      'a new agent: the guide, and the notices wait for its end',
      [banners(NOTICES), {type: 'guideQueried', seen: false}],
      {guide: true, notices: false},
    ],
    [
      'the guide ends: it goes and the notices come',
      [banners(NOTICES), {type: 'guideQueried', seen: false}, {type: 'guideSaved', seen: true}],
      {guide: false, notices: true},
    ],
    [
      'the guide ends with no notices: nothing follows',
      [banners([]), {type: 'guideQueried', seen: false}, {type: 'guideSaved', seen: true}],
      {guide: false, notices: false},
    ],
    [
      'a guide save that says "not seen" keeps the guide, and the notices still come',
      [banners(NOTICES), {type: 'guideQueried', seen: false}, {type: 'guideSaved', seen: false}],
      {guide: true, notices: true},
    ],
    [
      'guide seen already: the notices at once',
      [banners(NOTICES), {type: 'guideQueried', seen: true}],
      {guide: false, notices: true},
    ],
    [
      'guide seen and no notices: nothing, so no exam prompt either',
      [banners([]), {type: 'guideQueried', seen: true}],
      {guide: false, notices: false},
    ],
    [
      'guide seen and a notice list that is no list: nothing',
      [banners({} as never), {type: 'guideQueried', seen: true}],
      {guide: false, notices: false},
    ],
    [
      'a refused guide reply: the notices 3 s later even without notices',
      [banners([]), {type: 'refusedGuideWaited'}],
      {guide: false, notices: true},
    ],
    [
      'a refused guide save keeps the guide held while the notices come 3 s later',
      [banners(NOTICES), {type: 'guideQueried', seen: false}, {type: 'refusedGuideWaited'}],
      {guide: true, notices: true},
    ],
    [
      'the notices closed',
      [banners(NOTICES), {type: 'guideQueried', seen: true}, {type: 'noticeClosed'}],
      {guide: false, notices: false},
    ],
    [
      'the host turns the notices on',
      [{type: 'inputs', showModal: true}],
      {guide: false, notices: true},
    ],
    [
      'the host inputs without showModal turn them off',
      [
        {type: 'inputs', showModal: true},
        {type: 'inputs', showModal: undefined},
      ],
      {guide: false, notices: false},
    ],
    [
      'only true turns them on',
      [{type: 'inputs', showModal: 'true'}],
      {guide: false, notices: false},
    ],
  ])('%s', (_name, events, expected) => {
    expect(shown(run(initialHomeState(), ...events))).toEqual(expected);
  });

  // Each event sets flags to the values they already have. In the first row the guide is already
  // hidden and the notices already up, so showGuide and showModal come out as before.
  it.each<[string, HomeEvent[], HomeEvent]>([
    [
      'a second "seen" guide reply',
      [banners(NOTICES), {type: 'guideQueried', seen: true}],
      {
        type: 'guideQueried',
        seen: true,
      },
    ],
    ['notices closed when none show', [], {type: 'noticeClosed'}],
    ['the host inputs agreeing with the screen', [], {type: 'inputs', showModal: false}],
    [
      'a refused guide reply while the notices show',
      [{type: 'inputs', showModal: true}],
      {type: 'refusedGuideWaited'},
    ],
  ])('%s changes nothing: the same state, so nothing redraws', (_name, before, event) => {
    const s = run(initialHomeState(), ...before);
    // An equal copy would pass toEqual but still count as a new state, so identity is what has to
    // hold.
    expect(homeReducer(s, event)).toBe(s);
  });

  it.each<[NoticeItem[] | undefined, boolean]>([
    [NOTICES, true],
    [[], false],
    [undefined, false],
  ])('notices %p wait to be shown: %p', (list, waiting) => {
    expect(noticesWaiting(run(initialHomeState(), banners(list)))).toBe(waiting);
  });
});

describe('home state: the loads and the events', () => {
  it('the menu reply sets the grid, the team entries and the base address in one change', () => {
    const menus = [{id: 1, privName: '保单'}];
    // Two cards more than the team limit, so the cut to four shows up in the result.
    const team = [1, 2, 3, 4, 5, 6].map(id => ({id}));
    const s = run(initialHomeState(), {
      type: 'menus',
      payload: {commonMenus: menus, teamMenu: team, baseUrl: 'https://h5'},
    });
    expect(s.commonMenus).toEqual([...menus, ALLFUNS]);
    expect(s.teamMenu).toEqual(team.slice(0, 4));
    expect(s.baseUrl).toBe('https://h5');
  });

  it('"allMenusChange" empties the grid with a new list and keeps the rest', () => {
    // A payload without lists leaves ALLFUNS alone in the grid and an empty team, so clearing has
    // one entry to remove.
    const s = run(initialHomeState(), {type: 'menus', payload: {baseUrl: 'https://h5'}});
    const after = homeReducer(s, {type: 'menusCleared'});
    // ALLFUNS goes too. A list holding it would draw that entry, while the menu section draws its
    // placeholders only for an empty or absent list.
    expect(after.commonMenus).toEqual([]);
    expect(after.baseUrl).toBe('https://h5');
    expect(after.teamMenu).toBe(s.teamMenu);
  });

  it('"Main_Page_Reload" empties the message box, also when it was empty already', () => {
    const payload = {unReadNum: 3, list: [{title: 'x'}]};
    const s = run(initialHomeState(), {type: 'messagesShown', payload});
    expect(s.msgInfos).toBe(payload);
    const cleared = homeReducer(s, {type: 'messagesCleared'});
    expect(cleared.msgInfos).toEqual({});
    // This case spreads a new state with a new empty msgInfos instead of comparing first, so a
    // repeated reload is still seen as a change.
    expect(homeReducer(cleared, {type: 'messagesCleared'})).not.toBe(cleared);
  });

  it('each payload is kept as it came, so the sections get the very lists of the reply', () => {
    const newsList = [{title: '头条'}];
    const payload = {newsList};
    const s = run(initialHomeState(), {type: 'news', payload});
    // Identity matters because the menu section, for one, decides by the list object whether to
    // redraw; a copy made here would look like new content.
    expect(s.informations?.newsList).toBe(newsList);
  });

  // Holding a profile and showing the team are separate: an AD profile is kept but shows no team.
  // The list row holds an FC record inside it and is still rejected, since the answer itself must
  // be a record.
  it.each<[string, unknown, boolean, boolean]>([
    ['an FC profile', {userid: 'A1', channel_type: 'FC'}, true, true],
    ['another channel', {userid: 'A1', channel_type: 'AD'}, true, false],
    ['no data', undefined, false, false],
    ['a text', 'FC', false, false],
    ['a list', [{channel_type: 'FC'}], false, false],
  ])('the profile answer, %s: held %p, team shown %p', (_name, data, held, team) => {
    const s = run(initialHomeState(), {type: 'profile', data});
    expect(s.userInfo !== undefined).toBe(held);
    expect(showsTeam(s)).toBe(team);
  });

  it('a profile answer that is no record keeps the profile held', () => {
    const s = run(initialHomeState(), {type: 'profile', data: {userid: 'A1', channel_type: 'FC'}});
    // A failed answer therefore does not hide a team section that is already showing.
    expect(homeReducer(s, {type: 'profile', data: null})).toBe(s);
  });
});

describe('home state: the position registry', () => {
  // The argument order is y, height, then x, unlike the rect helper of the rules tests; the width
  // is fixed because no registry entry uses it.
  const rect = (y: number, height: number, x = 0) => ({x, y, width: 360, height});

  it('a report the registry already holds changes nothing', () => {
    const s = run(initialHomeState(), {type: 'layout', source: 'swiper', rect: rect(0, 180)});
    expect(s.registry.swpierLayoutY).toEqual([0, 180]);
    // The event writes both registry and layouts, so both have to come back as the same objects
    // for the state to stay the same.
    expect(homeReducer(s, {type: 'layout', source: 'swiper', rect: rect(0, 180)})).toBe(s);
  });

  it('a report whose entry waits for the banner is dropped from the registry, kept as laid out', () => {
    const s = homeReducer(initialHomeState(), {type: 'layout', source: 'menu', rect: rect(0, 200)});
    // The menu entry is built from the banner's height, and no banner has reported yet. The raw
    // rectangle needs no such input, so the layouts can take it at once.
    expect(s.registry).toBe(EMPTY_REGISTRY);
    expect(s.layouts.menu).toEqual(rect(0, 200));
    expect(homeReducer(s, {type: 'layout', source: 'menu', rect: rect(0, 200)})).toBe(s);
  });

  it('the headlines title row reaches the layouts alone', () => {
    // newsHeader is a layout source but not a registry source. The reducer must bypass
    // registryAfter for it, because pairFor has no case for that name and would return nothing to
    // destructure.
    const s = homeReducer(initialHomeState(), {
      type: 'layout',
      source: 'newsHeader',
      rect: rect(18, 22, 15),
    });
    expect(s.registry).toBe(EMPTY_REGISTRY);
    expect(s.layouts.newsHeader).toEqual(rect(18, 22, 15));
  });
});
