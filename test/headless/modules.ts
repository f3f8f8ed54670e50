import {readFileSync} from 'node:fs';
import path from 'node:path';

/**
 * The platform modules an Android phone offers React Native 0.84, as far as the layer's start
 * and screens ask for them, with the constants a 375 x 812 phone at density 3 reports.
 * A module not listed here, or a member a listed module lacks, is a failure when it is used.
 */
export interface Screen {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export const PHONE: Screen = {width: 375, height: 812, scale: 3, fontScale: 1};

export type ModuleTable = Record<string, Record<string, unknown>>;

const noop = () => {};

export function dimensionsOf(screen: Screen) {
  const metrics = {
    width: screen.width,
    height: screen.height,
    scale: screen.scale,
    fontScale: screen.fontScale,
    densityDpi: screen.scale * 160,
  };
  return {windowPhysicalPixels: toPhysical(metrics), screenPhysicalPixels: toPhysical(metrics)};
}

function toPhysical(m: {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
  densityDpi: number;
}) {
  return {
    width: m.width * m.scale,
    height: m.height * m.scale,
    scale: m.scale,
    fontScale: m.fontScale,
    densityDpi: m.densityDpi,
  };
}

/**
 * Modules RN looks up and copes without, which an Android release host does not have: the
 * lookup answers nothing and that is not a failure.
 */
export const ABSENT_ON_PURPOSE = new Set([
  // iOS only: Modal looks it up on every platform and uses it on iOS.
  'ModalManager',
  // iOS only, looked up by ScrollView and Keyboard.
  'FrameRateLogger',
  'KeyboardObserver',
  // iOS only: AccessibilityInfo looks it up on every platform.
  'AccessibilityManager',
  // Offered only while its feature flag is on (off in 0.84).
  'NativeIntersectionObserverCxx',
]);

/** The flags RN's JS reads from the native side, as an OSS Android host in 0.84 answers them. */
function featureFlags(): Record<string, unknown> {
  const source = readFileSync(
    path.join(
      path.dirname(require.resolve('react-native/package.json')),
      'src/private/featureflags/ReactNativeFeatureFlags.js',
    ),
    'utf8',
  );
  const flags: Record<string, unknown> = {};
  for (const m of source.matchAll(/createNativeFlagGetter\(\s*'([A-Za-z0-9]+)',\s*([^,)]+)/g)) {
    const value: unknown = JSON.parse(m[2].trim());
    flags[m[1]] = () => value;
  }
  // ReactNativeFeatureFlagsOverridesOSSStable: the new architecture, bridgeless.
  [
    'enableBridgelessArchitecture',
    'enableFabricRenderer',
    'useTurboModules',
    'useNativeViewConfigsInBridgelessMode',
  ].forEach(name => (flags[name] = () => true));
  return flags;
}

export function platformModules(
  screen: Screen,
  hooks: {
    queueMicrotask: (fn: () => void) => void;
    now: () => number;
    backPressed: () => void;
    animated: AnimatedRecord;
    later: (fn: () => void, ms: number) => number;
    cancel: (id: number) => void;
  },
): ModuleTable {
  return {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: {major: 0, minor: 84, patch: 1, prerelease: null},
        Version: 34,
        Release: '14',
        Serial: 'unknown',
        Fingerprint: 'headless',
        Model: 'Headless',
        ServerHost: undefined,
        uiMode: 'normal',
        Brand: 'headless',
        Manufacturer: 'headless',
      }),
      getAndroidID: () => 'headless',
    },
    DeviceInfo: {
      getConstants: () => ({Dimensions: dimensionsOf(screen), isIPhoneX_deprecated: false}),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'zh_CN',
      }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    Appearance: {
      getColorScheme: () => 'light',
      setColorScheme: noop,
      addListener: noop,
      removeListeners: noop,
    },
    // No screen reader, no reduced motion, no high-contrast text: the phone answers on a later task.
    AccessibilityInfo: {
      isReduceMotionEnabled: (answer: (on: boolean) => void) => hooks.later(() => answer(false), 0),
      isHighTextContrastEnabled: (answer: (on: boolean) => void) =>
        hooks.later(() => answer(false), 0),
      isTouchExplorationEnabled: (answer: (on: boolean) => void) =>
        hooks.later(() => answer(false), 0),
      isAccessibilityServiceEnabled: (answer: (on: boolean) => void) =>
        hooks.later(() => answer(false), 0),
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
    },
    NativeReactNativeFeatureFlagsCxx: featureFlags(),
    NativeMicrotasksCxx: {
      queueMicrotask: hooks.queueMicrotask,
    },
    NativePerformanceCxx: {
      now: hooks.now,
      timeOrigin: () => 0,
      reportMark: noop,
      reportMeasure: noop,
      getMarkTime: () => null,
      clearMarks: noop,
      clearMeasures: noop,
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getEventCounts: () => [],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      createObserver: () => ({}),
      getDroppedEntriesCount: () => 0,
      observe: noop,
      disconnect: noop,
      takeRecords: () => [],
      getSupportedPerformanceEntryTypes: () => [],
    },
    // React Native's DOM nodes ask the native side about their shadow nodes; without layout
    // every size and position is zero.
    NativeDOMCxx: {
      linkRootNode: (rootTag: number) => ({rootTag}),
      getParentNode: () => null,
      getChildNodes: () => [],
      isConnected: () => true,
      compareDocumentPosition: () => 0,
      getTextContent: () => '',
      getTagName: () => 'RN:View',
      getBoundingClientRect: () => [0, 0, 0, 0],
      getBorderWidth: () => [0, 0, 0, 0],
      getInnerSize: () => [0, 0],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [0, 0],
      getOffset: () => [null, 0, 0],
      measure: (_node: unknown, cb: (...a: number[]) => void) => cb(0, 0, 0, 0, 0, 0),
      measureInWindow: (_node: unknown, cb: (...a: number[]) => void) => cb(0, 0, 0, 0),
      measureLayout: (_n: unknown, _r: unknown, _fail: () => void, ok: (...a: number[]) => void) =>
        ok(0, 0, 0, 0),
      setNativeProps: noop,
      hasPointerCapture: () => false,
      setPointerCapture: noop,
      releasePointerCapture: noop,
    },
    SourceCode: {
      getConstants: () => ({scriptURL: 'assets://index.android.bundle'}),
    },
    NativeAnimatedModule: nativeAnimated(hooks.animated, hooks.later, hooks.cancel),
    DeviceEventManager: {
      invokeDefaultBackPressHandler: hooks.backPressed,
    },
    ExceptionsManager: {},
    StatusBarManager: {
      getConstants: () => ({HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0}),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
    },
    SoundManager: {playTouchSound: noop},
    ImageLoader: {
      abortRequest: noop,
      getConstants: () => ({}),
      getSize: () => Promise.resolve({width: 0, height: 0}),
      getSizeWithHeaders: () => Promise.resolve({width: 0, height: 0}),
      prefetchImage: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
    },
  };
}

