import {useEffect, useLayoutEffect, useMemo, useRef} from 'react';
import type {ScrollView} from 'react-native';
import {jumpPage} from '../menu/menuActions';
import {homeApi} from '../service/homeApi';
import {MENU_ROOT_PID} from '../service/endpoints';
import type {GuidePayload, GuideRequest, MenuInfosPayload, MenuItem} from '../service/records';
import {recordPayload, refusalOf, textOf, textRefusalOf} from '../service/reply';
import {bridge, type AgentProfile} from '../shell/bridge';
import {announce} from '../shell/announce';
import {emitAppEvent} from '../shell/events';
import {useDidMount, useTimers} from '../shell/lifecycle';
import {openableAddress} from '../shell/refusedAddress';
import {useScreenState} from '../shell/screenState';
import {allMenusReducer, initialAllMenusState, saveDue, scrollsToTeam} from './allMenusState';
import {moved} from './gridSlots';
import {
  append,
  choiceKeyOf,
  editSpoken,
  groupPlaces,
  idsOf,
  isChosen,
  removeAt,
  type MenuId,
} from './menuLists';
import {useRevealed} from '../ui/revealed';

export type {AllMenusState} from './allMenusState';

const TEAM_MANAGER_OFFSET = 200;

/**
 * Group headings and entries drawn with the menus, below the home grid (the first rows a phone
 * shows of the groups); the others follow from the next turn on, half as many at a time, so that
 * no later turn costs what the menus' own commit does.
 */
const FIRST_PLACES = 20;
const LATER_PLACES = 10;

function guideRequest(
  profile: AgentProfile | undefined,
  operate: GuideRequest['operate_type'],
): GuideRequest {
  return {agent_id: profile?.userid, guide_type: 'quanbugongneng', operate_type: operate};
}

function toastIfAny(message: string): void {
  if (message !== '') {
    bridge.toastShow(message);
  }
}

/**
 * The editor's effects: the profile, the guide, the loads, the save and the gestures. What each
 * changes is `allMenusReducer`'s; handlers read the state as it stands after the last change, so
 * two gestures between draws never act on an old list.
 */
export function useAllMenusScreen(fromInput?: unknown) {
  const {state, get, dispatch, alive} = useScreenState(allMenusReducer, () =>
    initialAllMenusState(fromInput),
  );
  const later = useTimers();
  const scrollRef = useRef<ScrollView>(null);

  const ops = useMemo(() => {
    const loadMenus = (mode?: 'edit') =>
      homeApi.menuInfos(
        {pid: MENU_ROOT_PID},
        envelope => {
          if (!alive.current) {
            return;
          }
          const payload = refusalOf(envelope)
            ? undefined
            : recordPayload<MenuInfosPayload>(envelope);
          if (!payload) {
            dispatch({type: 'menusFailed'});
            return;
          }
          dispatch({type: 'menusLoaded', payload});
          if (mode === 'edit') {
            bridge.toastShow('已保存');
          }
        },
        () => dispatch({type: 'menusFailed'}),
      );

    const checkGuide = () => {
      const profile = get().userInfo;
      if (!profile?.userid) {
        // Without the agent's id there is nothing to ask about, nor to record later.
        return;
      }
      homeApi.saveOrQueryAgentGuideInfo(guideRequest(profile, '2'), envelope => {
        if (!alive.current) {
          return;
        }
        const refusal = textRefusalOf(envelope);
        if (refusal) {
          toastIfAny(refusal.message);
          return;
        }
        dispatch({type: 'guideQueried', isClick: recordPayload<GuidePayload>(envelope)?.is_click});
      });
    };

    const open = () => {
      const proceed = () => {
        checkGuide();
        loadMenus();
      };
      if (get().userInfo) {
        proceed();
        return;
      }
      bridge.fetchUserInfo({}, answer => {
        if (alive.current) {
          dispatch({type: 'profile', data: answer?.data});
          proceed();
        }
      });
    };

    const save = (list: MenuItem[]) => {
      const ids = idsOf(list).filter(
        (id): id is NonNullable<MenuId> => id !== undefined && id !== null,
      );
      homeApi.saveCommonMenus({ids}, envelope => {
        if (!alive.current) {
          return;
        }
        // A refusal is a failed save: nothing reloads, nothing tells the home screen.
        const refusal = refusalOf(envelope) ?? textRefusalOf(envelope);
        if (refusal) {
          toastIfAny(refusal.message);
          return;
        }
        loadMenus('edit');
        emitAppEvent('allMenusChange', '1');
      });
    };

    const actions = {
      /** "重新加载": the menus once more, and only while they stand failed. */
      onRetry: () => {
        if (alive.current && get().menusFailed) {
          dispatch({type: 'menusRetried'});
          loadMenus();
        }
      },
      onEdit: () => {
        const before = get();
        dispatch({type: 'editToggled'});
        if (saveDue(before)) {
          save(before.myMenus);
        }
      },
      onCancel: () => {
        dispatch({type: 'cancelled'});
      },
      onRemove: (index: number) => {
        const before = get().myMenus;
        const change = removeAt(before, index);
        if ('refused' in change) {
          bridge.toastShow(change.refused);
        } else {
          dispatch({type: 'listEdited', list: change.list});
          const name = textOf(before[index]?.privName);
          announce(editSpoken('removed', name, index, change.list.length));
        }
      },
      onAdd: (entry: MenuItem) => {
        const {myMenus, myMenusId} = get();
        if (isChosen(myMenusId, entry)) {
          return;
        }
        const change = append(myMenus, entry);
        if ('refused' in change) {
          bridge.toastShow(change.refused);
        } else {
          dispatch({type: 'listEdited', list: change.list});
          const count = change.list.length;
          announce(editSpoken('added', textOf(entry.privName), count - 1, count));
        }
      },
      onMove: (from: number, to: number) => {
        const list = get().myMenus;
        dispatch({type: 'listEdited', list: moved(list, from, to)});
        announce(editSpoken('moved', textOf(list[from]?.privName), to, list.length));
      },
      onDragStart: (index: number) => {
        const {isEditState, myMenus} = get();
        if (isEditState) {
          dispatch({type: 'dragStarted'});
          return;
        }
        const url = myMenus[index]?.url;
        if (typeof url === 'string' && openableAddress(url) !== '') {
          bridge.setOpenUrl({url});
        }
      },
      onDragEnd: () => {
        dispatch({type: 'dragEnded'});
      },
      onDataChange: (list: MenuItem[]) => {
        dispatch({type: 'listEdited', list});
      },
      openEntry: (entry: MenuItem) => {
        const {isEditState, baseUrl} = get();
        if (!isEditState) {
          jumpPage(baseUrl ?? '', entry, alive);
        }
      },
      closeGuide: () => {
        homeApi.saveOrQueryAgentGuideInfo(guideRequest(get().userInfo, '1'), () => {
          if (alive.current) {
            dispatch({type: 'guideClosed'});
          }
        });
      },
    };
    return {open, actions};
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
