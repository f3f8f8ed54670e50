import type {PendingSummary} from '../../service/records';
import {listOf, toNumber} from '../../service/reply';

/** The pending total as the gateway sent it; absent or not a number reads as 0. */
export function pendingCount(count: unknown): number {
  const n = toNumber(count);
  return Number.isFinite(n) ? n : 0;
}

/** The summaries of the card: the entries of the list that are objects, in order. */
export function summariesOf(tipList: unknown): PendingSummary[] {
  return (listOf<unknown>(tipList) ?? []).filter(
    (s): s is PendingSummary => Boolean(s) && typeof s === 'object',
  );
}

/** "全部" opens the full list only when the total says there is something in it. */
export function opensFullList(count: unknown): boolean {
  return pendingCount(count) !== 0;
}

/** "共N条", with anything above 99 shown as 99+. */
export function countText(count: unknown): string {
  const n = pendingCount(count);
  return n > 99 ? '共99+条' : `共${n}条`;
}

/**
 * The ticker's width on a summary row: what the row leaves after its texts and badge, the name
 * counted at 12 per 16-bit unit. A name too long for a ticker leaves it no room, never less.
 */
export function tickerWidth(screenWidth: number, applicantName: string): number {
  return Math.max(0, screenWidth - 26 - 45 - 72 - 60 - 12 * applicantName.length);
}

const MOBILE = /^(1[3-9]\d)\d{4}(\d{4})$/;

/** A mainland mobile number with its middle four digits hidden; any other text as it is. */
export function maskPhone(mobile: unknown): string {
  const text = typeof mobile === 'number' && Number.isFinite(mobile) ? String(mobile) : mobile;
  if (typeof text !== 'string') {
    return '';
  }
  return text.replace(MOBILE, '$1****$2');
}

/** What a screen reader says for one pending row, read as one stop: kind, name, policies. */
export function pendingRowSpoken(kind: string, name: string, policies: readonly string[]): string {
  const shown = policies.filter(p => p !== '');
  const tail = shown.length > 0 ? `，${shown.join('，')}` : '';
  return `${kind === '' ? '' : `${kind}，`}投保人${name}的保单${tail}`;
}
