import {DeviceEventEmitter, NativeModules} from 'react-native';
import {HOST_METHODS, isHostMethod, type HostAnswerCallback} from '../src/shell/hostModule';

/** One call the layer made on the fake `AndroidUtil`. */
export interface HostCall {
  method: string;
  /** The argument text exactly as the layer sent it. */
  argument: string;
  callback: HostAnswerCallback;
  /** The argument read as JSON (undefined when it is not JSON, as for `toastShow`). */
  parsed: any;
  answered: boolean;
  /** Answers with a text, as the host would. Allowed more than once (a misbehaving host). */
  answer(text?: string): void;
  /** Answers with the JSON text of a value. */
  answerJson(value: unknown): void;
}

type AutoAnswer = (call: HostCall) => string | undefined;

function parseLoose(text: string): any {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A controllable stand-in for the host's native module. It records every call, lets a test
 * answer any of them later and in any order, emits host events, and fails the test on a call
 * to a method the host does not have.
 */
export class FakeHost {
  calls: HostCall[] = [];
  unknownCalls: string[] = [];
  private auto = new Map<string, AutoAnswer>();

  readonly module: Record<string, unknown> = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name !== 'string') {
          return undefined;
        }
        if (!isHostMethod(name)) {
          this.unknownCalls.push(name);
          return undefined;
        }
        return (argument: string, callback: HostAnswerCallback) =>
          this.record(name, argument, callback);
      },
    },
  );

  private record(method: string, argument: string, callback: HostAnswerCallback) {
    const call: HostCall = {
      method,
      argument,
      callback,
      parsed: parseLoose(argument),
      answered: false,
      answer: (text?: string) => {
        call.answered = true;
        callback(text);
      },
      answerJson: (value: unknown) => call.answer(JSON.stringify(value)),
    };
    this.calls.push(call);
    const auto = this.auto.get(method);
    if (auto) {
      queueMicrotask(() => {
        const text = auto(call);
        if (text !== undefined) {
          call.answer(text);
        }
      });
    }
  }

  /** Answers every later call of a method by itself, on the next microtask. */
  autoAnswer(method: string, answer: AutoAnswer | string): void {
    this.auto.set(method, typeof answer === 'string' ? () => answer : answer);
  }

  /** Every call of a method, oldest first. */
  callsTo(method: string): HostCall[] {
    return this.calls.filter(c => c.method === method);
  }

  last(method: string): HostCall {
    const list = this.callsTo(method);
    if (list.length === 0) {
      throw new Error(`The layer made no ${method} call. Calls: ${this.summary()}`);
    }
    return list[list.length - 1];
  }

  /** Method names in call order, for order assertions. */
  methods(): string[] {
    return this.calls.map(c => c.method);
  }

  summary(): string {
    return this.calls.map(c => `${c.method}(${c.argument.slice(0, 120)})`).join(', ') || 'none';
  }

  /** Gateway requests (`httpRequest`), optionally only those whose address ends with a path. */
  requests(path?: string): HostCall[] {
    return this.callsTo('httpRequest').filter(
      c => !path || String(c.parsed?.url ?? '').endsWith(path),
    );
  }

  /** The latest request to a path, e.g. '/api/v1/ext/auth/auth/getMenuInfoNew'. */
  request(path: string): HostCall {
    const list = this.requests(path);
    if (list.length === 0) {
      throw new Error(`No gateway request to ${path}. Calls: ${this.summary()}`);
    }
    return list[list.length - 1];
  }

  /** Answers a gateway request with an envelope {success, data: body}. */
  reply(target: string | HostCall, body: unknown, success: unknown = true): void {
    const call = typeof target === 'string' ? this.request(target) : target;
    call.answerJson({success, data: body});
  }

  /** Opened pages: the parsed `resolveUrl` requests. */
  opened(): {url: string; title?: string; isShare?: unknown; shareUrl?: string}[] {
    return this.callsTo('resolveUrl').map(c => c.parsed);
  }

  toasts(): string[] {
    return this.callsTo('toast').map(c => c.argument);
  }

  /** Emits a host event on the event bus as the host would. */
  emit(eventName: string, payload?: unknown): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  reset(): void {
    this.calls = [];
    this.unknownCalls = [];
    this.auto.clear();
  }
}

export const fakeHost = new FakeHost();

export function installFakeHost(): void {
  (NativeModules as Record<string, unknown>).AndroidUtil = fakeHost.module;
}

export const KNOWN_HOST_METHODS = HOST_METHODS;
