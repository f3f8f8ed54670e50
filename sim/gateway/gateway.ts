import {ENDPOINTS, MENU_ROOT_PID, type EndpointKey} from '../../src/service/endpoints';
import {applyPatch, defaultScenario, ENDPOINT_KEYS, type Scenario} from './scenario';
import type {SampleContext} from './data/context';
import {
  caroList,
  DEFAULT_HOME_MENU_IDS,
  entriesById,
  homeBaseUrl,
  menuTree,
  noticeList,
  teamMenu,
} from './data/home';
import {agentMessages, newsList} from './data/messages';
import {agentInfo, salesMenus, salesModules, statistics} from './data/sales';
import {pendingGroups, pendingSummary} from './data/pending';

/**
 * The insurer's gateway, played in the simulator: every endpoint the layer calls, answering
 * from the sample data under the session's scenario. What an agent saves (home menus, guides
 * seen) is kept per agent for the life of the process.
 */
export interface GatewayReply {
  status: number;
  /** The reply body; absent for a reply without one. */
  body?: unknown;
  /** How long to hold the reply back, in milliseconds. */
  delayMs: number;
  endpoint?: EndpointKey;
}

type GuideType = 'shouye' | 'quanbugongneng';

interface AgentState {
  guides: Partial<Record<GuideType, boolean>>;
  menuIds?: (string | number)[];
}

/**
 * Agents a session remembers (guides seen, menus saved): the signed-in one and the last others
 * written for; the least recently used go first, as sessions do.
 */
export const MAX_AGENTS = 20;
/** Agent codes are short; a longer id is no agent's. */
export const MAX_AGENT_ID = 64;

class Session {
  scenario: Scenario = defaultScenario();
  private agents = new Map<string, AgentState>();

  get agentCount(): number {
    return this.agents.size;
  }

  /** The agent's record, made when a request writes for an agent not yet kept. */
  agent(userid: string): AgentState {
    let state = this.agents.get(userid);
    if (state) {
      this.agents.delete(userid);
    } else {
      state = {guides: {}};
      for (const kept of this.agents.keys()) {
        if (this.agents.size < MAX_AGENTS) {
          break;
        }
        if (kept !== this.scenario.userid) {
          this.agents.delete(kept);
        }
      }
    }
    this.agents.set(userid, state);
    return state;
  }

  guideSeen(userid: string, type: GuideType): boolean {
    // A question keeps nothing: only what is written for an agent makes a record.
    const stored = this.agents.get(userid)?.guides[type];
    if (stored !== undefined) {
      return stored;
    }
    return type === 'shouye' ? this.scenario.homeGuideSeen : this.scenario.editorGuideSeen;
  }

  /** The scenario as the console shows it: the guide switches are the signed-in agent's. */
  view(): Scenario {
    return {
      ...this.scenario,
      homeGuideSeen: this.guideSeen(this.scenario.userid, 'shouye'),
      editorGuideSeen: this.guideSeen(this.scenario.userid, 'quanbugongneng'),
    };
  }

  patch(patch: unknown): Scenario {
    this.scenario = applyPatch(this.scenario, patch);
    const p = patch as Record<string, unknown>;
    const me = this.agent(this.scenario.userid);
    if (typeof p.homeGuideSeen === 'boolean') {
      me.guides.shouye = p.homeGuideSeen;
    }
    if (typeof p.editorGuideSeen === 'boolean') {
      me.guides.quanbugongneng = p.editorGuideSeen;
    }
    return this.view();
  }
}

/** A request the stand-in refuses to read: answered with status 400 and the reason. */
class BadRequest extends Error {}

type Body = Record<string, unknown>;

function need(body: Body, name: string, type: 'string' | 'number', optional = false): void {
  const value = body[name];
  if (value === undefined && optional) {
    return;
  }
  if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) {
    throw new BadRequest(
      `${name} must be a ${type === 'string' ? 'text' : 'number'}, got ${
        JSON.stringify(value) ?? 'nothing'
      }`,
    );
  }
}

function oneOf(body: Body, name: string, values: readonly string[]): void {
  if (!values.includes(body[name] as string)) {
    throw new BadRequest(
      `${name} must be one of ${values.map(v => JSON.stringify(v)).join(', ')}, got ${
        JSON.stringify(body[name]) ?? 'nothing'
      }`,
    );
  }
}

const OK = {isSuccess: 1, error: ''};

interface Call {
  body: Body;
  ctx: SampleContext;
  session: Session;
  /** Saves happen only when the endpoint answers normally, not when it refuses or fails. */
  effect: (save: () => void) => void;
}

