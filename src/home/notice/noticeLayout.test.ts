/*
 * Checks where the close button lands in one fixed layer as the row to keep clear moves past it.
 */
import {noticeCloseTop} from './noticeLayout';

/**
 * Spans 28 to 386 across, so it always crosses the button's 192 to 222 and only its height
 * decides.
 */
const row = (y: number, height = 22) => ({x: 28, y, width: 358, height});

describe('noticeCloseTop', () => {
  // A layer 876 high (a 414 x 896 screen): the notices end at 776, the button stands at 796.
  it.each([
    ['nothing to keep clear', undefined, 796],
    ['a title row well above the button', row(500), 796],
    ['a title row well below the button', row(840, 20), 796],
    ['a title row under the button: it moves just below the row', row(781), 807],
    ['a row less than 4 off still counts', row(829, 4), 837],
    ['a row 4 off does not', row(830, 4), 796],
    ['a row too low to pass below: it moves above, under the notices', row(815, 30), 781],
    ['no room on either side: it stays', row(785, 60), 796],
  ])('%s', (_name, keepClear, top) => {
    // For row(781) below is 781 + 22 + 4 = 807, ending at 837 within the limit of 868.
    expect(noticeCloseTop(414, 876, keepClear)).toBe(top);
  });

  it('a row beside the button, not under it, leaves it alone', () => {
    expect(noticeCloseTop(414, 876, {x: 300, y: 790, width: 100, height: 22})).toBe(796);
  });
});
