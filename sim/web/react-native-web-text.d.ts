declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type {Context} from 'react';
  /** True inside a text: a nested text inherits its parent's size. */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
