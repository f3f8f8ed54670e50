/**
 * Types every `.webp` import as an image source for React Native.
 */
declare module '*.webp' {
  import type {ImageSourcePropType} from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
