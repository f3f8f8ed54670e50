import type {AgentProfile} from '../shell/bridge';
import type {
  AgentMessagesPayload,
  CaroNoticesPayload,
  MenuInfosPayload,
  MenuItem,
  NewsPayload,
  NoticeItem,
} from '../service/records';
import {isRecord, listOf} from '../service/reply';
import {changed} from '../shell/screenState';
import {EMPTY_REGISTRY, homeMenusOf, registryAfter, type Registry} from './homeRules';
import {NO_LAYOUTS, layoutsAfter, type Layouts, type TargetSource} from './guide/guideTargets';
import type {LayoutRect} from './types';

export interface HomeState {
  userInfo: AgentProfile | undefined;
  commonMenus: MenuItem[] | undefined;
  teamMenu: MenuItem[] | undefined;
  caroNotices: CaroNoticesPayload | undefined;
  msgInfos: AgentMessagesPayload | undefined;
  informations: NewsPayload | undefined;
  baseUrl: string;
  showModal: boolean;
  showGuide: boolean;
  registry: Registry;
  /** The sections' own rectangles, which the guide and the notice layer place themselves from. */
  layouts: Layouts;
}

export const initialHomeState = (): HomeState => ({
  userInfo: undefined,
  commonMenus: undefined,
  teamMenu: undefined,
  caroNotices: undefined,
  msgInfos: undefined,
  informations: undefined,
  baseUrl: '',
  showModal: false,
  showGuide: false,
  registry: EMPTY_REGISTRY,
  layouts: NO_LAYOUTS,
});

/**
 * What happens to the home screen. The loads each bring their payload; the guide, notice and
 * exam chain runs as a sequence of these:
 *
 *   bannersShown (1 s after the banners reply) → the guide is asked about
 *   guideQueried  → the guide shows, or (seen already) the notices show when there are any
 *   guideSaved    → at the guide's end: the guide goes, the notices show when there are any
 *   refusedGuideWaited (3 s after a refused guide reply) → the notices show, whatever they hold
 *   noticeClosed  → the notices go, and the exam is checked
 */
export type HomeEvent =
  | {type: 'profile'; data: unknown}
  /** 2 s after the messages reply. */
  | {type: 'messagesShown'; payload: AgentMessagesPayload}
  /** "Main_Page_Reload": the message box loses its tips and badge until the next reply. */
  | {type: 'messagesCleared'}
  | {type: 'menus'; payload: MenuInfosPayload | undefined}
  /** "allMenusChange": the grid shows its placeholders until the next menu reply. */
  | {type: 'menusCleared'}
  | {type: 'news'; payload: NewsPayload}
  | {type: 'bannersShown'; payload: CaroNoticesPayload}
  | {type: 'guideQueried'; seen: boolean}
  | {type: 'guideSaved'; seen: boolean}
  | {type: 'refusedGuideWaited'}
  | {type: 'noticeClosed'}
  /** New inputs from the host (never the ones the screen was created with). */
  | {type: 'inputs'; showModal: unknown}
  | {type: 'layout'; source: TargetSource; rect: LayoutRect};

/** Whether the banners reply brought notices to show. */
export function noticesWaiting(state: HomeState): boolean {
  return (listOf<NoticeItem>(state.caroNotices?.noticeList) ?? []).length > 0;
}

export function homeReducer(state: HomeState, event: HomeEvent): HomeState {
  switch (event.type) {
    case 'profile': {
      const data = event.data;
      return isRecord<AgentProfile>(data) ? changed(state, {userInfo: data}) : state;
    }
    case 'messagesShown':
      return changed(state, {msgInfos: event.payload});
    case 'messagesCleared':
      return {...state, msgInfos: {}};
    case 'menus': {
      const menus = homeMenusOf(event.payload);
      return {...state, ...menus};
    }
    case 'menusCleared':
      return {...state, commonMenus: []};
    case 'news':
      return changed(state, {informations: event.payload});
    case 'bannersShown':
      return changed(state, {caroNotices: event.payload});
    case 'guideQueried':
      // While the guide shows, the notices wait for its end.
      return changed(state, {
        showGuide: !event.seen,
        showModal: state.showModal || (event.seen && noticesWaiting(state)),
      });
    case 'guideSaved':
      return changed(state, {
        showGuide: !event.seen,
        showModal: state.showModal || noticesWaiting(state),
      });
    case 'refusedGuideWaited':
      return changed(state, {showModal: true});
    case 'noticeClosed':
      return changed(state, {showModal: false});
    case 'inputs':
      return changed(state, {showModal: event.showModal === true});
    case 'layout': {
      const {source, rect} = event;
      const layouts = layoutsAfter(state.layouts, source, rect);
      const registry =
        source === 'newsHeader' ? state.registry : registryAfter(state.registry, source, rect);
      return changed(state, {registry, layouts});
    }
  }
}

/** The team section shows for a known profile of channel "FC" alone. */
export function showsTeam(state: HomeState): boolean {
  return state.userInfo?.channel_type === 'FC';
}
