/**
 * The methods of the host's native module `AndroidUtil` that the layer may call. Every method
 * takes an argument text and an answer callback that the host calls with an answer text. Kept
 * apart from the module itself so that Node tooling (the headless host) can read the names.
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

export function isHostMethod(name: string): name is HostMethod {
  return (HOST_METHODS as readonly string[]).includes(name);
}
