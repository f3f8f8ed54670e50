import fc from 'fast-check';
import {VIEW_FAILS} from './nativeViews';

/**
 * What the gateway and the host might send one day. Every arbitrary here produces JSON-able
 * values, because everything reaches the layer as JSON text through the host.
 */

const LONG = 10_000;

/** Texts that break naive address building, layout and parsing. */
export const HOSTILE_SAMPLES: readonly string[] = [
  '',
  ' ',
  'a&b=c',
  '#/evil?x=1',
  '?&=#%+',
  '100%',
  '%E5%BC%A0',
  'a+b c',
  '"quoted" \'single\'',
  '\\back\\slash',
  'line\nbreak\r\ttab',
  '张三',
  '澜序人寿（南京）分公司',
  '👨‍👩‍👧‍👦🎉',
  '\u202eمرحبا بالعالم\u202c',
  'שלום עולם',
  '<script>alert(1)</script>',
  'javascript' + ':alert(1)',
  '\u0000\u0001',
  '\ud800',
  'https://evil.example/?a=1&b=2#frag',
  // A picture view fails on this one (`nativeViews.ts`).
  `https://img.example/${VIEW_FAILS}.png`,
  '0',
  '1',
  'false',
  'null',
  'undefined',
  'NaN',
  '-1',
  '1e21',
  ' 7 ',
  'x'.repeat(LONG),
  '字'.repeat(LONG),
  '😀'.repeat(LONG / 2),
];

/** A picture address the picture view fails on (`nativeViews.ts`). */
export const FAILING_PICTURE = `https://img.example/${VIEW_FAILS}.png`;

const HOSTILE_PIECES = fc.constantFrom(
  '&',
  '#',
  '=',
  '?',
  '%',
  '+',
  '"',
  "'",
  ' ',
  '\n',
  '/',
  '\\',
  '张',
  '三',
  '😀',
  '\u200f',
  'ا',
  'a',
  '1',
  '%2',
  '%20',
);

/** A text made to hurt: a known bad sample or a random mix of bad pieces. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...HOSTILE_SAMPLES),
  fc.array(HOSTILE_PIECES, {maxLength: 24}).map(parts => parts.join('')),
  fc.string({unit: 'grapheme', maxLength: 30}),
);

/** Like `hostileText`, but only well-formed UTF-16 (what a person can type). */
export const typedText: fc.Arbitrary<string> = hostileText.map(toWellFormed);

/** The text with every lone surrogate replaced by U+FFFD, as UTF-8 encoding must. */
export function toWellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

/** A plain, harmless text. */
export const plainText = fc.constantFrom(
  '张三',
  '保单查询',
  'P0001',
  'route/a',
  'https://x.example/p',
  '1',
  'Y',
);

/** Numbers of every kind JSON can carry, also the awkward ones. */
export const anyNumber = fc.oneof(
  fc.constantFrom(
    0,
    -0,
    1,
    -1,
    99,
    100,
    0.5,
    1e21,
    -1e21,
    Number.MAX_SAFE_INTEGER,
    1.7976931348623157e308,
  ),
  fc.integer(),
  fc.double({noNaN: true, noDefaultInfinity: true}),
);

/**
 * A value nested `depth` lists deep: valid JSON, but no reply a gateway means. `JSON.stringify`
 * cannot write it, so `answerText` writes it by hand.
 */
export class Deep {
  constructor(readonly depth: number) {}
}

/** Values nested up to 10,000 deep. */
export const deepValue: fc.Arbitrary<unknown> = fc
  .oneof(fc.integer({min: 100, max: 1000}), fc.constant(10_000))
  .map(depth => new Deep(depth));

/** A value of any shape, for a field whose shape is wrong. */
export const anyValue: fc.Arbitrary<unknown> = fc.letrec<{v: unknown}>(tie => ({
  v: fc.oneof(
    {depthSize: 'small', withCrossShrink: true},
    fc.constant(null),
    fc.boolean(),
    anyNumber,
    hostileText,
    fc.array(tie('v'), {maxLength: 4}),
    fc.dictionary(fc.oneof(plainText, hostileText), tie('v'), {maxKeys: 4}),
  ),
})).v;

/** A shape description of what an endpoint sends when it behaves. */
export type Shape =
  | {t: 'text'; samples?: readonly string[]}
  | {t: 'id'}
  | {t: 'number'}
  | {t: 'flag'}
  | {t: 'digits'; values: readonly (string | number)[]}
  | {t: 'record'; fields: Record<string, Shape>}
  | {t: 'list'; of: Shape; max?: number; min?: number}
  | {t: 'oneOf'; shapes: Shape[]};

