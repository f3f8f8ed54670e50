/**
 * UTF-8 percent-encoding as page links use it: letters, digits and - _ . ! ~ * ' ( ) stay,
 * every other byte becomes %XX with upper-case hex. A lone surrogate (which cannot be encoded
 * as UTF-8) is written as U+FFFD instead of throwing.
 */
export function percentEncode(text: string): string {
  const wellFormed = text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    (match: string, before?: string) => (before === undefined ? '\uFFFD' : before + '\uFFFD'),
  );
  return encodeURIComponent(wellFormed);
}
