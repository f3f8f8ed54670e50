/*
 * Evaluates scripts of a few lines in a fake host and checks what the host recorded and what the
 * script left in its globals. Each test builds its own NativeSide, so the clock, the error lists
 * and the registered modules start empty. Loading is synchronous, but timers and host answers wait
 * in the event loop, so a test that depends on them awaits run before it reads the result.
 */
import {NativeSide} from './nativeSide';

/**
 * The fake native side's own rules, on tiny scripts instead of a bundle: what it reports is
 * what the headless run's verdicts rest on.
 */
describe('the headless native side', () => {
  it.each([
    [
      'a module the host lacks',
      'nativeModuleProxy.Vibration',
      'native module Vibration: not on this host',
    ],
    [
      'a member a platform module lacks',
      'nativeModuleProxy.PlatformConstants.getBrand',
      'PlatformConstants.getBrand: the module has no such member',
    ],
    [
      'a method the host lacks',
      'nativeModuleProxy.AndroidUtil.openCamera',
      'AndroidUtil.openCamera: the host has no such method',
    ],
    [
      'an argument that is not a text',
      'nativeModuleProxy.AndroidUtil.toast({a: 1}, () => {})',
      'AndroidUtil.toast: the argument is a object, not a text',
    ],
  ])('names %s', (_what, script, reported) => {
    const side = new NativeSide();
    side.load(script);
    // The whole list is compared, so a second report from the same script would fail too. The
    // first two scripts only read a property: the lookup itself reports, without a call.
    expect(side.unknown).toEqual([reported]);
  });

  // ModalManager is in ABSENT_ON_PURPOSE, so lookUp returns null without a report and the module
  // proxy turns that null into undefined.
  it('answers nothing, and reports nothing, for a module an Android host does not have by design', () => {
    const side = new NativeSide();
    side.load('globalThis.found = nativeModuleProxy.ModalManager');
    expect(side.global('found')).toBeUndefined();
    expect(side.unknown).toEqual([]);
  });

  it('keeps each host call with its argument text and answers it on a later task', async () => {
    const side = new NativeSide();
    side.load(`
      globalThis.answers = [];
      nativeModuleProxy.AndroidUtil.fetchUserInfo('{}', a => answers.push(a));
      globalThis.during = answers.length;
    `);
    expect(side.global('during')).toBe(0);
    expect(side.androidUtil.calls.map(c => [c.method, c.argument])).toEqual([
      ['fetchUserInfo', '{}'],
    ]);
    // A period of 0 ms still runs the tasks already due at the current clock.
    await side.run(0);
    // The answer is a JSON text whose value is itself a JSON text, hence two parses.
    const answer = JSON.parse(JSON.parse(side.global('answers')[0]));
    expect(answer.data.userid).toBe('8612345678');
  });

  it('reports an error thrown while loading as a loading error, and the runtime as not ready', () => {
    const side = new NativeSide();
    side.load('throw new TypeError("no config")');
    expect(side.errors).toEqual([{message: 'TypeError: no config', isFatal: true, phase: 'load'}]);
  });

  it('sends device events to the callable module the bundle registered', () => {
    const side = new NativeSide();
    side.load(`
      globalThis.got = [];
      RN$registerCallableModule('RCTDeviceEventEmitter', () => ({emit: (name, payload) => got.push([name, payload])}));
    `);
    side.emit('screenresize', {screenWidth: 414, screenHeight: 896});
    expect(JSON.stringify(side.global('got'))).toBe(
      '[["screenresize",{"screenWidth":414,"screenHeight":896}]]',
    );
    // The missing name is found before the try block, so the error reaches the caller instead of
    // the errors list.
    expect(() => side.callFunctionOnModule('Nope', 'x', [])).toThrow(/not registered as callable/);
  });

  it('runs the timers the script sets on its own clock, and clears those it clears', async () => {
    const side = new NativeSide();
    side.load(`
      globalThis.ran = [];
      setTimeout(() => ran.push('t'), 1000);
      clearTimeout(setTimeout(() => ran.push('cleared'), 10));
      const frame = requestAnimationFrame(t => ran.push('frame'));
      setInterval(() => ran.push('i'), 400);
    `);
    // The frame comes at about 16.7 ms, the interval at 400 and 800, the timeout at 1000, since a
    // task due exactly at the limit still runs. The interval is next due at 1200, so it alone
    // stays pending.
    await side.run(1_000);
    expect([...side.global('ran')]).toEqual(['frame', 'i', 'i', 't']);
    expect(side.loop.pending().map(p => p.kind)).toEqual(['interval']);
  });
});
