import type {HostMethod} from './hostModule';

/** The contract of a host that announces none: the first one, which has all 30 methods. */
export const FIRST_CONTRACT = '1.0.0';

/**
 * The methods that came after the first contract, each with the contract version that brought
 * it. A method named here is called only when the host announced that version or a later one.
 */
export const LATER_METHODS: Partial<Record<HostMethod, string>> = {};

/** The screen input in which the host announces the contract it implements. */
export const ANNOUNCEMENT_INPUT = 'hostContractVersion';

type Version = [number, number, number];

function parse(text: unknown): Version | null {
  const m = typeof text === 'string' ? /^(\d{1,6})\.(\d{1,6})\.(\d{1,6})$/.exec(text.trim()) : null;
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/**
 * The announced version, or null for anything that is not one ("1.1", 1.1, "v1.1.0", "") and
 * for one below the first contract, which no host speaks: page-link inputs reach a screen too,
 * and one saying "0.0.1" must not cut the layer off from its host.
 */
export function readAnnouncement(value: unknown): string | null {
  const v = parse(value);
  return v && v[0] >= 1 ? v.join('.') : null;
}

/** Whether a host of the announced contract has the method. */
export function offers(method: HostMethod, announced: string): boolean {
  const since = parse(LATER_METHODS[method] ?? FIRST_CONTRACT)!;
  const host = parse(announced) ?? parse(FIRST_CONTRACT)!;
  for (let i = 0; i < 3; i++) {
    if (host[i] !== since[i]) {
      return host[i] > since[i];
    }
  }
  return true;
}

let announced = FIRST_CONTRACT;

/**
 * Takes the announcement from a screen's inputs. One host speaks one contract, so the last
 * announcement stands for every screen; a screen opened without one changes nothing.
 */
export function announceHostContract(inputs: unknown): void {
  const value =
    inputs && typeof inputs === 'object'
      ? readAnnouncement((inputs as Record<string, unknown>)[ANNOUNCEMENT_INPUT])
      : null;
  if (value) {
    announced = value;
  }
}

export function announcedContract(): string {
  return announced;
}

/** Whether the host that announced last has the method. */
export function hostOffers(method: HostMethod): boolean {
  return offers(method, announced);
}

/** For tests: back to a host that announced nothing. */
export function forgetAnnouncement(): void {
  announced = FIRST_CONTRACT;
}
