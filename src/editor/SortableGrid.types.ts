/*
 * Types the web grid's props with `MenuItem` as the item, where the native grid is generic. The
 * web component is cast to these props, so the compiler does not check them against the library it
 * wraps.
 */
import type React from 'react';
import type {MenuItem} from '../service/records';

/** The drag-sortable grid's settings, typed for menu entries. */
export interface SortableGridProps {
  dataSource: MenuItem[];
  parentWidth: number;
  childrenWidth: number;
  childrenHeight: number;
  marginChildrenTop?: number;
  delayLongPress?: number;
  fixedItems?: number[];
  sortable?: boolean;
  keyExtractor: (item: MenuItem, index: number) => string;
  renderItem: (item: MenuItem, index: number) => React.ReactElement;
  onDragStart?: (fromIndex: number) => void;
  onDragEnd?: (fromIndex: number, toIndex: number) => void;
  onDataChange?: (data: MenuItem[]) => void;
  onClickItem?: (data: MenuItem[], item: MenuItem, index: number) => void;
}
