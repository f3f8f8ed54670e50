/*
 * Renders each badge kind and checks the size and colours found in its flattened styles, first
 * with the normal palette, then with high contrast.
 */
import React from 'react';
import {StyleSheet, type ViewStyle} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {colors, setHighContrast} from '../ui/theme';
import {EditBadge, type BadgeKind} from './EditBadge';

// The contrast setting outlives a single test, so it is put back for the cases that expect fixed
// normal colours.
afterEach(() => setHighContrast(false));

/**
 * Flattening merges style arrays with later entries winning: the plus's second bar starts as 10 by
 * 2 and ends as 2 by 10.
 */
function drawn(kind: BadgeKind) {
  const {toJSON} = render(<EditBadge kind={kind} testID="badge" />);
  const disc = StyleSheet.flatten(screen.getByTestId('badge').props.style) as ViewStyle;
  const tree = toJSON() as {children: {props: {style: unknown}}[] | null};
  const bars = (tree.children ?? []).map(c => StyleSheet.flatten(c.props.style) as ViewStyle);
  return {disc, bars};
}

describe('EditBadge', () => {
  it.each<[BadgeKind, string, {width: number; height: number}[]]>([
    ['delete', 'a grey disc with a minus', [{width: 10, height: 2}]],
    [
      'add',
      'a blue disc with a plus',
      [
        {width: 10, height: 2},
        {width: 2, height: 10},
      ],
    ],
  ])('%s is %s, 18 round, the mark centred in white', (kind, _look, marks) => {
    const {disc, bars} = drawn(kind);
    expect(disc).toMatchObject({width: 18, height: 18, borderRadius: 9});
    expect(disc.backgroundColor).toBe(kind === 'add' ? '#496ABE' : '#B8B8B8');
    // Compares the whole array, so an extra bar on the minus fails too, and the lying bar must
    // come first.
    expect(bars).toEqual(
      marks.map(m => expect.objectContaining({...m, backgroundColor: '#FFFFFF'})),
    );
  });

  it.each<BadgeKind>(['delete', 'add'])(
    'with high contrast %s is outlined: its mark and ring dark on white',
    kind => {
      setHighContrast(true);
      const {disc, bars} = drawn(kind);
      expect(disc.backgroundColor).toBe(colors.card);
      expect(disc.borderWidth).toBeGreaterThan(0);
      bars.forEach(b => expect(b.backgroundColor).toBe(disc.borderColor));
    },
  );
});
