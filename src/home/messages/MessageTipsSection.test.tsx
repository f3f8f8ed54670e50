import React from 'react';
import {ScrollView} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import {advance, settle} from '../../../test/render';
import type {MessageItem, TextOrNumber} from '../../service/records';
import type {LayoutRect} from '../types';
import {MessageTipsSection} from './MessageTipsSection';

jest.useFakeTimers();

const BASE = 'https://web.test';
const LIST = `${BASE}/pages/salessupport/app/index.html#/Messagelist`;
const tip = (n: number, extra: Partial<MessageItem> = {}): MessageItem => ({
  msgType: 1,
  codeLabel: '系统消息',
  title: `标题${n}`,
  sendTime: '2020-01-01 10:00:00',
  ...extra,
});

// Made once, as the home makes its reports: a section redraws for a new one.
const noReport = () => {};
function Box(props: {tipList?: MessageItem[]; unReadNum?: TextOrNumber; baseUrl?: string}) {
  return (
    <MessageTipsSection
      tipList={props.tipList}
      unReadNum={props.unReadNum}
      baseUrl={props.baseUrl ?? BASE}
      getTipLayout={noReport}
    />
  );
}

const pages = () => screen.queryAllByTestId(/^home\.tips\.page\.\d+$/);
const rowsOf = (page: number) =>
  screen.queryAllByTestId(new RegExp(`^home\\.tips\\.page\\.${page}\\.row\\.\\d+$`));
const badge = () => screen.queryByTestId('home.tips.badge');

describe('MessageTipsSection', () => {
  it('three tips give two pages: tips 1 and 2, then tip 3 alone', () => {
    render(<Box tipList={[tip(1), tip(2), tip(3)]} />);
    expect(pages()).toHaveLength(2);
    expect(rowsOf(0)).toHaveLength(2);
    expect(rowsOf(1)).toHaveLength(1);
    expect(screen.getByTestId('home.tips.page.1')).toHaveTextContent(/标题3/);
  });

  it('an empty list says 暂无最新消息; an absent list shows placeholder rows, no text', () => {
    const {rerender} = render(<Box tipList={[]} />);
    screen.getByText('暂无最新消息');
    expect(screen.queryByTestId('home.tips.placeholder')).toBeNull();
    rerender(<Box tipList={undefined} />);
    expect(screen.queryByText('暂无最新消息')).toBeNull();
    expect(pages()).toHaveLength(0);
    screen.getByTestId('home.tips.placeholder');
    expect(screen.getByTestId('home.tips.carousel')).toHaveStyle({height: 66});
  });

  it.each<[TextOrNumber | undefined, string | null]>([
    [100, '99+'],
    ['120', '99+'],
    [99, '99'],
    ['0', '0'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('unread count %p shows badge %p', (count, text) => {
    render(<Box tipList={[tip(1)]} unReadNum={count} />);
    if (text === null) {
      expect(badge()).toBeNull();
    } else {
      expect(badge()).toHaveTextContent(text, {exact: true});
    }
  });

  it.each<[TextOrNumber | undefined, string | null]>([
    [0, 'policy'],
    ['6', 'policy'],
    [7, 'personal'],
    [9, null],
  ])('msgType %p shows icon %p, and the label and title still show', (msgType, icon) => {
    render(<Box tipList={[tip(1, {msgType, codeLabel: '类别'})]} />);
    const icons = screen.queryAllByTestId(/^home\.tips\.page\.0\.row\.0\.icon\./);
    expect(icons.map(i => i.props.testID.split('.').pop())).toEqual(icon ? [icon] : []);
    expect(screen.getByTestId('home.tips.page.0')).toHaveTextContent(/类别\s*标题1/);
  });

  it('a tip without a send time shows no time text and no NaN', () => {
    render(<Box tipList={[tip(1, {sendTime: undefined}), tip(2, {sendTime: 'garbage-1'})]} />);
    expect(screen.getByTestId('home.tips.page.0')).not.toHaveTextContent(/NaN|Invalid/);
  });

  it('the arrow area and every page open the message list, with nothing else', () => {
    render(<Box tipList={[tip(1), tip(2), tip(3)]} unReadNum={3} />);
    fireEvent.press(screen.getByRole('button', {name: '全部消息，3条未读'}));
    fireEvent.press(screen.getByTestId('home.tips.page.1'));
    expect(fakeHost.opened()).toEqual([{url: LIST}, {url: LIST}]);
  });

  it('before the menu reply the message list is the bare path', () => {
    render(<Box tipList={[]} baseUrl="" />);
    fireEvent.press(screen.getByTestId('home.tips.more'));
    expect(fakeHost.opened()).toEqual([{url: '/pages/salessupport/app/index.html#/Messagelist'}]);
  });

  it('reports the box rectangle', () => {
    const seen: LayoutRect[] = [];
    render(<MessageTipsSection tipList={[]} baseUrl="" getTipLayout={r => seen.push(r)} />);
    fireEvent(screen.getByTestId('home.tips'), 'layout', {
      nativeEvent: {layout: {x: 13, y: 140, width: 349, height: 100}},
    });
    expect(seen).toEqual([{x: 13, y: 140, width: 349, height: 100}]);
  });

  describe('redraws by list identity', () => {
    it('a new unread count with the same list does not redraw; with a new list it does', () => {
      const list = [tip(1)];
      const {rerender} = render(<Box tipList={list} unReadNum={1} />);
      rerender(<Box tipList={list} unReadNum={5} />);
      expect(badge()).toHaveTextContent('1', {exact: true});
      rerender(<Box tipList={[...list]} unReadNum={5} />);
      expect(badge()).toHaveTextContent('5', {exact: true});
    });

    it('an emptied record (host reload) drops tips and badge until the new list comes', () => {
      const {rerender} = render(<Box tipList={[tip(1)]} unReadNum={2} />);
      rerender(<Box tipList={undefined} unReadNum={undefined} />);
      expect(pages()).toHaveLength(0);
      expect(badge()).toBeNull();
      rerender(<Box tipList={[tip(4), tip(5), tip(6)]} unReadNum={3} />);
      expect(pages()).toHaveLength(2);
    });

    it('the carousel moves up every 5 seconds and starts anew only when the page count changes', async () => {
      const {rerender} = render(<Box tipList={[tip(1), tip(2), tip(3)]} />);
      await settle();
      const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
      const lastScroll = () => scrollTo.mock.calls[scrollTo.mock.calls.length - 1][0];
      advance(5000);
      expect(lastScroll()).toEqual({x: 0, y: 66, animated: true});
      rerender(<Box tipList={[tip(1), tip(2), tip(3), tip(4)]} />);
      expect(lastScroll()).toEqual({x: 0, y: 66, animated: true});
      rerender(<Box tipList={[tip(1), tip(2), tip(3), tip(4), tip(5)]} />);
      expect(lastScroll()).toEqual({x: 0, y: 0, animated: false});
      advance(5000);
      expect(lastScroll()).toEqual({x: 0, y: 66, animated: true});
    });
  });
});
