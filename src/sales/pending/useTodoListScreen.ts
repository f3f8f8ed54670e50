import {useCallback, useState} from 'react';
import type {PendingGroup} from '../../service/records';
import {listOf, payloadOf, refusalOf} from '../../service/reply';
import {salesApi} from '../../service/salesApi';
import {bridge} from '../../shell/bridge';
import {emitAppEvent} from '../../shell/events';
import {useAlive, useDidMount} from '../../shell/lifecycle';

/** The pending-items screen's state: the groups of one request, asked once. */
export function useTodoListScreen() {
  const alive = useAlive();
  const [list, setList] = useState<PendingGroup[]>([]);

  useDidMount(() => {
    salesApi.newOrderPendingList({pending_type: '1'}, envelope => {
      if (!alive.current) {
        return;
      }
      const refusal = refusalOf(envelope);
      if (refusal) {
        bridge.toastShow(refusal.message);
        return;
      }
      const groups = listOf<unknown>(payloadOf<unknown>(envelope));
      if (groups) {
        setList(groups.filter((g): g is PendingGroup => Boolean(g) && typeof g === 'object'));
      }
    });
  });

  // The sales screen reloads its figures on this event; it must go out before the page closes.
  const customBack = useCallback(() => {
    emitAppEvent('statisticsListChange', '1');
    bridge.setLinkBack(null, () => {});
  }, []);

  const openItem = useCallback((url: string) => bridge.setOpenUrl({url}), []);

  return {list, customBack, openItem};
}
