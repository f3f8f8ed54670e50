/*
 * Checks that a screen wrapped by framedScreen gives way to its quiet page when a host answer, a
 * timer or a tap throws, with one report sent and nothing reaching the global error handler. The
 * cases answer the user-info request by hand and move fake time on, so the chosen failure happens
 * at a known step. The last test stands apart and compares the layer version with package.json.
 */
import React, {useState} from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../test/fakeHost';
import {bridge} from '../shell/bridge';
import {useDidMount, useTimers} from '../shell/lifecycle';
import {installSafetyNet} from '../shell/safetyNet';
import {LAYER_VERSION} from '../shell/layerVersion';
import {framedScreen} from './ScreenBoundary';

jest.useFakeTimers();
// The polyfill puts ErrorUtils on the global object, so it has to run before the next line reads
// it.
require('@react-native/js-polyfills/error-guard');
const ErrorUtils = (globalThis as any).ErrorUtils;

/** A screen whose host answer, timer or tap fails when told to. */
function Fragile({fail}: {fail?: 'answer' | 'timer' | 'tap'}) {
  const [text, setText] = useState('等待');
  const later = useTimers();
  useDidMount(() => {
    bridge.fetchUserInfo({}, answer => {
      if (fail === 'answer') {
        throw new TypeError('answer failed');
      }
      setText(String(answer?.data?.userid));
    });
    later(() => {
      if (fail === 'timer') {
        throw new TypeError('timer failed');
      }
    }, 1000);
  });
  return (
    <TouchableOpacity
      testID="fragile.tap"
      onPress={() => {
        if (fail === 'tap') {
          throw new TypeError('tap failed');
        }
      }}>
      <Text testID="fragile.text">{text}</Text>
    </TouchableOpacity>
  );
}
const Framed = framedScreen(Fragile, {testID: 'fragile', title: '标题', inputs: {fail: 'text'}});

/**
 * mEvents is JSON text inside the call's arguments, so it takes a parse of its own before the
 * message can be read.
 */
const reports = () =>
  fakeHost.callsTo('sendElkEvent').map(c => JSON.parse(c.parsed.mEvents) as {message: string});

let fatal: unknown[];
beforeEach(() => {
  fatal = [];
  // Whatever gets as far as this handler lands in `fatal`; the tests expect it to stay empty.
  ErrorUtils.setGlobalHandler((e: unknown) => fatal.push(e));
  installSafetyNet();
});

describe('a registered screen that fails outside its drawing', () => {
  it.each([
    ['a host answer', 'answer'],
    ['a timer', 'timer'],
    ['a tap handler', 'tap'],
  ] as const)(
    'in %s: its quiet page with its title, one report, and a new opening draws again',
    (_n, fail) => {
      render(<Framed fail={fail} />);
      act(() => fakeHost.last('fetchUserInfo').answerJson({data: {userid: 'A1'}}));
      // The screen's timer is set for 1000 ms, so this step is just long enough to fire it.
      act(() => jest.advanceTimersByTime(1000));
      if (fail === 'tap') {
        // fireEvent.press calls the press handler without the responder capture that a real touch
        // goes through first. The frame's capture handler is what calls touchedOn with this
        // screen's owner, so it is fired by hand before the press.
        fireEvent(screen.getByTestId('fragile.frame'), 'startShouldSetResponderCapture');
        const tap = screen.getByTestId('fragile.tap');
        try {
          fireEvent.press(tap);
        } catch (error) {
          // What React Native does with an error thrown out of a tap handler.
          act(() => ErrorUtils.reportFatalError(error));
        }
      }
      expect(fatal).toEqual([]);
      expect(screen.getByTestId('fragile.fallback')).toBeTruthy();
      screen.getByText('标题');
      expect(reports().map(r => r.message)).toEqual([`${fail} failed`]);
      screen.unmount();

      fakeHost.reset();
      render(<Framed />);
      act(() => fakeHost.last('fetchUserInfo').answerJson({data: {userid: 'A1'}}));
      expect(screen.getByTestId('fragile.text')).toHaveTextContent('A1');
    },
  );

  it('an answer that fails after its screen closed is still contained', () => {
    render(<Framed fail="answer" />);
    screen.unmount();
    // The callback outlives the screen: it still runs and throws, now with no mounted screen to
    // show a fallback.
    fakeHost.last('fetchUserInfo').answerJson({data: {}});
    expect(fatal).toEqual([]);
    expect(reports()).toHaveLength(1);
  });
});

it('the layer version is the one package.json gives', () => {
  expect(LAYER_VERSION).toBe(require('../../package.json').version);
});
