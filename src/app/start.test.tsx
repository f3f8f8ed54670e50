/*
 * Plays the host's part against start(): registerComponent is mocked so the providers land in a
 * map, and calling one stands for the host opening that screen. The cases cover what start() sets
 * up, when a screen's module loads, and how uncaught errors and ill-typed inputs are handled.
 * start() changes globals, console methods and the error handler for the whole process, so each
 * case depends on what is set before it runs.
 */
import React from 'react';
import {AppRegistry, Modal} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../test/fakeHost';
import {CONTRACT_VERSION} from '../shell/contractVersion';
import {REGISTERED_NAMES, start} from './start';

describe('start', () => {
  const original = {...console};
  // Puts back the methods copied before any start() call; otherwise the no-ops would silence later
  // cases too.
  afterEach(() => Object.assign(console, original));

  it('publishes the globals, silences diagnostics and registers the seven names in order', () => {
    const registered: string[] = [];
    const seenGlobals: boolean[] = [];
    const spy = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name, provider) => {
        registered.push(name);
        // Sampled during each registration, so globals published after the first name would leave
        // a false in the list.
        seenGlobals.push(Boolean(globalThis.KROVGlobal?.bridge && globalThis.KROVGlobal?.config));
        providers.set(name, provider);
        return name;
      });
    const providers = new Map<string, () => React.ComponentType<any>>();
    const writes: unknown[] = [];
    for (const level of ['info', 'log', 'warn', 'debug', 'error'] as const) {
      // The recorders go in before start(): a level it failed to replace would push into writes
      // below.
      console[level] = (...args: unknown[]) => writes.push(args);
    }

    start();

    expect(registered).toEqual([...REGISTERED_NAMES]);
    expect(seenGlobals.every(Boolean)).toBe(true);
    expect(globalThis.KRBase?.NavigotarHeader).toBeTruthy();
    expect(globalThis.KRModal).toBe(Modal);
    const own = (() => null) as unknown as typeof Modal;
    // The setter swaps the lazy getter for a plain property that stays configurable, so later
    // start() calls can define the getter again.
    globalThis.KRModal = own;
    expect(globalThis.KRModal).toBe(own);
    expect(globalThis.KROVGlobal?.contractVersion).toBe(CONTRACT_VERSION);
    // Reflect.set returns false on a read-only property, where a strict-mode assignment would
    // throw.
    expect(Reflect.set(globalThis.KROVGlobal!, 'contractVersion', '0.0.0')).toBe(false);
    expect(globalThis.KROVGlobal?.contractVersion).toBe(CONTRACT_VERSION);

    for (const level of ['info', 'log', 'warn', 'debug', 'error'] as const) {
      console[level]('diagnostic text');
    }
    expect(writes).toEqual([]);

    for (const name of REGISTERED_NAMES) {
      const Screen = providers.get(name)!();
      const {toJSON, unmount} = render(<Screen />);
      expect(toJSON()).toBeTruthy();
      unmount();
    }
    spy.mockRestore();
  });

  it('loads a screen when the host first opens it, and gives later openings the same screen', () => {
    const loaded: string[] = [];
    const providers = new Map<string, () => React.ComponentType<any>>();
    // A fresh module registry is needed because the case above has already loaded the real home
    // screen.
    jest.isolateModules(() => {
      jest.doMock('../home/HomeScreen', () => {
        loaded.push('home');
        return {HomeScreen: () => null};
      });
      // Taken from the isolated registry, since the start() required below sees that AppRegistry
      // and not the one imported at the top.
      const registry = require('react-native').AppRegistry as typeof AppRegistry;
      const spy = jest.spyOn(registry, 'registerComponent').mockImplementation((name, provider) => {
        providers.set(name, provider);
        return name;
      });
      (require('./start') as typeof import('./start')).start();
      spy.mockRestore();
    });

    expect(loaded).toEqual([]);
    const first = providers.get('home')!();
    expect(loaded).toEqual(['home']);
    // The provider keeps its framed component, so the second call neither loads nor wraps again.
    expect(providers.get('home')!()).toBe(first);
    expect(loaded).toEqual(['home']);
  });

  describe('the safety net and the inputs', () => {
    const providers = new Map<string, () => React.ComponentType<any>>();
    let fatal: unknown[];
    beforeEach(() => {
      // The real screens, not the stand-in an earlier case loads.
      jest.dontMock('../home/HomeScreen');
      require('@react-native/js-polyfills/error-guard');
      fatal = [];
      // React Native's default: the fatal report that closes the host app.
      (globalThis as any).ErrorUtils.setGlobalHandler((e: unknown) => fatal.push(e));
      const spy = jest
        .spyOn(AppRegistry, 'registerComponent')
        .mockImplementation((name, provider) => {
          providers.set(name, provider);
          return name;
        });
      start();
      spy.mockRestore();
    });

    it("takes over React Native's global handler: an error nothing caught is reported, not fatal", () => {
      (globalThis as any).ErrorUtils.reportFatalError(new TypeError('V is not a function'));
      expect(fatal).toEqual([]);
      const [report] = fakeHost.callsTo('sendElkEvent').map(c => c.parsed);
      expect(report.mEventName).toBe('rnLayerError');
      expect(JSON.parse(report.mEvents)).toMatchObject({
        screen: '',
        errorName: 'TypeError',
        message: 'V is not a function',
      });
    });

    // Each row is name, inputs, expected testID. For example, from: 3 is a number where allMenus
    // takes text, and style is not an input of mine at all.
    it.each<[string, Record<string, unknown>, string]>([
      ['allMenus', {from: 3}, 'allMenus'],
      ['allMenus', {from: {a: 1}}, 'allMenus'],
      ['home', {showModal: 'true'}, 'home'],
      ['NavigotarHeader', {customBack: 'x', titleText: {}, subTitle: []}, 'header'],
      ['todoList', {from: 1, extra: () => {}}, 'todoList'],
      ['mine', {style: 'x'}, 'mine'],
    ])('%s with inputs %p of the wrong kind draws as without them', (name, inputs, testID) => {
      const Screen = providers.get(name)!();
      render(<Screen {...inputs} />);
      expect(screen.getByTestId(testID)).toBeTruthy();
      // The query form returns null when nothing matches, so the absence of a fallback can be
      // asserted.
      expect(screen.queryByTestId(`${name}.fallback`)).toBeNull();
    });
  });
});
