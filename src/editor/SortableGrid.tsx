import type React from 'react';
// The package index also loads a view that crashes on Android from RN 0.76.3: take the one file.
import DragSortableView from 'react-native-drag-sort/DragSortableView';
import type {SortableGridProps} from './SortableGrid.types';

export const SortableGrid = DragSortableView as unknown as React.ComponentType<SortableGridProps>;
