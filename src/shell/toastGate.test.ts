import {fakeHost} from '../../test/fakeHost';
import {bridge} from './bridge';
import {TOAST_SHOWN_MS, toastDue} from './toastGate';

describe('toastDue, for a text last shown at 10 s', () => {
  it.each<[string, number | undefined, number, boolean]>([
    ['not shown lately', undefined, 0, true],
    ['asked for at once', 10_000, 10_000, false],
    ['asked for while it shows', 10_000, 10_000 + TOAST_SHOWN_MS - 1, false],
    ['asked for once it has gone', 10_000, 10_000 + TOAST_SHOWN_MS, true],
    ['asked for after the clock went back', 10_000, 9_000, true],
  ])('%s', (_name, shownAt, now, due) => {
    expect(toastDue(shownAt, now)).toBe(due);
  });
});

describe('bridge.toastShow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows identical toasts asked for together once, and again once the first has gone', () => {
    ['系统繁忙，请稍后再试', '系统繁忙，请稍后再试', '已保存', '系统繁忙，请稍后再试'].forEach(t =>
      bridge.toastShow(t),
    );
    expect(fakeHost.toasts()).toEqual(['系统繁忙，请稍后再试', '已保存']);
    jest.advanceTimersByTime(TOAST_SHOWN_MS);
    bridge.toastShow('系统繁忙，请稍后再试');
    expect(fakeHost.toasts()).toEqual(['系统繁忙，请稍后再试', '已保存', '系统繁忙，请稍后再试']);
  });
});
