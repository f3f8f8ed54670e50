/**
 * Schemes that make the host's web view run or read something rather than load a page: script
 * (`javascript:`, `vbscript:`), inline documents (`data:`, `blob:`), the device's own files and
 * data (`file:`, `filesystem:`, and `content:`, which an Android web view reads from content
 * providers by default) and a page's source (`view-source:`). Every other scheme the host may
 * rely on (http, https, tel:, intent:, the app's own link schemes) stays.
 */
const REFUSED_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'filesystem',
  'content',
  'view-source',
]);

/** Spaces and control characters, which a web view drops in front of an address, and invisible marks. */
function isLeadingJunk(ch: string): boolean {
  return ch.charCodeAt(0) <= 0x20 || /[\s\u200b-\u200d\ufeff]/.test(ch);
}

/**
 * Whether an address from outside the layer must not be opened. It is read as a web view reads
 * it: leading spaces and control characters dropped, tabs and line breaks anywhere ignored, the
 * scheme in any case.
 */
export function isRefusedAddress(address: unknown): boolean {
  if (typeof address !== 'string') {
    return false;
  }
  const joined = address.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < joined.length && isLeadingJunk(joined[start])) {
    start++;
  }
  const read = joined.slice(start);
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(read);
  return scheme !== null && REFUSED_SCHEMES.has(scheme[1].toLowerCase());
}

/**
 * The address, or an empty text when it is refused or is no text at all: callers treat it as an
 * address not given.
 */
export function openableAddress(address: unknown): string {
  return typeof address === 'string' && !isRefusedAddress(address) ? address : '';
}
