import type {AndroidUtilModule} from './hostModule';

type Global = typeof globalThis & {__turboModuleProxy?: (name: string) => unknown};

interface Started {
  bridge: typeof import('./bridge').bridge;
  hostModule: typeof import('./hostModule').hostModule;
}

function fakeModule() {
  const toast = jest.fn();
  return {module: {toast} as unknown as AndroidUtilModule, toast};
}

/**
 * Runs a check against a fresh React Native and bridge, as a host would start them: with the
 * new architecture's TurboModule proxy when `turbo` is given, and a classic module when
 * `classic` is. React Native loads its parts on first use, so the check runs inside the fresh
 * module registry too.
 */
function startWith(
  turbo: Record<string, unknown> | null,
  classic: AndroidUtilModule | null,
  check: (s: Started) => void,
) {
  const g = global as Global;
  if (turbo) {
    g.__turboModuleProxy = name => turbo[name] ?? null;
  }
  try {
    jest.isolateModules(() => {
      const {NativeModules} = require('react-native');
      delete NativeModules.AndroidUtil;
      if (classic) {
        NativeModules.AndroidUtil = classic;
      }
      check({bridge: require('./bridge').bridge, hostModule: require('./hostModule').hostModule});
    });
  } finally {
    delete g.__turboModuleProxy;
  }
}

describe('finding AndroidUtil', () => {
  it('finds a TurboModule registered as AndroidUtil', () => {
    const turbo = fakeModule();
    startWith({AndroidUtil: turbo.module}, null, ({bridge, hostModule}) => {
      expect(hostModule()).toBe(turbo.module);
      bridge.toastShow('敬请期待');
    });
    expect(turbo.toast).toHaveBeenCalledWith('敬请期待', expect.any(Function));
  });

  it('finds a classic native module named AndroidUtil', () => {
    const classic = fakeModule();
    startWith(null, classic.module, ({bridge}) => bridge.toastShow('敬请期待'));
    expect(classic.toast).toHaveBeenCalledWith('敬请期待', expect.any(Function));
  });

  it('finds a classic module when the new architecture runs without a TurboModule of that name', () => {
    const classic = fakeModule();
    startWith({OtherModule: {}}, classic.module, ({hostModule}) =>
      expect(hostModule()).toBe(classic.module),
    );
  });

  it('prefers the TurboModule when both are registered', () => {
    const turbo = fakeModule();
    const classic = fakeModule();
    startWith({AndroidUtil: turbo.module}, classic.module, ({hostModule}) =>
      expect(hostModule()).toBe(turbo.module),
    );
  });

  it('says what is wrong when the host registered neither', () => {
    startWith(null, null, ({bridge}) =>
      expect(() => bridge.toastShow('x')).toThrow(/native module AndroidUtil is missing/),
    );
  });
});
