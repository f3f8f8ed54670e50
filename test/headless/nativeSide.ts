import {FakeAndroidUtil} from './androidUtil';
import {FabricUIManager, layoutListeners, type ViewNode} from './fabric';
import {EventLoop} from './loop';
import {
  ABSENT_ON_PURPOSE,
  animatedRecord,
  PHONE,
  platformModules,
  type ModuleTable,
  type Screen,
} from './modules';
import {newRealm, type Realm} from './realm';

/**
 * What an Android host in bridgeless mode puts into the JS runtime before it evaluates the
 * bundle (React Native's ReactInstance, TurboModuleBinding, UIManagerBinding, TimerManager and
 * RuntimeScheduler bindings), played in a fresh realm (see realm.ts), and the calls the host makes into
 * JS afterwards: start and stop a surface, emit a device event.
 */
export interface ReportedError {
  message: string;
  isFatal: boolean;
  /** Where it was caught: before the runtime was ready (loading), or by the JS handler. */
  phase: 'load' | 'run' | 'native';
}

export class NativeSide {
  readonly loop = new EventLoop();
  readonly fabric = new FabricUIManager();
  readonly realm: Realm;
  readonly androidUtil: FakeAndroidUtil;
  /** Calls on native modules or members the fake side does not have, by name. */
  readonly unknown: string[] = [];
  readonly errors: ReportedError[] = [];
  readonly logs: string[] = [];
  readonly animated = animatedRecord();
  private callable = new Map<string, {factory: () => any; module?: any}>();
  private modules: ModuleTable;
  private runtimeReady = false;
  private fatalHandled = false;
  private nextSurface = 1;
  /** Times the layer handed a back press on to the host (no listener took it). */
  backPresses = 0;

  constructor(readonly screen: Screen = {...PHONE}) {
    const loop = this.loop;
    this.androidUtil = new FakeAndroidUtil({
      later: (fn, delay) => loop.add('host', fn, delay),
      fail: message => this.unknown.push(message),
    });
    this.androidUtil.setClock(() => loop.now());
    this.modules = platformModules(screen, {
      queueMicrotask: fn => queueMicrotask(fn),
      now: () => loop.now(),
      backPressed: () => this.backPresses++,
      animated: this.animated,
      later: (fn, ms) => loop.add('frame', fn, ms),
      cancel: id => loop.cancel(id),
    });
    this.modules.ExceptionsManager = {
      reportFatalException: (message: string) =>
        this.errors.push({message, isFatal: true, phase: 'run'}),
      reportSoftException: (message: string) =>
        this.errors.push({message, isFatal: false, phase: 'run'}),
      reportException: (data: {message?: string; isFatal?: boolean}) =>
        this.errors.push({message: String(data?.message), isFatal: !!data?.isFatal, phase: 'run'}),
      updateExceptionMessage: () => {},
      dismissRedbox: () => {},
    };

    this.realm = newRealm();
    this.install(this.realm.global);
    loop.onTaskError = error => this.reportFromNative(error);
    this.fabric.onCommit(rootTag => this.scheduleLayoutEvents(rootTag));
  }

  /** The size last reported to each view that listens for its layout. */
  private reported = new Map<number, string>();
  private layoutPending = new Set<number>();

  /**
   * After a commit the native side lays the tree out and tells every view that asked
   * (`onLayout`) its new size, on a later task. Sizes here are rough (see roughWidth).
   */
  private scheduleLayoutEvents(rootTag: number): void {
    if (this.layoutPending.has(rootTag)) {
      return;
    }
    this.layoutPending.add(rootTag);
    this.loop.add('host', () => {
      this.layoutPending.delete(rootTag);
      const dispatch = this.fabric.dispatchEvent;
      if (!dispatch) {
        return;
      }
      layoutListeners(this.tree(rootTag), this.screen.width).forEach(({node, width, height}) => {
        const key = `${width}x${height}`;
        if (this.reported.get(node.tag) === key) {
          return;
        }
        this.reported.set(node.tag, key);
        dispatch(
          node.instanceHandle,
          'topLayout',
          this.toRealm({layout: {x: 0, y: 0, width, height}, target: node.tag}),
        );
      });
    });
  }

