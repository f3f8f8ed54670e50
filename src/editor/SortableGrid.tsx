import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {Animated, Easing, PanResponder, StyleSheet, View, type ViewStyle} from 'react-native';
import {heightOf, moved, slotAt, slotOf, type GridShape, type Point} from './gridSlots';
import {USE_NATIVE_DRIVER} from '../ui/surface';
import {colors, radius, shadows} from '../ui/theme';
import {guarded} from '../shell/safetyNet';

export interface SortableGridProps<T> {
  dataSource: T[];
  parentWidth: number;
  childrenWidth: number;
  childrenHeight: number;
  /** Free space above each row. */
  marginChildrenTop?: number;
  /** How long a touch rests on a cell before the cell lifts. */
  delayLongPress?: number;
  /** Off: the cells only draw. */
  sortable?: boolean;
  /**
   * A touch that begins on a touchable inside a cell (a badge) and then travels drags the cell;
   * off, such a touch stays the touchable's.
   */
  dragFromTouchables?: boolean;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  onDragStart?: (fromIndex: number) => void;
  onDragEnd?: (fromIndex: number, toIndex: number) => void;
  /** The list in its new order, after a drop that moved a cell. */
  onDataChange?: (data: T[]) => void;
}

const LIFT_SCALE = 1.1;
const LIFT_MS = 120;
const MAKE_ROOM_MS = 160;
const SETTLE_MS = 160;
/** How far a touch may wander before it lifts without cancelling the lift. */
const WANDER = 10;

interface CellMotion {
  x: Animated.Value;
  y: Animated.Value;
  /** 0 resting, 1 lifted: drives the scale and the shadow. */
  lift: Animated.Value;
  /** The slot the cell rests at or is on its way to. */
  at: Point;
  /** The cell's place and size, made once so the cell never redraws for it. */
  style: Animated.WithAnimatedValue<ViewStyle>;
}

interface Drag {
  key: string;
  from: number;
  to: number;
  /** The order when the cell lifted. */
  keys: string[];
}

const ease = Easing.out(Easing.quad);