/** Each endpoint: check the request, then answer its normal reply body. */
const HANDLERS: Record<EndpointKey, (call: Call) => unknown> = {
  menuInfos({body, ctx, session}) {
    need(body, 'pid', 'string');
    if (body.pid !== MENU_ROOT_PID) {
      return {result: {isSuccess: 0, error: `未知的菜单根节点 ${body.pid as string}`}};
    }
    const saved = session.agent(ctx.userid).menuIds;
    const home = entriesById(ctx, saved ?? DEFAULT_HOME_MENU_IDS);
    return {
      result: OK,
      data: {
        commonMenus: home,
        agentMenus: saved ? home : [],
        teamMenu: teamMenu(ctx),
        menus: menuTree(ctx),
        baseUrl: homeBaseUrl(ctx),
      },
    };
  },
  caroNotices({body, ctx}) {
    need(body, 'systemType', 'string');
    need(body, 'pageNum', 'number');
    need(body, 'pageSize', 'number');
    return {result: OK, data: {caroList: caroList(ctx), noticeList: noticeList(ctx)}};
  },
  agentMessages({ctx}) {
    return {result: OK, data: agentMessages(ctx)};
  },
  companyNews({body, ctx}) {
    need(body, 'pageNum', 'number');
    need(body, 'pageSize', 'number');
    need(body, 'systemType', 'string', true);
    const all = newsList(ctx);
    const size = Math.max(0, Math.floor(body.pageSize as number));
    const from = Math.max(0, Math.floor((body.pageNum as number) - 1)) * size;
    const page = all.slice(from, from + size);
    // The home headlines read the list in the payload, the news screen one level up.
    return {
      result: OK,
      data: {newsList: page, totals: all.length},
      newsList: page,
      totals: all.length,
    };
  },
  saveCommonMenus({body, ctx, session, effect}) {
    const ids = body.ids;
    if (!Array.isArray(ids) || ids.some(id => typeof id !== 'string' && typeof id !== 'number')) {
      throw new BadRequest('ids must be a list of texts or numbers');
    }
    if (ids.length < 1 || ids.length > 14) {
      return {result: {isSuccess: 0, error: '首页功能须为1至14个'}};
    }
    const known = entriesById(ctx, ids);
    if (known.length !== ids.length) {
      return {result: {isSuccess: 0, error: '包含不存在的菜单'}};
    }
    effect(() => {
      session.agent(ctx.userid).menuIds = [...ids];
    });
    return {result: OK, data: '保存成功'};
  },
  checkPayPromiseBookSign({ctx, session}) {
    return {
      result: OK,
      data: {
        isSign: session.scenario.promiseSigned,
        companyName: '澜序人寿保险股份有限公司江苏分公司',
        agentCode: ctx.userid,
      },
    };
  },
  getADauthInfo({body, ctx, session}) {
    need(body, 'edorType', 'string');
    return {
      result: OK,
      data: {
        state: session.scenario.realName,
        edorType: body.edorType,
        agentCode: ctx.userid,
        name: '李明轩',
        idType: '0',
      },
    };
  },
  queryInternetQualification({body, session}) {
    need(body, 'questionType', 'string');
    return {
      result: OK,
      data: {
        result: session.scenario.examPassed ? '1' : '0',
        type: '1',
        paperCode: 'INTERNET-2025-01',
      },
    };
  },
  saveOrQueryAgentGuideInfo({body, session, effect}) {
    if (typeof body.agent_id !== 'string' || body.agent_id === '') {
      // The layer sends no agent id when it has no profile: the gateway refuses, as it would.
      return {success: 'false', data: '代理人工号不能为空'};
    }
    if (body.agent_id.length > MAX_AGENT_ID) {
      throw new BadRequest(`agent_id is longer than ${MAX_AGENT_ID} characters`);
    }
    oneOf(body, 'guide_type', ['shouye', 'quanbugongneng']);
    oneOf(body, 'operate_type', ['1', '2']);
    const type = body.guide_type as GuideType;
    const agentId = body.agent_id;
    if (body.operate_type === '1') {
      effect(() => {
        session.agent(agentId).guides[type] = true;
      });
      return {success: 'true', data: {is_click: 'Y'}};
    }
    return {success: 'true', data: {is_click: session.guideSeen(agentId, type) ? 'Y' : 'N'}};
  },
  queryAgentInfo({ctx}) {
    return {result: OK, data: agentInfo(ctx)};
  },
  getStatisticsList() {
    return {result: OK, data: {list: statistics()}};
  },
  queryMenuList({body, ctx}) {
    need(body, 'client_code', 'string');
    return {result: OK, data: {list: salesModules(ctx)}};
  },
  newOrderPendingList({body, ctx}) {
    oneOf(body, 'pending_type', ['0', '1']);
    if (body.pending_type === '1') {
      return {result: OK, data: pendingGroups(ctx)};
    }
    return {result: OK, data: {commonMenus: salesMenus(ctx), ...pendingSummary()}};
  },
};

