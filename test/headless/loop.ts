/**
 * The JS thread's event loop, on a clock of its own: timers, animation frames, scheduler tasks
 * and host answers are tasks that run one at a time in time order, each followed by the
 * microtasks it queued. Time moves only when the loop moves it, so a run of 30 seconds of
 * screen time takes a few milliseconds, and the same run gives the same order every time.
 */
export type TaskKind = 'timeout' | 'interval' | 'frame' | 'scheduler' | 'host';

interface Task {
  id: number;
  kind: TaskKind;
  due: number;
  seq: number;
  /** Scheduler priority (1 immediate .. 5 idle); timers and host tasks run as 3. */
  priority: number;
  run: () => void;
  /** Set for intervals: the period after which the task is due again. */
  every?: number;
}

/** One frame, as a 60 Hz screen gives it. */
export const FRAME_MS = 1000 / 60;

export class EventLoop {
  private tasks = new Map<number, Task>();
  private nextId = 1;
  private seq = 0;
  private clock = 0;
  /** Called with whatever a task threw; the native side hands it to the JS error handler. */
  onTaskError: (error: unknown) => void = error => {
    throw error;
  };

  now(): number {
    return this.clock;
  }

  add(kind: TaskKind, run: () => void, delay = 0, priority = 3, every?: number): number {
    const id = this.nextId++;
    this.tasks.set(id, {
      id,
      kind,
      due: this.clock + Math.max(0, delay),
      seq: this.seq++,
      priority,
      run,
      every,
    });
    return id;
  }

  /**
   * The next animation frame: the next 60 Hz boundary after now. React Native's TimerManager
   * runs a frame as a 0 ms timer, which a real clock moves past; on this clock a loop of
   * 0 ms frames would never let time pass, so frames come as a 60 Hz screen gives them.
   */
  addFrame(run: () => void): number {
    const next = (Math.floor(this.clock / FRAME_MS) + 1) * FRAME_MS;
    return this.add('frame', run, next - this.clock);
  }

  cancel(id: unknown, kind?: TaskKind): void {
    const task = typeof id === 'number' ? this.tasks.get(id) : undefined;
    if (task && (!kind || task.kind === kind || (kind === 'timeout' && task.kind === 'interval'))) {
      this.tasks.delete(task.id);
    }
  }

  /** The tasks still waiting, by kind: what a closed screen must not leave behind. */
  pending(kinds: TaskKind[] = ['timeout', 'interval', 'frame']): {kind: TaskKind; due: number}[] {
    return [...this.tasks.values()]
      .filter(t => kinds.includes(t.kind))
      .map(t => ({kind: t.kind, due: t.due}));
  }

  private pick(limit: number): Task | undefined {
    let best: Task | undefined;
    for (const t of this.tasks.values()) {
      if (t.due > limit) {
        continue;
      }
      if (
        !best ||
        t.due < best.due ||
        (t.due === best.due &&
          (t.priority < best.priority || (t.priority === best.priority && t.seq < best.seq)))
      ) {
        best = t;
      }
    }
    return best;
  }

  /**
   * Runs every task due within `ms` from now, in time order, and leaves the clock there.
   * Microtasks are drained after each task (the context shares Node's microtask queue).
   */
  async advance(ms: number): Promise<number> {
    const limit = this.clock + ms;
    let ran = 0;
    await drainMicrotasks();
    for (;;) {
      const task = this.pick(limit);
      if (!task) {
        break;
      }
      this.clock = Math.max(this.clock, task.due);
      if (task.every !== undefined) {
        task.due = this.clock + Math.max(1, task.every);
        task.seq = this.seq++;
      } else {
        this.tasks.delete(task.id);
      }
      try {
        task.run();
      } catch (error) {
        this.onTaskError(error);
      }
      ran++;
      await drainMicrotasks();
      if (ran > 200_000) {
        throw new Error(
          'the event loop ran 200000 tasks without reaching the end of the period: a task loop that never waits',
        );
      }
    }
    this.clock = limit;
    return ran;
  }
}

/** Lets every queued microtask (and the microtasks they queue) run. */
export function drainMicrotasks(): Promise<void> {
  return new Promise(resolve => setImmediate(resolve));
}
