/*
 * Turns the agent's actions on the grids into reducer events, with the toasts, announcements and
 * page openings that go with them. List edits go through the pure helpers first: a refusal is
 * toasted and leaves the state alone, while a new list is dispatched as `listEdited` and then
 * announced. The `save` passed in is called when edit mode is left with changed ids.
 */
import {jumpPage} from '../menu/menuActions';
import type {MenuItem} from '../service/records';
import {textOf} from '../service/reply';
import {announce} from '../shell/announce';
import {bridge} from '../shell/bridge';
import {openableAddress} from '../shell/refusedAddress';
import {saveDue} from './allMenusState';
import type {EditorHandle} from './editorLoads';
import {moved} from './gridSlots';
import {append, editSpoken, isChosen, removeAt} from './menuLists';

/**
 * The agent's gestures on the editor: 编辑/完成, 取消, −, +, a drag, a tap. They read the state as it
 * stands after the last change, so two gestures between draws never act on an old list.
 */
export function editorGestures(
  {get, dispatch, alive}: EditorHandle,
  save: (list: MenuItem[]) => void,
) {
  return {
    onEdit: () => {
      // Taken before the toggle because `saveDue` needs edit mode still on; read afterwards,
      // leaving edit mode would never save.
      const before = get();
      dispatch({type: 'editToggled'});
      if (saveDue(before)) {
        save(before.myMenus);
      }
    },
    onCancel: () => {
      dispatch({type: 'cancelled'});
    },
    onRemove: (index: number) => {
      const before = get().myMenus;
      const change = removeAt(before, index);
      if ('refused' in change) {
        bridge.toastShow(change.refused);
      } else {
        dispatch({type: 'listEdited', list: change.list});
        // The name comes from the list before the removal, since the new one no longer holds the
        // entry.
        const name = textOf(before[index]?.privName);
        announce(editSpoken('removed', name, index, change.list.length));
      }
    },
    onAdd: (entry: MenuItem) => {
      const {myMenus, myMenusId} = get();
      // Checked before the limit, so adding a chosen entry to a full list does nothing instead of
      // showing the refusal.
      if (isChosen(myMenusId, entry)) {
        return;
      }
      const change = append(myMenus, entry);
      if ('refused' in change) {
        bridge.toastShow(change.refused);
      } else {
        dispatch({type: 'listEdited', list: change.list});
        // Places are passed counted from zero: a seventh entry goes in as 6 and is spoken as 第7个.
        const count = change.list.length;
        announce(editSpoken('added', textOf(entry.privName), count - 1, count));
      }
    },
    onMove: (from: number, to: number) => {
      const list = get().myMenus;
      dispatch({type: 'listEdited', list: moved(list, from, to)});
      announce(editSpoken('moved', textOf(list[from]?.privName), to, list.length));
    },
    onDragStart: (index: number) => {
      const {isEditState, myMenus} = get();
      if (isEditState) {
        dispatch({type: 'dragStarted'});
        return;
      }
      const url = myMenus[index]?.url;
      if (typeof url === 'string' && openableAddress(url) !== '') {
        bridge.setOpenUrl({url});
      }
    },
    onDragEnd: () => {
      dispatch({type: 'dragEnded'});
    },
    onDataChange: (list: MenuItem[]) => {
      dispatch({type: 'listEdited', list});
    },
    openEntry: (entry: MenuItem) => {
      const {isEditState, baseUrl} = get();
      if (!isEditState) {
        jumpPage(baseUrl ?? '', entry, alive);
      }
    },
  };
}