const KEY_OF_PATH = new Map<string, EndpointKey>(ENDPOINT_KEYS.map(key => [ENDPOINTS[key], key]));

function refusal(key: EndpointKey, message: string): unknown {
  return key === 'saveOrQueryAgentGuideInfo'
    ? {success: 'false', data: message}
    : {result: {isSuccess: 0, error: message}};
}

function error(status: number, message: string): GatewayReply {
  return {status, body: {result: {isSuccess: 0, error: message}}, delayMs: 0};
}

/** Sessions kept at most: each browser tab and test run has one; the least recently used go first. */
export const MAX_SESSIONS = 200;

export class Gateway {
  private sessions = new Map<string, Session>();

  constructor(private readonly maxSessions = MAX_SESSIONS) {}

  /** How many sessions are kept now. */
  get sessionCount(): number {
    return this.sessions.size;
  }

  private session(id: string): Session {
    let s = this.sessions.get(id);
    if (s) {
      // Kept in order of last use: a Map iterates in insertion order.
      this.sessions.delete(id);
    } else {
      s = new Session();
      while (this.sessions.size >= this.maxSessions) {
        this.sessions.delete(this.sessions.keys().next().value as string);
      }
    }
    this.sessions.set(id, s);
    return s;
  }

  isEndpoint(path: string): boolean {
    return path.startsWith('/api/');
  }

  /** How many agents a session keeps now. */
  agentCount(sessionId: string): number {
    return this.sessions.get(sessionId)?.agentCount ?? 0;
  }

  scenario(sessionId: string): Scenario {
    return this.session(sessionId).view();
  }

  /** Throws ScenarioError for a bad patch; the scenario is then unchanged. */
  patchScenario(sessionId: string, patch: unknown): Scenario {
    return this.session(sessionId).patch(patch);
  }

  reset(sessionId: string): Scenario {
    this.sessions.delete(sessionId);
    return this.scenario(sessionId);
  }

  /** Answers one POST to an endpoint path with its raw body text. */
  handle(
    path: string,
    method: string,
    rawBody: string,
    origin: string,
    sessionId: string,
    now = new Date(),
  ): GatewayReply {
    const key = KEY_OF_PATH.get(path);
    if (!key) {
      return error(404, `no such endpoint: ${path}`);
    }
    if (method !== 'POST') {
      return {...error(405, `${path} takes POST, not ${method}`), endpoint: key};
    }
    let body: unknown;
    try {
      body = rawBody.trim() === '' ? {} : JSON.parse(rawBody);
    } catch (e) {
      return {
        ...error(400, `bad request: the body is not JSON (${(e as Error).message})`),
        endpoint: key,
      };
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return {...error(400, 'bad request: the body must be a JSON object'), endpoint: key};
    }
    const session = this.session(sessionId);
    const {scenario} = session;
    const at = scenario.clock === null ? now : new Date(scenario.clock);
    const ctx: SampleContext = {
      origin,
      now: at,
      userid: scenario.userid,
      channel_type: scenario.channel_type,
    };
    const effects: (() => void)[] = [];
    let normal: unknown;
    try {
      normal = HANDLERS[key]({
        body: body as Body,
        ctx,
        session,
        effect: save => effects.push(save),
      });
    } catch (e) {
      if (e instanceof BadRequest) {
        return {...error(400, `bad request: ${e.message}`), endpoint: key};
      }
      throw e;
    }
    const behaviour = scenario.endpoints[key];
    if (behaviour.mode === 'normal' || behaviour.mode === 'slow') {
      effects.forEach(save => save());
    }
    switch (behaviour.mode) {
      case 'failed':
        return {status: 502, delayMs: 0, endpoint: key};
      case 'refused':
        return {status: 200, body: refusal(key, behaviour.message), delayMs: 0, endpoint: key};
      case 'slow':
        return {status: 200, body: normal, delayMs: behaviour.delay * 1000, endpoint: key};
      default:
        return {status: 200, body: normal, delayMs: 0, endpoint: key};
    }
  }
}
