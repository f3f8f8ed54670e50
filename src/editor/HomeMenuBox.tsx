import {memo, useCallback, useEffect, useMemo, useRef, type Ref} from 'react';
import {AccessibilityInfo, Text, View, type LayoutChangeEvent} from 'react-native';
import type {MenuItem} from '../service/records';
import {gridMeasures} from './editorLayout';
import {BlankCell, MenuCell} from './MenuCell';
import {REMOVE, homeEntryActions, keysOf, moveTarget} from './menuLists';
import {SortableGrid} from './SortableGrid';
import {LoadFailed} from '../ui/LoadFailed';
import {BoxText} from '../ui/texts';
import {colors, fontSizes, radius, space, themed} from '../ui/theme';
import {Tappable} from '../ui/Tappable';

interface HomeMenuBoxProps {
  menus: MenuItem[];
  editing: boolean;
  loaded: boolean;
  /** No menus came: the grid's place says so, with "重新加载". */
  failed?: boolean;
  onRetry?: () => void;
  screenWidth: number;
  onEdit: () => void;
  onCancel: () => void;
  onOpen: (entry: MenuItem) => void;
  onRemove: (index: number) => void;
  /** A move from a screen reader's action: what a drag from one place to the next does. */
  onMove: (from: number, to: number) => void;
  onDragStart: (index: number) => void;
  onDragEnd: () => void;
  onDataChange: (list: MenuItem[]) => void;
  /** The box's and its grid's places, for the guide. */
  onBoxLayout?: (e: LayoutChangeEvent) => void;
  onGridLayout?: (e: LayoutChangeEvent) => void;
  /** The 编辑 button, where the reader goes once the guide closes. */
  editRef?: Ref<View>;
}

