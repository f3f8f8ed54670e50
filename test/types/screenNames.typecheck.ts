/**
 * Checked by `tsc` in `npm test`, never run: a registered name and a page link to it cannot
 * drift apart. Each line marked @ts-expect-error must fail to compile.
 */
import type {ComponentType} from 'react';
import {registerScreen, type ScreenName} from '../../src/app/start';
import {screenLink, type ScreenModuleTable} from '../../src/shell/pageLinks';

export function namesAndLinks(Screen: ComponentType): unknown[] {
  registerScreen('todoList', () => Screen);
  // @ts-expect-error only the seven names are registered
  registerScreen('todolist', () => Screen);
  // @ts-expect-error only the seven names are registered
  registerScreen('policyList', () => Screen);

  screenLink('allMenus');
  screenLink('todoList', {from: 'x'});
  // @ts-expect-error a link to a name nobody registers
  screenLink('allMenu');
  // @ts-expect-error home is opened by the host's tab, not by a page link
  screenLink('home');

  const linked: ScreenName[] = ['allMenus', 'todoList'];
  // @ts-expect-error not a registered name
  const misspelt: ScreenName = 'companynews';

  const table = {allMenus: 'ovrarnhome'} satisfies ScreenModuleTable;
  // @ts-expect-error a page-link table keyed by a name that is not registered
  const drifted = {allMenu: 'ovrarnhome'} satisfies ScreenModuleTable;
  // @ts-expect-error a screen module the host does not know
  const unknownModule = {todoList: 'ovrarnnews'} satisfies ScreenModuleTable;
  return [linked, misspelt, table, drifted, unknownModule];
}
