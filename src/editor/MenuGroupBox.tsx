import {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {MenuItem} from '../service/records';
import {textOf} from '../service/reply';
import {gridMeasures} from './editorLayout';
import {boxStyles} from './HomeMenuBox';
import {BlankCell, MenuCell} from './MenuCell';
import {ADD, isChosen, keysOf, type MenuId} from './menuLists';
import {Placeholder} from '../ui/Placeholder';
import {radius} from '../ui/theme';

const ADD_ONLY = [ADD];

interface MenuGroupBoxProps {
  group: MenuItem;
  /** How many of its entries are drawn yet (all when absent). */
  shown?: number;
  position: number;
  chosenIds: MenuId[];
  editing: boolean;
  screenWidth: number;
  onOpen: (entry: MenuItem) => void;
  onAdd: (entry: MenuItem) => void;
}

function MenuGroupBoxView({
  group,
  shown,
  position,
  chosenIds,
  editing,
  screenWidth,
  onOpen,
  onAdd,
}: MenuGroupBoxProps) {
  const count = Math.min(group.children?.length ?? 0, shown ?? Infinity);
  const runs: number[] = [];
  for (let from = 0; from < count; from += RUN) {
    runs.push(from);
  }
  return (
    <View style={boxStyles.box} testID={`allMenus.group.${position}`}>
      <View style={boxStyles.heading}>
        <Text accessibilityRole="header" style={boxStyles.title}>
          {textOf(group.privName)}
        </Text>
      </View>
      {runs.map(from => (
        <EntryRun
          key={from}
          group={group}
          from={from}
          to={Math.min(count, from + RUN)}
          position={position}
          chosenIds={chosenIds}
          editing={editing}
          screenWidth={screenWidth}
          onOpen={onOpen}
          onAdd={onAdd}
        />
      ))}
    </View>
  );
}

/**
 * Whole rows of five, so that the runs together lie as one grid; as long as a later batch of the
 * groups, so that a batch draws again at most the one run it finishes.
 */
const RUN = 10;

type EntryRunProps = Omit<MenuGroupBoxProps, 'shown'> & {from: number; to: number};

/**
 * The group's entries from `from` up to `to`, rows of the group's grid. A long group comes in
 * runs, so that when more of it is drawn only the last run draws again.
 */
const EntryRun = memo(function EntryRunView({
  group,
  from,
  to,
  position,
  chosenIds,
  editing,
  screenWidth,
  onOpen,
  onAdd,
}: EntryRunProps) {
  const m = gridMeasures(screenWidth);
  const all = group.children ?? [];
  const keys = keysOf(all);
  return (
    <View style={[styles.grid, {marginLeft: m.gridInset, width: screenWidth - m.gridInset}]}>
      {all.slice(from, to).map((entry, k) => {
        const i = from + k;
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
  );
});

/**
 * One group of the menu tree; redrawn for a new group, more of its entries drawn, a new choice of
 * ids, a mode change or a new handler.
 */
export const MenuGroupBox = memo(MenuGroupBoxView);

/** A grey stand-in of a group while the menus are not there yet. */
export function BlankGroupBox({screenWidth}: {screenWidth: number}) {
  const m = gridMeasures(screenWidth);
  return (
    <View style={boxStyles.box}>
      <View style={boxStyles.heading}>
        <Placeholder style={styles.titleBlank} />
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
  titleBlank: {width: 72, height: 14, borderRadius: radius[3]},
});
