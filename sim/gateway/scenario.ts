import {ENDPOINTS, type EndpointKey} from '../../src/service/endpoints';

/**
 * What the simulated host and the gateway stand-in answer: who is signed in, what the agent has
 * done, and how each endpoint behaves. The console's switches and the browser tests change it.
 */
export type EndpointMode = 'normal' | 'refused' | 'failed' | 'slow';
export type RealNameState = 'noAuth' | 'noAuthFace' | 'noAccess' | 'verified';

export interface EndpointBehaviour {
  mode: EndpointMode;
  /** Seconds to wait before answering, in mode "slow". */
  delay: number;
  /** The gateway's message, in mode "refused". */
  message: string;
}

export interface Scenario {
  userid: string;
  channel_type: string;
  homeGuideSeen: boolean;
  editorGuideSeen: boolean;
  examPassed: boolean;
  promiseSigned: boolean;
  realName: RealNameState;
  /**
   * The phone's own settings: font scale (Android's steps, 0.85 to 2), screen reader, less
   * motion, high-contrast text.
   */
  fontScale: number;
  screenReader: boolean;
  reduceMotion: boolean;
  highContrast: boolean;
  /**
   * The gateway's clock as an ISO date-and-time text, or null for the real time. A fixed clock
   * keeps the sample send times, and so the relative times the layer shows, the same every day.
   */
  clock: string | null;
  endpoints: Record<EndpointKey, EndpointBehaviour>;
}

/**
 * One switch per gateway endpoint of the layer's registry, in its order: `companyNews` and
 * `channelNews` share one endpoint, so the one switch named `companyNews` covers both.
 */
export const ENDPOINT_KEYS = Object.keys(ENDPOINTS) as EndpointKey[];
export type {EndpointKey};

/** What each switch feeds, as the console shows it beside the code name: screen, then section. */
export const ENDPOINT_FEEDS: Record<EndpointKey, string> = {
  menuInfos: '首页 · 常用功能、团队管理；全部功能 · 首页功能与分组',
  caroNotices: '首页 · 横幅、开屏公告（之后的引导检查）',
  agentMessages: '首页 · 最新消息',
  companyNews: '首页 · 公司头条；头条 · 公司、渠道',
  saveCommonMenus: '全部功能 · 完成时保存首页功能',
  checkPayPromiseBookSign: '菜单点击 · 承诺书检查（多元渠道）',
  getADauthInfo: '菜单点击 · 实名认证检查',
  queryInternetQualification: '首页 · 关闭公告后的资质考试提示',
  saveOrQueryAgentGuideInfo: '首页、全部功能 · 新手引导是否看过',
  queryAgentInfo: '销售 · 代理人卡片',
  getStatisticsList: '销售 · 新单统计',
  queryMenuList: '销售 · 个险专区',
  newOrderPendingList: '销售 · 销售菜单、待处理事项；新单待处理事项',
};

/** The refusal text each endpoint gives unless the switch names another. */
export const DEFAULT_REFUSAL = '系统繁忙，请稍后再试';

export const CHANNELS = ['FC', 'AD', 'RP', 'BK', 'GP', 'CU'] as const;
export const REAL_NAME_STATES: RealNameState[] = ['noAuth', 'noAuthFace', 'noAccess', 'verified'];
const MODES: EndpointMode[] = ['normal', 'refused', 'failed', 'slow'];

export function defaultScenario(): Scenario {
  const endpoints = {} as Record<EndpointKey, EndpointBehaviour>;
  ENDPOINT_KEYS.forEach(key => {
    endpoints[key] = {mode: 'normal', delay: 3, message: DEFAULT_REFUSAL};
  });
  return {
    userid: '8612345678',
    channel_type: 'FC',
    homeGuideSeen: true,
    editorGuideSeen: true,
    examPassed: true,
    promiseSigned: true,
    realName: 'verified',
    fontScale: 1,
    screenReader: false,
    reduceMotion: false,
    highContrast: false,
    clock: null,
    endpoints,
  };
}

