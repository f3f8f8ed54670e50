import type {StyleProp} from 'react-native';

/**
 * What kind of value an input must be. The host hands a screen the decoded JSON of a page
 * link's `rctModuleParams`, which any gateway address can shape, so nothing in it is taken on
 * trust: a value of another kind reads as absent.
 */
export type InputKind =
  /** A text. */
  | 'text'
  /** `true` or `false`. */
  | 'flag'
  /** A flag or a text (the title bar's flags accept the text "true"). */
  | 'flagOrText'
  /** An operation: only a screen of this layer, passing it in-process, can give one. */
  | 'function'
  /** A style: a record, a list of styles or a registered style's number. */
  | 'style';

export type InputSchema = Readonly<Record<string, InputKind>>;

type ValueOf<K extends InputKind> = K extends 'text'
  ? string
  : K extends 'flag'
  ? boolean
  : K extends 'flagOrText'
  ? boolean | string
  : K extends 'function'
  ? (...args: never[]) => unknown
  : StyleProp<object>;

export type InputsOf<S extends InputSchema> = {-readonly [K in keyof S]?: ValueOf<S[K]>};

function fits(kind: InputKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'flagOrText':
      return typeof value === 'boolean' || typeof value === 'string';
    case 'function':
      return typeof value === 'function';
    case 'style':
      return (value !== null && typeof value === 'object') || typeof value === 'number';
  }
}

/**
 * The inputs of a screen as its schema names them. Only own data members are read (no getter
 * runs); a member of the wrong kind, and any member the schema does not name, is left out.
 */
export function readInputs<S extends InputSchema>(schema: S, inputs: unknown): InputsOf<S> {
  const read: Record<string, unknown> = {};
  if (inputs === null || typeof inputs !== 'object') {
    return read as InputsOf<S>;
  }
  for (const key of Object.keys(schema)) {
    const value = Object.getOwnPropertyDescriptor(inputs, key)?.value;
    if (value !== undefined && fits(schema[key], value)) {
      read[key] = value;
    }
  }
  return read as InputsOf<S>;
}
