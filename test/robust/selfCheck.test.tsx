/*
 * Tests the checkers themselves: small screens with a planted fault go through `fuzzRun` or
 * `closeWithWorkPending` inside a fast-check property that has to break. `failureOf` turns the
 * breakage into a message, or throws if the property held. Each test then matches that message
 * against its own fault, so a run that broke for another reason does not pass.
 */
import React, {useEffect, useState} from 'react';
import {DeviceEventEmitter, Text, View} from 'react-native';
import fc from 'fast-check';
import {salesApi} from '../../src/service/salesApi';
import {payloadOf} from '../../src/service/reply';
import {bridge} from '../../src/shell/bridge';
import {useAlive} from '../../src/shell/lifecycle';
import {ENDPOINTS} from '../../src/service/endpoints';
import {framedScreen} from '../../src/ui/ScreenBoundary';
import {fuzzRun, type Draw, type ScreenCase} from './driver';
import {closeWithWorkPending, openState} from './lifecycleRun';

// Jest hoists this call above the imports, so the factory uses `require` rather than an imported
// name. The `useState` below is therefore the probe's wrapped one.
jest.mock('react', () => require('./stateProbe').instrumentReact(jest.requireActual('react')));
jest.useFakeTimers();

// Screens with the faults the suites look for: each suite must find its own.

function TrustingScreen() {
  const [sums, setSums] = useState<string[]>([]);
  useEffect(() => {
    salesApi.getStatisticsList({}, envelope => {
      const list = (payloadOf<any>(envelope) as any).list as {order_sum: number}[];
      // An entry with `order_sum` 12.6 draws "13"; a null `list`, a null entry or a text as
      // `order_sum` throws a TypeError here.
      setSums(list.map(i => i.order_sum.toFixed(0)));
    });
  }, []);
  return (
    <View>
      {sums.map((s, i) => (
        <Text key={i}>{s}</Text>
      ))}
    </View>
  );
}

function ForgetfulScreen({leak}: {leak: 'update' | 'toast' | 'listener'}) {
  const [, setN] = useState(0);
  const alive = useAlive();
  useEffect(() => {
    if (leak === 'listener') {
      DeviceEventEmitter.addListener('Main_Page_Reload', () => {});
    }
    salesApi.getStatisticsList({}, () => {
      if (leak === 'update') {
        // If the screen closes within these 500 ms, the wrapped `setN` records the "state update
        // after close" that the `update` row expects.
        setTimeout(() => setN(n => n + 1), 500);
      } else if (leak === 'toast') {
        bridge.toastShow('late');
      } else if (alive.current) {
        // The `listener` variant lands here too; checking `alive` first keeps a late update from
        // hiding the listener it leaves behind.
        setN(n => n + 1);
      }
    });
  }, [leak, alive]);
  return <View />;
}

const asCase = (name: string, element: () => React.ReactElement): ScreenCase => ({
  name,
  element,
  reads: [ENDPOINTS.getStatisticsList],
});
/** The message of the first failing case of a property that must fail. */
async function failureOf(run: Promise<unknown>): Promise<string> {
  try {
    await run;
  } catch (error) {
    const inner = (error as {cause?: unknown}).cause;
    return String(inner instanceof Error ? inner.message : error);
  }
  // Stands outside the `try`, or the catch would return this message as the failure sought.
  throw new Error('The property held, but the screen has the fault it looks for.');
}

/**
 * `fc.gen()` supplies a function that takes a builder of arbitraries, so a ready arbitrary is
 * wrapped in one.
 */
const drawWith =
  (g: fc.GeneratorValue): Draw =>
  arb =>
    g(() => arb);

it('the reply fuzzing finds a screen that trusts the shape of a reply', async () => {
  const c = asCase('trusting', () => <TrustingScreen />);
  const failure = await failureOf(
    fc.assert(
      fc.asyncProperty(fc.gen(), g =>
        fuzzRun(c, {wildPaths: 'all', wildHost: false, wildDelivery: false}, drawWith(g)),
      ),
      {numRuns: 200, endOnFailure: true},
    ),
  );
  expect(failure).toMatch(/TypeError|Cannot read|not a function|undefined/);
});

function FailingScreen(): React.ReactElement {
  throw new Error('a screen that cannot draw');
}
const FramedFailing = framedScreen(FailingScreen, {testID: 'failing', title: '标题'});

it('the reply fuzzing counts a screen that fell back to its quiet page as blank', async () => {
  const c = {...asCase('failing', () => <FramedFailing />), drawn: 'failing'};
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const failure = await failureOf(
    fc.assert(
      fc.asyncProperty(fc.gen(), g =>
        fuzzRun(c, {wildPaths: [], wildHost: false, wildDelivery: false}, drawWith(g)),
      ),
      {numRuns: 5, endOnFailure: true},
    ),
  );
  errors.mockRestore();
  // Jest names the failed matcher in its message, so this tells a failed assertion from the
  // screen's own error escaping the frame.
  expect(failure).toMatch(/toBeNull/);
});

it.each([
  ['a state update', 'update', /state update after close/],
  ['a host call', 'toast', /toast/],
  ['a listener', 'listener', /Main_Page_Reload/],
] as const)('the lifecycle run finds %s after close', async (_n, leak, message) => {
  const c = asCase('forgetful', () => <ForgetfulScreen leak={leak} />);
  const failure = await failureOf(
    fc.assert(
      fc.asyncProperty(openState, state => closeWithWorkPending(c, state)),
      {numRuns: 100, endOnFailure: true},
    ),
  );
  expect(failure).toMatch(message);
});