/** A change to a scenario: any of its fields, and any endpoint's behaviour in part. */
export type ScenarioPatch = Partial<Omit<Scenario, 'endpoints'>> & {
  endpoints?: Partial<Record<EndpointKey, EndpointMode | Partial<EndpointBehaviour>>>;
};

export class ScenarioError extends Error {}

function expect(cond: boolean, message: string): void {
  if (!cond) {
    throw new ScenarioError(message);
  }
}

/** Applies a patch after checking every field of it; a bad patch changes nothing. */
export function applyPatch(current: Scenario, patch: unknown): Scenario {
  expect(
    !!patch && typeof patch === 'object' && !Array.isArray(patch),
    'the scenario patch must be a JSON object',
  );
  const p = patch as Record<string, unknown>;
  const next: Scenario = {...current, endpoints: {...current.endpoints}};
  for (const [key, value] of Object.entries(p)) {
    switch (key) {
      case 'userid':
        expect(typeof value === 'string' && value.length > 0, 'userid must be a non-empty text');
        next.userid = value as string;
        break;
      case 'channel_type':
        expect(typeof value === 'string', 'channel_type must be a text');
        next.channel_type = value as string;
        break;
      case 'fontScale':
        expect(
          typeof value === 'number' && value >= 0.85 && value <= 2,
          'fontScale must be a number from 0.85 to 2',
        );
        next.fontScale = value as number;
        break;
      case 'homeGuideSeen':
      case 'editorGuideSeen':
      case 'examPassed':
      case 'promiseSigned':
      case 'screenReader':
      case 'reduceMotion':
      case 'highContrast':
        expect(typeof value === 'boolean', `${key} must be true or false`);
        next[key] = value as boolean;
        break;
      case 'realName':
        expect(
          REAL_NAME_STATES.includes(value as RealNameState),
          `realName must be one of ${REAL_NAME_STATES.join(', ')}`,
        );
        next.realName = value as RealNameState;
        break;
      case 'clock':
        expect(
          value === null ||
            (typeof value === 'string' &&
              /^\d{4}-\d\d-\d\dT/.test(value) &&
              !Number.isNaN(Date.parse(value))),
          'clock must be null or an ISO date and time such as "2025-06-18T10:00:00+08:00"',
        );
        next.clock = value as string | null;
        break;
      case 'endpoints':
        expect(!!value && typeof value === 'object', 'endpoints must be a record');
        for (const [name, change] of Object.entries(value as Record<string, unknown>)) {
          expect((ENDPOINT_KEYS as readonly string[]).includes(name), `unknown endpoint "${name}"`);
          next.endpoints[name as EndpointKey] = patchBehaviour(
            next.endpoints[name as EndpointKey],
            change,
          );
        }
        break;
      default:
        throw new ScenarioError(`unknown scenario field "${key}"`);
    }
  }
  return next;
}

function patchBehaviour(current: EndpointBehaviour, change: unknown): EndpointBehaviour {
  if (typeof change === 'string') {
    change = {mode: change};
  }
  expect(
    !!change && typeof change === 'object',
    'an endpoint behaviour must be a mode text or a record',
  );
  const c = change as Record<string, unknown>;
  const next = {...current};
  if (c.mode !== undefined) {
    expect(MODES.includes(c.mode as EndpointMode), `mode must be one of ${MODES.join(', ')}`);
    next.mode = c.mode as EndpointMode;
  }
  if (c.delay !== undefined) {
    expect(
      typeof c.delay === 'number' && c.delay >= 0 && c.delay <= 120,
      'delay must be 0 to 120 seconds',
    );
    next.delay = c.delay as number;
  }
  if (c.message !== undefined) {
    expect(typeof c.message === 'string', 'message must be a text');
    next.message = c.message as string;
  }
  return next;
}
