/**
 * The names the host can open, in the order they are registered. The list imports nothing, so
 * the host layer's page links can name a screen by type without loading any screen.
 */
export const REGISTERED_NAMES = [
  'NavigotarHeader',
  'mine',
  'home',
  'allMenus',
  'companyNews',
  'sales',
  'todoList',
] as const;

export type ScreenName = (typeof REGISTERED_NAMES)[number];