function HomeMenuBoxView(props: HomeMenuBoxProps) {
  const {menus, editing, loaded, screenWidth, onOpen, onRemove, onMove} = props;
  const count = menus.length;
  const m = gridMeasures(screenWidth);
  // Keyed by the entry itself: the grid asks with its own positions, which lead ours during a drop.
  const keyOf = useMemo(() => {
    const keys = new Map<MenuItem, string>();
    const texts = keysOf(menus);
    menus.forEach((entry, i) => keys.set(entry, keys.has(entry) ? `${texts[i]}@${i}` : texts[i]));
    return (entry: MenuItem, index: number) => keys.get(entry) ?? `@${index}`;
  }, [menus]);

  // After a removal a screen reader's focus goes to the entry that took the removed one's place
  // (or the new last one), not back to the top of the page.
  const stops = useRef(new Map<MenuItem, View>());
  const removing = useRef<{index: number; before: MenuItem[]} | null>(null);
  const remove = useCallback(
    (index: number) => {
      removing.current = {index, before: menus};
      onRemove(index);
    },
    [menus, onRemove],
  );
  const removeRef = useRef(remove);
  removeRef.current = remove;
  useEffect(() => {
    const r = removing.current;
    if (!r || r.before === menus) {
      return;
    }
    removing.current = null;
    const next = menus[Math.min(r.index, menus.length - 1)];
    const stop = next && menus.length === r.before.length - 1 ? stops.current.get(next) : null;
    // Not every platform has it (the browser's stand-in does not); focus is a help, never a fault.
    if (stop && typeof AccessibilityInfo.sendAccessibilityEvent === 'function') {
      AccessibilityInfo.sendAccessibilityEvent(stop, 'focus');
    }
  }, [menus]);

  const renderItem = useCallback(
    (entry: MenuItem, index: number) => (
      <MenuCell
        entry={entry}
        width={m.cellWidth}
        height={m.cellHeight}
        testID={`allMenus.home.item.${index}`}
        onPress={editing ? undefined : () => onOpen(entry)}
        badge={editing ? 'delete' : undefined}
        onBadge={() => removeRef.current(index)}
        actions={editing ? homeEntryActions(index, count) : undefined}
        place={{index, count}}
        stopRef={view => {
          if (view) {
            stops.current.set(entry, view);
          } else {
            stops.current.delete(entry);
          }
        }}
        onAction={action => {
          const to = moveTarget(action, index, count);
          if (to !== undefined) {
            onMove(index, to);
          } else if (action === REMOVE.name) {
            removeRef.current(index);
          }
        }}
      />
    ),
    // The count, not the list: a new order alone redraws only the cells that moved.
    [editing, count, m.cellWidth, m.cellHeight, onOpen, onMove],
  );

  return (
    <View style={styles.box} testID="allMenus.home" onLayout={props.onBoxLayout}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          首页功能
        </Text>
        <View style={styles.buttons}>
          {editing && (
            <Tappable
              testID="allMenus.cancel"
              role="button"
              label="取消"
              style={styles.reach}
              onPress={props.onCancel}>
              <View style={[styles.button, styles.buttonPlain]}>
                <BoxText style={[styles.buttonText, styles.buttonPlainText]}>取消</BoxText>
              </View>
            </Tappable>
          )}
          <Tappable
            ref={props.editRef}
            testID="allMenus.edit"
            role="button"
            label={editing ? '完成' : '编辑'}
            style={styles.reach}
            onPress={props.onEdit}>
            <View style={[styles.button, editing ? styles.buttonSolid : styles.buttonLine]}>
              <BoxText
                style={[
                  styles.buttonText,
                  editing ? styles.buttonSolidText : styles.buttonLineText,
                ]}>
                {editing ? '完成' : '编辑'}
              </BoxText>
            </View>
          </Tappable>
        </View>
      </View>
      <View
        style={{marginLeft: m.gridInset, width: screenWidth - m.gridInset}}
        onLayout={props.onGridLayout}>
        {loaded ? (
          <SortableGrid
            dataSource={menus}
            parentWidth={m.gridWidth}
            childrenWidth={m.cellWidth}
            childrenHeight={m.cellHeight}
            marginChildrenTop={m.rowSpace}
            delayLongPress={2}
            dragFromTouchables={editing}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onDragStart={props.onDragStart}
            onDragEnd={props.onDragEnd}
            onDataChange={props.onDataChange}
          />
        ) : props.failed && props.onRetry ? (
          <LoadFailed
            testID="allMenus.failed"
            what="全部功能"
            onRetry={props.onRetry}
            style={[styles.failed, {width: m.gridWidth}]}
          />
        ) : (
          <View style={styles.blankRow}>
            {[0, 1, 2, 3, 4].map(i => (
              <View key={i} style={{marginTop: m.rowSpace}}>
                <BlankCell width={m.cellWidth} height={m.cellHeight} />
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/** The home list with its heading; redrawn for a new list, mode, width or handler. */
export const HomeMenuBox = memo(HomeMenuBoxView);

const BUTTON_REACH = 11;

export const boxStyles = themed(() => ({
  box: {backgroundColor: colors.card, marginBottom: space[10], paddingBottom: space[15]},
  heading: {
    height: 44,
    paddingHorizontal: space[15],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {fontSize: fontSizes.title, fontWeight: '600', color: colors.text},
}));

const styles = themed(() => ({
  ...boxStyles,
  buttons: {flexDirection: 'row', alignItems: 'center'},
  // The drawn button is 26 high; the touch reaches 13 above and 9 below it, to 48: the first
  // row's badges in edit mode reach up to 9 below it and lie on top.
  reach: {
    marginLeft: space[10],
    paddingTop: BUTTON_REACH + space[2],
    paddingBottom: BUTTON_REACH - space[2],
    marginTop: -BUTTON_REACH - space[2],
    marginBottom: -BUTTON_REACH + space[2],
  },
  button: {
    height: 26,
    minWidth: 56,
    paddingHorizontal: space[12],
    borderRadius: radius[13],
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLine: {borderColor: colors.accent},
  buttonSolid: {borderColor: colors.accent, backgroundColor: colors.accent},
  buttonPlain: {borderColor: colors.buttonBorder},
  buttonText: {fontSize: fontSizes.body},
  buttonLineText: {color: colors.accent},
  buttonSolidText: {color: colors.onAccent},
  buttonPlainText: {color: colors.textSecondary},
  blankRow: {flexDirection: 'row'},
  failed: {minHeight: 96, marginTop: space[10]},
}));
