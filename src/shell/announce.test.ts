/*
 * Checks how section failures are gathered and spoken. Fake timers drive the 500 ms batch window,
 * and a spy on the accessibility service records the texts that reach it. The pending list and its
 * timer live at module level in announce.ts, so each case has to run its window out before the
 * next one starts.
 */
import {AccessibilityInfo} from 'react-native';
import {announceFailure, failureSpoken} from './announce';

jest.useFakeTimers();

describe('failureSpoken', () => {
  it.each([
    [[], ''],
    [['常用功能'], '常用功能加载失败'],
    [['常用功能', '消息', '常用功能'], '常用功能、消息加载失败'],
  ])('%j reads %j', (whats, text) => {
    expect(failureSpoken(whats)).toBe(text);
  });
});

describe('announceFailure', () => {
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  beforeEach(() => said.mockClear());
  const heard = () => said.mock.calls.map(([text]) => text);

  it.each([
    {
      what: 'a burst is one announcement',
      run: () => {
        // The first failure starts the timer and the second, 200 ms later, joins its list, so both
        // are said at 500 ms.
        announceFailure('常用功能');
        jest.advanceTimersByTime(200);
        announceFailure('公司头条');
      },
      heard: ['常用功能、公司头条加载失败'],
    },
    {
      what: 'a section gone before it was said is left out',
      run: () => {
        const gone = announceFailure('常用功能');
        announceFailure('公司头条');
        gone();
      },
      heard: ['公司头条加载失败'],
    },
    {
      what: 'a closed screen takes all its failures back: nothing is said',
      run: () => {
        const a = announceFailure('常用功能');
        const b = announceFailure('公司头条');
        a();
        b();
        // A second take-back finds neither entry nor timer and changes nothing.
        b();
      },
      heard: [],
    },
    {
      what: 'failures apart in time are said apart',
      run: () => {
        announceFailure('常用功能');
        jest.advanceTimersByTime(1000);
        announceFailure('常用功能');
      },
      heard: ['常用功能加载失败', '常用功能加载失败'],
    },
  ])('$what', c => {
    c.run();
    jest.advanceTimersByTime(1000);
    expect(heard()).toEqual(c.heard);
  });

  it('a reader service that throws changes nothing for the next burst', () => {
    // The spy records the throwing call too, so its text still counts as heard.
    said.mockImplementationOnce(() => {
      throw new Error('no service');
    });
    announceFailure('消息');
    jest.advanceTimersByTime(1000);
    announceFailure('团队管理');
    jest.advanceTimersByTime(1000);
    expect(heard()).toEqual(['消息加载失败', '团队管理加载失败']);
  });
});
