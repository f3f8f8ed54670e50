/*
 * Exercises a one-line strip of entries in its two forms: running by itself, or standing still to
 * be scrolled by hand. The accessibility answers and the spy on the animation loop are set before
 * rendering, since the strip reads them as it mounts. No real layout happens in the test renderer,
 * so a layout event fired by hand supplies the width that decides whether the strip moves.
 */
import React, {Profiler} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {PolicyTicker, type TickerEntry} from './PolicyTicker';

const entriesOf = (...texts: string[]): TickerEntry[] => texts.map(text => ({text}));

it('showing the strip commits once: a strip that has not run is not set back', () => {
  const commits: string[] = [];
  render(
    <Profiler id="ticker" onRender={(_id, phase) => commits.push(phase)}>
      <PolicyTicker testID="t" entries={entriesOf('A1', 'A2')} width={100} height={16} speed={40} />
    </Profiler>,
  );
  // A second entry here would be an update. The strip's first effect finds that nothing has run
  // yet and leaves the offset alone.
  expect(commits).toEqual(['mount']);
});

describe('standing still for a screen reader or less motion', () => {
  const {AccessibilityInfo, Animated} = jest.requireActual('react-native');
  const wide = {nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 16}}};

  // Spying on a method that is already spied returns the same mock with its earlier calls, so loop
  // counts would otherwise carry over between cases.
  afterEach(() => jest.restoreAllMocks());

  async function shown(reader: boolean, reduce: boolean) {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(reader);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    const loop = jest.spyOn(Animated, 'loop');
    const taps: string[] = [];
    const entries = ['A1', 'A2', 'A3'].map(text => ({text, onPress: () => taps.push(text)}));
    render(
      <PolicyTicker
        testID="t"
        entries={entries}
        width={100}
        height={16}
        touchHeight={34}
        speed={40}
      />,
    );
    // Lets the mocked promises resolve and their state changes settle, so the strip looked up next
    // belongs to the final form.
    await act(async () => {});
    // In the moving form this is the row of entries. Its reported 300 exceeds the strip's 100,
    // which is what lets the loop start.
    const strip = screen.UNSAFE_root.findAll(n => n.props.onLayout && n.props.style)[0];
    if (strip) {
      fireEvent(strip, 'layout', wide);
    }
    return {loop, taps};
  }

  it.each([
    [true, false],
    [false, true],
  ])(
    'screen reader %p, reduce motion %p: a still strip scrolled by hand, every entry a link',
    async (reader, reduce) => {
      const {loop, taps} = await shown(reader, reduce);
      screen.getByTestId('t.still');
      expect(loop).not.toHaveBeenCalled();
      // Ids count from zero, so this presses the third entry.
      fireEvent.press(screen.getByTestId('t.2'));
      expect(taps).toEqual(['A3']);
      expect(screen.getByTestId('t.1').props.accessibilityRole).toBe('link');
    },
  );

  it('with neither, entries wider than the strip move', async () => {
    const {loop} = await shown(false, false);
    expect(screen.queryByTestId('t.still')).toBeNull();
    expect(loop).toHaveBeenCalledTimes(1);
  });
});
