import type {ResponseEnvelope} from '../shell/bridge';
import {percentEncode} from '../shell/percentEncode';
import {openableAddress} from '../shell/refusedAddress';
import {ALL_MENUS_LABEL, allMenusEntry} from '../menu/allMenusEntry';
import type {
  GuidePayload,
  MenuInfosPayload,
  MenuItem,
  QualificationPayload,
} from '../service/records';
import {bodyOf, listOf, looseEquals, recordPayload, textOf} from '../service/reply';
import type {LayoutRect, Pair, Registry} from './types';

/** The entry that closes the home menus and opens the menu editor. One object for the screen's life. */
export const ALLFUNS: MenuItem = allMenusEntry(ALL_MENUS_LABEL.home);

export const TEAM_LIMIT = 4;

/** The headlines home asks the gateway for, and so the most it shows. */
export const HEADLINES_ASKED = 4;

export interface HomeMenus {
  commonMenus: MenuItem[];
  teamMenu: MenuItem[];
  baseUrl: string;
}

/**
 * The menu reply as the home shows it. `commonMenus` wins whenever it is a list, even an empty
 * one: the agent then chose to keep no menus, and the agent's defaults must not come back.
 */
export function homeMenusOf(payload: MenuInfosPayload | undefined): HomeMenus {
  const chosen =
    listOf<MenuItem>(payload?.commonMenus) ?? listOf<MenuItem>(payload?.agentMenus) ?? [];
  const team = listOf<MenuItem>(payload?.teamMenu) ?? [];
  return {
    commonMenus: [...chosen, ALLFUNS],
    teamMenu: team.slice(0, TEAM_LIMIT),
    // A base that would run script is no base: pages open as they do before the menus come.
    baseUrl: openableAddress(textOf(payload?.baseUrl)),
  };
}

/** Whether a guide reply says the agent has seen the guide; a reply without `is_click` says not. */
export function guideSeen(envelope: ResponseEnvelope | undefined): boolean {
  return recordPayload<GuidePayload>(envelope)?.is_click === 'Y';
}

/** The exam reply: the paper to sit when the agent has still to pass, else undefined. */
export function examDue(envelope: ResponseEnvelope | undefined): {paperCode: string} | undefined {
  const verdict = bodyOf(envelope)?.result;
  const payload = recordPayload<QualificationPayload>(envelope);
  if (!verdict || typeof verdict !== 'object' || !payload) {
    return undefined;
  }
  const due =
    looseEquals(verdict.isSuccess, 1) &&
    looseEquals(payload.result, 0) &&
    looseEquals(payload.type, 1);
  return due ? {paperCode: textOf(payload.paperCode)} : undefined;
}

const EXAM_PAGE = '/pages/salessupport/app/#/internetExamDetail?type=INTERNET&paperCode=';

/** The exam page. The paper code is encoded so that a code cannot add or change query fields. */
export function examPageUrl(baseUrl: string, paperCode: string): string {
  return baseUrl + EXAM_PAGE + percentEncode(paperCode);
}

export type {Registry};

export const EMPTY_REGISTRY: Registry = Object.freeze({
  swpierLayoutY: undefined,
  menuLayoutY: undefined,
  allMenusLayout: undefined,
  newTipLayoutY: undefined,
  teamLayoutY: undefined,
  newsLayoutY: undefined,
  logoLayoutY: undefined,
});

export type RegistrySource = 'swiper' | 'menu' | 'allMenus' | 'tip' | 'team' | 'news' | 'logo';

function pairFor(
  registry: Registry,
  source: RegistrySource,
  r: LayoutRect,
): [keyof Registry, Pair] {
  // The grid and the message box sit in the band that starts where the banner ends, so their
  // entries are built from the banner's height rather than from their own y.
  const banner = registry.swpierLayoutY;
  switch (source) {
    case 'swiper':
      return ['swpierLayoutY', [r.y, r.height]];
    case 'menu':
      return ['menuLayoutY', banner && [banner[1], banner[1] + r.height]];
    case 'allMenus':
      return ['allMenusLayout', banner && [r.x, banner[1] + r.y]];
    case 'tip':
      return ['newTipLayoutY', registry.menuLayoutY && [registry.menuLayoutY[1], r.height]];
    case 'team':
      return ['teamLayoutY', [r.y, r.height]];
    case 'news':
      return ['newsLayoutY', [r.y, r.height]];
    case 'logo':
      return ['logoLayoutY', [r.y, r.height]];
  }
}

/**
 * The registry after one layout report. A report whose entry depends on one still missing is
 * dropped; the same registry object comes back when nothing changed.
 */
export function registryAfter(
  registry: Registry,
  source: RegistrySource,
  rect: LayoutRect,
): Registry {
  const [key, pair] = pairFor(registry, source, rect);
  if (!pair || !pair.every(Number.isFinite)) {
    return registry;
  }
  const old = registry[key];
  if (old && old[0] === pair[0] && old[1] === pair[1]) {
    return registry;
  }
  return {...registry, [key]: pair};
}
