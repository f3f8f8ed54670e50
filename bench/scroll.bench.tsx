/*
 * Drives the loaded home screen and a header-only floor through the same scroll offsets and writes
 * rows comparing the two. The mounted screens go through two passes: the first counts commits and
 * renders with the commit watch in place, the second takes the watch away and times sweeps until
 * the results hold steady. Tallies and timings are then reported as figures per scroll report.
 */
import React from 'react';
import {performance} from 'node:perf_hooks';
import type {ReactTestInstance} from 'react-test-renderer';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {HomeScreen} from '../src/home/HomeScreen';
import {sumRenders, watchCommits, type CommitWatch} from './lib/commits';
import {homeLabels, isSection, SWEEP} from './lib/homeLabels';
import {InstantHost} from './lib/instant';
import {row, writeRows} from './lib/rows';
import {runsPerSample, steadyVerdict, untilSteady} from './lib/steady';
import {ScrollFloor} from './ScrollFloor';

const GROUP = 'Scroll, Node (RN renderer)';

/**
 * Returns the mean milliseconds per report, not the length of the whole sweep.
 */
function sweep(node: ReactTestInstance): number {
  const t0 = performance.now();
  for (const y of SWEEP) {
    fireEvent.scroll(node, {nativeEvent: {contentOffset: {x: 0, y}}});
  }
  return (performance.now() - t0) / SWEEP.length;
}

function counted(watch: CommitWatch, node: ReactTestInstance) {
  // Drops whatever was tallied before, such as mounting or the other screen's sweep, so the tally
  // covers this sweep alone.
  watch.reset();
  sweep(node);
  return {...watch.tally};
}

it('scroll reports over the loaded home, against the header alone', async () => {
  // Timings read the real clock; the screens' delays run on the fake one.
  jest.useFakeTimers({doNotFake: ['performance', 'hrtime']});
  const watch = watchCommits(globalThis, homeLabels());
  const host = new InstantHost();

  // Both screens in one root, side by side: a report to one never renders the other.
  render(
    <>
      <HomeScreen />
      <ScrollFloor />
    </>,
  );
  await host.settle();
  // The notice may be absent: queryByTestId then gives null where getByTestId would throw.
  if (screen.queryByTestId('home.notice.close')) {
    fireEvent.press(screen.getByTestId('home.notice.close'));
    await host.settle();
  }
  const homeNode = screen.getByTestId('home.scroll');
  const floorNode = screen.getByTestId('bench.scroll');

  const homeCount = counted(watch, homeNode);
  const floorCount = counted(watch, floorNode);

  // Timed sweeps count nothing: the count's own work would weigh on both sides.
  const saved = (globalThis as any).__benchCommitWatch;
  (globalThis as any).__benchCommitWatch = undefined;
  // One sample is as many sweeps as last about 250 ms, timed once both sides are warm.
  for (let i = 0; i < 3; i++) {
    sweep(homeNode);
    sweep(floorNode);
  }
  // A sweep returns a mean per report, so the length of a whole one is taken here from the clock
  // around it.
  const t0 = performance.now();
  sweep(homeNode);
  const runs = runsPerSample(performance.now() - t0);
  // Sweeps hold equal numbers of reports, so the mean of their means is the mean over all reports:
  // 0.2 and 0.4 ms give 0.3.
  const sample = (node: ReactTestInstance) => {
    let ms = 0;
    for (let i = 0; i < runs; i++) {
      ms += sweep(node);
    }
    return ms / runs;
  };
  const timed = await untilSteady(() => [sample(homeNode), sample(floorNode)]);
  (globalThis as any).__benchCommitWatch = saved;
  jest.useRealTimers();

  // Tallies cover a whole sweep; divided by its reports, 80 renders over 40 reports would read as
  // 2.
  const n = SWEEP.length;
  const outside = (r: Record<string, number>) => sumRenders(r, ['header']) / n;
  const sections = Object.entries(homeCount.renders).filter(([k]) => isSection(k));
  const sectionRenders = sections.reduce((s, [, v]) => s + v, 0);
  // The same limit is written out in the goal text of the last row, so the two must change
  // together.
  const verdict = steadyVerdict(timed, 1.2);
  writeRows('scroll-node', [
    row({
      group: GROUP,
      figure: 'section renders per report',
      unit: 'renders',
      value: sectionRenders / n,
      floor: null,
      goal: '0',
      met: sectionRenders === 0,
      note: sectionRenders ? JSON.stringify(Object.fromEntries(sections)) : undefined,
    }),
    row({
      group: GROUP,
      figure: 'component renders per report outside the header',
      unit: 'renders',
      value: outside(homeCount.renders),
      floor: outside(floorCount.renders),
      goal: 'informs',
      met: null,
      note: `commits per report ${homeCount.commits / n} (floor ${floorCount.commits / n})`,
    }),
    row({
      group: GROUP,
      figure: 'time per report',
      unit: 'ms',
      value: timed.value,
      floor: timed.floor,
      ratio: timed.ratio,
      goal: 'ratio <= 1.2, batches within 5%',
      met: verdict.met,
      note: `${verdict.note}; a sample is ${runs} sweeps of ${n} reports`,
    }),
  ]);
});
