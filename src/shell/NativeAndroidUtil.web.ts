import type {Spec} from './NativeAndroidUtil';

/** The browser has no TurboModules: the simulator registers `AndroidUtil` in NativeModules. */
export function turboAndroidUtil(): Spec | null {
  return null;
}
