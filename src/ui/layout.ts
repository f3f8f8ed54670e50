import type {LayoutChangeEvent} from 'react-native';

/** A view's laid-out rectangle, relative to its parent (a scroll content, a band, a box). */
export interface LayoutRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type LayoutReport = (rect: LayoutRect) => void;

/** An onLayout handler that hands the laid-out rectangle to a report. */
export function reportLayout(report: LayoutReport) {
  return (e: LayoutChangeEvent) => {
    const {x, y, width, height} = e.nativeEvent.layout;
    report({x, y, width, height});
  };
}
