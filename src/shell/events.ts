import {DeviceEventEmitter, type EmitterSubscription} from 'react-native';
import {guarded} from './safetyNet';

/** Events that the layer's own screens send each other on the in-app event bus. */
export type AppEventName = 'allMenusChange' | 'statisticsListChange';

export function emitAppEvent(name: AppEventName, value: string): void {
  DeviceEventEmitter.emit(name, value);
}

export function onAppEvent(
  name: AppEventName,
  listener: (value?: unknown) => void,
): EmitterSubscription {
  // The listener runs for the screen that subscribed, whichever screen sent the event.
  return DeviceEventEmitter.addListener(name, guarded(listener));
}
