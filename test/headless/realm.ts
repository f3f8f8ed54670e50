import vm from 'node:vm';

/**
 * Where a host process's JS runs: its global object, and how the bundle is evaluated there.
 * Under Node each host process is a fresh `vm` context; on Hermes (test/headless/hermes/) it is
 * the engine's one realm, and the bundle is the bytecode the host loads.
 */
export interface Realm {
  readonly global: Record<string, unknown>;
  /** Evaluates the bundle; what it throws reaches the caller. */
  evaluate(code: string, filename: string): void;
}

function vmRealm(): Realm {
  const context = vm.createContext({}, {name: 'headless host'});
  return {
    global: vm.runInContext('globalThis', context) as Record<string, unknown>,
    evaluate: (code, filename) => vm.runInContext(code, context, {filename}),
  };
}

let makeRealm: () => Realm = vmRealm;

export function newRealm(): Realm {
  return makeRealm();
}

/** Replaces the kind of realm every later host process gets. */
export function setRealmMaker(make: () => Realm): void {
  makeRealm = make;
}
