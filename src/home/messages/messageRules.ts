import type {MessageItem} from '../../service/records';
import {isRecord} from '../../service/reply';

const HOUR = 3_600_000;
const DAY = 86_400_000;

// Year, month and day with "-" or "/" between them, optionally a time of day (with seconds and a
// fraction, after a space or a "T"). Everything is read as local time.
const SEND_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** Reads a send time as local date and time; undefined when it is not one. */
export function parseSendTime(sendTime: unknown): Date | undefined {
  if (typeof sendTime !== 'string') {
    return undefined;
  }
  const m = SEND_TIME.exec(sendTime.trim());
  if (!m) {
    return undefined;
  }
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(part => (part === undefined ? 0 : Number(part)));
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Reject what Date would silently roll over (month 13, 31 February, 25 o'clock).
  const exact =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return exact ? date : undefined;
}

/**
 * A message's send time as the box shows it, relative to `now`. A missing send time shows
 * nothing; one that cannot be read is shown as it came.
 */
export function formatSendDate(sendTime: unknown, now: Date | number): string {
  const sent = parseSendTime(sendTime);
  if (!sent) {
    return typeof sendTime === 'string' ? sendTime.trim() : '';
  }
  const elapsed = Number(now) - sent.getTime();
  const hours = elapsed / HOUR;
  const days = elapsed / DAY;
  if (days > 365) {
    return '1年前';
  }
  if (days > 2) {
    return `${Math.floor(days)}天前`;
  }
  if (hours > 24) {
    return '1天前';
  }
  if (hours > 1) {
    return '今天';
  }
  if (elapsed >= 0) {
    return '刚刚';
  }
  return `${sent.getFullYear()}-${sent.getMonth() + 1}-${sent.getDate()}`;
}

/** The unread badge's text, or undefined when there is no badge. */
export function unreadBadgeText(unReadNum: unknown): string | undefined {
  if (typeof unReadNum === 'number') {
    if (unReadNum === 0 || !Number.isFinite(unReadNum)) {
      return undefined;
    }
    return unReadNum > 99 ? '99+' : String(unReadNum);
  }
  if (typeof unReadNum === 'string' && unReadNum !== '') {
    return Number(unReadNum) > 99 ? '99+' : unReadNum;
  }
  return undefined;
}

/** The tips in pairs, in list order; entries that are not records are left out. */
export function formatData(tipList: readonly unknown[] | undefined): MessageItem[][] {
  const tips = (tipList ?? []).filter(isRecord<MessageItem>);
  const pages: MessageItem[][] = [];
  for (let i = 0; i < tips.length; i += 2) {
    pages.push(tips.slice(i, i + 2));
  }
  return pages;
}

export type MessageKind =
  | 'policy'
  | 'system'
  | 'customer'
  | 'schedule'
  | 'training'
  | 'service'
  | 'personal';

const KINDS: readonly MessageKind[] = [
  'policy',
  'system',
  'customer',
  'schedule',
  'training',
  'service',
  'policy',
  'personal',
];

/** The type icon of a `msgType` (a number or its digit text); undefined for any other value. */
export function messageKind(msgType: unknown): MessageKind | undefined {
  const n =
    typeof msgType === 'number'
      ? msgType
      : typeof msgType === 'string' && msgType.trim() !== ''
      ? Number(msgType)
      : NaN;
  return Number.isInteger(n) && n >= 0 && n < KINDS.length ? KINDS[n] : undefined;
}
