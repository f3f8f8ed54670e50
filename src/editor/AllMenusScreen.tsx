/*
 * Draws the page of all functions: the home list on top, the function groups under it, and a guide
 * laid over both. State and handlers come from useAllMenusScreen and go down as props, while the
 * boxes report taps, moves and edits back through actions. The home box also reports where it and
 * its grid were laid out, and those rectangles become the regions the guide points at. The home
 * box, each group and the guide sit in separate boundaries, so a failure in one leaves the others
 * drawn.
 */
import {useMemo, useRef, useState} from 'react';
import {ScrollView, Text, View, type LayoutChangeEvent} from 'react-native';
import {config} from '../shell/config';
import {coveredBy} from '../shell/modalCover';
import {NavigotarHeader} from '../shell/NavigotarHeader';
import {Covering, useCovering, useFocusBack} from '../ui/covering';
import {reportLayout, type LayoutRect} from '../ui/layout';
import {SectionBoundary} from '../ui/SectionBoundary';
import {EditorGuide} from './EditorGuide';
import {guideRegions} from './editorLayout';
import {HomeMenuBox} from './HomeMenuBox';
import {BlankGroupBox, MenuGroupBox} from './MenuGroupBox';
import {groupShares, keysOf} from './menuLists';
import {useAllMenusScreen} from './useAllMenusScreen';
import {colors, fontSizes, space, themed} from '../ui/theme';

export interface AllMenusInputs {
  /** Where the screen was opened from; "index" when absent. */
  from?: string;
}

/** A view's last laid-out rectangle, and the handler that keeps it. */
function useLaidOut(): [LayoutRect | undefined, (e: LayoutChangeEvent) => void] {
  // Stays undefined until the first layout event, so readers must cope with having no rectangle
  // yet.
  const [rect, setRect] = useState<LayoutRect | undefined>(undefined);
  // Built once, so the memoised home box gets the same handler on each render. Handing back the
  // old object when all four numbers match lets React skip the update and keeps the rectangle's
  // identity for the memo that depends on it.
  const onLayout = useMemo(
    () =>
      reportLayout(next =>
        setRect(old =>
          old &&
          old.x === next.x &&
          old.y === next.y &&
          old.width === next.width &&
          old.height === next.height
            ? old
            : next,
        ),
      ),
    [],
  );
  return [rect, onLayout];
}

/** Every function the agent may use, by group; in edit mode the home list is chosen and ordered. */
export function AllMenusScreen({from}: AllMenusInputs) {
  const {state, chosenIds, places, scrollRef, actions} = useAllMenusScreen(from);
  const width = config.ScreenWidth;
  const editing = state.isEditState;
  // Taken from the same list as the shares below, so index i means the same group in both.
  const groupKeys = keysOf(state.allMenus);
  const [homeBox, onBoxLayout] = useLaidOut();
  const [homeGrid, onGridLayout] = useLaidOut();
  // Memoised because EditorGuide is redrawn when its regions prop changes identity; a fresh object
  // per render would defeat its memo.
  const guideAt = useMemo(() => guideRegions(width, homeBox, homeGrid), [width, homeBox, homeGrid]);
  // guideShows is fed by the Covering element mounted beside the guide, not read from
  // state.showGuide. Both stand in one boundary, so they leave the tree together if that boundary
  // stops drawing.
  const [guideShows, cover] = useCovering();
  const covered = coveredBy(guideShows);
  // Handed to the home box as editRef. The button it lands on is drawn in both modes, so focus has
  // a target whether or not editing is on.
  const edit = useRef<View>(null);
  // Once the guide is gone the reader stands on 编辑, which the guide has just told of.
  useFocusBack(guideShows, edit);
  // A group without children counts as 0 rather than being dropped, which keeps the counts in step
  // with state.allMenus. The shares are later paired by index with state.allMenus[i] and
  // groupKeys[i].
  const shares = groupShares(
    state.allMenus.map(group => group.children?.length ?? 0),
    places,
  );

  // The header and the scroll view both take the covered props; the guide stays outside them so
  // that it is not covered by itself. Below the home box there are three cases: loaded draws the
  // groups, still waiting draws one blank group, and failed draws nothing, because the home box
  // already offers the retry.
  return (
    <View style={styles.page} testID="allMenus">
      <View {...covered}>
        <NavigotarHeader titleText="全部功能" isWhiteContainer />
      </View>
      <ScrollView
        ref={scrollRef}
        testID="allMenus.scroll"
        style={{height: config.ScreenHeight - 49}}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEnabled={state.scrollEnabled}
        {...covered}>
        {editing && (
          <Text testID="allMenus.tip" style={styles.tip}>
            长按拖动可调整应用位置
          </Text>
        )}
        {/* A box that fails draws nothing; its boundary lets go when it is handed a new list. */}
        <SectionBoundary resetKeys={[state.myMenus, editing]}>
          <HomeMenuBox
            menus={state.myMenus}
            editing={editing}
            loaded={state.loaded}
            failed={state.menusFailed}
            onRetry={actions.onRetry}
            screenWidth={width}
            onEdit={actions.onEdit}
            onCancel={actions.onCancel}
            onOpen={actions.openEntry}
            onRemove={actions.onRemove}
            onMove={actions.onMove}
            onDragStart={actions.onDragStart}
            onDragEnd={actions.onDragEnd}
            onDataChange={actions.onDataChange}
            onBoxLayout={onBoxLayout}
            onGridLayout={onGridLayout}
            editRef={edit}
          />
        </SectionBoundary>
        {state.loaded ? (
          shares.map((shown, i) => (
            <SectionBoundary key={groupKeys[i]} resetKeys={[state.allMenus[i], chosenIds, editing]}>
              <MenuGroupBox
                group={state.allMenus[i]}
                shown={shown}
                position={i}
                chosenIds={chosenIds}
                editing={editing}
                screenWidth={width}
                onOpen={actions.openEntry}
                onAdd={actions.onAdd}
              />
            </SectionBoundary>
          ))
        ) : state.menusFailed ? null : (
          <BlankGroupBox screenWidth={width} />
        )}
      </ScrollView>
      <SectionBoundary resetKeys={[state.showGuide]} section="EditorGuideView">
        {state.showGuide && <Covering onCover={cover} />}
        <EditorGuide
          visible={state.showGuide}
          screenWidth={width}
          screenHeight={config.ScreenHeight}
          regions={guideAt}
          onClose={actions.closeGuide}
        />
      </SectionBoundary>
    </View>
  );
}

const styles = themed(() => ({
  page: {flex: 1, backgroundColor: colors.page},
  content: {paddingTop: space[10], paddingBottom: space[30]},
  tip: {
    paddingHorizontal: space[15],
    paddingBottom: space[10],
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
}));
