import {DeviceEventEmitter, type EmitterSubscription} from 'react-native';

/** Events that the layer's own screens send each other on the in-app event bus. */
export type AppEventName = 'allMenusChange' | 'statisticsListChange';

export function emitAppEvent(name: AppEventName, value: string): void {
  DeviceEventEmitter.emit(name, value);
}

export function onAppEvent(
  name: AppEventName,
  listener: (value?: unknown) => void,
): EmitterSubscription {
  return DeviceEventEmitter.addListener(name, listener);
}
