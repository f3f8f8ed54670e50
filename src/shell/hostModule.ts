import {NativeModules} from 'react-native';

/**
 * The methods of the host's native module `AndroidUtil` that the layer may call. Every method
 * takes an argument text and an answer callback that the host calls with an answer text.
 * docs/host-contract.md lists the same names; a test keeps the two in step.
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
] as const;

export type HostMethod = (typeof HOST_METHODS)[number];

export type HostAnswerCallback = (answer?: unknown) => void;

export type AndroidUtilModule = Record<HostMethod, (argument: string, answer: HostAnswerCallback) => void>;

export function isHostMethod(name: string): name is HostMethod {
  return (HOST_METHODS as readonly string[]).includes(name);
}

/** The one place that reaches the native module. */
export function hostModule(): AndroidUtilModule {
  const module = (NativeModules as {AndroidUtil?: AndroidUtilModule}).AndroidUtil;
  if (!module) {
    throw new Error(
      'The native module AndroidUtil is missing: this bundle must be loaded by the agents\' host app (or the simulator).',
    );
  }
  return module;
}
