import React, {useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {Animated, Easing, PanResponder, StyleSheet, View, type ViewStyle} from 'react-native';
import {heightOf, moved, slotAt, slotOf, type GridShape, type Point} from './gridSlots';
import {NATIVE_DRIVER} from './motion';
import {colors, shadows} from '../ui/theme';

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
  renderItem: (item: T, index: number) => React.ReactElement;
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
  return Animated.timing(value, {toValue, duration, easing: ease, useNativeDriver: NATIVE_DRIVER});
}

/**
 * The moving parts of one grid, outside React: a drag moves animated values only, so no cell
 * redraws while the finger moves. React state holds just which cell is lifted (it draws on top).
 */
class Sorter<T> {
  shape: GridShape = {width: 0, cellWidth: 0, cellHeight: 0, rowSpace: 0};
  props!: SortableGridProps<T>;
  items: T[] = [];
  keys: string[] = [];
  cells = new Map<string, CellMotion>();
  drag: Drag | null = null;
  alive = true;
  private waiting: ReturnType<typeof setTimeout> | undefined;
  private touched: string | null = null;
  private travelled: string | null = null;

  constructor(private readonly setLifted: (key: string | null) => void) {}

  /** The motion of a cell, made at its slot the first time it is asked for. */
  motionOf(key: string, index: number): CellMotion {
    let cell = this.cells.get(key);
    if (!cell) {
      const at = slotOf(index, this.shape);
      const x = new Animated.Value(at.x);
      const y = new Animated.Value(at.y);
      const lift = new Animated.Value(0);
      const scale = lift.interpolate({inputRange: [0, 1], outputRange: [1, LIFT_SCALE]});
      cell = {x, y, lift, at, style: {transform: [{translateX: x}, {translateY: y}, {scale}]}};
      this.cells.set(key, cell);
    }
    return cell;
  }

  /** Puts every cell at the slot of its place in a list handed in from outside. */
  sync(items: T[], keys: string[]) {
    this.items = items;
    const same = keys.length === this.keys.length && keys.every((k, i) => k === this.keys[i]);
    this.keys = keys;
    if (this.drag && same) {
      // The same entries, drawn anew: the drag goes on with the cells where the finger put them.
      return;
    }
    if (this.drag) {
      // The list changed under the finger: the drag is over, nothing moved.
      const {from} = this.drag;
      this.end(this.drag.key);
      this.props.onDragEnd?.(from, from);
    }
    keys.forEach((key, i) => this.place(key, slotOf(i, this.shape), 0));
    for (const [key, cell] of this.cells) {
      if (!keys.includes(key)) {
        cell.x.stopAnimation();
        cell.y.stopAnimation();
        cell.lift.stopAnimation();
        this.cells.delete(key);
      }
    }
  }

