import type {PendingGroup} from '../../service/records';
import type {Load} from '../../shell/screenState';

export interface TodoListState {
  list: PendingGroup[];
  load: Load;
}

const EMPTY: PendingGroup[] = [];

export const initialTodoListState = (): TodoListState => ({list: EMPTY, load: 'loading'});

/** What happens to the pending-items screen: its one request, and the agent's "重新加载". */
export type TodoListEvent =
  | {type: 'groups'; groups: PendingGroup[]}
  /** The request failed, was refused or brought nothing the screen can show. */
  | {type: 'failed'}
  | {type: 'retried'};

export function todoListReducer(state: TodoListState, event: TodoListEvent): TodoListState {
  switch (event.type) {
    case 'groups':
      return {list: event.groups, load: 'loaded'};
    case 'failed':
      // Groups already shown stay: a late failure does not take them away.
      return state.load === 'loading' ? {...state, load: 'failed'} : state;
    case 'retried':
      return state.load === 'failed' ? {...state, load: 'loading'} : state;
  }
}
