import {useCallback, useLayoutEffect, useMemo, useRef, useState} from 'react';
import type {ScrollView} from 'react-native';
import {jumpPage} from '../menu/menuActions';
import {homeApi} from '../service/homeApi';
import {MENU_ROOT_PID} from '../service/endpoints';
import type {GuidePayload, GuideRequest, MenuInfosPayload, MenuItem} from '../service/records';
import {recordPayload, refusalOf, textOf, textRefusalOf} from '../service/reply';
import {bridge, type AgentProfile} from '../shell/bridge';
import {emitAppEvent} from '../shell/events';
import {useAlive, useDidMount, useTimers} from '../shell/lifecycle';
import {openableAddress} from '../shell/refusedAddress';
import {moved} from './gridSlots';
import {
  append,
  choiceKeyOf,
  groupsOf,
  homeListOf,
  idsDiffer,
  idsOf,
  isChosen,
  removeAt,
  type MenuId,
} from './menuLists';

export interface AllMenusState {
  from: string;
  scrollEnabled: boolean;
  isEditState: boolean;
  myMenus: MenuItem[];
  myMenusId: MenuId[];
  allMenus: MenuItem[];
  oldmyMenus: MenuItem[];
  oldmyMenusId: MenuId[];
  userInfo: AgentProfile | undefined;
  showGuide: boolean;
  baseUrl: string | undefined;
  /** Whether a menu reply has arrived; until then the grids show grey cells. */
  loaded: boolean;
}

const TEAM_MANAGER = 'home_team_manager';
const TEAM_MANAGER_OFFSET = 200;

function initialState(from: unknown): AllMenusState {
  return {
    from: typeof from === 'string' && from !== '' ? from : 'index',
    scrollEnabled: true,
    isEditState: false,
    myMenus: [],
    myMenusId: [],
    allMenus: [],
    oldmyMenus: [],
    oldmyMenusId: [],
    userInfo: undefined,
    showGuide: false,
    baseUrl: undefined,
    loaded: false,
  };
}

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
 * The editor's state and loads. Handlers read the state as it stands after the last change (kept
 * in a ref beside the drawn copy), so two events between draws never act on an old list.
 */
