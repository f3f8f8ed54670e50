/*
 * Drives the pager through fake time, scroll events and accessibility changes, and reads the
 * result from its dots, its drawn pages and the number of pending timers. The first group covers
 * turning, dragging, the hidden loop copy and long lists. The second replaces the system's
 * accessibility answers before rendering, then sends changes through the captured listeners. Where
 * settle() is awaited, it lets pending promises resolve before time is advanced.
 */
import React from 'react';
import {AccessibilityInfo, ScrollView, Text, TouchableOpacity} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {advance, settle} from '../../../test/render';
import {fakeHost} from '../../../test/fakeHost';
import {bridge} from '../../shell/bridge';
import {AutoPager} from './AutoPager';

jest.useFakeTimers();

/**
 * The tapped page's name ends the address it opens, so fakeHost.opened() shows which page's
 * handler ran.
 */
const page = (name: string) => (
  <TouchableOpacity
    testID={`page.${name}`}
    accessibilityRole="button"
    accessibilityLabel={name}
    onPress={() => bridge.setOpenUrl({url: `https://x.test/${name}`})}>
    <Text>{name}</Text>
  </TouchableOpacity>
);

/**
 * page is a module constant, so a rerender changes only the items and not the identity of
 * renderPage.
 */
function Pager({items, vertical}: {items: string[]; vertical?: boolean}) {
  return (
    <AutoPager
      testID="pager"
      items={items}
      renderPage={page}
      width={300}
      height={100}
      vertical={vertical}
      dotColor="#fff"
      activeDotColor="#00f"
      activeDotWidth={14}
    />
  );
}

