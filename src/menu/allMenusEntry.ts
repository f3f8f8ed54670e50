import {BUILT_IN_PID} from '../service/endpoints';
import type {MenuItem} from '../service/records';

/** What the entry that opens the menu editor is called on each dashboard. */
export const ALL_MENUS_LABEL = {home: '全部功能', sales: '更多'} as const;

/**
 * The built-in entry that stands last in a dashboard's menu list and opens the menu editor.
 * Frozen: sections compare lists by identity, so each dashboard keeps one object for its life.
 */
export function allMenusEntry(privName: string): MenuItem {
  return Object.freeze({
    privName,
    imUrl: '../images/allMenusIcon.png',
    children: [],
    isSelect: false,
    pid: BUILT_IN_PID,
    id: '',
    url: '',
  }) as MenuItem;
}