export function useAllMenusScreen(fromInput?: unknown) {
  const [state, setState] = useState(() => initialState(fromInput));
  const current = useRef(state);
  const alive = useAlive();
  const later = useTimers();
  const scrollRef = useRef<ScrollView>(null);

  const commit = useCallback((patch: Partial<AllMenusState>) => {
    current.current = {...current.current, ...patch};
    setState(current.current);
  }, []);

  const loadMenus = useCallback(
    (mode?: 'edit') => {
      homeApi.menuInfos({pid: MENU_ROOT_PID}, envelope => {
        const payload = recordPayload<MenuInfosPayload>(envelope);
        if (!alive.current || !payload) {
          return;
        }
        const list = homeListOf(payload);
        const ids = idsOf(list);
        commit({
          myMenus: list,
          oldmyMenus: list,
          myMenusId: ids,
          oldmyMenusId: ids,
          allMenus: groupsOf(payload),
          baseUrl: openableAddress(textOf(payload.baseUrl)),
          loaded: true,
        });
        if (current.current.from === TEAM_MANAGER) {
          later(() => scrollRef.current?.scrollTo({y: TEAM_MANAGER_OFFSET, animated: true}), 0);
        }
        if (mode === 'edit') {
          bridge.toastShow('已保存');
        }
      });
    },
    [alive, commit, later],
  );

  const checkGuide = useCallback(() => {
    const profile = current.current.userInfo;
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
      const payload = recordPayload<GuidePayload>(envelope);
      commit({showGuide: payload?.is_click !== 'Y'});
    });
  }, [alive, commit]);

  useLayoutEffect(() => {
    bridge.changeStatusBar(true);
  }, []);

  useDidMount(() => {
    const proceed = () => {
      checkGuide();
      loadMenus();
    };
    if (current.current.userInfo) {
      proceed();
      return;
    }
    bridge.fetchUserInfo({}, answer => {
      if (!alive.current) {
        return;
      }
      const data = answer?.data;
      commit({userInfo: data && typeof data === 'object' ? data : undefined});
      proceed();
    });
  });

  const save = useCallback(
    (list: MenuItem[]) => {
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
    },
    [alive, loadMenus],
  );

  const onEdit = useCallback(() => {
    const before = current.current;
    commit({scrollEnabled: true, isEditState: !before.isEditState});
    if (before.isEditState && idsDiffer(before.myMenusId, before.oldmyMenusId)) {
      save(before.myMenus);
    }
  }, [commit, save]);

  const onCancel = useCallback(() => {
    const {oldmyMenus} = current.current;
    // A new list, so the grid lays the restored order out afresh.
    const restored = [...oldmyMenus];
    commit({
      isEditState: false,
      scrollEnabled: true,
      myMenus: restored,
      myMenusId: idsOf(restored),
    });
  }, [commit]);

  const onRemove = useCallback(
    (index: number) => {
      const change = removeAt(current.current.myMenus, index);
      if ('refused' in change) {
        bridge.toastShow(change.refused);
        return;
      }
      commit({myMenus: change.list, myMenusId: idsOf(change.list)});
    },
    [commit],
  );

  const onAdd = useCallback(
    (entry: MenuItem) => {
      const {myMenus, myMenusId} = current.current;
      if (isChosen(myMenusId, entry)) {
        return;
      }
      const change = append(myMenus, entry);
      if ('refused' in change) {
        bridge.toastShow(change.refused);
        return;
      }
      commit({myMenus: change.list, myMenusId: idsOf(change.list)});
    },
    [commit],
  );

  const onMove = useCallback(
    (from: number, to: number) => {
      const list = moved(current.current.myMenus, from, to);
      commit({myMenus: list, myMenusId: idsOf(list)});
    },
    [commit],
  );

  const onDragStart = useCallback(
    (index: number) => {
      const {isEditState, myMenus} = current.current;
      if (isEditState) {
        commit({scrollEnabled: false});
        return;
      }
      const url = myMenus[index]?.url;
      if (typeof url === 'string' && openableAddress(url) !== '') {
        bridge.setOpenUrl({url});
      }
    },
    [commit],
  );

  const onDragEnd = useCallback(() => commit({scrollEnabled: true}), [commit]);

  const onDataChange = useCallback(
    (list: MenuItem[]) => commit({myMenus: list, myMenusId: idsOf(list)}),
    [commit],
  );

  const openEntry = useCallback(
    (entry: MenuItem) => {
      const {isEditState, baseUrl} = current.current;
      if (!isEditState) {
        jumpPage(baseUrl ?? '', entry, alive);
      }
    },
    [alive],
  );

  const closeGuide = useCallback(() => {
    homeApi.saveOrQueryAgentGuideInfo(guideRequest(current.current.userInfo, '1'), () => {
      if (alive.current) {
        commit({showGuide: false});
      }
    });
  }, [alive, commit]);

  const actions = useMemo(
    () => ({
      onEdit,
      onCancel,
      onRemove,
      onAdd,
      onMove,
      onDragStart,
      onDragEnd,
      onDataChange,
      openEntry,
      closeGuide,
    }),
    [
      onEdit,
      onCancel,
      onRemove,
      onAdd,
      onMove,
      onDragStart,
      onDragEnd,
      onDataChange,
      openEntry,
      closeGuide,
    ],
  );

  // The groups get a new list of chosen ids only when the choice changes, not the order.
  const choiceKey = choiceKeyOf(state.myMenusId);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const chosenIds = useMemo(() => state.myMenusId, [choiceKey]);

  return {state, chosenIds, scrollRef, actions};
}
