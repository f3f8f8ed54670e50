/**
 * Writers for what is sent to the host. They never throw: a value nested too deep, a cycle, a
 * big integer or a member that throws when read is written as null in its place, so that one
 * odd value from a reply cannot stop a tap or a host callback.
 */

/** Deeper than any record the layer sends; what lies below is written as null. */
const MAX_DEPTH = 64;

/** JSON text of a value, as `JSON.stringify` writes it; `undefined` as "null". */
export function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? 'null' : text;
  } catch {
    try {
      return write(value, 0) ?? 'null';
    } catch {
      return 'null';
    }
  }
}

/** A text shown or sent as it is: texts unchanged, other plain values as `String` writes them, records and lists as JSON. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return value !== null && typeof value === 'object' ? jsonText(value) : String(value);
}

/** `JSON.stringify` by hand, cut at MAX_DEPTH; undefined where a member would be left out. */
function write(value: unknown, depth: number): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return String(value);
    case 'object':
      break;
    default:
      return typeof value === 'bigint' ? 'null' : undefined;
  }
  if (value === null || depth >= MAX_DEPTH) {
    return 'null';
  }
  const json = (value as {toJSON?: unknown}).toJSON;
  if (typeof json === 'function') {
    return write(
      guarded(() => json.call(value)),
      depth + 1,
    );
  }
  if (Array.isArray(value)) {
    const items: string[] = [];
    for (let i = 0; i < value.length; i++) {
      items.push(
        write(
          guarded(() => value[i]),
          depth + 1,
        ) ?? 'null',
      );
    }
    return `[${items.join(',')}]`;
  }
  const members: string[] = [];
  for (const key of Object.keys(value)) {
    const text = write(
      guarded(() => (value as Record<string, unknown>)[key]),
      depth + 1,
    );
    if (text !== undefined) {
      members.push(`${JSON.stringify(key)}:${text}`);
    }
  }
  return `{${members.join(',')}}`;
}

function guarded(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return null;
  }
}
