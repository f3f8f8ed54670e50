import type {LayoutChangeEvent} from 'react-native';
import type {LayoutReport} from '../types';

/** An onLayout handler that hands the laid-out rectangle to a section's report. */
export function reportLayout(report: LayoutReport) {
  return (e: LayoutChangeEvent) => {
    const {x, y, width, height} = e.nativeEvent.layout;
    report({x, y, width, height});
  };
}
