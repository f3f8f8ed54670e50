import type React from 'react';
import DragSortableView from 'react-native-drag-sort/DragSortableView';
import type {SortableGridProps} from './SortableGrid.types';

type StyleProps = {style?: {zIndex?: number}};
type WebNode = {style?: {zIndex: string}; setNativeProps?: (props: StyleProps) => void};

/**
 * The grid lifts the dragged cell with `setNativeProps({style: {zIndex}})`, which the browser's
 * view nodes lack: give each cell node that one style write.
 */
class CellRefs extends Map<unknown, unknown> {
  set(key: unknown, node: unknown): this {
    const cell = node as WebNode | null;
    if (cell && cell.style && typeof cell.setNativeProps !== 'function') {
      const style = cell.style;
      cell.setNativeProps = ({style: next}: StyleProps) => {
        if (next?.zIndex !== undefined) {
          style.zIndex = String(next.zIndex);
        }
      };
    }
    return super.set(key, node);
  }
}

class WebDragSortableView extends DragSortableView {
  constructor(props: React.ComponentProps<typeof DragSortableView>) {
    super(props);
    (this as unknown as {sortRefs: Map<unknown, unknown>}).sortRefs = new CellRefs();
  }
}

export const SortableGrid =
  WebDragSortableView as unknown as React.ComponentType<SortableGridProps>;
