/*
 * Builds the menu-editor entry for each dashboard label and compares the whole record, so a
 * changed or missing field fails, then checks that it is frozen.
 */
import {ALL_MENUS_LABEL, allMenusEntry} from './allMenusEntry';

describe('the editor entry', () => {
  it.each(Object.values(ALL_MENUS_LABEL))(
    '%s: the built-in record under that label, never changed',
    label => {
      const entry = allMenusEntry(label);
      expect(entry).toEqual({
        privName: label,
        imUrl: '../images/allMenusIcon.png',
        children: [],
        isSelect: false,
        pid: '1517d149663948ac9c6105eade703670',
        id: '',
        url: '',
      });
      expect(Object.isFrozen(entry)).toBe(true);
    },
  );
});
