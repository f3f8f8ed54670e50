/*
 * Pins down how the event loop orders tasks and moves its clock. Each test adds tasks to a fresh
 * loop, advances it by a period and checks what ran and at what loop time. Time here is simulated:
 * it moves only through advance, so the results don't depend on the speed of the machine.
 */
import {EventLoop, FRAME_MS} from './loop';

/** The headless host's clock: the order tasks run in decides what each check sees. */
describe('the headless event loop', () => {
  it('runs tasks by due time, then by priority, then in the order they were added', async () => {
    const loop = new EventLoop();
    const ran: string[] = [];
    // Added first but due last, so insertion order alone cannot pass the test. Among the tasks due
    // at 0, those given no priority must land between priorities 1 and 5.
    loop.add('timeout', () => ran.push('t100'), 100);
    loop.add('timeout', () => ran.push('t0-a'), 0);
    loop.add('scheduler', () => ran.push('s0-immediate'), 0, 1);
    loop.add('host', () => ran.push('t0-b'), 0);
    loop.add('scheduler', () => ran.push('s0-idle'), 0, 5);
    await loop.advance(1_000);
    expect(ran).toEqual(['s0-immediate', 't0-a', 't0-b', 's0-idle', 't100']);
    // The clock ends at the end of the period, not at the last task's due time of 100.
    expect(loop.now()).toBe(1_000);
  });

  it('leaves tasks due after the period waiting, and runs them in a later period', async () => {
    const loop = new EventLoop();
    const ran: number[] = [];
    loop.add('timeout', () => ran.push(loop.now()), 1_500);
    await loop.advance(1_000);
    expect(ran).toEqual([]);
    expect(loop.pending()).toEqual([{kind: 'timeout', due: 1_500}]);
    await loop.advance(1_000);
    // The task sees its own due time, 1500, though the period runs on to 2000: the clock stops at
    // each task on the way.
    expect(ran).toEqual([1_500]);
    expect(loop.pending()).toEqual([]);
  });

  it('repeats an interval until it is cleared, and a cleared timer never runs', async () => {
    const loop = new EventLoop();
    const ticks: number[] = [];
    const id = loop.add('interval', () => ticks.push(loop.now()), 300, 3, 300);
    const never = loop.add('timeout', () => ticks.push(-1), 50);
    loop.cancel(never, 'timeout');
    await loop.advance(1_000);
    // The fourth tick would be due at 1200, past the end of the period.
    expect(ticks).toEqual([300, 600, 900]);
    loop.cancel(id, 'timeout');
    await loop.advance(1_000);
    expect(ticks).toHaveLength(3);
  });

  it('gives animation frames at 60 Hz boundaries, so a frame loop lets time pass', async () => {
    const loop = new EventLoop();
    const frames: number[] = [];
    // Each frame asks for the next from inside its callback. That request must wait for the
    // following boundary; were it served at the same instant, all four frames would carry one
    // time.
    const next = (): number =>
      loop.addFrame(() => {
        frames.push(loop.now());
        if (frames.length < 4) {
          next();
        }
      });
    next();
    await loop.advance(1_000);
    expect(frames).toEqual([1, 2, 3, 4].map(n => n * FRAME_MS));
  });

  it('runs the microtasks a task queued before the next task', async () => {
    const loop = new EventLoop();
    const ran: string[] = [];
    loop.add('host', () => {
      ran.push('a');
      Promise.resolve().then(() => ran.push('a.then'));
    });
    loop.add('host', () => ran.push('b'));
    // Advancing by 0 still runs what is already due, and a.then must come before b although both
    // tasks were waiting from the start.
    await loop.advance(0);
    expect(ran).toEqual(['a', 'a.then', 'b']);
  });

  it('hands what a task threw to the error hook and goes on', async () => {
    const loop = new EventLoop();
    const errors: unknown[] = [];
    loop.onTaskError = e => errors.push(e);
    const ran: string[] = [];
    loop.add('host', () => {
      throw new Error('boom');
    });
    loop.add('host', () => ran.push('after'));
    await loop.advance(0);
    expect(errors).toHaveLength(1);
    expect(ran).toEqual(['after']);
  });
});
