import {formatData, formatSendDate, messageKind, unreadBadgeText} from './messageRules';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const now = new Date(2024, 2, 5, 12, 0, 0);

const pad = (n: number) => String(n).padStart(2, '0');
/** The gateway's form of a local date and time. */
function sent(offset: number): string {
  const d = new Date(now.getTime() - offset);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

describe('formatSendDate', () => {
  it.each<[string, number, string]>([
    ['30 minutes ago', 30 * MIN, '刚刚'],
    ['this very moment', 0, '刚刚'],
    ['exactly 1 hour ago', HOUR, '刚刚'],
    ['1 hour and a second ago', HOUR + 1000, '今天'],
    ['61 minutes ago', 61 * MIN, '今天'],
    ['exactly 24 hours ago, on the previous day', 24 * HOUR, '今天'],
    ['24 hours and a second ago', 24 * HOUR + 1000, '1天前'],
    ['25 hours ago', 25 * HOUR, '1天前'],
    ['exactly 48 hours ago', 48 * HOUR, '1天前'],
    ['48 hours and a second ago', 48 * HOUR + 1000, '2天前'],
    ['49 hours ago', 49 * HOUR, '2天前'],
    ['2.9 days ago', 2.9 * DAY, '2天前'],
    ['10.5 days ago', 10.5 * DAY, '10天前'],
    ['exactly 365 days ago', 365 * DAY, '365天前'],
    ['365 days and a second ago', 365 * DAY + 1000, '1年前'],
    ['366 days ago', 366 * DAY, '1年前'],
    ['3 years ago', 3 * 365 * DAY, '1年前'],
    ['a second in the future', -1000, '2024-3-5'],
    ['one minute in the future', -MIN, '2024-3-5'],
    ['40 days in the future', -40 * DAY, '2024-4-14'],
  ])('%s: %s', (_case, offset, text) => {
    expect(formatSendDate(sent(offset), now)).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['slashes between the date parts', '2024/03/05 11:30:00', '刚刚'],
    ['no seconds', '2024-03-05 10:30', '今天'],
    ['a "T" between date and time, with a fraction', '2024-03-05T11:59:59.250', '刚刚'],
    ['a date alone, read as its midnight', '2024-03-01', '4天前'],
    ['one-digit month and day', '2024-3-4 11:00:00', '1天前'],
    ['surrounding spaces', ' 2024-03-05 11:30:00 ', '刚刚'],
    ['a day the calendar lacks, shown as it came', '2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['words, shown as they came', '昨天', '昨天'],
    ['an empty text', '', ''],
    ['no send time', undefined, ''],
    ['null', null, ''],
    ['a number', 1709611200000, ''],
  ])('%s', (_case, sendTime, text) => {
    expect(formatSendDate(sendTime, now)).toBe(text);
  });
});

describe('unreadBadgeText', () => {
  it.each<[unknown, string | undefined]>([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['99', '99'],
    ['120', '99+'],
    ['0', '0'],
    ['007', '007'],
    ['abc', 'abc'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [NaN, undefined],
    [{}, undefined],
  ])('%p shows %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('formatData', () => {
  const tip = (title: string) => ({title});
  it.each<[string, unknown[] | undefined, string[][]]>([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['one tip', [tip('a')], [['a']]],
    ['two tips', [tip('a'), tip('b')], [['a', 'b']]],
    ['three tips', [tip('a'), tip('b'), tip('c')], [['a', 'b'], ['c']]],
    [
      'four tips',
      [tip('a'), tip('b'), tip('c'), tip('d')],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'entries that are not records',
      [null, tip('a'), 'x', tip('b'), tip('c')],
      [['a', 'b'], ['c']],
    ],
    ['only entries that are not records', [null, 3], []],
  ])('%s', (_case, list, titles) => {
    expect(formatData(list).map(page => page.map(t => t.title))).toEqual(titles);
  });
});

describe('messageKind', () => {
  it.each<[unknown, string | undefined]>([
    [0, 'policy'],
    ['1', 'system'],
    [2, 'customer'],
    [3, 'schedule'],
    [4, 'training'],
    [5, 'service'],
    ['6', 'policy'],
    [7, 'personal'],
    [8, undefined],
    [9, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('msgType %p gives %p', (msgType, kind) => {
    expect(messageKind(msgType)).toBe(kind);
  });
});
