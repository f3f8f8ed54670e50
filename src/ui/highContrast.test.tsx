/*
 * Measures the high-contrast palette against WCAG ratios, then checks that themed styles and
 * framed screens follow the setting. The palette tests switch it directly with setHighContrast.
 * The framed-screen tests replace AccessibilityInfo's query and event subscription instead, so
 * that the first answer and later changes come in a chosen order. The palette is shared module
 * state, which is why tests set it before they read colours.
 */
import React from 'react';
import {AccessibilityInfo, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {colors, isHighContrast, setHighContrast, themed} from './theme';
import {framedScreen} from './ScreenBoundary';
import {resetHighContrastFollowing} from '../shell/highContrast';

/** WCAG's contrast ratio of two opaque #rrggbb colours. */
function ratio(a: string, b: string): number {
  // Relative luminance: each channel is scaled to 0..1, made linear, then weighted. For #999 each
  // channel is 153 / 255 = 0.6, which gives about 0.319; on white the ratio is 1.05 / 0.369, about
  // 2.85, short of the 4.5 asked of texts.
  const lum = (hex: string) => {
    // The short form is doubled digit by digit, #999 to #999999, so that the offsets 1, 3 and 5
    // below find the three channels.
    const full = hex.length === 4 ? hex.replace(/\w/g, c => c + c) : hex;
    const [r, g, bl] = [1, 3, 5].map(i => {
      const c = parseInt(full.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is never below 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Puts the AccessibilityInfo methods back after each test, so a spy of one does not answer in the
// next.
afterEach(() => {
  resetHighContrastFollowing();
  jest.restoreAllMocks();
});

describe('the high-contrast palette', () => {
  // Texts and the grounds they are drawn on, including those the browser check cannot see
  // (the search field's placeholder, texts on the tints).
  const textPairs: [string, () => string, () => string][] = [
    ['secondary on card', () => colors.textSecondary, () => colors.card],
    ['secondary on page', () => colors.textSecondary, () => colors.page],
    ['secondary on policy rows', () => colors.textSecondary, () => colors.rowTint],
    ['secondary on message tint', () => colors.textSecondary, () => colors.messageTint],
    ['muted on card', () => colors.textMuted, () => colors.card],
    ['hint on search field', () => colors.textHint, () => colors.field],
    ['hint on card', () => colors.textHint, () => colors.card],
    ['team description on team tint', () => colors.teamDescription, () => colors.teamTint],
    ['white on message badge', () => colors.onAccent, () => colors.badge],
    ['white on menu badge', () => colors.onAccent, () => colors.menuBadge],
    ['white on danger', () => colors.onAccent, () => colors.danger],
    ['mine stand-in on page', () => colors.stub.mine, () => colors.page],
    ['policy count on its bubble', () => colors.bubbleText, () => colors.bubbleOnAccent],
    ...(['new_custody', 'no_note', 'pay_fail', 'wait_receipt', 'wait_follow'] as const).map(
      (kind): [string, () => string, () => string] => [
        `${kind} badge label on its ground`,
        () => colors.kindBadge[kind].text,
        () => colors.kindBadge[kind].ground,
      ],
    ),
  ];

  // The pairs hold functions, not colours: the table is built before any test runs, and the
  // colours must be read after the palette is switched.
  it.each(textPairs)('%s reaches 4.5:1', (_name, fg, bg) => {
    setHighContrast(true);
    expect(ratio(fg(), bg())).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the plain button outline at 3:1 on the card', () => {
    setHighContrast(true);
    expect(ratio(colors.buttonBorder, colors.card)).toBeGreaterThanOrEqual(3);
  });

  // Lines and marks: a badge's outline against the card and the page, its mark against its disc.
  it.each([
    ['remove badge', () => colors.editBadge.remove],
    ['add badge', () => colors.editBadge.add],
    ['pending kind badge', () => colors.kindBadge.wait_receipt],
  ])('outlines the %s at 3:1', (_name, look) => {
    setHighContrast(true);
    const {line, ground} = look();
    // The line has to stand out on both sides: from the card or page around the badge and from the
    // badge's own ground.
    [colors.card, colors.page, ground].forEach(g =>
      expect(ratio(line, g)).toBeGreaterThanOrEqual(3),
    );
  });

  it.each([
    ['remove', () => colors.editBadge.remove],
    ['add', () => colors.editBadge.add],
  ])('draws the %s mark at 3:1 on its disc', (_name, look) => {
    setHighContrast(true);
    expect(ratio(look().mark, look().ground)).toBeGreaterThanOrEqual(3);
  });

  it('keeps the product colours while it is off', () => {
    setHighContrast(false);
    expect([colors.textSecondary, colors.badge, colors.headerTitleGround]).toEqual([
      '#999',
      '#F4333C',
      'transparent',
    ]);
  });
});

// The sheet is made once and read three times; each read of `styles.line` gives the colour of the
// palette set at that moment.
it('a themed sheet answers with the styles of the palette in use', () => {
  const styles = themed(() => ({line: {color: colors.textSecondary}}));
  expect(styles.line.color).toBe('#999');
  setHighContrast(true);
  expect(styles.line.color).toBe('#595959');
  setHighContrast(false);
  expect(styles.line.color).toBe('#999');
});

describe('a framed screen follows the high-contrast setting', () => {
  // Catches the listeners for the contrast event and returns a function that sends them a new
  // value inside act. It has to be called before the screen is rendered, or the subscription would
  // go past it.
  function listen() {
    const listeners: ((on: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      name: string,
      fn: (on: boolean) => void,
    ) => {
      if (name === 'highTextContrastChanged') {
        listeners.push(fn);
      }
      // Other events are not recorded, but their subscribers still get an object with `remove` to
      // call on cleanup.
      return {remove: () => {}};
    }) as typeof AccessibilityInfo.addEventListener);
    return (on: boolean) => act(() => listeners.forEach(fn => fn(on)));
  }

  let mounts = 0;
  const styles = themed(() => ({line: {color: colors.textSecondary}}));
  function Sample() {
    React.useEffect(() => {
      // The empty dependency list makes this count mounts, not redraws.
      mounts++;
    }, []);
    return <Text testID="line" style={styles.line} />;
  }

  beforeEach(() => {
    mounts = 0;
  });

  it('from its first answer, and drawn again on each change', async () => {
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    const change = listen();
    const Framed = framedScreen(Sample, {testID: 'sample'});
    render(<Framed />);
    // The answer comes through a promise, so an empty async act lets it settle and the screen draw
    // again.
    await act(async () => {});
    expect(isHighContrast()).toBe(true);
    expect(screen.getByTestId('line').props.style.color).toBe('#595959');
    change(false);
    expect(screen.getByTestId('line').props.style.color).toBe('#999');
    // One mount before the answer, one when it turns the palette on, one when the event turns it
    // off. A palette change mounts the screen anew, so state kept inside the screen starts over.
    expect(mounts).toBe(3);
  });

  it('a change event before the first answer wins', async () => {
    let answer: (on: boolean) => void = () => {};
    // The promise stays open until `answer` is called, which lets the change event overtake it.
    // The executor runs at once, so `answer` is already the resolver by then.
    jest
      .spyOn(AccessibilityInfo, 'isHighTextContrastEnabled')
      .mockReturnValue(new Promise(resolve => (answer = resolve)));
    const change = listen();
    const Framed = framedScreen(Sample, {testID: 'sample'});
    render(<Framed />);
    change(true);
    // The late false is older news than the event's true and must not undo it.
    await act(async () => answer(false));
    expect(isHighContrast()).toBe(true);
  });

  it('a host without the setting keeps the product colours', async () => {
    jest
      .spyOn(AccessibilityInfo, 'isHighTextContrastEnabled')
      .mockRejectedValue(new Error('not available'));
    listen();
    const Framed = framedScreen(Sample, {testID: 'sample'});
    render(<Framed />);
    await act(async () => {});
    expect(screen.getByTestId('line').props.style.color).toBe('#999');
  });
});
