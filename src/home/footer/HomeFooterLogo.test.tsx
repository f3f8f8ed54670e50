/*
 * Renders the footer logo at several screen widths, then checks its row and the layout it reports.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import {config} from '../../shell/config';
import type {LayoutRect} from '../types';
import {HomeFooterLogo} from './HomeFooterLogo';

describe('HomeFooterLogo', () => {
  const width = config.ScreenWidth;
  afterEach(() => {
    // The config object is shared by the tests, so a width set by one case would otherwise leak
    // into the next.
    config.ScreenWidth = width;
  });

  it.each<[number, number, number]>([
    [375, 199, 22.5],
    [360, 184, (22.5 * 184) / 199],
    [414, 238, (22.5 * 238) / 199],
  ])('on a screen %p wide the logo is %p by %p', (screenWidth, w, h) => {
    // Set before rendering, because the logo's size is worked out from the config during render.
    config.ScreenWidth = screenWidth;
    render(<HomeFooterLogo getLogoLayout={() => {}} />);
    const style = screen.getByTestId('home.logo.picture').props.style;
    expect(style.width).toBe(w);
    // Heights are fractions, such as 22.5 * 184 / 199, about 20.8, so they are compared to ten
    // decimals.
    expect(style.height).toBeCloseTo(h, 10);
  });

  it('sits in a row 43 high, 21 below the section above and 16 above the end, with no tap', () => {
    const seen: LayoutRect[] = [];
    render(<HomeFooterLogo getLogoLayout={r => seen.push(r)} />);
    const row = screen.getByTestId('home.logo');
    expect(row).toHaveStyle({height: 43, marginTop: 21, marginBottom: 16});
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent(row, 'layout', {nativeEvent: {layout: {x: 0, y: 900, width: 375, height: 43}}});
    expect(seen).toEqual([{x: 0, y: 900, width: 375, height: 43}]);
    expect(fakeHost.calls).toEqual([]);
  });
});
