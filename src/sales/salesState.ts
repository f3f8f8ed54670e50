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
import {changed} from '../shell/screenState';
import {agentPhotoUrl, withAllfuns} from './salesRules';

export type SalesAgentInfo = AgentInfo & {imgUrl?: string} & Record<string, unknown>;

export interface SalesState {
  headerInfo: SalesAgentInfo;
  statistInfo: StatisticsItem[];
  fcInfos: SalesModule[];
  tipList: PendingSummary[];
  /** The pending total; absent when a reply carried none (read as 0). */
  count: TextOrNumber | null | undefined;
  commonMenus: MenuItem[];
  /**
   * The pending summary's last request failed or was refused while no summary was held: the
   * card says it could not be loaded instead of "nothing pending". Cleared by a reload.
   */
  pendingFailed: boolean;
}

export const initialSalesState = (): SalesState => ({
  headerInfo: {},
  statistInfo: [],
  fcInfos: [],
  tipList: [],
  count: 0,
  commonMenus: [],
  pendingFailed: false,
});

/**
 * What happens to the sales screen. A reply event carries the payload of an accepted reply (a
 * refused one never gets here); a payload that is not a record changes nothing.
 */
export type SalesEvent =
  | {type: 'agentInfo'; payload: Record<string, unknown> | undefined; photoBase: string}
  | {type: 'pendingSummary'; payload: PendingSummaryPayload | undefined}
  /** The pending summary failed, was refused or carried no record. */
  | {type: 'pendingFailed'}
  | {type: 'statistics'; payload: {list?: unknown} | undefined}
  | {type: 'fcMenus'; payload: {list?: unknown} | undefined}
  /** Either reload event: statistics, menus and pending summary show their empty forms. */
  | {type: 'reload'};

export function salesReducer(state: SalesState, event: SalesEvent): SalesState {
  switch (event.type) {
    case 'agentInfo': {
      const payload = event.payload;
      if (!payload) {
        return state;
      }
      const imgUrl = agentPhotoUrl(event.photoBase, payload.agent_id);
      return {...state, headerInfo: {...payload, imgUrl}};
    }
    case 'pendingSummary': {
      const payload = event.payload;
      if (!payload) {
        return salesReducer(state, {type: 'pendingFailed'});
      }
      return changed(state, {
        commonMenus: withAllfuns(payload.commonMenus),
        tipList: listOf<PendingSummary>(payload.huizong) ?? state.tipList,
        count: payload.count,
        pendingFailed: false,
      });
    }
    case 'pendingFailed':
      // A new empty list goes with the mark, so the card (which redraws for a new list) takes it.
      return state.tipList.length === 0 && !state.pendingFailed
        ? {...state, tipList: [], pendingFailed: true}
        : state;
    case 'statistics': {
      const statistInfo = listOf<StatisticsItem>(event.payload?.list);
      return statistInfo ? changed(state, {statistInfo}) : state;
    }
    case 'fcMenus': {
      const fcInfos = listOf<SalesModule>(event.payload?.list);
      return fcInfos ? changed(state, {fcInfos}) : state;
    }
    case 'reload':
      // New lists, so that every section takes its empty form even when it held one already.
      return {
        ...state,
        commonMenus: [],
        tipList: [],
        statistInfo: [],
        count: 0,
        pendingFailed: false,
      };
  }
}

/** The FC channel section shows for an agent record of channel "FC" alone. */
export function showsFcChannel(state: SalesState): boolean {
  return looseEquals(state.headerInfo.channel_id, 'FC');
}