function glide(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: ease,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** Stops whatever moves a cell. */
function halt(cell: CellMotion) {
  cell.x.stopAnimation();
  cell.y.stopAnimation();
  cell.lift.stopAnimation();
}

/**
 * The moving parts of one grid, outside React: a drag moves animated values only, so no cell
 * redraws while the finger moves. React state holds just which cell is lifted (it draws on top).
 */
function createSorter<T>(setLifted: (key: string | null) => void) {
  let shape: GridShape = {width: 0, cellWidth: 0, cellHeight: 0, rowSpace: 0};
  let props: SortableGridProps<T>;
  let items: T[] = [];
  let keys: string[] = [];
  const cells = new Map<string, CellMotion>();
  let drag: Drag | null = null;
  let alive = true;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  let touched: string | null = null;
  let travelled: string | null = null;

  /** Sends a cell to a slot, at once or gliding. */
  function place(key: string, at: Point, duration: number) {
    const cell = cells.get(key);
    if (!cell || (cell.at.x === at.x && cell.at.y === at.y)) {
      return;
    }
    cell.at = at;
    if (duration === 0) {
      cell.x.setValue(at.x);
      cell.y.setValue(at.y);
      return;
    }
    Animated.parallel([glide(cell.x, at.x, duration), glide(cell.y, at.y, duration)]).start();
  }

  function lift(key: string) {
    const from = keys.indexOf(key);
    const cell = cells.get(key);
    if (from < 0 || !cell) {
      return;
    }
    drag = {key, from, to: from, keys};
    setLifted(key);
    glide(cell.lift, 1, LIFT_MS).start();
    props.onDragStart?.(from);
  }

  /** Lets the lifted cell down into its slot. */
  function end(key: string) {
    const ending = drag;
    const cell = cells.get(key);
    drag = null;
    if (!ending || !cell) {
      return;
    }
    cell.at = slotOf(ending.to, shape);
    Animated.parallel([
      glide(cell.x, cell.at.x, SETTLE_MS),
      glide(cell.y, cell.at.y, SETTLE_MS),
      glide(cell.lift, 0, SETTLE_MS),
    ]).start(() => {
      if (!alive || drag) {
        return;
      }
      setLifted(null);
      // Where the new order was not taken up, the cells go back to the order they were handed.
      keys.forEach((k, i) => place(k, slotOf(i, shape), MAKE_ROOM_MS));
    });
  }

  function cancelWait() {
    clearTimeout(waiting);
    waiting = undefined;
    touched = null;
  }

  return {
    /** The grid's latest props and measures, taken on every draw. */
    update(next: SortableGridProps<T>, nextShape: GridShape) {
      props = next;
      shape = nextShape;
    },

    sortable: () => props.sortable !== false,

    /** Whether this cell is the lifted one. */
    holds: (key: string) => drag?.key === key,

    /** The motion of a cell, made at its slot the first time it is asked for. */
    motionOf(key: string, index: number): CellMotion {
      let cell = cells.get(key);
      if (!cell) {
        const at = slotOf(index, shape);
        const x = new Animated.Value(at.x);
        const y = new Animated.Value(at.y);
        const lifting = new Animated.Value(0);
        const scale = lifting.interpolate({inputRange: [0, 1], outputRange: [1, LIFT_SCALE]});
        const style = {transform: [{translateX: x}, {translateY: y}, {scale}]};
        cell = {x, y, lift: lifting, at, style};
        cells.set(key, cell);
      }
      return cell;
    },

    /** Puts every cell at the slot of its place in a list handed in from outside. */
    sync(nextItems: T[], nextKeys: string[]) {
      items = nextItems;
      const same = nextKeys.length === keys.length && nextKeys.every((k, i) => k === keys[i]);
      keys = nextKeys;
      if (drag && same) {
        // The same entries, drawn anew: the drag goes on with the cells where the finger put them.
        return;
      }
      if (drag) {
        // The list changed under the finger: the drag is over, nothing moved.
        const {from} = drag;
        end(drag.key);
        props.onDragEnd?.(from, from);
      }
      keys.forEach((key, i) => place(key, slotOf(i, shape), 0));
      cells.forEach((cell, key) => {
        if (!keys.includes(key)) {
          halt(cell);
          cells.delete(key);
        }
      });
    },

    grant(key: string) {
      if (drag || props.sortable === false) {
        return;
      }
      if (travelled === key) {
        // Taken from a touchable after the finger moved: it is a drag already.
        travelled = null;
        lift(key);
        return;
      }
      touched = key;
      clearTimeout(waiting);
      // Set while a touch begins, so it belongs to the screen the touch is on.
      waiting = setTimeout(
        guarded(() => {
          waiting = undefined;
          if (alive && touched === key) {
            lift(key);
          }
        }),
        props.delayLongPress ?? 500,
      );
    },

    /** Whether a cell's drag should take the touch from a touchable inside it. */
    claims(key: string, dx: number, dy: number): boolean {
      if (drag) {
        return drag.key === key;
      }
      const claim =
        props.sortable !== false &&
        props.dragFromTouchables === true &&
        touched !== key &&
        Math.abs(dx) + Math.abs(dy) > WANDER;
      travelled = claim ? key : null;
      return claim;
    },

    move(key: string, dx: number, dy: number) {
      if (!drag || drag.key !== key) {
        if (touched === key && Math.abs(dx) + Math.abs(dy) > WANDER) {
          // A touch that travels before it lifts is not a press on this cell.
          cancelWait();
        }
        return;
      }
      const cell = cells.get(key);
      if (!cell) {
        return;
      }
      const origin = slotOf(drag.from, shape);
      const x = origin.x + dx;
      const y = origin.y + dy;
      cell.x.setValue(x);
      cell.y.setValue(y);
      const centre = {x: x + shape.cellWidth / 2, y: y + shape.cellHeight / 2};
      const to = slotAt(centre, drag.keys.length, shape);
      if (to === drag.to || to < 0) {
        return;
      }
      drag.to = to;
      moved(drag.keys, drag.from, to).forEach((k, i) => {
        if (k !== key) {
          place(k, slotOf(i, shape), MAKE_ROOM_MS);
        }
      });
    },

    release(key: string) {
      if (touched === key) {
        cancelWait();
      }
      if (!drag || drag.key !== key) {
        return;
      }
      const {from, to} = drag;
      end(key);
      props.onDragEnd?.(from, to);
      if (to !== from) {
        props.onDataChange?.(moved(items, from, to));
      }
    },

    /** Mounted (again, after a strict-mode unmount): the grid's timers and replies count. */
    revive() {
      alive = true;
    },

    dispose() {
      alive = false;
      cancelWait();
      cells.forEach(halt);
    },
  };
}

type Sorter<T> = ReturnType<typeof createSorter<T>>;

interface GridCellProps<T> {
  cellKey: string;
  item: T;
  index: number;
  width: number;
  height: number;
  lifted: boolean;
  motion: CellMotion;
  sorter: Sorter<T>;
  renderItem: (item: T, index: number) => ReactElement;
}

function GridCellView<T>({
  cellKey,
  item,
  index,
  width,
  height,
  lifted,
  motion,
  sorter,
  renderItem,
}: GridCellProps<T>) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: sorter.sortable,
        onMoveShouldSetPanResponderCapture: (_e, g) => sorter.claims(cellKey, g.dx, g.dy),
        onPanResponderGrant: () => sorter.grant(cellKey),
        onPanResponderMove: (_e, g) => sorter.move(cellKey, g.dx, g.dy),
        onPanResponderRelease: () => sorter.release(cellKey),
        onPanResponderTerminate: () => sorter.release(cellKey),
        // A lifted cell keeps the finger; the page may take a touch that has not lifted one.
        onPanResponderTerminationRequest: () => !sorter.holds(cellKey),
        onShouldBlockNativeResponder: () => true,
      }),
    [sorter, cellKey],
  );
  // The cell's drawing does not change when it lifts: only its place in the stack does.
  const content = useMemo(() => renderItem(item, index), [renderItem, item, index]);
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.cell, {width, height}, motion.style, lifted && styles.cellLifted]}>
      <Animated.View pointerEvents="none" style={[styles.shadow, {opacity: motion.lift}]} />
      {content}
    </Animated.View>
  );
}

