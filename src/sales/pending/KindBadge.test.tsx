/*
 * Checks what the badge draws for each kind by reading the label and the flattened styles of the
 * rendered pill, first in the normal colours and then in high contrast. Each test renders through
 * `drawn` or directly, and the contrast switch is put back after each one.
 */
import React from 'react';
import {StyleSheet, type TextStyle, type ViewStyle} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import type {PendingKind} from '../../service/records';
import {setHighContrast} from '../../ui/theme';
import {KindBadge} from './KindBadge';

// The switch lives in the theme, outside the rendered tree, so unmounting would not undo it and
// the next test's colours would be the dark ones.
afterEach(() => setHighContrast(false));

function drawn(kind: PendingKind) {
  render(<KindBadge kind={kind} testID="badge" />);
  // The pill's style is an array of shared and per-kind parts; flattening gives the values that
  // win.
  const pill = StyleSheet.flatten(screen.getByTestId('badge').props.style) as ViewStyle;
  // Matches any non-empty text and throws on a second one, so the badge must hold a single label.
  const label = screen.getByText(/./);
  return {
    text: label.props.children as string,
    colour: (StyleSheet.flatten(label.props.style) as TextStyle).color,
    pill,
  };
}

describe('KindBadge', () => {
  // Texts, sizes and colours of the pictures it replaces.
  it.each<[PendingKind, string, number, number, string, string]>([
    ['new_custody', '新保管控', 48, 16.6, '#E94000', '#FDEDE6'],
    ['no_note', '照会', 39, 16.5, '#4BADC3', '#EAF6F9'],
    ['pay_fail', '扣款失败', 48, 16.5, '#1C8EFE', '#E8F3FF'],
    ['wait_receipt', '待回执', 39, 16.5, '#F69800', '#FEF4E2'],
    ['wait_follow', '待回访', 39, 16.5, '#4A6BBE', '#ECF0F9'],
  ])(
    '%s reads %s in a %d x %d pill, outlined in its colour on its tint',
    (kind, title, w, h, ink, tint) => {
      const {text, colour, pill} = drawn(kind);
      expect(text).toBe(title);
      expect(pill).toMatchObject({
        width: w,
        height: h,
        borderRadius: h / 2,
        borderColor: ink,
        backgroundColor: tint,
      });
      expect(colour).toBe(ink);
    },
  );

  it.each<PendingKind>(['new_custody', 'no_note', 'pay_fail', 'wait_receipt', 'wait_follow'])(
    'with high contrast %s is a dark outline and label on white',
    kind => {
      // Has to come before the render, because the badge reads its colours while it draws.
      setHighContrast(true);
      const {colour, pill} = drawn(kind);
      expect(pill.backgroundColor).toBe('#FFFFFF');
      expect(pill.borderColor).toBe(colour);
      expect(pill.borderWidth).toBeGreaterThan(0);
    },
  );

  it('keeps its drawn size whatever the font scale', () => {
    render(<KindBadge kind="pay_fail" />);
    // The pill has a fixed width and height, so a label that grew with the system font would be
    // cut off.
    expect(screen.getByText('扣款失败').props.maxFontSizeMultiplier).toBe(1);
  });
});
