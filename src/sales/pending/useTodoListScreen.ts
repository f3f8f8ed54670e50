import {useCallback, useState} from 'react';
import type {PendingGroup} from '../../service/records';
import {salesApi} from '../../service/salesApi';
import {bridge} from '../../shell/bridge';
import {emitAppEvent} from '../../shell/events';
import {useAlive, useDidMount} from '../../shell/lifecycle';
import {readGroupsReply, type TodoLoad} from './todoListRules';

const EMPTY: PendingGroup[] = [];

/** The pending-items screen's state: the groups of one request, asked once. */
export function useTodoListScreen() {
  const alive = useAlive();
  const [state, setState] = useState<{list: PendingGroup[]; load: TodoLoad}>({
    list: EMPTY,
    load: 'loading',
  });

  useDidMount(() => {
    const failed = () => setState(s => ({...s, load: 'failed'}));
    salesApi.newOrderPendingList(
      {pending_type: '1'},
      envelope => {
        if (!alive.current) {
          return;
        }
        const reply = readGroupsReply(envelope);
        if (reply.kind === 'refused') {
          bridge.toastShow(reply.message);
        }
        if (reply.kind === 'groups') {
          setState({list: reply.groups, load: 'loaded'});
        } else {
          failed();
        }
      },
      () => {
        if (alive.current) {
          failed();
        }
      },
    );
  });

  // The sales screen reloads its figures on this event; it must go out before the page closes.
  const customBack = useCallback(() => {
    emitAppEvent('statisticsListChange', '1');
    bridge.setLinkBack(null, () => {});
  }, []);

  const openItem = useCallback((url: string) => bridge.setOpenUrl({url}), []);

  return {list: state.list, load: state.load, customBack, openItem};
}
