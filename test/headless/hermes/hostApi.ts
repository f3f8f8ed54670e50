/**
 * What the JSI host (host.cpp) gives the prelude, as the global `HermesHost`. Read once, before
 * the bundle runs: the bundle's polyfills may replace globals, never this module's references.
 */
export interface HermesHostApi {
  /** The runner's options for this process, as JSON text. */
  readonly options: string;
  print(line: string): void;
  /** A monotonic clock in milliseconds. */
  now(): number;
  readText(path: string): string | undefined;
  readBytes(path: string): ArrayBuffer | undefined;
  exists(path: string): boolean;
  queueMicrotask(fn: () => void): void;
  /** A task on the host's queue, run after the microtasks of the current one. */
  setImmediate(fn: () => void): void;
  /** Evaluates the bytecode; answers how long that took, in milliseconds. */
  loadBundle(): number;
  exit(code: number): void;
}

/** Undefined outside the host (a jest test of a shim reaches only what needs no host). */
export const host = (globalThis as {HermesHost?: HermesHostApi}).HermesHost as HermesHostApi;
