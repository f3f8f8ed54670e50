/*
 * Pins the small text, width and filter rules behind the pending card by calling each function
 * directly on a table of inputs. Many inputs are missing or of the wrong type, and the expected
 * values show each such case ending in a plain fallback instead of an error.
 */
import {
  countText,
  maskPhone,
  opensFullList,
  pendingRowSpoken,
  summariesOf,
  tickerWidth,
} from './pendingRules';

describe('pending count text', () => {
  // The cap starts at 100, so 99 is still shown exactly. Numeric strings count as numbers;
  // anything unreadable counts as 0.
  it.each<[unknown, string]>([
    [0, '共0条'],
    [1, '共1条'],
    [99, '共99条'],
    [100, '共99+条'],
    [12345, '共99+条'],
    ['7', '共7条'],
    ['120', '共99+条'],
    [undefined, '共0条'],
    [null, '共0条'],
    ['', '共0条'],
    ['many', '共0条'],
  ])('%p reads %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe('phone masking', () => {
  // Digits four to seven are hidden, but only when the whole value fits: a twelfth digit, a
  // country prefix, spaces, full-width digits or a trailing newline leave it unchanged.
  it.each<[unknown, string]>([
    ['13812345678', '138****5678'],
    ['19900001111', '199****1111'],
    [13812345678, '138****5678'],
    ['12812345678', '12812345678'],
    ['138123456789', '138123456789'],
    ['1381234567', '1381234567'],
    ['+8613812345678', '+8613812345678'],
    ['138 1234 5678', '138 1234 5678'],
    ['１３８１２３４５６７８', '１３８１２３４５６７８'],
    ['13812345678\n', '13812345678\n'],
    ['', ''],
    [undefined, ''],
  ])('%p shows %p', (mobile, shown) => {
    expect(maskPhone(mobile)).toBe(shown);
  });
});

describe('ticker width', () => {
  // The rows fit screen width less 203, less 12 per UTF-16 unit of the name, never below 0. For
  // 375 and two characters that is 375 - 203 - 24 = 148; the emoji is two units, so 360 gives 133.
  it.each<[number, string, number]>([
    [375, '张三', 148],
    [375, '', 172],
    [414, '欧阳娜娜', 163],
    [360, '😀', 133],
    [320, 'A very long applicant name', 0],
  ])('at %p for %p', (w, name, width) => {
    expect(tickerWidth(w, name)).toBe(width);
  });
});

describe('the summaries of the card', () => {
  const a = {pending_type: 'no_note', tbr_name: 'A'};
  const b = {pending_type: 'pay_fail', tbr_name: 'B'};
  it.each<[string, unknown, unknown[]]>([
    ['a list of summaries, in order', [a, b], [a, b]],
    ['entries that are no objects are left out', [null, a, 'x', 3, b, undefined], [a, b]],
    ['no list', {0: a}, []],
    ['nothing', undefined, []],
  ])('%s', (_name, tipList, summaries) => {
    expect(summariesOf(tipList)).toEqual(summaries);
  });
});

describe('"全部" opens the full list', () => {
  // A total that is missing or unreadable counts as nothing to open, the same as 0.
  it.each<[unknown, boolean]>([
    [4, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['', false],
    ['many', false],
  ])('with a total of %p: %p', (count, opens) => {
    expect(opensFullList(count)).toBe(opens);
  });
});

describe('pendingRowSpoken', () => {
  // Empty parts vanish together with their comma, as the last row shows for both the kind and the
  // policy number.
  it.each<[string, string, string[], string]>([
    ['新保管控', '王丽华', ['P2025011800012'], '新保管控，投保人王丽华的保单，P2025011800012'],
    ['扣款失败', '张建国', ['P1', 'P2'], '扣款失败，投保人张建国的保单，P1，P2'],
    ['待回访', '刘芳', [], '待回访，投保人刘芳的保单'],
    ['', '刘芳', [''], '投保人刘芳的保单'],
  ])('%s %s %j', (kind, name, policies, spoken) => {
    expect(pendingRowSpoken(kind, name, policies)).toBe(spoken);
  });
});
