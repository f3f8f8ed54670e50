import {NativeModules, type TurboModule} from 'react-native';
import {turboAndroidUtil, type AndroidUtilInterface} from './NativeAndroidUtil';

/** The names of the methods of `AndroidUtil`, as its interface in NativeAndroidUtil.ts declares them. */
export type HostMethod = Exclude<keyof AndroidUtilInterface, keyof TurboModule>;

/**
 * The same names as a list, in the interface's order. docs/host-contract.md and the generated Java
 * class list the same names; tests keep the three in step.
 */
export const HOST_METHODS = [
  'resolveUrl',
  'httpRequest',
  'advancedRequest',
  'toast',
  'share',
  'shareHidden',
  'showShareComponent',
  'showShareDialog',
  'fetchUserInfo',
  'updateUserInfo',
  'clearnUserInfo',
  'getSessionId',
  'getAppInfo',
  'getAppInstalled',
  'getCurrentNetworkState',
  'changeStatusBar',
  'setGestureBack',
  'back',
  'gotoPage',
  'gotoNativePage',
  'jumpToLogin',
  'callPhone',
  'getLocation',
  'showMapSelect',
  'pasteText',
  'updateApp',
  'trackPage',
  'trackEvent',
  'sendElkEvent',
  'emitEventRN',
] as const satisfies readonly HostMethod[];

type Unlisted = Exclude<HostMethod, (typeof HOST_METHODS)[number]>;
export const everyMethodListed: [Unlisted] extends [never] ? true : Unlisted = true;

/**
 * The answer callback the layer hands the host. The interface types the answer as a text; the layer
 * reads whatever arrives, a missing or non-text answer included.
 */
export type HostAnswerCallback = (answer?: unknown) => void;

/** The module as the layer calls it: each method with its argument text and answer callback. */
export type AndroidUtilModule = {
  [M in HostMethod]: (argument: string, answer: HostAnswerCallback) => void;
};

export function isHostMethod(name: string): name is HostMethod {
  return (HOST_METHODS as readonly string[]).includes(name);
}

/**
 * The one place that reaches the native module: a TurboModule registered as `AndroidUtil`, or
 * a classic native module of that name.
 */
export function hostModule(): AndroidUtilModule {
  const module: AndroidUtilModule | null | undefined =
    turboAndroidUtil() ?? (NativeModules as {AndroidUtil?: AndroidUtilModule}).AndroidUtil;
  if (!module) {
    throw new Error(
      "The native module AndroidUtil is missing: this bundle must be loaded by the agents' host app (or the simulator).",
    );
  }
  return module;
}
