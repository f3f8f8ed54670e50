import {TurboModuleRegistry, type TurboModule} from 'react-native';

/**
 * The host's native module `AndroidUtil`, as React Native's codegen reads it: `npm run contract`
 * turns this interface into the Java class the host extends (android-contract/).
 *
 * Every method takes the argument text (JSON text, except `toast` from `toastShow`, which gets
 * the message itself) and an answer callback. The host calls `answer` exactly once, with a JSON
 * text, even where the layer reads nothing: React Native refuses a second call of the same
 * callback. docs/host-contract.md gives each method's texts with examples.
 *
 * Changing a method here changes the contract: bump CONTRACT_VERSION (contractVersion.ts) and
 * the changelog in docs/host-contract.md.
 */
// React Native's codegen finds the module's interface by this exact name; the rest of the
// layer calls it AndroidUtilInterface.
export interface Spec extends TurboModule {
  resolveUrl(argument: string, answer: (answer: string) => void): void;
  httpRequest(argument: string, answer: (answer: string) => void): void;
  advancedRequest(argument: string, answer: (answer: string) => void): void;
  toast(argument: string, answer: (answer: string) => void): void;
  share(argument: string, answer: (answer: string) => void): void;
  shareHidden(argument: string, answer: (answer: string) => void): void;
  showShareComponent(argument: string, answer: (answer: string) => void): void;
  showShareDialog(argument: string, answer: (answer: string) => void): void;
  fetchUserInfo(argument: string, answer: (answer: string) => void): void;
  updateUserInfo(argument: string, answer: (answer: string) => void): void;
  clearnUserInfo(argument: string, answer: (answer: string) => void): void;
  getSessionId(argument: string, answer: (answer: string) => void): void;
  getAppInfo(argument: string, answer: (answer: string) => void): void;
  getAppInstalled(argument: string, answer: (answer: string) => void): void;
  getCurrentNetworkState(argument: string, answer: (answer: string) => void): void;
  changeStatusBar(argument: string, answer: (answer: string) => void): void;
  setGestureBack(argument: string, answer: (answer: string) => void): void;
  back(argument: string, answer: (answer: string) => void): void;
  gotoPage(argument: string, answer: (answer: string) => void): void;
  gotoNativePage(argument: string, answer: (answer: string) => void): void;
  jumpToLogin(argument: string, answer: (answer: string) => void): void;
  callPhone(argument: string, answer: (answer: string) => void): void;
  getLocation(argument: string, answer: (answer: string) => void): void;
  showMapSelect(argument: string, answer: (answer: string) => void): void;
  pasteText(argument: string, answer: (answer: string) => void): void;
  updateApp(argument: string, answer: (answer: string) => void): void;
  trackPage(argument: string, answer: (answer: string) => void): void;
  trackEvent(argument: string, answer: (answer: string) => void): void;
  sendElkEvent(argument: string, answer: (answer: string) => void): void;
  emitEventRN(argument: string, answer: (answer: string) => void): void;
}

/** The host's module as the layer speaks of it. */
export type AndroidUtilInterface = Spec;

/**
 * The module as the new architecture hands it out; null when the host registered none under
 * this name. A classic native module named `AndroidUtil` is found here too (React Native falls
 * back to NativeModules), and hostModule.ts looks there itself as well.
 */
export function turboAndroidUtil(): AndroidUtilInterface | null {
  return TurboModuleRegistry.get<Spec>('AndroidUtil');
}