export const S = {
  text: (samples?: readonly string[]): Shape => ({t: 'text', samples}),
  /** An identity: distinct from its siblings when the gateway behaves. */
  id: (): Shape => ({t: 'id'}),
  number: (): Shape => ({t: 'number'}),
  flag: (): Shape => ({t: 'flag'}),
  digits: (...values: (string | number)[]): Shape => ({t: 'digits', values}),
  record: (fields: Record<string, Shape>): Shape => ({t: 'record', fields}),
  /** `min` holds for well-formed lists only: a wrong reply may send fewer. */
  list: (of: Shape, max = 6, min = 0): Shape => ({t: 'list', of, max, min}),
  oneOf: (...shapes: Shape[]): Shape => ({t: 'oneOf', shapes}),
};

/** How wrong a generated value may be. `wild` 0 gives only well-formed values. */
export interface Wildness {
  /** Weight of a wrong value against 10 for a right one, at every node. */
  wild: number;
  /** Whether lists may have 1,000+ entries. */
  huge: boolean;
}

export const TAME: Wildness = {wild: 0, huge: false};
export const WILD: Wildness = {wild: 3, huge: true};
/** The entries of a long list: as wrong as any, but not long lists themselves. */
const WILD_ENTRY: Wildness = {wild: WILD.wild, huge: false};

function rightValue(shape: Shape, w: Wildness): fc.Arbitrary<unknown> {
  switch (shape.t) {
    case 'text':
      if (shape.samples && w.wild === 0) {
        return fc.constantFrom(...shape.samples);
      }
      return fc.oneof(
        shape.samples ? fc.constantFrom(...shape.samples) : plainText,
        hostileText,
        // A picture field now and then gets an address its view fails on.
        ...(shape.samples?.some(t => t.startsWith('https://img.'))
          ? [fc.constant(FAILING_PICTURE)]
          : []),
      );
    case 'id':
      return fc.oneof(fc.integer({min: 1, max: 2 ** 40}), fc.stringMatching(/^[0-9a-f]{12}$/));
    case 'number':
      return w.wild === 0 ? fc.integer({min: 0, max: 200}) : anyNumber;
    case 'flag':
      return fc.boolean();
    case 'digits':
      return fc.constantFrom(...shape.values);
    case 'record': {
      const keys = Object.keys(shape.fields);
      const model: Record<string, fc.Arbitrary<unknown>> = {};
      keys.forEach(k => (model[k] = valueOf(shape.fields[k], w)));
      return w.wild === 0
        ? fc.record(model)
        : fc.record(model, {requiredKeys: []}).chain(rec =>
            // Now and then a record carries members nobody asked for.
            fc
              .option(fc.dictionary(hostileText, anyValue, {maxKeys: 2}), {freq: 4})
              .map(extra => (extra ? {...extra, ...rec} : rec)),
          );
    }
    case 'list': {
      const item = valueOf(shape.of, w);
      const small = fc.array(item, {
        minLength: w.wild === 0 ? shape.min ?? 0 : 0,
        maxLength: shape.max ?? 6,
      });
      if (!w.huge) {
        return small;
      }
      // A long list repeats a few entries: what matters is the length, not each entry. Its
      // entries hold no long lists: a thousand of a thousand is no reply a gateway can send
      // through the host.
      const entry = valueOf(shape.of, WILD_ENTRY);
      const huge = fc
        .tuple(fc.array(entry, {minLength: 1, maxLength: 3}), fc.integer({min: 1000, max: 1500}))
        .map(([some, n]) => Array.from({length: n}, (_, i) => some[i % some.length]));
      return fc.oneof({arbitrary: small, weight: 100}, {arbitrary: huge, weight: 1});
    }
    case 'oneOf':
      return fc.oneof(...shape.shapes.map(s => valueOf(s, w)));
  }
}

