/*
 * Checks that a contained failure reaches the host's event channel as one bounded, cleaned record.
 * Each test hands errors to the reporter and reads back what the fake host received, so caps and
 * counts are judged by what was really sent. The reporter keeps its memory of openings, send times
 * and dropped failures in module state, so the expected counts hold only when a test starts with
 * that memory empty.
 */
import {fakeHost} from '../../test/fakeHost';
import {bridge} from './bridge';
import {CONTRACT_VERSION} from './contractVersion';
import {
  cleanMessage,
  ERROR_EVENT,
  MESSAGE_CHARS,
  openingClosed,
  reportContained,
  REPORTS_PER_MINUTE,
  type ErrorReport,
} from './errorReport';
import {LAYER_VERSION} from './layerVersion';

/**
 * The record is JSON text inside the JSON argument, hence the second parse.
 */
const sent = (): ErrorReport[] =>
  fakeHost.callsTo('sendElkEvent').map(c => {
    expect(c.parsed.mEventName).toBe(ERROR_EVENT);
    expect(typeof c.parsed.mTime).toBe('number');
    return JSON.parse(c.parsed.mEvents);
  });

const HOME = {screen: 'home', opening: 1};

// A frozen clock puts every report in the same minute until a test advances it.
beforeEach(() => jest.useFakeTimers({now: new Date('2025-06-18T02:00:00Z')}));
afterEach(() => jest.useRealTimers());

describe('the error report', () => {
  it('names the screen, section, error and versions, and counts the failure', () => {
    reportContained({...HOME, section: 'HeadlinesSection'}, new TypeError('x is not a function'));
    expect(sent()).toEqual([
      {
        screen: 'home',
        section: 'HeadlinesSection',
        errorName: 'TypeError',
        message: 'x is not a function',
        layerVersion: LAYER_VERSION,
        contractVersion: CONTRACT_VERSION,
        count: 1,
      },
    ]);
  });

  // The repeated error is not sent but still counted, so section A's report carries 2.
  it('is sent once per distinct error per opening; a new opening reports it again', () => {
    const error = () => new Error('same');
    reportContained(HOME, error());
    reportContained(HOME, error());
    reportContained({...HOME, section: 'A'}, error());
    reportContained(HOME, new Error('other'));
    reportContained({screen: 'home', opening: 2}, error());
    expect(sent().map(r => [r.section, r.message, r.count])).toEqual([
      ['', 'same', 1],
      ['A', 'same', 2],
      ['', 'other', 1],
      ['', 'same', 1],
    ]);
    // Closing drops the opening's memory, so the same error goes out a fifth time.
    openingClosed(HOME);
    reportContained(HOME, error());
    expect(sent()).toHaveLength(5);
  });

  // Of 25 failures 10 are sent and 15 dropped. The one at 59 seconds is dropped too, making 16; at
  // exactly 60 seconds the old sends no longer count, and that report carries 17.
  it(`sends at most ${REPORTS_PER_MINUTE} a minute in all; the next one counts what was dropped`, () => {
    for (let i = 0; i < 25; i++) {
      reportContained({screen: 'sales', opening: i}, new Error('list'));
    }
    expect(sent()).toHaveLength(REPORTS_PER_MINUTE);
    jest.advanceTimersByTime(59_000);
    reportContained({screen: 'sales', opening: 100}, new Error('list'));
    expect(sent()).toHaveLength(REPORTS_PER_MINUTE);
    jest.advanceTimersByTime(1_000);
    reportContained({screen: 'sales', opening: 101}, new Error('list'));
    expect(
      sent()
        .map(r => r.count)
        .at(-1),
    ).toBe(17);
  });

  // Without a text name the error name falls back to typeof, which is 'object' for null.
  it.each<[string, unknown, string, string]>([
    ['a thrown text', 'broken', 'string', 'broken'],
    ['a thrown number', 42, 'number', ''],
    ['null', null, 'object', ''],
    ['a record without a name', {message: 'm'}, 'object', 'm'],
    ['a name that is no text', {name: {}, message: 3}, 'object', ''],
  ])('reads %s without failing', (_n, thrown, errorName, message) => {
    reportContained(HOME, thrown);
    expect(sent().map(r => [r.errorName, r.message])).toEqual([[errorName, message]]);
  });

  // An accessor's descriptor has no value, so the message reads as empty and the report is still
  // sent.
  it('runs no getter of a thrown value', () => {
    const getter = jest.fn(() => 'x');
    reportContained(HOME, Object.defineProperty({}, 'message', {get: getter}));
    expect(getter).not.toHaveBeenCalled();
    expect(sent()).toHaveLength(1);
  });

  it('a host without the channel leaves the failure contained', () => {
    const spy = jest.spyOn(bridge, 'sendCommonElkEvent').mockImplementation(() => {
      throw new Error('The host\'s AndroidUtil has no method "sendElkEvent".');
    });
    try {
      expect(() => reportContained(HOME, new Error('x'))).not.toThrow();
    } finally {
      // Restored even when the expectation fails, or later tests would meet the throwing bridge.
      spy.mockRestore();
    }
  });
});

describe('cleanMessage', () => {
  // A quoted text survives only if it looks like an identifier: 'userid' stays, while the quoted
  // text with spaces becomes "…".
  it.each([
    ['undefined is not a function', 'undefined is not a function'],
    ["Cannot read property 'userid' of undefined", "Cannot read property 'userid' of undefined"],
    [
      'Unexpected token \'a\', "agent 张三 800123" is not valid JSON',
      'Unexpected token \'a\', "…" is not valid JSON',
    ],
    ['policy 88001234567 failed', 'policy # failed'],
    ['x'.repeat(400), 'x'.repeat(MESSAGE_CHARS)],
  ])('%j → %j', (message, cleaned) => {
    expect(cleanMessage(message)).toBe(cleaned);
  });
});
