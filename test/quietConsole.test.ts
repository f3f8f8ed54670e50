/*
 * Checks `watchConsole` on a fake console that collects its output in an array: a write is both
 * recorded and passed on, `take` empties the record, and a Jest spy bypasses it until restored.
 */
import {watchConsole} from './quietConsole';

function fakeConsole() {
  const shown: string[] = [];
  const target = {
    error: (...args: unknown[]) => shown.push(`E ${args.join(' ')}`),
    warn: (...args: unknown[]) => shown.push(`W ${args.join(' ')}`),
  };
  return {target, shown};
}

describe('the console record that keeps a green run quiet', () => {
  it.each([
    ['an error', 'error', ['console.error: An update to %s inside a test Pager']],
    ['a warning', 'warn', ['console.warn: An update to %s inside a test Pager']],
  ] as const)('records %s and still shows it', (_n, level, expected) => {
    const {target, shown} = fakeConsole();
    const writes = watchConsole(target);
    target[level]('An update to %s inside a test', 'Pager');
    // The placeholder stays as written, since the record joins the arguments with spaces and does
    // not format them.
    expect(writes.take()).toEqual(expected);
    expect(shown).toHaveLength(1);
    expect(writes.take()).toEqual([]);
  });

  it('a spy on the level takes the write, and the record is back once the spy is restored', () => {
    const {target} = fakeConsole();
    const writes = watchConsole(target);
    // The spy must come after `watchConsole`: it then covers the recording function, and
    // mockRestore puts that function back, not the fake's own.
    const spy = jest.spyOn(target, 'error').mockImplementation(() => 0);
    target.error('expected by the test');
    spy.mockRestore();
    expect(writes.take()).toEqual([]);
    target.error('left behind');
    expect(writes.take()).toEqual(['console.error: left behind']);
  });
});
