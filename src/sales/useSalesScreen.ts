/*
 * Connects the sales reducer to the gateway, to the reload events of the app and the host, and to
 * menu taps. On mount it sends four independent requests. Each reply passes through `accepted`, is
 * narrowed to its record payload and is dispatched; a refusal or a failed request becomes
 * `loadFailed` for that one load, so the other sections carry on. The reply callbacks share
 * `alive` and check it before they touch the state, since a reply can arrive after the screen has
 * gone.
 */
import {useCallback, useMemo} from 'react';
import {salesApi} from '../service/salesApi';
import type {MenuItem, PendingSummaryPayload} from '../service/records';
import {recordPayload, refusalOf} from '../service/reply';
import type {ResponseEnvelope} from '../shell/bridge';
import {bridge} from '../shell/bridge';
import {onAppEvent} from '../shell/events';
import {useDidMount} from '../shell/lifecycle';
import {screenLink} from '../shell/pageLinks';
import {useScreenState} from '../shell/screenState';
import {jumpPage} from '../menu/menuActions';
import {settings} from '../settings';
import {isAllMenusEntry} from './salesRules';
import {
  initialSalesState,
  salesReducer,
  salesSectionLoads,
  showsFcChannel,
  type SalesLoad,
} from './salesState';

/**
 * The sales screen's effects: its four loads, its reloads and its taps. What each reply does to
 * the state is `salesReducer`'s; with overlapping requests the reply accepted last decides.
 */
export function useSalesScreen() {
  const {state, get, dispatch, alive} = useScreenState(salesReducer, initialSalesState);

  const ops = useMemo(() => {
    /**
     * The success continuation's common first step: liveness, then the gateway's verdict. A
     * refusal is toasted (identical toasts that come together show once) and fails the load.
     */
    const accepted = (envelope: ResponseEnvelope, load: SalesLoad): boolean => {
      if (!alive.current) {
        return false;
      }
      // A reply without `result.isSuccess` gives no refusal and counts as accepted; a refusal with
      // an empty message fails the load without a toast.
      const refusal = refusalOf(envelope);
      if (refusal) {
        if (refusal.message !== '') {
          bridge.toastShow(refusal.message);
        }
        dispatch({type: 'loadFailed', load});
        return false;
      }
      return true;
    };
    // Builds the failure continuation for one load. The client calls it when the envelope's
    // `success` or its body is unset, so there is no verdict to toast.
    const failed = (load: SalesLoad) => () => {
      if (alive.current) {
        dispatch({type: 'loadFailed', load});
      }
    };

    const queryAgentInfo = () =>
      salesApi.queryAgentInfo(
        {},
        envelope => {
          if (accepted(envelope, 'agent')) {
            // A body whose `data` is no record gives an undefined payload, which the reducer turns
            // into `loadFailed`; the same holds for the other three loads.
            dispatch({
              type: 'agentInfo',
              payload: recordPayload<Record<string, unknown>>(envelope),
              photoBase: settings.agentPhotoBase,
            });
          }
        },
        failed('agent'),
      );

    const getMenuInfos = () =>
      salesApi.newOrderPendingList(
        {pending_type: '0'},
        envelope => {
          if (accepted(envelope, 'pending')) {
            dispatch({
              type: 'pendingSummary',
              payload: recordPayload<PendingSummaryPayload>(envelope),
            });
          }
        },
        failed('pending'),
      );

    const getStatisticsList = () =>
      salesApi.getStatisticsList(
        {},
        envelope => {
          if (accepted(envelope, 'statistics')) {
            dispatch({type: 'statistics', payload: recordPayload<{list?: unknown}>(envelope)});
          }
        },
        failed('statistics'),
      );

    const getFCMenuList = () =>
      salesApi.queryMenuList(
        {client_code: 'dulmarovra'},
        envelope => {
          if (accepted(envelope, 'fc')) {
            dispatch({type: 'fcMenus', payload: recordPayload<{list?: unknown}>(envelope)});
          }
        },
        failed('fc'),
      );

    const loaders: Record<SalesLoad, () => void> = {
      agent: queryAgentInfo,
      statistics: getStatisticsList,
      pending: getMenuInfos,
      fc: getFCMenuList,
    };
    /** "重新加载": that section's request once more, and only while it stands failed. */
    const retry = (load: SalesLoad) => () => {
      // Read before the dispatch, because the comparison is by identity: an unchanged state means
      // the load was not failed and nothing is sent. Two quick taps on a failed section thus send
      // one request, as the first already moved it out of failed.
      const before = get();
      if (alive.current && dispatch({type: 'retried', load}) !== before) {
        loaders[load]();
      }
    };

    /** Both events: the statistics, menus and pending summary show their empty forms, then reload. */
    const reloadMenusTips = () => {
      if (!alive.current) {
        return;
      }
      // Must precede the requests: dispatched after them, it could wipe a reply that had already
      // filled the lists. The agent and FC loads are left alone.
      dispatch({type: 'reload'});
      getStatisticsList();
      getMenuInfos();
    };

    return {
      queryAgentInfo,
      getMenuInfos,
      getStatisticsList,
      getFCMenuList,
      reloadMenusTips,
      retryAgent: retry('agent'),
      retryStatistics: retry('statistics'),
      retryPending: retry('pending'),
      retryFc: retry('fc'),
    };
  }, [alive, dispatch, get]);

  useDidMount(() => {
    ops.queryAgentInfo();
    ops.getMenuInfos();
    ops.getStatisticsList();
    ops.getFCMenuList();
    const inApp = onAppEvent('statisticsListChange', ops.reloadMenusTips);
    const host = bridge.addNativeListener('Main_Page_Reload', ops.reloadMenusTips);
    // Both subscriptions outlive a render, so each is undone through its own handle; otherwise a
    // reload event would still call into a closed screen.
    return () => {
      inApp.remove();
      bridge.removeNativeListener(host);
    };
  });

  const openMenu = useCallback(
    (item: MenuItem) => {
      if (!isAllMenusEntry(item)) {
        jumpPage(settings.envhost, item, alive);
        return;
      }
      // The link opens inside the callback, once the back root is set, and liveness is checked
      // again because the screen may have closed meanwhile.
      bridge.setLinkBackRoot({tabIndex: 0}, () => {
        if (alive.current) {
          bridge.setOpenUrl({url: screenLink('allMenus', {})});
        }
      });
    },
    [alive],
  );

  return {
    state,
    loads: salesSectionLoads(state),
    showsFc: showsFcChannel(state),
    openMenu,
    reloadMenusTips: ops.reloadMenusTips,
    retry: {
      agent: ops.retryAgent,
      statistics: ops.retryStatistics,
      pending: ops.retryPending,
      fc: ops.retryFc,
    },
  };
}
