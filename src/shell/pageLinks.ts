import type {ScreenName} from '../app/screenNames';
import {percentEncode} from './percentEncode';
import {jsonText} from './safeJson';

/**
 * Page links: the addresses by which the layer asks the host to open a screen of a screen
 * module, or one of the host's own pages. The field order inside each record is the order in
 * which the host team documented it; readers must not depend on it, but we keep it exact.
 */
export interface PageRecord {
  rctModule: string;
  rctModuleParams: Record<string, unknown> | string;
  rctModuleName: string;
}

export type ScreenModule = 'ovrarnhome' | 'ovrarnsales';

interface LinkPrefix {
  scheme: 'vorpel' | 'krov';
  iosPageName: string;
  androidPageName: string;
}

const GOTO_PAGE: LinkPrefix = {
  scheme: 'vorpel',
  iosPageName: 'QXReactNativeViewController',
  androidPageName: 'com.brisca.qmkz.rn.QXReactNativeActivity',
};
const ROOT_PAGE: LinkPrefix = {
  scheme: 'vorpel',
  iosPageName: 'QXReactNativeViewController',
  androidPageName: 'com.brisca.qmzk.activity.NewMainActivity',
};
const CITY_SELECTOR: LinkPrefix = {
  scheme: 'vorpel',
  iosPageName: 'QXReactNativeViewController',
  androidPageName: 'com.brisca.qmzk.rn.QXReactNativeActivity',
};
const SCREEN: LinkPrefix = {
  scheme: 'krov',
  iosPageName: 'KRReactNativeViewController',
  androidPageName: 'com.brisca.qmzk.rn.QXReactNativeActivity',
};

function link(prefix: LinkPrefix, record: object): string {
  return (
    `${prefix.scheme}://page?iosPageName=${prefix.iosPageName}` +
    `&androidPageName=${prefix.androidPageName}` +
    `&parameters=${percentEncode(jsonText(record))}`
  );
}

/** The link `gotoPage` sends: module, inputs, name. */
export function gotoPageLink(module: string, name: string, inputs: unknown): string {
  return link(GOTO_PAGE, {rctModule: module, rctModuleParams: inputs, rctModuleName: name});
}

/** Back to the host's main page. */
export function rootPageLink(): string {
  return link(ROOT_PAGE, {rctModule: '', rctModuleParams: '', rctModuleName: ''});
}

export const DEFAULT_CITY = {cityName: '南京'};

export function citySelectorLink(city?: unknown): string {
  return link(CITY_SELECTOR, {
    rctModule: '',
    rctModuleParams: {currentCity: city ?? DEFAULT_CITY},
    rctModuleName: 'citySelect',
  });
}

/** Which screen module holds a screen that a link opens; keys are registered names only. */
export type ScreenModuleTable = Partial<Record<ScreenName, ScreenModule>>;

const MODULE_OF_SCREEN = {
  allMenus: 'ovrarnhome',
  todoList: 'ovrarnsales',
} as const satisfies ScreenModuleTable;

/** The screens that other screens open by a page link. */
export type LinkedScreen = keyof typeof MODULE_OF_SCREEN;

/** The link with which a screen opens `allMenus` or `todoList`: inputs first. */
export function screenLink(name: LinkedScreen, inputs: Record<string, unknown> = {}): string {
  return link(SCREEN, {
    rctModuleParams: inputs,
    rctModule: MODULE_OF_SCREEN[name],
    rctModuleName: name,
  });
}
