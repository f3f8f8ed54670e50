/**
 * How long Android shows a short toast. A toast of the same text asked for within that time
 * (four refused replies that come in together say the same thing) would only queue the same
 * words behind the first: it is left out.
 */
export const TOAST_SHOWN_MS = 2000;

/**
 * Whether a toast of `text` asked for at `now` is shown, given when that text was last shown
 * (undefined: not lately). A clock that went back (the phone's time was set) counts as time
 * passed.
 */
export function toastDue(shownAt: number | undefined, now: number): boolean {
  if (shownAt === undefined) {
    return true;
  }
  const since = now - shownAt;
  return since < 0 || since >= TOAST_SHOWN_MS;
}

/** The texts shown within the last toast's time, by text. */
const shown = new Map<string, number>();

/** Asks for a toast: true when it is to be shown now (and it is then remembered as shown). */
export function admitToast(text: string, now: number = Date.now()): boolean {
  if (!toastDue(shown.get(text), now)) {
    return false;
  }
  shown.forEach((at, seen) => {
    if (toastDue(at, now)) {
      shown.delete(seen);
    }
  });
  shown.set(text, now);
  return true;
}

/** Forgets the toasts shown (each test starts afresh). */
export function resetToasts(): void {
  shown.clear();
}
