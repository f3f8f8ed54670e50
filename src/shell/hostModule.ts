import {NativeModules} from 'react-native';
import type {HostMethod} from './hostMethods';

export {HOST_METHODS, isHostMethod, type HostMethod} from './hostMethods';

export type HostAnswerCallback = (answer?: unknown) => void;

export type AndroidUtilModule = Record<HostMethod, (argument: string, answer: HostAnswerCallback) => void>;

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
