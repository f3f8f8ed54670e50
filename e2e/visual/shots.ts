/**
 * Every golden shot: each registered screen in its main states, and each screen whose loads can
 * be slow, refused or failed in those three states. A scene opens one phone and takes its shots
 * in order, each after its step; every scene runs at each of the three phone sizes.
 */
import type {Page} from 'playwright-core';
import {ENDPOINT_KEYS, type EndpointMode, type ScenarioPatch} from '../../sim/gateway/scenario';

/**
 * The moment every shot is taken at, in the browser and in the gateway stand-in alike: the
 * sample messages are sent relative to it, so their "n 分钟前" texts stay put from day to day.
 */
export const CLOCK = '2025-06-18T10:00:00+08:00';
export const TIME_ZONE = 'Asia/Shanghai';

export const SIZES = [
  {width: 360, height: 780},
  {width: 375, height: 812},
  {width: 393, height: 852},
  {width: 412, height: 915},
  {width: 414, height: 896},
] as const;

export type Size = (typeof SIZES)[number];

/**
 * The larger fonts are shot on the narrowest phone and on the most common wide one: each scale
 * doubles a scene's shots, and what grows at 360 and 412 grows alike between them.
 */
const FONT_SIZES: readonly Size[] = SIZES.filter(s => s.width === 360 || s.width === 412);
const FONT_SCALES = [1.3, 2];

export interface Actions {
  page: Page;
  tap(testID: string): Promise<void>;
  scroll(testID: string, y: number): Promise<void>;
  waitFor(testID: string): Promise<void>;
}

export interface Step {
  state: string;
  /** What leads from the previous shot (or the opened screen) to this one. */
  before?: (a: Actions) => Promise<void>;
}

export interface Scene {
  screen: string;
  scenario?: ScenarioPatch;
  params?: Record<string, unknown>;
  /** A view that is there once the screen has drawn its data (or, when loads fail, itself). */
  ready: string;
  /**
   * How much browser time passes after opening, in steps between which every request is
   * answered: the home shows its banners 1 s and its messages 2 s after their replies. It stays
   * short of the carousels' first turn (5 s) and the pending ticker's first run (1.2 s): what
   * starts moving starts at a moment that depends on the machine's speed, so every shot is taken
   * while it still rests.
   */
  openMs: number;
  /** The endpoints answer only after the shot. */
  slow?: boolean;
  steps: Step[];
  /** The phone sizes it is shot at: every size unless given. */
  sizes?: readonly Size[];
}

const HOME_OPEN_MS = 2250;
const OPEN_MS = 600;

/** Past any screen's length: the scroll view stops at its end. */
const END = 100_000;

const GUIDE_STEPS = ['menu', 'allMenus', 'messages', 'team', 'headlines'];

/** Every endpoint in one mode: a screen's loads all slow, refused or failed. */
function allEndpoints(mode: EndpointMode): ScenarioPatch['endpoints'] {
  const endpoints: NonNullable<ScenarioPatch['endpoints']> = {};
  ENDPOINT_KEYS.forEach(key => {
    endpoints[key] = mode === 'slow' ? {mode, delay: 60} : mode;
  });
  return endpoints;
}

const LOADING_SCREENS: {screen: string; ready: string; openMs: number}[] = [
  {screen: 'home', ready: 'home', openMs: HOME_OPEN_MS},
  {screen: 'allMenus', ready: 'allMenus', openMs: OPEN_MS},
  {screen: 'sales', ready: 'sales', openMs: OPEN_MS},
  {screen: 'todoList', ready: 'todoList', openMs: OPEN_MS},
  {screen: 'companyNews', ready: 'companyNews', openMs: OPEN_MS},
];

