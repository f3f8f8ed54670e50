import {readFileSync} from 'node:fs';
import path from 'node:path';
import {Gateway} from '../../sim/gateway/gateway';
import type {ScenarioPatch} from '../../sim/gateway/scenario';
import {isPageLink, parsePageLink} from '../../sim/web/phone/pageLinks';

/**
 * The host's native module `AndroidUtil`, answering as the simulator's host does: gateway
 * requests from the gateway stand-in's sample data, the agent's profile from the scenario,
 * and every answer on a later task, never during the call. Each call is kept with its
 * argument text; a method the host lacks is a failure named by the runner.
 */
export interface HostCall {
  method: string;
  argument: string;
  at: number;
}

export interface OpenedPage {
  via: string;
  kind: 'screen' | 'main' | 'web' | 'native';
  name: string;
  props?: unknown;
}

/**
 * The methods the host implements: the abstract methods of the Java class that React Native's
 * codegen writes from the layer's module interface (android-contract/, kept in step by CI), each
 * `(String argument, Callback answer)`.
 */
export const HOST_METHODS: string[] = [
  ...readFileSync(
    path.join(
      __dirname,
      '../../android-contract/java/com/brisca/qmzk/rn/specs/NativeAndroidUtilSpec.java',
    ),
    'utf8',
  ).matchAll(/public abstract void ([A-Za-z]+)\(String argument, Callback answer\);/g),
].map(m => m[1]);

const OK = JSON.stringify({success: true});
/** Where the stand-in's pictures and pages say they live; nothing is fetched from there. */
const ORIGIN = 'http://localhost:8081';

function parse(text: unknown): any {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface AndroidUtilDeps {
  /** Runs an answer on a later task of the JS thread. */
  later: (fn: () => void, delayMs: number) => void;
  /** Host methods the fake side was asked for and does not have; any bad call too. */
  fail: (message: string) => void;
  session?: string;
}

export class FakeAndroidUtil {
  readonly calls: HostCall[] = [];
  readonly opened: OpenedPage[] = [];
  readonly toasts: string[] = [];
  readonly gateway = new Gateway();
  /** How long a gateway reply takes to come back, so that a screen's waiting state can be seen. */
  latencyMs = 20;
  private readonly session: string;
  private clock = () => 0;

  constructor(private deps: AndroidUtilDeps) {
    this.session = deps.session ?? 'headless';
  }

  setClock(now: () => number): void {
    this.clock = now;
  }

  patchScenario(patch: ScenarioPatch): void {
    this.gateway.patchScenario(this.session, patch);
  }

  callsTo(method: string): HostCall[] {
    return this.calls.filter(c => c.method === method);
  }

  /** The gateway paths requested, in order. */
  requestedPaths(): string[] {
    return this.callsTo('httpRequest').map(c => pathOf(String(parse(c.argument)?.url ?? '')));
  }

  /** Methods that throw when called, as a failing native method surfaces in JS (fault injection). */
  readonly throwing = new Set<string>();

  /** When set, every answer text is replaced by this one: a host that answers garbage. */
  garbage?: string;

  private answer(answer: unknown, text: string | undefined, delayMs = 0): void {
    if (this.garbage !== undefined) {
      text = this.garbage;
    }
    if (typeof answer === 'function') {
      this.deps.later(() => (answer as (t?: string) => void)(text), delayMs);
    }
  }

  private httpRequest(argument: string, answer: unknown): void {
    const req = parse(argument) ?? {};
    const url = String(req.url ?? '');
    const reply = this.gateway.handle(
      pathOf(url),
      String(req.type || 'POST'),
      JSON.stringify(req.data ?? {}),
      ORIGIN,
      this.session,
    );
    const envelope =
      reply.body === undefined
        ? {success: false}
        : {success: reply.status >= 200 && reply.status < 300, data: reply.body};
    if (reply.status === 404 || reply.status === 400 || reply.status === 405) {
      this.deps.fail(`the gateway refused ${url}: ${JSON.stringify(reply.body)}`);
    }
    this.answer(answer, JSON.stringify(envelope), reply.delayMs + this.latencyMs);
  }

  private follow(via: string, url: string): void {
    const link = parsePageLink(url);
    if ('error' in link) {
      this.deps.fail(`${via}: a page link the host cannot follow (${link.error}): ${url}`);
      return;
    }
    if (link.warning) {
      this.deps.fail(`${via}: ${link.warning}: ${url}`);
    }
    if (link.androidPageName.endsWith('.activity.NewMainActivity')) {
      this.opened.push({via, kind: 'main', name: 'main'});
      return;
    }
    const name = String(link.record.rctModuleName ?? '');
    this.opened.push({via, kind: 'screen', name, props: link.record.rctModuleParams});
  }

  private handle(method: string, argument: string, answer: unknown): void {
    switch (method) {
      case 'httpRequest':
        this.httpRequest(argument, answer);
        return;
      case 'fetchUserInfo': {
        const s = this.gateway.scenario(this.session);
        // The host hands the profile as the JSON text of its JSON text.
        this.answer(
          answer,
          JSON.stringify(JSON.stringify({data: {userid: s.userid, channel_type: s.channel_type}})),
        );
        return;
      }
      case 'resolveUrl': {
        const url = String(parse(argument)?.url ?? '');
        if (url === '') {
          this.deps.fail(`resolveUrl without a url: ${argument}`);
        } else if (isPageLink(url)) {
          this.follow('resolveUrl', url);
        } else {
          this.opened.push({via: 'resolveUrl', kind: 'web', name: url});
        }
        this.answer(answer, OK);
        return;
      }
      case 'gotoPage': {
        this.follow('gotoPage', String(parse(argument)?.url ?? ''));
        this.answer(answer, OK);
        return;
      }
      case 'gotoNativePage':
        this.opened.push({
          via: method,
          kind: 'native',
          name: String(parse(argument)?.pageName ?? ''),
        });
        this.answer(answer, OK);
        return;
      case 'toast': {
        const decoded = parse(argument);
        this.toasts.push(typeof decoded === 'string' ? decoded : argument);
        this.answer(answer, OK);
        return;
      }
      default:
        this.answer(answer, OK);
    }
  }

  /** The module object the JS side gets from `nativeModuleProxy.AndroidUtil`. */
  module(): Record<string, unknown> {
    const methods: Record<string, unknown> = {};
    HOST_METHODS.forEach(method => {
      methods[method] = (argument: unknown, answer: unknown) => {
        // The host's methods take (String, Callback): anything else does not reach it.
        if (typeof argument !== 'string' && argument !== null) {
          this.deps.fail(`AndroidUtil.${method}: the argument is a ${typeof argument}, not a text`);
          return;
        }
        if (answer !== undefined && typeof answer !== 'function') {
          this.deps.fail(`AndroidUtil.${method}: the answer callback is a ${typeof answer}`);
          return;
        }
        const text = argument ?? 'null';
        this.calls.push({method, argument: text, at: this.clock()});
        if (this.throwing.has(method)) {
          throw new Error(`AndroidUtil.${method} failed in the host`);
        }
        this.handle(method, text, answer);
      };
    });
    return new Proxy(methods, {
      get: (target, name) => {
        if (typeof name !== 'string') {
          return undefined;
        }
        if (!(name in target)) {
          this.deps.fail(`AndroidUtil.${name}: the host has no such method`);
        }
        return target[name];
      },
    });
  }
}

export function pathOf(url: string): string {
  const m = /^[a-z]+:\/\/[^/]+(\/[^?#]*)/i.exec(url);
  return m ? m[1] : url;
}
