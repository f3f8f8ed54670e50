/*
 * Checks how a news reply is read and how the two-tab screen requests, shows and retries its
 * lists. `nextPage` and `newsPage` are called as plain functions, while the screen is rendered
 * against a fake host under fake timers. On mounting, the screen sends one request for company
 * news and then one for channel news with identical data, so the tests tell them apart by order
 * alone.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {deliver, fakeHost, renderScreen} from '../../test/render';
import {ENDPOINTS} from '../service/endpoints';
import {CompanyNewsScreen} from './CompanyNewsScreen';
import {newsPage, nextPage} from './newsRules';

const NEWS = ENDPOINTS.companyNews;

describe('nextPage', () => {
  // The rows fit floor(held / 10) + 1: a page counts as read only when full, so 9 held asks for
  // page 1 again and 25 asks for page 3.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [25, 3],
  ])('with %i held asks for page %i', (held, page) => {
    expect(nextPage(held)).toBe(page);
  });
});

describe('newsPage', () => {
  const list = [{title: '新闻一'}];
  // Success is accepted as true, 1 or "1" alone; anything else here gives undefined rather than an
  // empty page. The total arrives as the text "12" and is returned as a number.
  it.each([
    ['true', true, {list, total: 12}],
    ['the number 1', 1, {list, total: 12}],
    ['the text "1"', '1', {list, total: 12}],
    ['the number 0', 0, undefined],
    ['the text "true"', 'true', undefined],
    ['the number 2', 2, undefined],
  ])('an envelope whose success is %s', (_n, success, read) => {
    expect(newsPage({success, data: {newsList: list, totals: '12'}})).toEqual(read);
  });

  // Once the envelope is accepted, an unreadable body still gives a page: an empty list and a
  // total of 0.
  it.each([
    ['the list one level down', {data: {newsList: list}, totals: 3}, {list, total: 3}],
    ['no list and a junk total', {totals: 'many'}, {list: [], total: 0}],
    ['a text body', 'oops', {list: [], total: 0}],
  ])('reads %s without failing', (_n, body, read) => {
    expect(newsPage({success: true, data: body})).toEqual(read);
  });
});

describe('CompanyNewsScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the first page of company news and then of channel news', () => {
    renderScreen(CompanyNewsScreen);
    const asked = fakeHost.requests(NEWS).map(c => c.parsed.data);
    expect(asked).toEqual([
      {pageSize: 10, pageNum: 1},
      {pageSize: 10, pageNum: 1},
    ]);
    screen.getByText('头条');
    screen.getByTestId('companyNews.block.company');
  });

  it('keeps the lists without drawing them, and survives replies of any form', () => {
    renderScreen(CompanyNewsScreen);
    const [company, channel] = fakeHost.requests(NEWS);
    deliver(() => fakeHost.reply(company, {newsList: [{title: '公司新闻'}], totals: 1}, 1));
    // This answers with raw text in place of an envelope, so the screen has to outlast a reply
    // that does not parse.
    deliver(() => channel.answer('not json'));
    expect(screen.queryByText('公司新闻')).toBeNull();
    screen.getByTestId('companyNews.block.company');
  });

  it('toasts the position of each new tab, and nothing for a tap on the tab shown', () => {
    renderScreen(CompanyNewsScreen);
    const tab = (name: string) => fireEvent.press(screen.getByRole('tab', {name}));
    tab('公司');
    // The company tab is shown from the start, so this press changes nothing.
    expect(fakeHost.toasts()).toEqual([]);
    tab('渠道');
    expect(fakeHost.toasts()).toEqual(['click=1']);
    screen.getByTestId('companyNews.block.channel');
    tab('渠道');
    tab('公司');
    // Positions count from 0. The repeated press on the channel tab adds no toast, so two remain
    // after four presses.
    expect(fakeHost.toasts()).toEqual(['click=1', 'click=0']);
  });

  it.each([
    ['公司', 'company', '渠道'],
    ['渠道', 'channel', '公司'],
  ])('with %s chosen, shows its page and marks its tab alone', (name, key, other) => {
    renderScreen(CompanyNewsScreen);
    fireEvent.press(screen.getByRole('tab', {name}));
    screen.getByRole('tab', {name, selected: true});
    screen.getByRole('tab', {name: other, selected: false});
    // The indicator is drawn inside the chosen tab's element, so containment shows which tab is
    // marked.
    expect(screen.getByTestId(`companyNews.tab.${key}`)).toContainElement(
      screen.getByTestId('companyNews.tabs.indicator'),
    );
    screen.getByTestId(`companyNews.block.${key}`);
    expect(
      screen.queryByTestId(`companyNews.block.${key === 'company' ? 'channel' : 'company'}`),
    ).toBeNull();
  });

  // Failure can come at three levels: the answer as a whole, a `result` inside the delivered data,
  // or the envelope's success value of 0.
  it.each<[string, (call: ReturnType<typeof fakeHost.request>) => void]>([
    ['failed', call => deliver(() => call.answerJson({success: false}))],
    ['refused', call => deliver(() => fakeHost.reply(call, {result: {isSuccess: 0, error: '忙'}}))],
    ['not accepted', call => deliver(() => fakeHost.reply(call, {newsList: []}, 0))],
  ])('a list %s: its tab says so, and "重新加载" asks for that list alone again', (_n, fail) => {
    renderScreen(CompanyNewsScreen);
    const [company, channel] = fakeHost.requests(NEWS);
    // The company list succeeds, so the failure must stay with the channel tab.
    deliver(() => fakeHost.reply(company, {newsList: [], totals: 0}, 1));
    fail(channel);
    screen.getByTestId('companyNews.block.company');
    fireEvent.press(screen.getByRole('tab', {name: '渠道'}));
    expect(screen.getByTestId('companyNews.failed.channel')).toHaveTextContent('加载失败重新加载');
    fireEvent.press(screen.getByTestId('companyNews.failed.channel.retry'));
    // The block is back before the new reply arrives: retrying clears the failure at once.
    screen.getByTestId('companyNews.block.channel');
    const asked = fakeHost.requests(NEWS);
    // Two requests from mounting plus one retry; a retry of both lists would make four.
    expect(asked).toHaveLength(3);
    expect(asked[2].parsed.data).toEqual({pageSize: 10, pageNum: 1});
    deliver(() => fakeHost.reply(asked[2], {newsList: [{title: '渠道新闻'}], totals: 1}, 1));
    screen.getByTestId('companyNews.block.channel');
    expect(fakeHost.requests(NEWS)).toHaveLength(3);
  });
});
