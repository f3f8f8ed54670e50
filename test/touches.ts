import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

const FRAME = 16;

/** The responder system's record of one finger, as PanResponder reads it. */
export function touchHistory(x: number, y: number, t: number, from = {x, y}) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: from.x,
        previousPageY: from.y,
        previousTimeStamp: t - FRAME,
      },
    ],
  };
}

/** The view that answers a drag around a node: the nearest one with pan handlers. */
export function dragHandleOf(node: ReactTestInstance): ReactTestInstance {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.props.onMoveShouldSetResponderCapture === 'function') {
      return n;
    }
  }
  throw new Error('no drag handle around the node');
}

/**
 * One finger on a view with pan handlers, driven as the responder system would once the view
 * holds the touch: down, rest, moves a frame apart, up. Points are relative to where it went down.
 */
export class Finger {
  private t = 1000;
  private at = {x: 0, y: 0};
  readonly handle: ReactTestInstance;

  constructor(node: ReactTestInstance) {
    this.handle = dragHandleOf(node);
  }

  private event(x: number, y: number) {
    const e = {touchHistory: touchHistory(x, y, this.t, this.at), nativeEvent: {}};
    this.at = {x, y};
    return e;
  }

  down(): this {
    act(() => {
      this.handle.props.onResponderGrant(this.event(0, 0));
    });
    return this;
  }

  rest(ms: number): this {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
    return this;
  }

  moveTo(x: number, y: number): this {
    this.t += FRAME;
    act(() => {
      this.handle.props.onResponderMove(this.event(x, y));
      jest.advanceTimersByTime(FRAME);
    });
    return this;
  }

  /** Moves in even steps a frame apart. */
  glideTo(x: number, y: number, steps = 8): this {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.moveTo(from.x + ((x - from.x) * i) / steps, from.y + ((y - from.y) * i) / steps);
    }
    return this;
  }

  up(): this {
    this.t += 1;
    act(() => {
      this.handle.props.onResponderRelease(this.event(this.at.x, this.at.y));
    });
    return this;
  }
}