const BASE_SCENES: Scene[] = [
  {
    screen: 'home',
    ready: 'home.notice',
    openMs: HOME_OPEN_MS,
    steps: [
      {state: 'notice'},
      {state: 'loaded', before: a => a.tap('home.notice.close')},
      {
        state: 'scrolled',
        before: async a => {
          await a.scroll('home.scroll', 300);
          await a.waitFor('home.header.messages.black');
        },
      },
      {state: 'end', before: a => a.scroll('home.scroll', END)},
    ],
  },
  {
    screen: 'home',
    scenario: {channel_type: 'FC', homeGuideSeen: false},
    ready: 'home.guide.menu',
    openMs: HOME_OPEN_MS,
    steps: GUIDE_STEPS.map((step, i) => ({
      state: `guide-${i + 1}-${step}`,
      before:
        i === 0
          ? undefined
          : async a => {
              await a.tap('home.guide.next');
              await a.waitFor(`home.guide.${step}`);
            },
    })),
  },
  {
    screen: 'allMenus',
    ready: 'allMenus.home.item.0',
    openMs: OPEN_MS,
    steps: [
      {state: 'view'},
      {
        state: 'edit',
        before: async a => {
          await a.tap('allMenus.edit');
          await a.waitFor('allMenus.tip');
        },
      },
    ],
  },
  {
    screen: 'allMenus',
    scenario: {editorGuideSeen: false},
    ready: 'allMenus.guide',
    // The guide's hand rests 400 ms before it presses: the shot comes within that rest.
    openMs: 300,
    steps: [{state: 'guide'}],
  },
  ...['FC', 'AD', 'RP'].map<Scene>(channel => ({
    screen: 'sales',
    scenario: {channel_type: channel},
    ready: 'sales',
    openMs: OPEN_MS,
    steps: [
      {state: channel},
      {state: `${channel}-end`, before: a => a.scroll('sales.scroll', END)},
    ],
  })),
  {
    screen: 'todoList',
    ready: 'todoList.group.0',
    openMs: OPEN_MS,
    steps: [{state: 'loaded'}, {state: 'end', before: a => a.scroll('todoList.scroll', END)}],
  },
  {screen: 'companyNews', ready: 'companyNews', openMs: OPEN_MS, steps: [{state: 'loaded'}]},
  {screen: 'mine', ready: 'mine', openMs: OPEN_MS, steps: [{state: 'shown'}]},
  // The title bar as a page of its own, with the inputs a host page gives it.
  {
    screen: 'NavigotarHeader',
    params: {titleText: '保单查询'},
    ready: 'header',
    openMs: OPEN_MS,
    steps: [{state: 'plain'}],
  },
  {
    screen: 'NavigotarHeader',
    params: {titleText: '保单查询', isWhiteContainer: true, rightButtonTitleText: '说明'},
    ready: 'header',
    openMs: OPEN_MS,
    steps: [{state: 'white'}],
  },
  // With the agent's record in, an FC agent's sales screen shows every other section failed,
  // the FC block with them.
  {
    screen: 'sales',
    scenario: {
      channel_type: 'FC',
      endpoints: {...allEndpoints('failed'), queryAgentInfo: 'normal'},
    },
    ready: 'sales.fc.failed',
    openMs: OPEN_MS,
    steps: [{state: 'failed-FC'}],
  },
  ...LOADING_SCREENS.flatMap(s =>
    (['slow', 'refused', 'failed'] as const).map<Scene>(mode => ({
      ...s,
      scenario: {endpoints: allEndpoints(mode)},
      slow: mode === 'slow',
      steps: [{state: mode}],
    })),
  ),
];

/** Each screen's loaded look at the larger font scales: the first step of its main scene. */
const LOADED: [string, string][] = [
  ['home', 'loaded'],
  ['allMenus', 'view'],
  ['sales', 'FC'],
  ['sales', 'AD'],
  ['sales', 'RP'],
  ['todoList', 'loaded'],
  ['companyNews', 'loaded'],
  ['mine', 'shown'],
  ['NavigotarHeader', 'plain'],
  ['NavigotarHeader', 'white'],
];

function atFontScales(scenes: Scene[]): Scene[] {
  return LOADED.flatMap(([screen, state]) => {
    const scene = scenes.find(s => s.screen === screen && s.steps.some(st => st.state === state));
    if (!scene) {
      throw new Error(`no scene shows ${screen} ${state}`);
    }
    const upTo = scene.steps.findIndex(st => st.state === state);
    return FONT_SCALES.map<Scene>(fontScale => ({
      ...scene,
      scenario: {...scene.scenario, fontScale},
      sizes: FONT_SIZES,
      steps: scene.steps.slice(0, upTo + 1).map((st, i) => ({
        ...st,
        state: i === upTo ? `${state}-font${fontScale}` : `_${st.state}`,
      })),
    }));
  });
}

export const SCENES: Scene[] = [...BASE_SCENES, ...atFontScales(BASE_SCENES)];

/** A shot's file name: screen, state and width, as the failure list names it. */
export function shotName(screen: string, state: string, width: number): string {
  return `${screen}-${state}-${width}`;
}