/** The wrong things a field of this shape may be instead. */
function wrongFor(shape: Shape): fc.Arbitrary<unknown> {
  const common: fc.Arbitrary<unknown>[] = [fc.constant(null), anyValue, deepValue];
  switch (shape.t) {
    case 'id':
      // The same identity twice, and identities of other types.
      return fc.oneof(...common, fc.constantFrom('m1', 'm1', 1, '1', '', 0));
    case 'number':
    case 'digits':
      // Numbers as text.
      return fc.oneof(
        ...common,
        anyNumber.map(String),
        fc.constantFrom('', ' ', '1e3', '0x10', '99+'),
      );
    case 'text':
      // Text as numbers, and lists where a text should be.
      return fc.oneof(...common, anyNumber, fc.array(hostileText, {maxLength: 3}));
    case 'record':
      // Lists where records are expected, nested lists of records.
      return fc.oneof(
        ...common,
        fc.array(rightValue(shape, TAME), {maxLength: 2}),
        fc.array(fc.array(rightValue(shape, TAME), {maxLength: 2}), {maxLength: 2}),
        fc.constant([]),
      );
    case 'list':
      return fc.oneof(
        ...common,
        valueOf(shape.of, TAME),
        fc.constant({}),
        fc.array(fc.array(anyValue, {maxLength: 2}), {maxLength: 3}),
      );
    default:
      return fc.oneof(...common);
  }
}

const built = new Map<Wildness, WeakMap<Shape, fc.Arbitrary<unknown>>>();

/** A value for one node of a shape: right most of the time, wrong `wild` times in 10 + wild. */
export function valueOf(shape: Shape, w: Wildness): fc.Arbitrary<unknown> {
  let cache = built.get(w);
  if (!cache) {
    cache = new WeakMap();
    built.set(w, cache);
  }
  const hit = cache.get(shape);
  if (hit) {
    return hit;
  }
  const right = rightValue(shape, w);
  const arb =
    w.wild === 0
      ? right
      : fc.oneof({arbitrary: right, weight: 10}, {arbitrary: wrongFor(shape), weight: w.wild});
  cache.set(shape, arb);
  return arb;
}

// ----- envelopes and host answers -----

/** The `success` flag of an envelope, in every form a host might use. */
export const envelopeSuccess = fc.oneof(
  {arbitrary: fc.constant(true), weight: 6},
  {
    arbitrary: fc.constantFrom<unknown>(false, 1, 0, 'true', 'false', '', null, undefined, [], {}),
    weight: 2,
  },
);

/**
 * How the host hands over one answer text: as it should, or not as JSON, empty, doubly encoded,
 * of the wrong shape. `undefined` means the callback is called with no text at all.
 */
export type AnswerForm =
  | 'json'
  | 'twice-encoded'
  | 'not-json'
  | 'empty'
  | 'no-text'
  | 'wrong-shape';

export const answerForm: fc.Arbitrary<AnswerForm> = fc.oneof(
  {arbitrary: fc.constant<AnswerForm>('json'), weight: 12},
  {
    arbitrary: fc.constantFrom<AnswerForm>(
      'twice-encoded',
      'not-json',
      'empty',
      'no-text',
      'wrong-shape',
    ),
    weight: 3,
  },
);

export const NOT_JSON = [
  '<html>502 Bad Gateway</html>',
  '{',
  '{"success":tru',
  'undefined',
  'NaN',
  "{'a':1}",
  '\ufeff{}',
];

const DEEP_MARK = '\u0000deep:';

/** JSON text of a value that may hold `Deep` values, each written as its nested lists. */
export function jsonWithDeep(value: unknown): string {
  const text =
    JSON.stringify(value, (_k, v) => (v instanceof Deep ? `${DEEP_MARK}${v.depth}` : v)) ?? 'null';
  return text.replace(
    /"\\u0000deep:(\d+)"/g,
    (_m, d) => '['.repeat(Number(d)) + '0' + ']'.repeat(Number(d)),
  );
}

/** The answer text for a value in a given form (`undefined`: call back with nothing). */
export function answerText(value: unknown, form: AnswerForm, pick: number): string | undefined {
  switch (form) {
    case 'json':
      return jsonWithDeep(value);
    case 'twice-encoded':
      return JSON.stringify(jsonWithDeep(value));
    case 'not-json':
      return NOT_JSON[pick % NOT_JSON.length];
    case 'empty':
      return '';
    case 'no-text':
      return undefined;
    case 'wrong-shape':
      return JSON.stringify([['list'], 'text', 7, true, null][pick % 5]);
  }
}

/** What the host does with one call: answer once, answer twice, or never. */
export type Delivery = 'once' | 'twice' | 'never';

export const delivery: fc.Arbitrary<Delivery> = fc.oneof(
  {arbitrary: fc.constant<Delivery>('once'), weight: 12},
  {arbitrary: fc.constantFrom<Delivery>('twice', 'never'), weight: 2},
);
