import {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {MenuItem} from '../service/records';
import {textOf} from '../service/reply';
import {gridMeasures} from './editorLayout';
import {boxStyles} from './HomeMenuBox';
import {BlankCell, MenuCell} from './MenuCell';
import {ADD, isChosen, keysOf, type MenuId} from './menuLists';
import {colors} from '../ui/theme';

const ADD_ONLY = [ADD];

interface MenuGroupBoxProps {
  group: MenuItem;
  position: number;
  chosenIds: MenuId[];
  editing: boolean;
  screenWidth: number;
  onOpen: (entry: MenuItem) => void;
  onAdd: (entry: MenuItem) => void;
}

function MenuGroupBoxView({
  group,
  position,
  chosenIds,
  editing,
  screenWidth,
  onOpen,
  onAdd,
}: MenuGroupBoxProps) {
  const m = gridMeasures(screenWidth);
  const entries = group.children ?? [];
  const keys = keysOf(entries);
  return (
    <View style={boxStyles.box} testID={`allMenus.group.${position}`}>
      <View style={boxStyles.heading}>
        <Text accessibilityRole="header" style={boxStyles.title}>
          {textOf(group.privName)}
        </Text>
      </View>
      <View style={[styles.grid, {marginLeft: m.gridInset, width: screenWidth - m.gridInset}]}>
        {entries.map((entry, i) => {
          const chosen = isChosen(chosenIds, entry);
          const addable = editing && !chosen;
          return (
            <View key={keys[i]} style={{marginTop: m.rowSpace}}>
              <MenuCell
                entry={entry}
                width={m.cellWidth}
                height={m.cellHeight}
                testID={`allMenus.group.${position}.item.${i}`}
                onPress={() => onOpen(entry)}
                badge={addable ? 'add' : undefined}
                onBadge={() => onAdd(entry)}
                actions={addable ? ADD_ONLY : undefined}
                chosen={editing ? chosen : undefined}
                onAction={action => action === ADD.name && onAdd(entry)}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** One group of the menu tree; redrawn for a new group, a new choice of ids or a mode change. */
export const MenuGroupBox = memo(
  MenuGroupBoxView,
  (prev, next) =>
    prev.group === next.group &&
    prev.chosenIds === next.chosenIds &&
    prev.editing === next.editing &&
    prev.position === next.position &&
    prev.screenWidth === next.screenWidth,
);

/** A grey stand-in of a group while the menus are not there yet. */
export function BlankGroupBox({screenWidth}: {screenWidth: number}) {
  const m = gridMeasures(screenWidth);
  return (
    <View style={boxStyles.box}>
      <View style={boxStyles.heading}>
        <View style={styles.titleBlank} />
      </View>
      <View style={[styles.grid, {marginLeft: m.gridInset, width: screenWidth - m.gridInset}]}>
        {Array.from({length: 10}, (_, i) => (
          <View key={i} style={{marginTop: m.rowSpace}}>
            <BlankCell width={m.cellWidth} height={m.cellHeight} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  titleBlank: {width: 72, height: 14, borderRadius: 3, backgroundColor: colors.placeholder},
});