/**
 * Gives the position among the drawn dots, or -1 if none is active. Where there are fewer dots
 * than pages, this is not in general the page number.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^pager\.dot\.\d+/, {includeHiddenElements: true})
    .findIndex(dot => dot.props.testID.endsWith('.active'));

// A timer left over from an earlier test would upset the exact getTimerCount checks.
beforeEach(() => jest.clearAllTimers());

describe('AutoPager', () => {
  it('turns every 5 seconds and wraps from the last page to the first', async () => {
    render(<Pager items={['a', 'b', 'c']} />);
    await settle();
    const seen = [activeDot()];
    for (let i = 0; i < 4; i++) {
      advance(5000);
      seen.push(activeDot());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('does not turn before the interval has passed', () => {
    render(<Pager items={['a', 'b']} />);
    advance(4999);
    expect(activeDot()).toBe(0);
  });

  it('a single page has one dot and never turns', () => {
    render(<Pager items={['a']} />);
    advance(20000);
    expect(screen.getAllByTestId(/^pager\.dot\./)).toHaveLength(1);
    expect(activeDot()).toBe(0);
    // A count of zero shows that no interval was started at all, not merely that turning had no
    // visible effect.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again on its first page when the number of pages changes, not otherwise', () => {
    // The pager is brought to page 2 first because that index exists in a list of three but not in
    // a list of two. New items of the same number keep the place; the shorter list sends it back
    // to 0.
    const {rerender} = render(<Pager items={['a', 'b', 'c']} />);
    advance(5000);
    advance(5000);
    expect(activeDot()).toBe(2);
    rerender(<Pager items={['x', 'y', 'z']} />);
    expect(activeDot()).toBe(2);
    rerender(<Pager items={['x', 'y']} />);
    expect(activeDot()).toBe(0);
  });

  it('leaves no timer behind when it goes away', () => {
    // Plain pages: a touchable schedules timers of its own when it goes.
    const {unmount} = render(
      <AutoPager
        items={['a', 'b']}
        renderPage={name => <Text>{name}</Text>}
        width={300}
        height={100}
      />,
    );
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('pauses while the agent drags and follows the page the drag ended on', async () => {
    render(<Pager items={['a', 'b', 'c']} />);
    await settle();
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // Three whole intervals pass during the drag without a turn. The offset 600 at a page width of
    // 300 then means page 2, and the next full interval wraps from there to 0.
    fireEvent(scroller, 'scrollBeginDrag');
    advance(15000);
    expect(activeDot()).toBe(0);
    fireEvent.scroll(scroller, {nativeEvent: {contentOffset: {x: 600, y: 0}}});
    fireEvent(scroller, 'momentumScrollEnd');
    expect(activeDot()).toBe(2);
    advance(5000);
    expect(activeDot()).toBe(0);
  });

  it('a tap on a page, and on the loop copy of the first, reaches that page’s handler', () => {
    render(<Pager items={['a', 'b']} />);
    fireEvent.press(screen.getByTestId('page.b'));
    // The loop copy stands after the last page, so copies[0] is the real first page and copies[1]
    // the copy.
    const copies = screen.getAllByTestId('page.a', {includeHiddenElements: true});
    expect(copies).toHaveLength(2);
    fireEvent.press(copies[1]);
    expect(fakeHost.opened().map(o => o.url)).toEqual(['https://x.test/b', 'https://x.test/a']);
  });

  it('the loop copy is hidden from accessibility, so each page is announced once', () => {
    render(<Pager items={['a', 'b']} />);
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(['a', 'b']);
  });

  it('a vertical pager shows no dots and still turns', () => {
    render(<Pager items={['a', 'b']} vertical />);
    expect(screen.queryByTestId('pager.dots')).toBeNull();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('with many pages draws the current one and its neighbours in their places, and ten dots', async () => {
    const items = Array.from({length: 1000}, (_, i) => `p${i}`);
    render(<Pager items={items} />);
    await settle();
    const drawn = () =>
      screen
        .getAllByTestId(/^page\./, {includeHiddenElements: true})
        .map(p => p.props.testID.slice(5));
    // Where each drawn page sits in the row: the widths of everything before it.
    const places = () => {
      // Reads the row's children directly. Children keyed with gap. are spacers: their width moves
      // x on, but they are not recorded as pages.
      const row = screen.UNSAFE_getByType(ScrollView).props.children as React.ReactElement<{
        style: {width: number};
      }>[];
      let x = 0;
      const at: number[] = [];
      for (const child of row) {
        if (child.key !== null && !String(child.key).startsWith('gap.')) {
          at.push(x);
        }
        x += child.props.style.width;
      }
      return {at, total: x};
    };
    // On page 0 the neighbours are p1 and, around the wrap, p999; the last p0 is the loop copy. It
    // sits at 1000 * 300, which makes the row 1001 pages wide.
    expect(drawn()).toEqual(['p0', 'p1', 'p999', 'p0']);
    expect(places()).toEqual({at: [0, 300, 999 * 300, 1000 * 300], total: 1001 * 300});
    advance(5000);
    advance(5000);
    // After two turns the current page is 2, so only pages 1 to 3 are drawn. Spacers hold the room
    // before them, which keeps p1 at 300 rather than 0.
    expect(drawn()).toEqual(['p1', 'p2', 'p3']);
    expect(places().at).toEqual([300, 600, 900]);
    expect(activeDot()).toBe(2);
    const dots = screen.getAllByTestId(/^pager\.dot\.\d+/).map(d => d.props.testID);
    expect(dots).toHaveLength(10);
    expect(dots[0]).toBe('pager.dot.0');
    expect(dots[2]).toBe('pager.dot.2.active');
    fireEvent.press(screen.getByTestId('page.p3'));
    expect(fakeHost.opened().map(o => o.url)).toEqual(['https://x.test/p3']);
  });

  it('a turn redraws the dots, not the pages', async () => {
    const drawn: string[] = [];
    function Page({name}: {name: string}) {
      drawn.push(name);
      return <Text>{name}</Text>;
    }
    const renderPage = (name: string) => <Page name={name} />;
    render(
      <AutoPager
        testID="pager"
        items={['a', 'b']}
        renderPage={renderPage}
        width={300}
        height={100}
        dotColor="#fff"
      />,
    );
    await settle();
    // Forgets the draws made while mounting and settling, so that only those caused by the two
    // turns would be listed.
    drawn.length = 0;
    advance(5000);
    advance(5000);
    expect(activeDot()).toBe(0);
    expect(drawn).toEqual([]);
  });
});

describe('AutoPager while a screen reader runs or less motion is asked', () => {
  type Listener = (value: boolean) => void;
  // Both variables are shared by the tests of this group and set afresh by system().
  let listeners: Record<string, Listener[]>;
  let removed: number;

  /** The system's answers and its change events, as AccessibilityInfo gives them. */
  function system(reader: boolean, reduce: boolean) {
    // Call system() before render, so that the pager asks the mocks and subscribes to them when it
    // mounts. The two answers are promises and arrive only once settle() has run.
    listeners = {};
    removed = 0;
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(reader);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      name: string,
      fn: Listener,
    ) => {
      (listeners[name] ??= []).push(fn);
      // Counts the subscriptions that are let go.
      return {remove: () => removed++};
    }) as never);
  }
  // act applies the state updates the listeners cause before the next check. With nobody listening
  // for the name, it does nothing.
  const tell = (name: string, value: boolean) =>
    act(() => listeners[name]?.forEach(fn => fn(value)));

  // Puts the real AccessibilityInfo methods back, so that no answer carries over to another test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a screen reader', true, false],
    ['less motion', false, true],
  ])('%s: no turn, no loop copy, the vertical pager can be turned by hand', async (_n, r, m) => {
    system(r, m);
    render(<Pager items={['a', 'b']} vertical />);
    await settle();
    advance(20000);
    expect(jest.getTimerCount()).toBe(0);
    // Hidden elements are included, so a loop copy would make this three.
    expect(screen.getAllByRole('button', {includeHiddenElements: true})).toHaveLength(2);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
  });

  it('stops when the screen reader starts, turns again when it stops, and lets go at close', async () => {
    system(false, false);
    const {unmount} = render(<Pager items={['a', 'b', 'c']} />);
    await settle();
    advance(5000);
    expect(activeDot()).toBe(1);
    tell('screenReaderChanged', true);
    advance(20000);
    expect(activeDot()).toBe(1);
    tell('screenReaderChanged', false);
    advance(5000);
    expect(activeDot()).toBe(2);
    unmount();
    // One removal for the screen reader subscription and one for reduced motion.
    expect(removed).toBe(2);
  });

  it('a change heard before the first answer is the one that holds', async () => {
    system(false, false);
    render(<Pager items={['a', 'b']} />);
    tell('reduceMotionChanged', true);
    await settle();
    advance(10000);
    expect(activeDot()).toBe(0);
  });
});
