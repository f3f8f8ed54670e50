/*
 * Renders the banner carousel on fake timers and checks it from outside: what is drawn for a list,
 * when it turns, and what a tap sends. Taps travel through the bridge to fakeHost, whose opened()
 * returns the requests to compare. The helpers below find pages and dots by testID, so these tests
 * depend on the ID patterns of both the carousel and its pager.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import {advance, settle} from '../../../test/render';
import type {NoticeItem} from '../../service/records';
import {config} from '../../shell/config';
import type {LayoutRect} from '../types';
import {BannerCarousel} from './BannerCarousel';

jest.useFakeTimers();

/**
 * extra is spread last, so it overrides the defaults. There is no isShare unless a test gives one.
 */
const banner = (n: number, extra: Partial<NoticeItem> = {}): NoticeItem => ({
  picUrl: `https://img.test/b${n}.png`,
  pageUrl: `https://page.test/b${n}`,
  title: `活动${n}`,
  ...extra,
});

const Banners = ({caroList}: {caroList?: NoticeItem[]}) => (
  <BannerCarousel caroList={caroList} getSwiperLayout={() => {}} />
);
/**
 * The pager's copy of the first page is hidden from accessibility and these queries skip hidden
 * elements, so two banners count as two pages.
 */
const pages = () => screen.queryAllByTestId(/^home\.banner\.page\.\d+$/);
/**
 * Left open at the end to match both home.banner.pager.dot.0 and home.banner.pager.dot.0.active.
 */
const dots = () => screen.queryAllByTestId(/^home\.banner\.pager\.dot\./);

describe('BannerCarousel', () => {
  it.each<[string, NoticeItem[] | undefined]>([
    ['absent', undefined],
    ['empty', []],
  ])('an %s list leaves an empty area 218 high with the shading and nothing to tap', (_c, list) => {
    render(<Banners caroList={list} />);
    expect(screen.getByTestId('home.banner')).toHaveStyle({height: 218, width: config.ScreenWidth});
    expect(screen.getByTestId('home.banner.shade')).toHaveStyle({height: 22, bottom: 0});
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('one banner is one page with one dot, the current one drawn as a bar', () => {
    render(<Banners caroList={[banner(1)]} />);
    expect(pages()).toHaveLength(1);
    expect(dots().map(d => d.props.testID)).toEqual(['home.banner.pager.dot.0.active']);
    expect(dots()[0]).toHaveStyle({width: 14, height: 4, backgroundColor: '#FFFFFF'});
    screen.getByTestId('home.banner.shade');
  });

  it('turns to the next banner every 5 seconds and wraps to the first', async () => {
    render(<Banners caroList={[banner(1), banner(2)]} />);
    await settle();
    const active = () => dots().findIndex(d => d.props.testID.endsWith('.active'));
    const seen = [active()];
    advance(5000);
    seen.push(active());
    advance(5000);
    seen.push(active());
    expect(seen).toEqual([0, 1, 0]);
  });

  it('a tap opens the banner page with its title, share flag and the page again as share address', () => {
    render(<Banners caroList={[banner(1), banner(2, {isShare: '1'})]} />);
    fireEvent.press(screen.getByTestId('home.banner.page.1'));
    expect(fakeHost.opened()).toEqual([
      {url: 'https://page.test/b2', title: '活动2', isShare: '1', shareUrl: 'https://page.test/b2'},
    ]);
  });

  it('a banner without isShare passes no isShare at all', () => {
    render(<Banners caroList={[banner(1)]} />);
    fireEvent.press(screen.getByRole('button', {name: '活动1'}));
    // Compares key names because toEqual treats a key holding undefined as absent. openBanner
    // writes isShare even when it is undefined, so this holds only if the key is dropped before it
    // reaches the host's record.
    expect(Object.keys(fakeHost.opened()[0])).toEqual(['url', 'title', 'shareUrl']);
  });

  it('redraws for a new list only', () => {
    const list = [banner(1)];
    const {rerender} = render(<Banners caroList={list} />);
    // Pushing in place keeps the array's identity. The wrapper passes a new getSwiperLayout on
    // each render, so memo lets the redraw through; it is the useMemo keyed on caroList that still
    // yields one page. The copied list below has a new identity and yields two.
    list.push(banner(2));
    rerender(<Banners caroList={list} />);
    expect(pages()).toHaveLength(1);
    rerender(<Banners caroList={[...list]} />);
    expect(pages()).toHaveLength(2);
  });

  it('entries that are not records are left out', () => {
    // The null is filtered out before the pages are numbered, so the second banner becomes page 0.
    render(<Banners caroList={[null as unknown as NoticeItem, banner(2)]} />);
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(['活动2']);
  });

  it('reports its rectangle', () => {
    const seen: LayoutRect[] = [];
    render(<BannerCarousel caroList={[banner(1)]} getSwiperLayout={r => seen.push(r)} />);
    fireEvent(screen.getByTestId('home.banner'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 218}},
    });
    expect(seen).toEqual([{x: 0, y: 0, width: 375, height: 218}]);
  });
});