  private install(g: Record<string, unknown>): void {
    const loop = this.loop;
    const define = (name: string, value: unknown) =>
      Object.defineProperty(g, name, {
        value,
        writable: false,
        enumerable: false,
        configurable: false,
      });

    define('nativePerformanceNow', () => loop.now());
    define('nativeLoggingHook', (message: string, level: number) =>
      this.logs.push(`${level}: ${message}`),
    );
    define('RN$Bridgeless', true);
    define('RN$useAlwaysAvailableJSErrorHandling', false);
    define('RN$isRuntimeReady', () => this.runtimeReady);
    define('RN$hasHandledFatalException', () => this.fatalHandled);
    define('RN$notifyOfFatalException', () => {
      this.fatalHandled = true;
    });
    define('RN$inExceptionHandler', () => false);
    // Before the bundle has finished loading, errors are the native side's to report.
    define('RN$handleException', (error: unknown, isFatal: unknown) => {
      if (this.runtimeReady) {
        return false;
      }
      this.errors.push({message: messageOf(error), isFatal: !!isFatal, phase: 'load'});
      if (isFatal) {
        this.fatalHandled = true;
      }
      return true;
    });
    define('RN$registerExceptionListener', () => {});
    define('RN$registerCallableModule', (name: unknown, factory: unknown) => {
      if (typeof name !== 'string' || typeof factory !== 'function') {
        throw new TypeError('registerCallableModule takes a name and a function');
      }
      this.callable.set(name, {factory: factory as () => any});
    });

    // Timers, as TimerManager installs them; animation frames at the next 60 Hz frame (see addFrame).
    g.setTimeout = (fn: unknown, delay?: unknown, ...args: unknown[]) =>
      typeof fn === 'function' ? loop.add('timeout', () => fn(...args), toDelay(delay)) : 0;
    g.clearTimeout = (id: unknown) => loop.cancel(id, 'timeout');
    g.setInterval = (fn: unknown, delay?: unknown, ...args: unknown[]) =>
      typeof fn === 'function'
        ? loop.add('interval', () => fn(...args), toDelay(delay), 3, toDelay(delay))
        : 0;
    g.clearInterval = (id: unknown) => loop.cancel(id, 'interval');
    g.requestAnimationFrame = (fn: unknown) => {
      if (typeof fn !== 'function') {
        throw new TypeError('The first argument to requestAnimationFrame must be a function.');
      }
      return loop.addFrame(() => fn(loop.now()));
    };
    g.cancelAnimationFrame = (id: unknown) => loop.cancel(id, 'frame');

    define('nativeRuntimeScheduler', this.runtimeScheduler());
    define('nativeFabricUIManager', this.fabric.binding());
    define('nativeModuleProxy', this.moduleProxy());
  }

  private runtimeScheduler(): Record<string, unknown> {
    const loop = this.loop;
    let current = 3;
    return {
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
      unstable_now: () => loop.now(),
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => {},
      unstable_getCurrentPriorityLevel: () => current,
      unstable_scheduleCallback: (priority: number, callback: (didTimeout: boolean) => unknown) => {
        const task = {id: 0};
        const run = (cb: (didTimeout: boolean) => unknown) => {
          task.id = loop.add(
            'scheduler',
            () => {
              current = priority;
              let next: unknown;
              try {
                next = cb(false);
              } finally {
                current = 3;
              }
              if (typeof next === 'function') {
                run(next as typeof cb);
              }
            },
            0,
            priority,
          );
        };
        run(callback);
        return task;
      },
      unstable_cancelCallback: (task: {id: number}) => loop.cancel(task?.id, 'scheduler'),
    };
  }

  private lookUp(name: string): Record<string, unknown> | null {
    const module = this.modules[name];
    if (name === 'AndroidUtil') {
      return this.androidUtil.module();
    }
    if (!module) {
      if (!ABSENT_ON_PURPOSE.has(name)) {
        this.unknown.push(`native module ${name}: not on this host`);
      }
      return null;
    }
    return new Proxy(module, {
      get: (target, member) => {
        if (
          typeof member === 'string' &&
          !(member in target) &&
          member !== '$$typeof' &&
          member !== 'then'
        ) {
          this.unknown.push(`${name}.${member}: the module has no such member`);
        }
        return target[member as string];
      },
    });
  }

  private moduleProxy(): object {
    const cache = new Map<string, unknown>();
    return new Proxy(
      {},
      {
        get: (_t, name) => {
          if (typeof name !== 'string') {
            return undefined;
          }
          if (!cache.has(name)) {
            cache.set(name, this.lookUp(name));
          }
          return cache.get(name) ?? undefined;
        },
      },
    );
  }

  /** An error thrown out of a task the native side ran: reported through ErrorUtils, as RN does. */
  private reportFromNative(error: unknown): void {
    const eu = this.realm.global.ErrorUtils as
      | {reportFatalError?: (e: unknown) => void}
      | undefined;
    if (!eu?.reportFatalError) {
      this.errors.push({
        message: `ErrorUtils is not set up; ${messageOf(error)}`,
        isFatal: true,
        phase: 'native',
      });
      return;
    }
    try {
      eu.reportFatalError(error);
    } catch (e) {
      this.errors.push({message: messageOf(e), isFatal: true, phase: 'native'});
    }
  }

  /** Evaluates the bundle as ReactInstance.loadScript does; the runtime is ready afterwards. */
  load(code: string, filename = 'index.android.bundle'): void {
    try {
      this.realm.evaluate(code, filename);
    } catch (error) {
      this.errors.push({message: messageOf(error), isFatal: true, phase: 'load'});
      this.fatalHandled = true;
    }
    if (!this.fatalHandled) {
      this.runtimeReady = true;
    }
  }

