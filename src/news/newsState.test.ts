/*
 * Replays short event sequences through the news reducer and checks the load states, the stored
 * pages and the cases where the state must stay the same object.
 */
import {initialNewsState, newsReducer, type NewsEvent} from './newsState';

/**
 * Folds the events in order, each acting on the state the last one left; with no events the result
 * is the initial state.
 */
const run = (...events: NewsEvent[]) => events.reduce(newsReducer, initialNewsState());

describe('company news state', () => {
  it.each<[string, NewsEvent[], object]>([
    ['both lists on their way at first', [], {company: 'loading', channel: 'loading'}],
    [
      'one list in, the other failed',
      [
        {type: 'page', list: 'company', items: [], total: 0},
        {type: 'failed', list: 'channel'},
      ],
      {company: 'loaded', channel: 'failed'},
    ],
    [
      'a retry puts the failed list back on its way',
      [
        {type: 'failed', list: 'channel'},
        {type: 'retried', list: 'channel'},
      ],
      {channel: 'loading'},
    ],
    [
      'a late failure keeps a list held',
      [
        {type: 'page', list: 'company', items: [], total: 0},
        {type: 'failed', list: 'company'},
      ],
      {company: 'loaded'},
    ],
  ])('%s', (_name, events, loads) => {
    // Compares just the lists a row names, so a row may leave the other one out.
    expect(run(...events).loads).toMatchObject(loads);
  });

  it('keeps each page in its own fields', () => {
    const s = run({type: 'page', list: 'channel', items: [{title: 'x'}], total: 7});
    expect([s.channelNewsData, s.channelNewsTotal, s.companyNewsData]).toEqual([
      [{title: 'x'}],
      7,
      [],
    ]);
  });

  it.each<[string, NewsEvent]>([
    ['a retry of a list not failed', {type: 'retried', list: 'company'}],
    ['the tab already shown', {type: 'tabSelected', index: 0}],
  ])('%s changes nothing', (_name, event) => {
    const s = initialNewsState();
    // Checks identity, not equality: the hook compares references to decide whether to send a
    // request or show a toast.
    expect(newsReducer(s, event)).toBe(s);
  });
});
