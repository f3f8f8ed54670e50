import type {AndroidUtilInterface} from './NativeAndroidUtil';

/** The browser has no TurboModules: the simulator registers `AndroidUtil` in NativeModules. */
export function turboAndroidUtil(): AndroidUtilInterface | null {
  return null;
}
