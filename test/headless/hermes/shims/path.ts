// node:path for the prelude: POSIX paths, as far as the cases and the fake native side join them.

function normalize(p: string): string {
  // Works on paths purely as text, without a file system. normalize drops empty and dot parts and
  // lets .. remove the part before it; the exported functions all pass through it.
  const absolute = p.startsWith('/');
  const out: string[] = [];
  for (const part of p.split('/')) {
    if (part === '' || part === '.') {
      continue;
    }
    if (part === '..' && out.length > 0 && out[out.length - 1] !== '..') {
      out.pop();
    } else if (part !== '..' || !absolute) {
      // A .. gets here only in a relative path with nothing to pop: a/../../b gives ../b, while
      // /../b gives /b.
      out.push(part);
    }
  }
  const joined = out.join('/');
  return absolute ? `/${joined}` : joined || '.';
}

export function join(...parts: string[]): string {
  return normalize(parts.filter(Boolean).join('/'));
}

export function resolve(...parts: string[]): string {
  let out = '';
  for (const p of parts) {
    // An absolute part discards everything before it: /a/b, /c, d gives /c/d.
    out = p.startsWith('/') ? p : `${out}/${p}`;
  }
  return normalize(out.startsWith('/') ? out : `/${out}`);
}

export function dirname(p: string): string {
  const n = normalize(p);
  const i = n.lastIndexOf('/');
  return i < 0 ? '.' : i === 0 ? '/' : n.slice(0, i);
}

export function basename(p: string): string {
  return normalize(p).split('/').pop() ?? '';
}

export const sep = '/';

export default {join, resolve, dirname, basename, sep};
