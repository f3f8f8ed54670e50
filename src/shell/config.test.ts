/*
 * Checks the measures derived from the screen width and how a resize changes them. Most cases use
 * a record of their own from createConfig; the last one works on the shared config, which
 * subscribed to the event bus when it was imported.
 */
import {DeviceEventEmitter} from 'react-native';
import {applyScreenResize, config, createConfig} from './config';

describe('config', () => {
  it('holds every key in order with the derived scales', () => {
    const c = createConfig(375, 812, 2);
    expect(Object.keys(c)).toEqual([
      'ScreenWidth',
      'ScreenHeight',
      'NavHeight',
      'NavBarHeight',
      'StatusBarHeight',
      'ScreenScale',
      'BottomMargin',
      'TopMargin',
      'PageBgColor',
      'TabBarTintColor',
      'NavBarTintColor',
      'IsIOS',
      'UserInfoKey',
      'ScaleFactor',
      'PR',
      'DPR',
      'DSH',
      'UnsafeareaHeight',
    ]);
    expect(c.ScreenScale).toBe(1);
    // Written as the same divisions as in createConfig, so the floating-point results match
    // exactly.
    expect(c.ScaleFactor).toBe(375 / 414 / 3);
    expect(c).toMatchObject({NavHeight: 44, TopMargin: 22, PR: 2, DPR: 3, DSH: 414, IsIOS: false});
  });

  it.each([
    ['no payload', undefined],
    ['no height', {screenWidth: 414}],
    ['a zero width', {screenWidth: 0, screenHeight: 800}],
    ['text that is no number', {screenWidth: 'wide', screenHeight: 800}],
  ])('ignores a resize with %s', (_n, payload) => {
    // A fresh record keeps these payloads away from the shared config.
    const c = createConfig(375, 812, 2);
    applyScreenResize(c, payload);
    expect(c).toEqual(createConfig(375, 812, 2));
  });

  it('follows a valid "screenresize" on the event bus, keeping PR', () => {
    const pr = config.PR;
    // This changes the shared config for the rest of the file, so a test added below starts from
    // 414 by 896.
    DeviceEventEmitter.emit('screenresize', {screenWidth: 414, screenHeight: 896});
    expect(config.ScreenWidth).toBe(414);
    expect(config.ScreenHeight).toBe(896);
    expect(config.ScreenScale).toBe(414 / 375);
    expect(config.ScaleFactor).toBeCloseTo(1 / 3);
    expect(config.PR).toBe(pr);
  });
});
