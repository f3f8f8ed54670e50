/*
 * Two checks that the layer stays silent on the console. The first swaps the console's writing
 * members for recorders, catches the screen providers that `start` registers, then drives each
 * screen in turn with good and bad answers, presses and a late event; one `writes` list gathers
 * everything and must end empty. The second runs the project's lint rules over a one-line probe
 * under different paths.
 */
import React from 'react';
import {AppRegistry} from 'react-native';
import {act, fireEvent, render} from '@testing-library/react-native';
import {fakeHost} from '../fakeHost';
import {REGISTERED_NAMES, start} from '../../src/app/start';
import {FIXTURES_BY_PATH} from './fixtures';

jest.useFakeTimers();
jest.setTimeout(60_000);

// Every member of the console that writes somewhere.
const LEVELS = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'dir',
  'dirxml',
  'table',
  'group',
  'groupCollapsed',
  'assert',
  'count',
  'time',
  'timeLog',
  'timeEnd',
] as const;

/**
 * Copied before a test replaces any member, so `afterEach` can put the real functions back even
 * when a test fails.
 */
const original = {...console};
afterEach(() => Object.assign(console, original));

it('after start the layer writes nothing to any console level, however its screens are used', async () => {
  const writes: string[] = [];
  for (const level of LEVELS) {
    (console as any)[level] = (...args: unknown[]) =>
      writes.push(`${level}: ${args.map(String).join(' ')}`);
  }
  const providers = new Map<string, () => React.ComponentType<any>>();
  // The spy must be in place before `start` runs; the providers stay in the map after it is
  // restored.
  const spy = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    providers.set(name, provider);
    return name;
  });
  start();
  spy.mockRestore();

  for (const name of REGISTERED_NAMES) {
    fakeHost.reset();
    const Screen = providers.get(name)!();
    const screen = render(<Screen />);
    // Good answers, bad answers, twice: whatever React or the layer might want to say about them.
    for (let round = 0; round < 3; round++) {
      // `filter` takes a snapshot: calls made while these are being answered wait for the next
      // round.
      for (const call of fakeHost.calls.filter(c => !c.answered)) {
        const path = Object.keys(FIXTURES_BY_PATH).find(p => String(call.parsed?.url).endsWith(p));
        act(() =>
          call.answerJson(
            path ? {success: true, data: FIXTURES_BY_PATH[path]} : {data: {userid: 'A1'}},
          ),
        );
        act(() => call.answer('{not json'));
        act(() => call.answerJson({success: true, data: {data: [[null]], result: 7}}));
      }
      await act(async () => {
        // Longer than the 3-second delays of the screens, so pending timers fire within the round.
        jest.advanceTimersByTime(3100);
      });
    }
    for (const node of screen.UNSAFE_root.findAll(n => typeof n.props.onPress === 'function').slice(
      0,
      12,
    )) {
      act(() => fireEvent.press(node));
    }
    screen.unmount();
    // Sent after the unmount, so the event arrives with this screen gone.
    act(() => fakeHost.emit('Main_Page_Reload', 'not json'));
  }
  expect(writes).toEqual([]);
});

it('lint forbids the console in the layer and allows it in tests and tooling', async () => {
  // eslint ships no types of its own here; the two calls used are typed by hand.
  const {ESLint} = require('eslint') as {
    ESLint: new (o: object) => {
      lintText(
        text: string,
        o: {filePath: string},
      ): Promise<{messages: {ruleId: string | null}[]}[]>;
    };
  };
  const eslint = new ESLint({cwd: `${__dirname}/../..`});
  // The probe files need not exist: `lintText` uses the path only to choose which rules apply.
  const rules = async (filePath: string) =>
    (await eslint.lintText('console.log(1);\n', {filePath}))[0].messages.map(m => m.ruleId);
  expect(await rules('src/home/probe.ts')).toContain('no-console');
  expect(await rules('src/shell/probe.tsx')).toContain('no-console');
  expect(await rules('test/robust/probe.test.ts')).not.toContain('no-console');
});
