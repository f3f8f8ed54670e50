import {useEffect, useLayoutEffect, useMemo, useRef} from 'react';
import type {ScrollView} from 'react-native';
import {bridge} from '../shell/bridge';
import {useDidMount, useTimers} from '../shell/lifecycle';
import {useScreenState} from '../shell/screenState';
import {useRevealed} from '../ui/revealed';
import {allMenusReducer, initialAllMenusState, scrollsToTeam} from './allMenusState';
import {editorGestures} from './editorGestures';
import {editorLoads} from './editorLoads';
import {choiceKeyOf, groupPlaces} from './menuLists';

export type {AllMenusState} from './allMenusState';

const TEAM_MANAGER_OFFSET = 200;

/**
 * Group headings and entries drawn with the menus, below the home grid (the first rows a phone
 * shows of the groups); the others follow from the next turn on, half as many at a time, so that
 * no later turn costs what the menus' own commit does.
 */
const FIRST_PLACES = 20;
const LATER_PLACES = 10;

/**
 * The editor: its state, the talk with the host and gateway (`editorLoads`), the agent's gestures
 * (`editorGestures`), the groups drawn in batches and the scroll to the team's place. What each
 * changes is `allMenusReducer`'s; the handlers are made once.
 */
export function useAllMenusScreen(fromInput?: unknown) {
  const {state, get, dispatch, alive} = useScreenState(allMenusReducer, () =>
    initialAllMenusState(fromInput),
  );
  const later = useTimers();
  const scrollRef = useRef<ScrollView>(null);

  const ops = useMemo(() => {
    const screen = {get, dispatch, alive};
    const {open, save, onRetry, closeGuide} = editorLoads(screen);
    return {open, actions: {...editorGestures(screen, save), onRetry, closeGuide}};
  }, [alive, dispatch, get]);

  useLayoutEffect(() => {
    bridge.changeStatusBar(true);
  }, []);

  useDidMount(ops.open);

  // The groups below the home grid: a first screen's worth with the menus, the rest in batches.
  const sizes = state.allMenus.map(group => group.children?.length ?? 0);
  const allPlaces = groupPlaces(sizes);
  const places = useRevealed(state.allMenus, allPlaces, FIRST_PLACES, LATER_PLACES);
  const allDrawn = places >= allPlaces;

  // A visit from the team card scrolls to 200 after each menu load, once the lists it brought
  // are drawn: before that the page may still be too short to scroll.
  const teamScroll = scrollsToTeam(state);
  useEffect(() => {
    if (teamScroll && allDrawn) {
      later(() => scrollRef.current?.scrollTo({y: TEAM_MANAGER_OFFSET, animated: true}), 0);
    }
  }, [teamScroll, allDrawn, state.menuLoads, later]);

  // The groups get a new list of chosen ids only when the choice changes, not the order.
  const choiceKey = choiceKeyOf(state.myMenusId);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const chosenIds = useMemo(() => state.myMenusId, [choiceKey]);

  return {state, chosenIds, places, scrollRef, actions: ops.actions};
}
