/** Where contained failures are told (the error report registers itself when loaded). */
export interface FailureReporter {
  report(place: {screen: string; opening: number; section?: string}, error: unknown): void;
  closed(place: {screen: string; opening: number}): void;
}

let reporter: FailureReporter = {report: () => {}, closed: () => {}};

export function setFailureReporter(next: FailureReporter): void {
  reporter = next;
}

/**
 * The opening of a screen that work belongs to: host answers, timers and taps started by it. A
 * failure there shows the screen's quiet page; the other open screens go on.
 */
export interface ScreenOwner {
  readonly screen: string;
  readonly opening: number;
  /** Called once the failure is reported; the screen draws its quiet page. */
  fail(): void;
}

let current: ScreenOwner | undefined;
let touched: ScreenOwner | undefined;
let openings = 0;

export function newOpening(screen: string, fail: () => void): ScreenOwner {
  openings++;
  return {screen, opening: openings, fail};
}

/** The owner of the work running now, if any. */
export function currentOwner(): ScreenOwner | undefined {
  return current;
}

/** Reports a failure that was kept from React Native's fatal path, and fails its screen. */
export function contain(error: unknown, owner?: ScreenOwner, section?: string): void {
  try {
    reporter.report({screen: owner?.screen ?? '', opening: owner?.opening ?? 0, section}, error);
  } finally {
    owner?.fail();
  }
}

/**
 * Runs work on behalf of a screen: what it starts (host requests, timers) belongs to the same
 * screen, and what it throws is contained.
 */
export function runAs<A extends unknown[], R>(
  owner: ScreenOwner | undefined,
  fn: (...args: A) => R,
  ...args: A
): R | undefined {
  const before = current;
  current = owner;
  try {
    return fn(...args);
  } catch (error) {
    contain(error, owner);
    return undefined;
  } finally {
    current = before;
  }
}

/**
 * A callback that runs later (a host answer, a timer) for the screen that set it up: the one
 * whose work runs now or, in a tap handler (which React Native runs outside any screen's
 * work), the screen the touch began on.
 */
export function guarded<A extends unknown[]>(
  fn: (...args: A) => unknown,
  owner: ScreenOwner | undefined = current ?? touched,
): (...args: A) => void {
  return (...args: A) => {
    runAs(owner, fn, ...args);
  };
}

/**
 * A touch began on a screen: a tap handler's error, which React Native hands to its global
 * handler rather than to the screen, belongs to it.
 */
export function touchedOn(owner: ScreenOwner): void {
  touched = owner;
}

export function screenClosed(owner: ScreenOwner): void {
  if (touched === owner) {
    touched = undefined;
  }
  reporter.closed(owner);
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Makes the layer's handler React Native's global one: an error that no boundary caught (a tap
 * handler, a timer, a host answer) is reported and its screen shows its quiet page, instead of
 * the fatal report that closes the host app.
 */
export function installSafetyNet(): void {
  const errorUtils = (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils;
  errorUtils?.setGlobalHandler((error: unknown) => {
    try {
      contain(error, current ?? touched);
    } catch {
      // Nothing may leave the handler: the host app stays up.
    }
  });
}