  /** Sends a cell to a slot, at once or gliding. */
  private place(key: string, at: Point, duration: number) {
    const cell = this.cells.get(key);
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

  grant(key: string) {
    if (this.drag || this.props.sortable === false) {
      return;
    }
    if (this.travelled === key) {
      // Taken from a touchable after the finger moved: it is a drag already.
      this.travelled = null;
      this.lift(key);
      return;
    }
    this.touched = key;
    clearTimeout(this.waiting);
    this.waiting = setTimeout(() => {
      this.waiting = undefined;
      if (this.alive && this.touched === key) {
        this.lift(key);
      }
    }, this.props.delayLongPress ?? 500);
  }

  private lift(key: string) {
    const from = this.keys.indexOf(key);
    const cell = this.cells.get(key);
    if (from < 0 || !cell) {
      return;
    }
    this.drag = {key, from, to: from, keys: this.keys};
    this.setLifted(key);
    glide(cell.lift, 1, LIFT_MS).start();
    this.props.onDragStart?.(from);
  }

  /** Whether a cell's drag should take the touch from a touchable inside it. */
  claims(key: string, dx: number, dy: number): boolean {
    if (this.drag) {
      return this.drag.key === key;
    }
    const claim =
      this.props.sortable !== false &&
      this.props.dragFromTouchables === true &&
      this.touched !== key &&
      Math.abs(dx) + Math.abs(dy) > WANDER;
    this.travelled = claim ? key : null;
    return claim;
  }

  move(key: string, dx: number, dy: number) {
    const drag = this.drag;
    if (!drag || drag.key !== key) {
      if (this.touched === key && Math.abs(dx) + Math.abs(dy) > WANDER) {
        // A touch that travels before it lifts is not a press on this cell.
        this.cancelWait();
      }
      return;
    }
    const cell = this.cells.get(key);
    if (!cell) {
      return;
    }
    const origin = slotOf(drag.from, this.shape);
    const x = origin.x + dx;
    const y = origin.y + dy;
    cell.x.setValue(x);
    cell.y.setValue(y);
    const centre = {x: x + this.shape.cellWidth / 2, y: y + this.shape.cellHeight / 2};
    const to = slotAt(centre, drag.keys.length, this.shape);
    if (to === drag.to || to < 0) {
      return;
    }
    drag.to = to;
    moved(drag.keys, drag.from, to).forEach((k, i) => {
      if (k !== key) {
        this.place(k, slotOf(i, this.shape), MAKE_ROOM_MS);
      }
    });
  }

  release(key: string) {
    if (this.touched === key) {
      this.cancelWait();
    }
    const drag = this.drag;
    if (!drag || drag.key !== key) {
      return;
    }
    const {from, to} = drag;
    this.end(key);
    this.props.onDragEnd?.(from, to);
    if (to !== from) {
      this.props.onDataChange?.(moved(this.items, from, to));
    }
  }

  /** Lets the lifted cell down into its slot. */
  private end(key: string) {
    const drag = this.drag;
    const cell = this.cells.get(key);
    this.drag = null;
    if (!drag || !cell) {
      return;
    }
    cell.at = slotOf(drag.to, this.shape);
    Animated.parallel([
      glide(cell.x, cell.at.x, SETTLE_MS),
      glide(cell.y, cell.at.y, SETTLE_MS),
      glide(cell.lift, 0, SETTLE_MS),
    ]).start(() => {
      if (!this.alive || this.drag) {
        return;
      }
      this.setLifted(null);
      // Where the new order was not taken up, the cells go back to the order they were handed.
      this.keys.forEach((k, i) => this.place(k, slotOf(i, this.shape), MAKE_ROOM_MS));
    });
  }

  private cancelWait() {
    clearTimeout(this.waiting);
    this.waiting = undefined;
    this.touched = null;
  }

  dispose() {
    this.alive = false;
    this.cancelWait();
    for (const cell of this.cells.values()) {
      cell.x.stopAnimation();
      cell.y.stopAnimation();
      cell.lift.stopAnimation();
    }
  }
}

interface GridCellProps<T> {
  cellKey: string;
  item: T;
  index: number;
  width: number;
  height: number;
  lifted: boolean;
  motion: CellMotion;
  sorter: Sorter<T>;
  renderItem: (item: T, index: number) => React.ReactElement;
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
        onStartShouldSetPanResponder: () => sorter.props.sortable !== false,
        onMoveShouldSetPanResponderCapture: (_e, g) => sorter.claims(cellKey, g.dx, g.dy),
        onPanResponderGrant: () => sorter.grant(cellKey),
        onPanResponderMove: (_e, g) => sorter.move(cellKey, g.dx, g.dy),
        onPanResponderRelease: () => sorter.release(cellKey),
        onPanResponderTerminate: () => sorter.release(cellKey),
        // A lifted cell keeps the finger; the page may take a touch that has not lifted one.
        onPanResponderTerminationRequest: () => sorter.drag?.key !== cellKey,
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

const GridCell = React.memo(GridCellView) as typeof GridCellView;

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
    sorter.current = new Sorter<T>(setLifted);
  }
  const s = sorter.current;
  s.props = props;
  s.shape = {
    width: parentWidth,
    cellWidth: childrenWidth,
    cellHeight: childrenHeight,
    rowSpace: marginChildrenTop,
  };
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
    s.alive = true;
    return () => s.dispose();
  }, [s]);

  return (
    <View style={{width: parentWidth, height: heightOf(dataSource.length, s.shape)}}>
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
    borderRadius: 8,
    backgroundColor: colors.card,
    boxShadow: shadows.lifted,
  },
});
