import type {ImageURISource} from 'react-native';

/**
 * The source of a picture given by its address, read from the device's image cache when it is
 * there (Fresco keeps one by address on Android; iOS honours `cache`). No address, no source: the
 * picture's grey ground shows instead.
 */
export function remotePicture(address: unknown): ImageURISource | undefined {
  if (typeof address !== 'string' || address.trim() === '') {
    return undefined;
  }
  return {uri: address, cache: 'force-cache'};
}