const GridCell = memo(GridCellView) as typeof GridCellView;

/**
 * A grid whose cells an agent reorders by dragging: a touch that rests lifts the cell (it grows
 * and casts a shadow), the other cells glide aside as it passes, and the drop hands the new
 * order to `onDataChange`. Cells sit by transform, so a drop leaves every cell where it is.
 */
export function SortableGrid<T>(props: SortableGridProps<T>) {
  const {dataSource, parentWidth, childrenWidth, childrenHeight, marginChildrenTop = 0} = props;
  const [lifted, setLifted] = useState<string | null>(null);
  const sorter = useRef<Sorter<T> | null>(null);
  if (sorter.current === null) {
    sorter.current = createSorter<T>(setLifted);
  }
  const s = sorter.current;
  const shape: GridShape = {
    width: parentWidth,
    cellWidth: childrenWidth,
    cellHeight: childrenHeight,
    rowSpace: marginChildrenTop,
  };
  s.update(props, shape);
  const keys = useMemo(
    () => dataSource.map((item, i) => props.keyExtractor(item, i)),
    // The keys follow the list; a new key function alone does not move cells.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dataSource],
  );

  useLayoutEffect(() => {
    s.sync(dataSource, keys);
  }, [s, dataSource, keys, parentWidth, childrenWidth, childrenHeight, marginChildrenTop]);

  useEffect(() => {
    s.revive();
    return s.dispose;
  }, [s]);

  return (
    <View style={{width: parentWidth, height: heightOf(dataSource.length, shape)}}>
      {dataSource.map((item, i) => (
        <GridCell
          key={keys[i]}
          cellKey={keys[i]}
          item={item}
          index={i}
          width={childrenWidth}
          height={childrenHeight}
          lifted={lifted === keys[i]}
          motion={s.motionOf(keys[i], i)}
          sorter={s}
          renderItem={props.renderItem}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {position: 'absolute', left: 0, top: 0},
  cellLifted: {zIndex: 1},
  shadow: {
    ...StyleSheet.absoluteFillObject,
    borderRadius: radius[8],
    backgroundColor: colors.card,
    boxShadow: shadows.lifted,
  },
});
