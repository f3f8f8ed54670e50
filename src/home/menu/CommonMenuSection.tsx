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

function CommonMenuGrid({
  menus,
  getMenuLayout,
  getAllMenusLayout,
  baseUrl,
}: CommonMenuSectionProps) {
  const list = listOf<unknown>(menus) ?? [];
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
        : list.map((item, i) => {
            if (!isFilledRecord<MenuItem>(item)) {
              return null;
            }
            if (item.privName === ALL_FUNCTIONS) {
              return (
                <View
                  key={`menu${i}`}
                  testID="home.menu.allMenus"
                  style={cell}
                  onLayout={reportLayout(getAllMenusLayout)}>
                  <CommonMenuItem item={item} testID={`home.menu.item.${i}`} />
                </View>
              );
            }
            return (
              <View key={`menu${i}`} testID={`home.menu.cell.${i}`} style={cell}>
                <CommonMenuItem item={item} baseUrl={baseUrl} testID={`home.menu.item.${i}`} />
              </View>
            );
          })}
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
