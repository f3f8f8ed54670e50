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
import {changed, retried, withLoad, type Load} from '../shell/screenState';
import {EMPTY_REGISTRY, homeMenusOf, registryAfter, type Registry} from './homeRules';
import {NO_LAYOUTS, layoutsAfter, type Layouts, type TargetSource} from './guide/guideTargets';
import type {LayoutRect} from './types';

/** The home's four loads, each drawn by its sections (the menus by the grid and the team). */
export type HomeLoad = 'banners' | 'menus' | 'messages' | 'news';

export type HomeLoads = Record<HomeLoad, Load>;

const ALL_LOADING: HomeLoads = {
  banners: 'loading',
  menus: 'loading',
  messages: 'loading',
  news: 'loading',
};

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
  loads: HomeLoads;
  /** The guide check has started: it runs once a showing. */
  guideChecked: boolean;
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
  loads: ALL_LOADING,
  guideChecked: false,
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
  /** The guide check goes out (after the banners reply). */
  | {type: 'guideCheckStarted'}
  | {type: 'guideQueried'; seen: boolean}
  | {type: 'guideSaved'; seen: boolean}
  | {type: 'refusedGuideWaited'}
  | {type: 'noticeClosed'}
  /** New inputs from the host (never the ones the screen was created with). */
  | {type: 'inputs'; showModal: unknown}
  | {type: 'layout'; source: TargetSource; rect: LayoutRect}
  /** A load failed, or its reply was refused or carried nothing to show. */
  | {type: 'loadFailed'; load: HomeLoad}
  /** "重新加载" on a failed section: the load is asked for again. */
  | {type: 'retried'; load: HomeLoad};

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
      return changed(state, {
        msgInfos: event.payload,
        loads: withLoad(state.loads, 'messages', 'loaded'),
      });
    case 'messagesCleared':
      return {...state, msgInfos: {}, loads: withLoad(state.loads, 'messages', 'loading')};
    case 'menus': {
      const menus = homeMenusOf(event.payload);
      return {...state, ...menus, loads: withLoad(state.loads, 'menus', 'loaded')};
    }
    case 'menusCleared':
      return {...state, commonMenus: [], loads: withLoad(state.loads, 'menus', 'loading')};
    case 'news':
      return changed(state, {
        informations: event.payload,
        loads: withLoad(state.loads, 'news', 'loaded'),
      });
    case 'bannersShown':
      return changed(state, {
        caroNotices: event.payload,
        loads: withLoad(state.loads, 'banners', 'loaded'),
      });
    case 'guideCheckStarted':
      return changed(state, {guideChecked: true});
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
    case 'loadFailed':
      return changed(state, {loads: withLoad(state.loads, event.load, 'failed')});
    case 'retried':
      return changed(state, {loads: retried(state.loads, event.load)});
  }
}

/**
 * Which sections say their load failed: those that hold nothing of it to show. The team keeps
 * the cards of an earlier reply when a reload of the menus fails.
 */
export function failedSections(state: HomeState) {
  const {loads} = state;
  return {
    banners: loads.banners === 'failed',
    menus: loads.menus === 'failed',
    team: loads.menus === 'failed' && state.teamMenu === undefined,
    messages: loads.messages === 'failed',
    news: loads.news === 'failed',
  };
}

/** The team section shows for a known profile of channel "FC" alone. */
export function showsTeam(state: HomeState): boolean {
  return state.userInfo?.channel_type === 'FC';
}