/** What the native animation driver was asked to do. */
export interface AnimatedRecord {
  nodes: Map<number, unknown>;
  running: Map<
    number,
    {nodeTag: number; config: unknown; end?: (result: {finished: boolean}) => void; task?: number}
  >;
  /** Operation names in call order. */
  operations: string[];
}

export function animatedRecord(): AnimatedRecord {
  return {nodes: new Map(), running: new Map(), operations: []};
}

/**
 * Android's NativeAnimatedModule, as far as bookkeeping goes: nodes and running animations
 * are kept so that a closed screen can be seen to have stopped its animations. A timing
 * animation (its frames worked out in JS) ends after its frames, as the native driver ends it;
 * springs and decays run until stopped. Nothing is drawn.
 */
function nativeAnimated(
  rec: AnimatedRecord,
  later: (fn: () => void, ms: number) => number,
  cancel: (id: number) => void,
): Record<string, unknown> {
  const names = new Map<unknown, string>();
  const op = (fn?: (...args: any[]) => void) => {
    const call = (...args: any[]) => {
      rec.operations.push(names.get(call) ?? '');
      fn?.(...args);
    };
    return call;
  };
  const module: Record<string, unknown> = {
    startOperationBatch: op(),
    finishOperationBatch: op(),
    createAnimatedNode: op((tag: number, config: unknown) => rec.nodes.set(tag, config)),
    updateAnimatedNodeConfig: op((tag: number, config: unknown) => rec.nodes.set(tag, config)),
    getValue: op((_tag: number, cb: (v: number) => void) => cb(0)),
    startListeningToAnimatedNodeValue: op(),
    stopListeningToAnimatedNodeValue: op(),
    connectAnimatedNodes: op(),
    disconnectAnimatedNodes: op(),
    startAnimatingNode: op(
      (id: number, nodeTag: number, config: any, end?: (r: {finished: boolean}) => void) => {
        const run: AnimatedRecord['running'] extends Map<number, infer R> ? R : never = {
          nodeTag,
          config,
          end,
        };
        if (config?.type === 'frames' && Array.isArray(config.frames)) {
          run.task = later(() => {
            rec.running.delete(id);
            end?.({finished: true});
          }, config.frames.length * (1000 / 60));
        }
        rec.running.set(id, run);
      },
    ),
    stopAnimation: op((id: number) => {
      const run = rec.running.get(id);
      rec.running.delete(id);
      if (run?.task !== undefined) {
        cancel(run.task);
      }
      run?.end?.({finished: false});
    }),
    setAnimatedNodeValue: op(),
    setAnimatedNodeOffset: op(),
    flattenAnimatedNodeOffset: op(),
    extractAnimatedNodeOffset: op(),
    connectAnimatedNodeToView: op(),
    disconnectAnimatedNodeFromView: op(),
    restoreDefaultValues: op(),
    dropAnimatedNode: op((tag: number) => rec.nodes.delete(tag)),
    addAnimatedEventToView: op(),
    removeAnimatedEventFromView: op(),
    addListener: op(),
    removeListeners: op(),
  };
  // The batched form replays the same operations: [name index, ...args] runs as the JS encodes them.
  module.queueAndExecuteBatchedOperations = op();
  Object.entries(module).forEach(([name, fn]) => names.set(fn, name));
  return module;
}
