import {act} from '@testing-library/react-native';
import {fakeHost} from '../fakeHost';
import {FIXTURES_BY_PATH} from '../robust/fixtures';

/** Lets queued continuations and zero delays run. */
export async function flush(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * Stands for a value nested 10,000 deep in a reply or answer: valid JSON, but no real value.
 * `JSON.stringify` cannot write it, so its text is put in where the marker is.
 */
export const DEEP = '\u0000deep';
// Lists in lists: `String` and `JSON.stringify` both walk them to the bottom.
const DEEP_TEXT = '['.repeat(10_000) + '"x"' + ']'.repeat(10_000);

export function withDeep(value: unknown): string {
  return JSON.stringify(value).split(JSON.stringify(DEEP)).join(DEEP_TEXT);
}

/**
 * Answers every request still open with the well-formed fixture of its endpoint, or with the
 * body given for it; the profile as an "FC" agent's unless given.
 */
export function answerOpen(
  bodies: Record<string, unknown> = {},
  profile: object = {userid: 'A1', channel_type: 'FC'},
) {
  for (const call of fakeHost.calls.filter(c => !c.answered)) {
    if (call.method === 'fetchUserInfo') {
      act(() => call.answer(withDeep({data: profile})));
    } else if (call.method === 'httpRequest') {
      const path = Object.keys(FIXTURES_BY_PATH).find(p => String(call.parsed?.url).endsWith(p));
      if (path) {
        act(() =>
          call.answer(
            withDeep({success: true, data: path in bodies ? bodies[path] : FIXTURES_BY_PATH[path]}),
          ),
        );
      }
    }
  }
}

/** Answers until nothing is left open (replies lead to further requests). */
export async function answerAll(bodies: Record<string, unknown> = {}, profile?: object) {
  for (let i = 0; i < 5; i++) {
    answerOpen(bodies, profile);
    await flush();
  }
}
