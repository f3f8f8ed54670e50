import type {
  AgentInfo,
  MenuItem,
  PendingSummary,
  PendingSummaryPayload,
  SalesModule,
  StatisticsItem,
  TextOrNumber,
} from '../service/records';
import {listOf, looseEquals} from '../service/reply';
import {changed, retried, withLoad, type Load} from '../shell/screenState';
import {agentPhotoUrl, withAllfuns} from './salesRules';

export type SalesAgentInfo = AgentInfo & {imgUrl?: string} & Record<string, unknown>;

/** The sales screen's four loads; the pending summary also brings the sales menus. */
export type SalesLoad = 'agent' | 'statistics' | 'pending' | 'fc';

export type SalesLoads = Record<SalesLoad, Load>;

export interface SalesState {
  headerInfo: SalesAgentInfo;
  statistInfo: StatisticsItem[];
  fcInfos: SalesModule[];
  tipList: PendingSummary[];
  /** The pending total; absent when a reply carried none (read as 0). */
  count: TextOrNumber | null | undefined;
  commonMenus: MenuItem[];
  loads: SalesLoads;
}

export const initialSalesState = (): SalesState => ({
  headerInfo: {},
  statistInfo: [],
  fcInfos: [],
  tipList: [],
  count: 0,
  commonMenus: [],
  loads: {agent: 'loading', statistics: 'loading', pending: 'loading', fc: 'loading'},
});

/**
 * What happens to the sales screen. A reply event carries the payload of an accepted reply (a
 * refused one never gets here); a payload that is not a record changes nothing.
 */
export type SalesEvent =
  | {type: 'agentInfo'; payload: Record<string, unknown> | undefined; photoBase: string}
  | {type: 'pendingSummary'; payload: PendingSummaryPayload | undefined}
  /** A load failed, was refused or carried no record. */
  | {type: 'loadFailed'; load: SalesLoad}
  /** "重新加载" on a failed section: the load is asked for again. */
  | {type: 'retried'; load: SalesLoad}
  | {type: 'statistics'; payload: {list?: unknown} | undefined}
  | {type: 'fcMenus'; payload: {list?: unknown} | undefined}
  /** Either reload event: statistics, menus and pending summary show their empty forms. */
  | {type: 'reload'};

export function salesReducer(state: SalesState, event: SalesEvent): SalesState {
  switch (event.type) {
    case 'agentInfo': {
      const payload = event.payload;
      if (!payload) {
        return salesReducer(state, {type: 'loadFailed', load: 'agent'});
      }
      const imgUrl = agentPhotoUrl(event.photoBase, payload.agent_id);
      return {
        ...state,
        headerInfo: {...payload, imgUrl},
        loads: withLoad(state.loads, 'agent', 'loaded'),
      };
    }
    case 'pendingSummary': {
      const payload = event.payload;
      if (!payload) {
        return salesReducer(state, {type: 'loadFailed', load: 'pending'});
      }
      return changed(state, {
        commonMenus: withAllfuns(payload.commonMenus),
        tipList: listOf<PendingSummary>(payload.huizong) ?? state.tipList,
        count: payload.count,
        loads: withLoad(state.loads, 'pending', 'loaded'),
      });
    }
    case 'statistics': {
      const statistInfo = listOf<StatisticsItem>(event.payload?.list);
      return statistInfo
        ? changed(state, {statistInfo, loads: withLoad(state.loads, 'statistics', 'loaded')})
        : salesReducer(state, {type: 'loadFailed', load: 'statistics'});
    }
    case 'fcMenus': {
      const fcInfos = listOf<SalesModule>(event.payload?.list);
      return fcInfos
        ? changed(state, {fcInfos, loads: withLoad(state.loads, 'fc', 'loaded')})
        : salesReducer(state, {type: 'loadFailed', load: 'fc'});
    }
    case 'loadFailed':
      return changed(state, {loads: withLoad(state.loads, event.load, 'failed')});
    case 'retried':
      return changed(state, {loads: retried(state.loads, event.load)});
    case 'reload':
      // New lists, so that every section takes its empty form even when it held one already.
      return {
        ...state,
        commonMenus: [],
        tipList: [],
        statistInfo: [],
        count: 0,
        loads: {...state.loads, statistics: 'loading', pending: 'loading'},
      };
  }
}

/**
 * What each section draws while it has nothing of its own: the grey placeholders while its load
 * is on its way, the failure text once it failed. A section that holds data from an earlier
 * reply keeps showing it.
 */
export function salesSectionLoads(state: SalesState) {
  const {loads} = state;
  const empty = (list: readonly unknown[]) => list.length === 0;
  return {
    agent: Object.keys(state.headerInfo).length === 0 ? loads.agent : 'loaded',
    statistics: empty(state.statistInfo) ? loads.statistics : 'loaded',
    // The menus always end with "更多" once a summary came: the grid is grey only before.
    menus: empty(state.commonMenus) ? loads.pending : 'loaded',
    pending: empty(state.tipList) ? loads.pending : 'loaded',
    fc: empty(state.fcInfos) ? loads.fc : 'loaded',
  } as const;
}

/** The FC channel section shows for an agent record of channel "FC" alone. */
export function showsFcChannel(state: SalesState): boolean {
  return looseEquals(state.headerInfo.channel_id, 'FC');
}
