/*
 * Mounts each screen in turn against a host that answers at once, and counts the React commits
 * made while it settles. The commit watcher, the fake host and the profile cache outlive a screen,
 * so they are reset before each render. The tally is read after the opening flush and again at
 * each event that settling reports, which splits the total by cause.
 */
import {render} from '@testing-library/react-native';
import {resetProfileCache} from '../src/menu/menuActions';
import {fakeHost} from '../test/fakeHost';
import {watchCommits} from './lib/commits';
import {flush, InstantHost} from './lib/instant';
import {row, writeRows, type Row} from './lib/rows';
import {SCREENS} from './lib/screens';

/** The path of a gateway request, or the host method. */
function callName(method: string, parsed: any): string {
  if (method !== 'httpRequest') {
    return method;
  }
  // Without a slash, lastIndexOf gives -1 and the whole url is kept; a missing url gives an empty
  // name.
  const url = String(parsed?.url ?? '');
  return url.slice(url.lastIndexOf('/') + 1);
}

it('opening each screen with an instant gateway: commits until it settles, and host calls', async () => {
  jest.useFakeTimers();
  const watch = watchCommits(globalThis);
  const host = new InstantHost();
  const rows: Row[] = [];
  const detail: Record<string, unknown> = {};

  for (const s of SCREENS) {
    resetProfileCache();
    fakeHost.reset();
    host.reset();
    watch.reset();
    const screen = render(s.element());
    await flush();
    // The floor: the opening draw, then one commit per event after which something changed.
    const events: string[] = [`open:${watch.tally.commits}`];
    // Starts at 1 for the opening draw. An opening of 1 commit and events making 2, 0 and 1 give 4
    // commits against a floor of 3, so the goal is missed.
    let changing = 1;
    let atLast = watch.tally.commits;
    await host.settle(4900, kind => {
      const made = watch.tally.commits - atLast;
      if (made > 0) {
        changing++;
        events.push(`${kind}:${made}`);
      }
      atLast = watch.tally.commits;
    });
    // Read before unmount, so that closing the screen adds nothing to the figures.
    const commits = watch.tally.commits;
    const calls = fakeHost.calls.map(
      c =>
        `${callName(c.method, c.parsed)} ${
          c.method === 'httpRequest' ? JSON.stringify(c.parsed?.data) : c.argument
        }`,
    );
    // Gateway requests compare by last path segment and data alone: calls A, A, B give 2 distinct
    // and 1 repeat.
    const distinct = new Set(calls).size;
    const names = fakeHost.calls.map(c => callName(c.method, c.parsed));
    screen.unmount();
    detail[s.name] = {commits, floor: changing, events, calls: names};
    rows.push(
      row({
        group: 'Opening (instant gateway)',
        figure: `${s.name}: React commits until settled`,
        unit: 'commits',
        value: commits,
        floor: changing,
        goal: 'ratio 1.0',
        met: commits === changing,
        note: events.join(' '),
      }),
      row({
        group: 'Opening (instant gateway)',
        figure: `${s.name}: host calls`,
        unit: 'calls',
        value: calls.length,
        floor: null,
        goal: 'informs',
        met: null,
        note:
          (names.join(', ') || 'none') +
          (distinct < calls.length
            ? `; ${calls.length - distinct} with the same method and argument as another`
            : ''),
      }),
    );
  }
  jest.useRealTimers();
  writeRows('open', rows, {detail});
});
