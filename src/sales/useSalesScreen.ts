import {useCallback, useMemo} from 'react';
import {salesUrls} from '../service/endpoints';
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
import {initialSalesState, salesReducer, showsFcChannel} from './salesState';

/**
 * The sales screen's effects: its four loads, its reloads and its taps. What each reply does to
 * the state is `salesReducer`'s; with overlapping requests the reply accepted last decides.
 */
export function useSalesScreen() {
  const {state, dispatch, alive} = useScreenState(salesReducer, initialSalesState);

  const ops = useMemo(() => {
    /** The success continuation's common first step: liveness, then the gateway's verdict. */
    const accepted = (envelope: ResponseEnvelope): boolean => {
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
    };

    const queryAgentInfo = () =>
      salesApi.queryAgentInfo({}, envelope => {
        if (accepted(envelope)) {
          dispatch({
            type: 'agentInfo',
            payload: recordPayload<Record<string, unknown>>(envelope),
            photoBase: settings.agentPhotoBase,
          });
        }
      });

    const getMenuInfos = () =>
      salesApi.newOrderPendingList(
        {pending_type: '0'},
        envelope => {
          if (accepted(envelope)) {
            dispatch({
              type: 'pendingSummary',
              payload: recordPayload<PendingSummaryPayload>(envelope),
            });
          } else {
            dispatch({type: 'pendingFailed'});
          }
        },
        () => dispatch({type: 'pendingFailed'}),
      );

    const getStatisticsList = () =>
      salesApi.getStatisticsList({}, envelope => {
        if (accepted(envelope)) {
          dispatch({type: 'statistics', payload: recordPayload<{list?: unknown}>(envelope)});
        }
      });

    const getFCMenuList = () =>
      salesApi.queryMenuList({client_code: 'dulmarovra'}, envelope => {
        if (accepted(envelope)) {
          dispatch({type: 'fcMenus', payload: recordPayload<{list?: unknown}>(envelope)});
        }
      });

    /** Both events: the statistics, menus and pending summary show their empty forms, then reload. */
    const reloadMenusTips = () => {
      if (!alive.current) {
        return;
      }
      dispatch({type: 'reload'});
      getStatisticsList();
      getMenuInfos();
    };

    return {queryAgentInfo, getMenuInfos, getStatisticsList, getFCMenuList, reloadMenusTips};
  }, [alive, dispatch]);

  useDidMount(() => {
    ops.queryAgentInfo();
    ops.getMenuInfos();
    ops.getStatisticsList();
    ops.getFCMenuList();
    const inApp = onAppEvent('statisticsListChange', ops.reloadMenusTips);
    const host = bridge.addNativeListener('Main_Page_Reload', ops.reloadMenusTips);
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

  return {
    state,
    showsFc: showsFcChannel(state),
    openMenu,
    reloadMenusTips: ops.reloadMenusTips,
  };
}
