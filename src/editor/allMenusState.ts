import type {MenuInfosPayload, MenuItem} from '../service/records';
import {isRecord, textOf} from '../service/reply';
import type {AgentProfile} from '../shell/bridge';
import {openableAddress} from '../shell/refusedAddress';
import {changed} from '../shell/screenState';
import {groupsOf, homeListOf, idsDiffer, idsOf, type MenuId} from './menuLists';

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
  /** How many menu replies have been applied: each one drawn is followed by its scroll. */
  menuLoads: number;
}

export const TEAM_MANAGER = 'home_team_manager';

export function initialAllMenusState(from: unknown): AllMenusState {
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
    menuLoads: 0,
  };
}

/** What happens to the editor: host answers, gateway replies and the agent's gestures. */
export type AllMenusEvent =
  | {type: 'profile'; data: unknown}
  | {type: 'guideQueried'; isClick: unknown}
  | {type: 'guideClosed'}
  | {type: 'menusLoaded'; payload: MenuInfosPayload}
  /** "编辑" / "完成". */
  | {type: 'editToggled'}
  /** "取消": the list last loaded comes back. */
  | {type: 'cancelled'}
  /** A removal, an addition, a move or a drop: the home list in its new order. */
  | {type: 'listEdited'; list: MenuItem[]}
  | {type: 'dragStarted'}
  | {type: 'dragEnded'};

export function allMenusReducer(state: AllMenusState, event: AllMenusEvent): AllMenusState {
  switch (event.type) {
    case 'profile': {
      const data = event.data;
      return changed(state, {userInfo: isRecord<AgentProfile>(data) ? data : undefined});
    }
    case 'guideQueried':
      return changed(state, {showGuide: event.isClick !== 'Y'});
    case 'guideClosed':
      return changed(state, {showGuide: false});
    case 'menusLoaded': {
      const list = homeListOf(event.payload);
      const ids = idsOf(list);
      // A reload that arrives while the agent edits (the one after a save, say) is what the next
      // "完成" compares with and "取消" brings back; the draft on screen stays the agent's.
      const draft = state.isEditState
        ? {myMenus: state.myMenus, myMenusId: state.myMenusId}
        : {myMenus: list, myMenusId: ids};
      return {
        ...state,
        ...draft,
        oldmyMenus: list,
        oldmyMenusId: ids,
        allMenus: groupsOf(event.payload),
        // A base that would run script is no base: entries open under the bare routes.
        baseUrl: openableAddress(textOf(event.payload.baseUrl)),
        loaded: true,
        menuLoads: state.menuLoads + 1,
      };
    }
    case 'editToggled':
      return {...state, scrollEnabled: true, isEditState: !state.isEditState};
    case 'cancelled': {
      // A new list, so the grid lays the restored order out afresh.
      const restored = [...state.oldmyMenus];
      return {
        ...state,
        isEditState: false,
        scrollEnabled: true,
        myMenus: restored,
        myMenusId: idsOf(restored),
      };
    }
    case 'listEdited':
      return changed(state, {myMenus: event.list, myMenusId: idsOf(event.list)});
    case 'dragStarted':
      // Outside edit mode a drag opens the entry and the page keeps scrolling.
      return state.isEditState ? changed(state, {scrollEnabled: false}) : state;
    case 'dragEnded':
      return changed(state, {scrollEnabled: true});
  }
}

/** Whether a drawn menu load is followed by the scroll to the team's menus. */
export function scrollsToTeam(state: AllMenusState): boolean {
  return state.menuLoads > 0 && state.from === TEAM_MANAGER;
}

/** Whether "完成" in this state saves: edit mode is on and the ids differ from those loaded. */
export function saveDue(state: AllMenusState): boolean {
  return state.isEditState && idsDiffer(state.myMenusId, state.oldmyMenusId);
}
