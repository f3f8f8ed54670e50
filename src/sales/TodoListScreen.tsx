/*
 * Draws the agent's pending items as a sectioned list that mounts only the rows near the visible
 * part. The hook supplies the list, the load state and the handlers; the rules turn the list into
 * sections and work out how many rows the first draw needs. The load state picks one of three
 * bodies: grey cards, failure text or list. Sections and render callbacks keep their identity
 * between renders, so that memoized rows can skip redrawing.
 */
import {useCallback, useMemo} from 'react';
import {SectionList, StyleSheet, View, type SectionListRenderItem} from 'react-native';
import type {PendingPerson} from '../service/records';
import {config} from '../shell/config';
import {NavigotarHeader} from '../shell/NavigotarHeader';
import {SectionBoundary} from '../ui/SectionBoundary';
import {TodoGroupHead, TodoPersonRow} from './pending/TodoGroupView';
import {TodoListFailed, TodoListPlaceholder} from './pending/TodoListPlaceholder';
import {firstRows, todoSections, type TodoSection} from './pending/todoListRules';
import {useTodoListScreen} from './pending/useTodoListScreen';
import {colors, space} from '../ui/theme';

// The list is asked once and never changes in place, so a person's place is a stable key.
const personKey = (_person: PendingPerson, index: number) => String(index);

/** The agent's pending new-business items, one card per kind, in the order the gateway sends. */
export function TodoListScreen() {
  const {list, load, retry, customBack, openItem} = useTodoListScreen();
  // The section objects are also reset keys of the boundaries below, so building them anew on each
  // render would reset failed rows each time.
  const sections = useMemo(() => todoSections(list), [list]);
  // One value sizes the list and feeds firstRows; if the two differed, the first draw would hold
  // too few or too many rows.
  const listHeight = config.ScreenHeight - 49;
  const first = useMemo(() => firstRows(sections, listHeight), [sections, listHeight]);

  const renderItem = useCallback<SectionListRenderItem<PendingPerson, TodoSection>>(
    ({item, index, section}) => (
      // A row that fails draws nothing; the others stay.
      <SectionBoundary resetKeys={[item, section]}>
        <TodoPersonRow
          person={item}
          group={section.index}
          index={index}
          kind={section.kind}
          look={section.look}
          follow={section.follow}
          last={index === section.data.length - 1}
          onOpen={openItem}
        />
      </SectionBoundary>
    ),
    [openItem],
  );
  // A group without persons still gets its head, and alone tells the head that no row follows to
  // finish the card.
  const renderHead = useCallback(
    ({section}: {section: TodoSection}) => (
      <SectionBoundary resetKeys={[section]}>
        <TodoGroupHead
          index={section.index}
          look={section.look}
          follow={section.follow}
          alone={section.data.length === 0}
        />
      </SectionBoundary>
    ),
    [],
  );

  // The list is mounted only once loaded because it reads initialNumToRender for its first draw,
  // which needs the real sections. A windowSize of 11 keeps about five list heights of rows on
  // either side of the visible part.
  return (
    <View testID="todoList" style={styles.page}>
      <NavigotarHeader titleText="新单待处理事项" isWhiteContainer customBack={customBack} />
      {load === 'loading' && <TodoListPlaceholder />}
      {load === 'failed' && <TodoListFailed onRetry={retry} />}
      {load === 'loaded' && (
        <SectionList
          testID="todoList.scroll"
          style={{height: listHeight}}
          contentContainerStyle={styles.content}
          sections={sections}
          keyExtractor={personKey}
          renderItem={renderItem}
          renderSectionHeader={renderHead}
          stickySectionHeadersEnabled={false}
          initialNumToRender={first}
          windowSize={11}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.page},
  content: {paddingTop: space[10], paddingBottom: space[40]},
});
