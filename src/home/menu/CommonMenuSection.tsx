import {memo} from 'react';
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
import {reportLayout} from './reportLayout';
import {useRevealed} from '../../ui/revealed';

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

function CommonMenuGrid({
  menus,
  getMenuLayout,
  getAllMenusLayout,
  baseUrl,
}: CommonMenuSectionProps) {
  const list = listOf<unknown>(menus) ?? [];
  // A home list holds 14 and the editor's entry; a longer reply follows in batches after.
  const shown = useRevealed(menus, list.length, MENU_PLACEHOLDERS);
  const cell = {
    width: MENU_CELL_WIDTH,
    marginTop: MENU_CELL_TOP,
    marginLeft: menuGap(config.ScreenWidth),
  };
  return (
    <View testID="home.menu" style={styles.grid} onLayout={reportLayout(getMenuLayout)}>
      {list.length === 0
        ? Array.from({length: MENU_PLACEHOLDERS}, (_, i) => (
            <View key={`placeholder${i}`} style={cell}>
              <CommonMenuPlaceholder testID={`home.menu.placeholder.${i}`} />
            </View>
          ))
        : list
            .slice(0, shown)
            .map((item, i) =>
              isFilledRecord<MenuItem>(item) ? (
                <MenuCell
                  key={`menu${i}`}
                  item={item}
                  index={i}
                  gap={cell.marginLeft}
                  baseUrl={baseUrl}
                  getAllMenusLayout={getAllMenusLayout}
                />
              ) : null,
            )}
    </View>
  );
}

/** Redraws for a new menu list (or base address), not for every redraw of the home. */
export const CommonMenuSection = memo(
  CommonMenuGrid,
  (prev, next) => prev.menus === next.menus && prev.baseUrl === next.baseUrl,
);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: MENU_GRID_PADDING.top,
    paddingBottom: MENU_GRID_PADDING.bottom,
  },
});
