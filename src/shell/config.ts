/*
 * Builds one mutable record of screen measures and constants when the module is first imported,
 * then keeps it current from "screenresize" events. A resize writes into the same object, so code
 * that reads a field at drawing time sees the new value, while a copied field stays as it was.
 */
import {DeviceEventEmitter, Dimensions, PixelRatio} from 'react-native';
import {colors} from '../ui/theme';

/** Screen measures and shared constants; screens that read it while drawing follow resizes. */
export interface Config {
  ScreenWidth: number;
  ScreenHeight: number;
  NavHeight: number;
  NavBarHeight: number;
  StatusBarHeight: number;
  ScreenScale: number;
  BottomMargin: number;
  TopMargin: number;
  PageBgColor: string;
  TabBarTintColor: string;
  NavBarTintColor: string;
  IsIOS: boolean;
  UserInfoKey: string;
  /**
   * Width over 414 and then over 3: a width of 414 gives one third, 375 about 0.302.
   */
  ScaleFactor: number;
  /**
   * Read once at the start; a resize leaves it alone.
   */
  PR: number;
  DPR: number;
  DSH: number;
  UnsafeareaHeight: number;
}

export interface ScreenResize {
  screenWidth?: unknown;
  screenHeight?: unknown;
}

export function createConfig(width: number, height: number, pixelRatio: number): Config {
  return {
    ScreenWidth: width,
    ScreenHeight: height,
    NavHeight: 44,
    NavBarHeight: 44,
    StatusBarHeight: 0,
    ScreenScale: width / 375,
    BottomMargin: 0,
    TopMargin: 22,
    PageBgColor: colors.page,
    TabBarTintColor: colors.teal,
    NavBarTintColor: colors.navBarTint,
    IsIOS: false,
    UserInfoKey: 'UserInfoKey',
    ScaleFactor: width / 414 / 3,
    PR: pixelRatio,
    DPR: 3,
    DSH: 414,
    UnsafeareaHeight: 0,
  };
}

/**
 * Accepts a number or numeric text, so "414" gives 414. Empty text converts to 0 and is refused,
 * as are NaN, infinities and negatives.
 */
function positive(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Applies a "screenresize" payload; one without a usable width and height changes nothing. */
export function applyScreenResize(target: Config, payload: unknown): void {
  if (!payload || typeof payload !== 'object') {
    return;
  }
  const {screenWidth, screenHeight} = payload as ScreenResize;
  const width = positive(screenWidth);
  const height = positive(screenHeight);
  // Both measures are checked before the first write, so the record never mixes a new width with
  // an old height.
  if (width === undefined || height === undefined) {
    return;
  }
  target.ScreenWidth = width;
  target.ScreenHeight = height;
  // These two formulas repeat those in createConfig and have to change together with them.
  target.ScreenScale = width / 375;
  target.ScaleFactor = width / 414 / 3;
}

function buildConfig(): Config {
  const {width, height} = Dimensions.get('window');
  const built = createConfig(width, height, PixelRatio.get());
  DeviceEventEmitter.addListener('screenresize', (payload: unknown) =>
    applyScreenResize(built, payload),
  );
  return built;
}

/** The layer's one `config`, built when the layer starts and kept for its life. */
export const config: Config = buildConfig();
