/*
 * Checks when the guide's hand moves, by replacing Animated.loop with a fake and comparing the
 * loops created with those stopped.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {EditorGuide} from './EditorGuide';
import {guideRegions} from './editorLayout';

describe("the guide's hand", () => {
  const {AccessibilityInfo, Animated} = jest.requireActual('react-native');

  afterEach(() => jest.restoreAllMocks());

  async function shown(reader: boolean, reduce: boolean) {
    // Both answers are set before rendering, so the component cannot ask the real system first.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(reader);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    const loop = jest.spyOn(Animated, 'loop');
    const stops: jest.Mock[] = [];
    // Each loop gets its own stop mock, kept in creation order, and no animation really runs.
    loop.mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return {start: jest.fn(), stop, reset: jest.fn()};
    });
    render(
      <EditorGuide
        visible
        screenWidth={360}
        screenHeight={780}
        regions={guideRegions(
          360,
          {x: 0, y: 40, width: 360, height: 200},
          {x: 0, y: 50, width: 360, height: 150},
        )}
        onClose={() => {}}
      />,
    );
    // Lets the promised answers arrive and their state updates settle before anything is counted.
    await act(async () => {});
    return {loop, stops};
  }

  // Holds both when no loop was made (0 equals 0) and when one was made and then stopped (1 equals
  // 1).
  it.each([
    [true, false],
    [false, true],
  ])('stands still with screen reader %p, reduce motion %p', async (reader, reduce) => {
    const {loop, stops} = await shown(reader, reduce);
    // The loop may start before the system answers; it is stopped once the answer says still.
    expect(loop.mock.calls.length).toBe(stops.filter(s => s.mock.calls.length > 0).length);
  });

  it('moves with neither', async () => {
    const {loop, stops} = await shown(false, false);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stops[0]).not.toHaveBeenCalled();
  });
});
