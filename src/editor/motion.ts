import {Platform} from 'react-native';

/**
 * The editor animates only transforms and opacity, which the phone runs off the JS thread.
 * react-native-web has no native driver and would only warn.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
