import {useCallback, useMemo} from 'react';
import {salesApi} from '../../service/salesApi';
import {bridge} from '../../shell/bridge';
import {emitAppEvent} from '../../shell/events';
import {useDidMount} from '../../shell/lifecycle';
import {useScreenState} from '../../shell/screenState';
import {readGroupsReply} from './todoListRules';
import {initialTodoListState, todoListReducer} from './todoListState';

/** The pending-items screen's state: the groups of one request, asked again only by the agent. */
export function useTodoListScreen() {
  const {state, get, dispatch, alive} = useScreenState(todoListReducer, initialTodoListState);

  const load = useMemo(
    () => () =>
      salesApi.newOrderPendingList(
        {pending_type: '1'},
        envelope => {
          if (!alive.current) {
            return;
          }
          const reply = readGroupsReply(envelope);
          if (reply.kind === 'refused' && reply.message !== '') {
            bridge.toastShow(reply.message);
          }
          dispatch(
            reply.kind === 'groups' ? {type: 'groups', groups: reply.groups} : {type: 'failed'},
          );
        },
        () => dispatch({type: 'failed'}),
      ),
    [alive, dispatch],
  );

  useDidMount(load);

  /** "重新加载": the request once more, and only while the list stands failed. */
  const retry = useCallback(() => {
    const before = get();
    if (alive.current && dispatch({type: 'retried'}) !== before) {
      load();
    }
  }, [alive, dispatch, get, load]);

  // The sales screen reloads its figures on this event; it must go out before the page closes.
  const customBack = useCallback(() => {
    emitAppEvent('statisticsListChange', '1');
    bridge.setLinkBack(null, () => {});
  }, []);

  const openItem = useCallback((url: string) => bridge.setOpenUrl({url}), []);

  return {list: state.list, load: state.load, retry, customBack, openItem};
}
