import {bridge} from './bridge';
import {CONTRACT_VERSION} from './contractVersion';
import {LAYER_VERSION} from './layerVersion';
import {setFailureReporter} from './safetyNet';

/** The event name under which the host's event channel gets the layer's error reports. */
export const ERROR_EVENT = 'rnLayerError';
export const MESSAGE_CHARS = 300;
export const REPORTS_PER_MINUTE = 10;
const MINUTE = 60_000;

/** Where a contained failure happened: the screen, its opening, and the section if one. */
export interface ErrorPlace {
  screen: string;
  /** Which opening of the screen: each time the host opens it counts anew. */
  opening: number;
  section?: string;
}

/** What the host's event channel gets: no reply body, name or number of the agent's. */
export interface ErrorReport {
  screen: string;
  section: string;
  errorName: string;
  message: string;
  layerVersion: string;
  contractVersion: string;
  /** Failures contained since the last report sent, this one included (the caps drop some). */
  count: number;
}

const NAME_CHARS = 60;

function member(error: unknown, key: 'name' | 'message'): string {
  if (error === null || typeof error !== 'object') {
    return key === 'message' && typeof error === 'string' ? error : '';
  }
  // A data member only: a getter of a thrown value is not run.
  const value = Object.getOwnPropertyDescriptor(error, key)?.value;
  if (typeof value === 'string') {
    return value;
  }
  const inherited = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(error) ?? {}, key);
  return typeof inherited?.value === 'string' ? inherited.value : '';
}

/**
 * An error's message with what could be the agent's data taken out: quoted values (an engine
 * quotes the text it could not read) unless they look like a name in the code, and runs of
 * digits (policy and phone numbers). Then cut to its length.
 */
export function cleanMessage(message: string): string {
  return message
    .replace(/(["'`])(.*?)\1/g, (all: string, _q: string, inner: string) =>
      /^[A-Za-z_$][\w$.]{0,39}$/.test(inner) ? all : '"…"',
    )
    .replace(/\d{4,}/g, '#')
    .slice(0, MESSAGE_CHARS);
}

export function reportOf(place: ErrorPlace, error: unknown, count: number): ErrorReport {
  const name = member(error, 'name').slice(0, NAME_CHARS);
  return {
    screen: place.screen,
    section: place.section ?? '',
    errorName: name === '' ? typeof error : name,
    message: cleanMessage(member(error, 'message')),
    layerVersion: LAYER_VERSION,
    contractVersion: CONTRACT_VERSION,
    count,
  };
}

const reported = new Map<string, Set<string>>();
let sentAt: number[] = [];
let unsent = 0;

/**
 * Tells the host of a failure the layer contained: once per distinct error per opening of a
 * screen, and at most ten a minute in all, so a failing list cannot flood the channel.
 */
export function reportContained(place: ErrorPlace, error: unknown): void {
  unsent++;
  const opening = `${place.screen}#${place.opening}`;
  const key = `${place.section ?? ''}|${member(error, 'name')}|${member(error, 'message')}`;
  const seen = reported.get(opening) ?? new Set<string>();
  if (seen.has(key)) {
    return;
  }
  const now = Date.now();
  sentAt = sentAt.filter(t => now - t < MINUTE);
  if (sentAt.length >= REPORTS_PER_MINUTE) {
    return;
  }
  seen.add(key);
  reported.set(opening, seen);
  sentAt.push(now);
  const report = reportOf(place, error, unsent);
  unsent = 0;
  try {
    bridge.sendCommonElkEvent({eventName: ERROR_EVENT, parameter: {...report}});
  } catch {
    // A host without the channel hears of nothing; the failure stays contained.
  }
}

/** An opening that has closed keeps no memory of what it reported. */
export function openingClosed(place: Pick<ErrorPlace, 'screen' | 'opening'>): void {
  reported.delete(`${place.screen}#${place.opening}`);
}

/** Forgets every report (a new layer start; used by tests). */
export function resetErrorReports(): void {
  reported.clear();
  sentAt = [];
  unsent = 0;
}

setFailureReporter({report: reportContained, closed: openingClosed});
