import {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {MenuItem} from '../../service/records';
import {isFilledRecord, listOf} from '../../service/reply';
import {config} from '../../shell/config';
import type {CommonMenuSectionProps} from '../types';
import {ALL_FUNCTIONS, CommonMenuItem} from './CommonMenuItem';
import {CommonMenuPlaceholder} from './CommonMenuPlaceholder';
import {
  MENU_CELL_TOP,
  MENU_CELL_WIDTH,
  MENU_GRID_PADDING,
  MENU_PLACEHOLDERS,
  menuGap,
} from './menuGrid';
import {reportLayout} from '../../ui/layout';
import {LoadFailed} from '../../ui/LoadFailed';
import {useRevealed} from '../../ui/revealed';
import {space} from '../../ui/theme';

interface MenuCellProps {
  item: MenuItem;
  index: number;
  gap: number;
  baseUrl: string;
  getAllMenusLayout: CommonMenuSectionProps['getAllMenusLayout'];
}

/** One entry in its cell; drawn again only when what it shows changes, not when later cells come. */
const MenuCell = memo(function MenuCellView({
  item,
  index,
  gap,
  baseUrl,
  getAllMenusLayout,
}: MenuCellProps) {
  const cell = {width: MENU_CELL_WIDTH, marginTop: MENU_CELL_TOP, marginLeft: gap};
  if (item.privName === ALL_FUNCTIONS) {
    return (
      <View testID="home.menu.allMenus" style={cell} onLayout={reportLayout(getAllMenusLayout)}>
        <CommonMenuItem item={item} testID={`home.menu.item.${index}`} />
      </View>
    );
  }
  return (
    <View testID={`home.menu.cell.${index}`} style={cell}>
      <CommonMenuItem item={item} baseUrl={baseUrl} testID={`home.menu.item.${index}`} />
    </View>
  );
});

/** A longer list comes in runs of this many cells after the first grid, each run drawn once. */
const RUN = 5;

/** The cells from `from` up to `to`; drawn again only when its end moves. */
const MenuRun = memo(function MenuRunView({
  list,
  from,
  to,
  gap,
  baseUrl,
  getAllMenusLayout,
}: {
  list: unknown[];
  from: number;
  to: number;
  gap: number;
  baseUrl: CommonMenuSectionProps['baseUrl'];
  getAllMenusLayout: CommonMenuSectionProps['getAllMenusLayout'];
}) {
  return list
    .slice(from, to)
    .map((item, k) =>
      isFilledRecord<MenuItem>(item) ? (
        <MenuCell
          key={`menu${from + k}`}
          item={item}
          index={from + k}
          gap={gap}
          baseUrl={baseUrl}
          getAllMenusLayout={getAllMenusLayout}
        />
      ) : null,
    );
});

function runStarts(count: number): number[] {
  const starts: number[] = [];
  for (let from = 0; from < count; from += RUN) {
    starts.push(from);
  }
  return starts;
}

function CommonMenuGrid({
  menus,
  getMenuLayout,
  getAllMenusLayout,
  baseUrl,
  failed,
  onRetry,
}: CommonMenuSectionProps) {
  const list = useMemo(() => listOf<unknown>(menus) ?? [], [menus]);
  // A home list holds 14 and the editor's entry; a longer reply follows a run a turn after.
  const shown = useRevealed(menus, list.length, MENU_PLACEHOLDERS, RUN);
  const cell = {
    width: MENU_CELL_WIDTH,
    marginTop: MENU_CELL_TOP,
    marginLeft: menuGap(config.ScreenWidth),
  };
  return (
    <View testID="home.menu" style={styles.grid} onLayout={reportLayout(getMenuLayout)}>
      {list.length === 0 && failed && onRetry ? (
        <LoadFailed
          testID="home.menu.failed"
          what="常用功能"
          onRetry={onRetry}
          style={[styles.failed, {width: config.ScreenWidth}]}
        />
      ) : list.length === 0 ? (
        Array.from({length: MENU_PLACEHOLDERS}, (_, i) => (
          <View key={`placeholder${i}`} style={cell}>
            <CommonMenuPlaceholder testID={`home.menu.placeholder.${i}`} />
          </View>
        ))
      ) : (
        runStarts(shown).map(from => (
          <MenuRun
            key={from}
            list={list}
            from={from}
            to={Math.min(shown, from + RUN)}
            gap={cell.marginLeft}
            baseUrl={baseUrl}
            getAllMenusLayout={getAllMenusLayout}
          />
        ))
      )}
    </View>
  );
}

/** Redraws for a new menu list, base address, failure or handler, not for each redraw of home. */
export const CommonMenuSection = memo(CommonMenuGrid);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: MENU_GRID_PADDING.top,
    paddingBottom: MENU_GRID_PADDING.bottom,
  },
  // About one row of entries high, so the box below does not jump when the menus come.
  failed: {minHeight: 80, marginTop: space[10]},
});
