import type {ResponseEnvelope} from '../shell/bridge';
import type {ReplyBody} from './records';

/** Loose equality as the gateway means it: a number equals its digit text ("0" and 0). */
export function looseEquals(value: unknown, expected: string | number): boolean {
  if (value === null || value === undefined || typeof value === 'object') {
    return false;
  }
  return String(value) === String(expected);
}

/** Number conversion as the gateway's verdicts need it: "", false and null count as 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  if (value === null || value === undefined) {
    return NaN;
  }
  if (typeof value === 'string') {
    return value.trim() === '' ? 0 : Number(value);
  }
  return NaN;
}

/** The reply body of an envelope, when it is a record. */
export function bodyOf<B extends object = ReplyBody<unknown>>(
  envelope: ResponseEnvelope | undefined,
): B | undefined {
  const body = envelope?.data;
  return isRecord<B>(body) ? body : undefined;
}

/** The payload (the body's `data`) of an envelope. */
export function payloadOf<P>(envelope: ResponseEnvelope | undefined): P | undefined {
  return bodyOf<ReplyBody<P>>(envelope)?.data;
}

/** The payload when it is a record, else undefined. */
export function recordPayload<P extends object>(
  envelope: ResponseEnvelope | undefined,
): P | undefined {
  const payload = payloadOf<unknown>(envelope);
  return isRecord<P>(payload) ? payload : undefined;
}

/**
 * The sales side's refusal: `result.isSuccess` equal to 0 under number conversion (0, "0", ""
 * and false). Returns the message to show, or undefined when the reply may be used.
 */
export function refusalOf(envelope: ResponseEnvelope | undefined): {message: string} | undefined {
  const result = bodyOf(envelope)?.result;
  if (!result || typeof result !== 'object' || !('isSuccess' in result)) {
    return undefined;
  }
  if (toNumber(result.isSuccess) !== 0) {
    return undefined;
  }
  return {message: typeof result.error === 'string' ? result.error : ''};
}

/**
 * The guide service's refusal: body `success` is the text "false" (a boolean false is an
 * ordinary reply), message in the body's `data`.
 */
export function textRefusalOf(
  envelope: ResponseEnvelope | undefined,
): {message: string} | undefined {
  const body = bodyOf(envelope);
  if (!body || body.success !== 'false') {
    return undefined;
  }
  return {message: typeof body.data === 'string' ? body.data : ''};
}

/** A record: an object that is not a list (null, texts, numbers and lists are not). */
export function isRecord<T extends object>(value: unknown): value is T {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A list field: the value when it is a list, else undefined. */
export function listOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** The entries of a list that are records; anything else (null, texts, nested lists) is left out. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return (listOf<unknown>(value) ?? []).filter(isRecord<T>);
}

/** An entry of a list that can be drawn: a record with at least one field. */
export function isFilledRecord<T extends object>(value: unknown): value is T {
  return isRecord<T>(value) && Object.keys(value).length > 0;
}

/** A text field shown to the agent: text and numbers as text, anything else as ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

/**
 * An identifier from the gateway as text: texts as they are, numbers and flags written out,
 * anything else (a record, a list) as ''. A record is never made a text by the language's own
 * rules, which would run its `toString` or `valueOf` members.
 */
export function idText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/** Deeper than any reply the gateway sends (a menu tree is six levels below the body). */
const REPLY_DEPTH = 32;
const TOO_DEEP = Symbol('too deep');

/**
 * A reply body as the layer reads it: the body itself when nothing in it is nested deeper than
 * any real reply; otherwise a copy in which every value nested that deep is absent (a member left out, a list entry dropped), and so is a record or list left
 * empty by that: a text field given as a list nested 10,000 deep reads as no field. Such a value
 * is no reply the gateway means; left in, it would overflow `String` or `JSON.stringify`
 * wherever it is read.
 */
export function boundedReply<T>(value: T): T | undefined {
  // Real replies are never too deep: they are read as they came, and only a reply that is
  // too deep somewhere pays for a copy.
  if (fits(value, REPLY_DEPTH)) {
    return value;
  }
  const copy = bounded(value, REPLY_DEPTH);
  return copy === TOO_DEEP ? undefined : (copy as T);
}

/** Whether nothing in the value is nested `depthLeft` deep: what `bounded` would keep whole. */
function fits(value: unknown, depthLeft: number): boolean {
  if (value === null || typeof value !== 'object') {
    return true;
  }
  if (depthLeft === 0) {
    return false;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      if (!fits(value[i], depthLeft - 1)) {
        return false;
      }
    }
    return true;
  }
  for (const key in value) {
    if (
      Object.prototype.hasOwnProperty.call(value, key) &&
      !fits((value as Record<string, unknown>)[key], depthLeft - 1)
    ) {
      return false;
    }
  }
  return true;
}

function bounded(value: unknown, depthLeft: number): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depthLeft === 0) {
    return TOO_DEEP;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (const entry of value) {
      const copy = bounded(entry, depthLeft - 1);
      if (copy !== TOO_DEEP) {
        list.push(copy);
      }
    }
    return list.length === 0 && value.length > 0 ? TOO_DEEP : list;
  }
  const keys = Object.keys(value);
  const record: Record<string, unknown> = {};
  let kept = 0;
  for (const key of keys) {
    const copy = bounded((value as Record<string, unknown>)[key], depthLeft - 1);
    if (copy !== TOO_DEEP) {
      // A field named "__proto__" is a field like any other: assigned, it would replace the
      // copy's prototype (and the copy would inherit the reply's members) instead.
      Object.defineProperty(record, key, {
        value: copy,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      kept++;
    }
  }
  return kept === 0 && keys.length > 0 ? TOO_DEEP : record;
}