  /** The host's call into a JS module registered as callable, e.g. RCTDeviceEventEmitter.emit. */
  callFunctionOnModule(moduleName: string, method: string, args: unknown[]): void {
    const entry = this.callable.get(moduleName);
    if (!entry) {
      throw new Error(
        `Failed to call into JavaScript module method ${moduleName}.${method}(): not registered as callable (registered: ${[
          ...this.callable.keys(),
        ].join(', ')})`,
      );
    }
    entry.module ??= entry.factory();
    const fn = entry.module[method];
    const realmArgs = args.map(a => this.toRealm(a));
    try {
      fn.apply(entry.module, realmArgs);
    } catch (error) {
      this.reportFromNative(error);
    }
  }

  /** A registered callable module as the host would get it (created on first use). */
  callableModule(name: string): any {
    const entry = this.callable.get(name);
    if (!entry) {
      return undefined;
    }
    entry.module ??= entry.factory();
    return entry.module;
  }

  /** A global of the JS runtime. */
  global(name: string): any {
    return this.realm.global[name];
  }

  callableModules(): string[] {
    return [...this.callable.keys()];
  }

  /** A value as jsi::valueFromDynamic makes it: built inside the realm, from JSON. */
  toRealm(value: unknown): unknown {
    if (value === undefined) {
      return undefined;
    }
    const json = this.realm.global.JSON as JSON;
    return json.parse(JSON.stringify(value));
  }

  /** AppRegistryBinding.startSurface: runApplication(name, {rootTag, initialProps, fabric}). */
  startSurface(moduleName: string, initialProps: Record<string, unknown>): number {
    const rootTag = this.nextSurface * 10 + 1;
    this.nextSurface++;
    const registry = this.realm.global.RN$AppRegistry as
      | {runApplication: (name: string, params: unknown, mode: number) => void}
      | undefined;
    if (!registry) {
      throw new Error('AppRegistryBinding::startSurface failed. Global was not installed.');
    }
    try {
      registry.runApplication(moduleName, this.toRealm({rootTag, initialProps, fabric: true}), 0);
    } catch (error) {
      this.reportFromNative(error);
    }
    return rootTag;
  }

  setSurfaceProps(
    moduleName: string,
    rootTag: number,
    initialProps: Record<string, unknown>,
  ): void {
    const registry = this.realm.global.RN$AppRegistry as {
      setSurfaceProps: (name: string, params: unknown, mode: number) => void;
    };
    try {
      registry.setSurfaceProps(moduleName, this.toRealm({rootTag, initialProps, fabric: true}), 0);
    } catch (error) {
      this.reportFromNative(error);
    }
  }

  /** AppRegistryBinding.stopSurface: RN$stopSurface(rootTag). */
  stopSurface(rootTag: number): void {
    const stop = this.realm.global.RN$stopSurface as ((tag: number) => void) | undefined;
    if (typeof stop !== 'function') {
      throw new Error('AppRegistryBinding::stopSurface failed. Global was not installed.');
    }
    try {
      stop(rootTag);
    } catch (error) {
      this.reportFromNative(error);
    }
  }

  /** A device event as the host emits it: RCTDeviceEventEmitter.emit(name, payload). */
  emit(eventName: string, payload?: unknown): void {
    this.callFunctionOnModule(
      'RCTDeviceEventEmitter',
      'emit',
      payload === undefined ? [eventName] : [eventName, payload],
    );
  }

  /**
   * A finger down and up on a view, 80 ms apart, as the native side reports touches to the
   * JS responder system. It says nothing of hit testing: the view is chosen by the caller.
   */
  tap(node: ViewNode): void {
    // A finger lands on the innermost view under it (a text's raw strings are no views); the
    // responder system bubbles from there.
    let target = node;
    while (target.children.length > 0 && target.children[0].viewName !== 'RCTRawText') {
      target = target.children[0];
    }
    const send = (type: string, down: boolean) => {
      const dispatch = this.fabric.dispatchEvent;
      if (!dispatch) {
        throw new Error('no event handler was registered with the UI manager');
      }
      const touch = {
        identifier: 0,
        locationX: 1,
        locationY: 1,
        pageX: 1,
        pageY: 1,
        target: target.tag,
        timestamp: this.loop.now(),
      };
      dispatch(
        target.instanceHandle,
        type,
        this.toRealm({...touch, touches: down ? [touch] : [], changedTouches: [touch]}),
      );
    };
    this.loop.add('host', () => send('topTouchStart', true));
    this.loop.add('host', () => send('topTouchEnd', false), 80);
  }

  tree(rootTag: number): ViewNode[] {
    return this.fabric.surfaces.get(rootTag) ?? [];
  }

  /** Lets the JS thread run for a stretch of screen time. */
  run(ms: number): Promise<number> {
    return this.loop.advance(ms);
  }
}

function toDelay(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isNaN(n) ? 0 : Math.max(0, n);
}

export function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const e = error as {name?: unknown; message?: unknown};
    return `${String(e.name ?? 'Error')}: ${String(e.message)}`;
  }
  return String(error);
}
