// Globals the harness code uses, taken from the host instead of the realm's globals: the
// bundle installs its own queueMicrotask, setImmediate and URLSearchParams, which the fake
// native side must not pick up.
import {host} from '../hostApi';

export const queueMicrotask = (fn: () => void): void => host.queueMicrotask(fn);
export const setImmediate = (fn: () => void): void => host.setImmediate(fn);

/** require.resolve for the one package file the fake side reads (React Native's flags). */
export const hostResolve = (request: string): string => {
  const {root} = JSON.parse(host.options) as {root: string};
  return `${root}/node_modules/${request}`;
};

// application/x-www-form-urlencoded: encodeURIComponent leaves !'()~ as they are, the form does not.
const encode = (s: string) =>
  encodeURIComponent(s)
    .replace(/[!'()~]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));

/** The WHATWG URLSearchParams, as far as a query text or a record of texts goes. */
export class URLSearchParams {
  private list: [string, string][] = [];

  constructor(init?: string | Record<string, string>) {
    if (typeof init === 'string') {
      const q = init.startsWith('?') ? init.slice(1) : init;
      for (const pair of q.split('&')) {
        if (pair === '') {
          continue;
        }
        const i = pair.indexOf('=');
        this.list.push(
          i < 0 ? [decode(pair), ''] : [decode(pair.slice(0, i)), decode(pair.slice(i + 1))],
        );
      }
    } else if (init) {
      Object.keys(init).forEach(k => this.list.push([k, String(init[k])]));
    }
  }

  get(name: string): string | null {
    const hit = this.list.find(([k]) => k === name);
    return hit ? hit[1] : null;
  }

  has(name: string): boolean {
    return this.list.some(([k]) => k === name);
  }

  toString(): string {
    return this.list.map(([k, v]) => `${encode(k)}=${encode(v)}`).join('&');
  }
}
