import {useCallback, useState} from 'react';
import {salesUrls} from '../service/endpoints';
import {salesApi} from '../service/salesApi';
import type {
  AgentInfo,
  MenuItem,
  PendingSummary,
  PendingSummaryPayload,
  SalesModule,
  StatisticsItem,
  TextOrNumber,
} from '../service/records';
import {listOf, recordPayload, refusalOf} from '../service/reply';
import type {ResponseEnvelope} from '../shell/bridge';
import {bridge} from '../shell/bridge';
import {onAppEvent} from '../shell/events';
import {useAlive, useDidMount} from '../shell/lifecycle';
import {screenLink} from '../shell/pageLinks';
import {jumpPage} from '../menu/menuActions';
import {settings} from '../settings';
import {agentPhotoUrl, isAllMenusEntry, withAllfuns} from './salesRules';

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

const initialState = (): SalesState => ({
  headerInfo: {},
  statistInfo: [],
  fcInfos: [],
  tipList: [],
  count: 0,
  commonMenus: [],
  pendingFailed: false,
});

/**
 * The sales screen's state, its four loads and its reloads. Replies are applied as they arrive;
 * with overlapping requests the reply accepted last decides each field.
 */
export function useSalesScreen() {
  const [state, setState] = useState<SalesState>(initialState);
  const alive = useAlive();

  const patch = useCallback((change: (s: SalesState) => Partial<SalesState> | undefined) => {
    setState(s => {
      const next = change(s);
      return next ? {...s, ...next} : s;
    });
  }, []);

  /** The success continuation's common first step: liveness, then the gateway's verdict. */
  const accepted = useCallback(
    (envelope: ResponseEnvelope): boolean => {
      if (!alive.current) {
        return false;
      }
      const refusal = refusalOf(envelope);
      if (refusal) {
        if (refusal.message !== '') {
          bridge.toastShow(refusal.message);
        }
        return false;
      }
      return true;
    },
    [alive],
  );

  const queryAgentInfo = useCallback(() => {
    salesApi.queryAgentInfo({}, envelope => {
      if (!accepted(envelope)) {
        return;
      }
      const payload = recordPayload<SalesAgentInfo>(envelope);
      if (payload) {
        const imgUrl = agentPhotoUrl(settings.agentPhotoBase, payload.agent_id);
        patch(() => ({headerInfo: {...payload, imgUrl}}));
      }
    });
  }, [accepted, patch]);

  const getMenuInfos = useCallback(() => {
    // A new empty list goes with the mark, so the card (which redraws for a new list) takes it.
    const pendingFailed = () =>
      patch(s =>
        s.tipList.length === 0 && !s.pendingFailed ? {tipList: [], pendingFailed: true} : undefined,
      );
    salesApi.newOrderPendingList(
      {pending_type: '0'},
      envelope => {
        if (!accepted(envelope)) {
          if (alive.current) {
            pendingFailed();
          }
          return;
        }
        const payload = recordPayload<PendingSummaryPayload>(envelope);
        if (payload) {
          patch(s => ({
            commonMenus: withAllfuns(payload.commonMenus),
            tipList: listOf<PendingSummary>(payload.huizong) ?? s.tipList,
            count: payload.count,
            pendingFailed: false,
          }));
        } else {
          pendingFailed();
        }
      },
      () => {
        if (alive.current) {
          pendingFailed();
        }
      },
    );
  }, [accepted, alive, patch]);

  const getStatisticsList = useCallback(() => {
    salesApi.getStatisticsList({}, envelope => {
      if (!accepted(envelope)) {
        return;
      }
      const statistInfo = listOf<StatisticsItem>(recordPayload<{list?: unknown}>(envelope)?.list);
      if (statistInfo) {
        patch(() => ({statistInfo}));
      }
    });
  }, [accepted, patch]);

  const getFCMenuList = useCallback(() => {
    salesApi.queryMenuList({client_code: 'dulmarovra'}, envelope => {
      if (!accepted(envelope)) {
        return;
      }
      const fcInfos = listOf<SalesModule>(recordPayload<{list?: unknown}>(envelope)?.list);
      if (fcInfos) {
        patch(() => ({fcInfos}));
      }
    });
  }, [accepted, patch]);

  /** Both events: the statistics, menus and pending summary show their empty forms, then reload. */
  const reloadMenusTips = useCallback(() => {
    if (!alive.current) {
      return;
    }
    patch(() => ({commonMenus: [], tipList: [], statistInfo: [], count: 0, pendingFailed: false}));
    getStatisticsList();
    getMenuInfos();
  }, [alive, patch, getStatisticsList, getMenuInfos]);

  useDidMount(() => {
    queryAgentInfo();
    getMenuInfos();
    getStatisticsList();
    getFCMenuList();
    const inApp = onAppEvent('statisticsListChange', reloadMenusTips);
    const host = bridge.addNativeListener('Main_Page_Reload', reloadMenusTips);
    return () => {
      inApp.remove();
      bridge.removeNativeListener(host);
    };
  });

  const openMenu = useCallback(
    (item: MenuItem) => {
      if (!isAllMenusEntry(item)) {
        jumpPage(salesUrls.envhost, item, alive);
        return;
      }
      bridge.setLinkBackRoot({tabIndex: 0}, () => {
        if (alive.current) {
          bridge.setOpenUrl({url: screenLink('allMenus', {})});
        }
      });
    },
    [alive],
  );

  return {state, openMenu, reloadMenusTips};
}
