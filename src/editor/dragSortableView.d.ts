// The package's types name only its index, which we do not load (see SortableGrid.tsx).
declare module 'react-native-drag-sort/DragSortableView' {
  import {DragSortableView} from 'react-native-drag-sort';
  export default DragSortableView;
}
