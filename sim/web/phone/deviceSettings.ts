/// <reference lib="dom" />
// The phone's own settings from the scenario (font scale, screen reader, less motion), set up
// before the layer loads, as a phone has them before an app starts. The layer reads them only
// through React Native: text sizes, PixelRatio.getFontScale and AccessibilityInfo.
import {useContext} from 'react';
import {AccessibilityInfo, PixelRatio, StyleSheet, Text, TextInput} from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

export interface DeviceSettings {
  fontScale: number;
  screenReader: boolean;
  reduceMotion: boolean;
  highContrast: boolean;
}

function readSettings(): DeviceSettings {
  const session = new URLSearchParams(window.location.search).get('session') || 'default';
  const fallback = {fontScale: 1, screenReader: false, reduceMotion: false, highContrast: false};
  try {
    // Synchronous on purpose: the layer's first frame already has the phone's settings.
    const xhr = new XMLHttpRequest();
    xhr.open('GET', `/__sim/scenario?session=${encodeURIComponent(session)}`, false);
    xhr.send();
    const s = JSON.parse(xhr.responseText) as Partial<DeviceSettings>;
    return {
      fontScale: typeof s.fontScale === 'number' ? s.fontScale : 1,
      screenReader: s.screenReader === true,
      reduceMotion: s.reduceMotion === true,
      highContrast: s.highContrast === true,
    };
  } catch {
    return fallback;
  }
}

const settings = readSettings();

type Props = Record<string, unknown> & {style?: unknown};

/** Android scales sp texts by the font scale, up to a text's maxFontSizeMultiplier. */
function scaled(props: Props, nested: boolean): Props {
  if (settings.fontScale === 1 || props.allowFontScaling === false) {
    return props;
  }
  const cap =
    typeof props.maxFontSizeMultiplier === 'number' && props.maxFontSizeMultiplier >= 1
      ? props.maxFontSizeMultiplier
      : Infinity;
  const factor = Math.min(settings.fontScale, cap);
  const style = (StyleSheet.flatten(props.style as never) ?? {}) as Record<string, unknown>;
  const next: Record<string, unknown> = {};
  if (typeof style.fontSize === 'number') {
    next.fontSize = style.fontSize * factor;
  } else if (!nested) {
    next.fontSize = 14 * factor;
  }
  if (typeof style.lineHeight === 'number') {
    next.lineHeight = style.lineHeight * factor;
  }
  return {...props, style: [props.style, next]};
}

type ForwardRender = {render: (props: Props, ref: unknown) => unknown};

function scaleTexts(component: unknown, nestable: boolean): void {
  const target = component as ForwardRender;
  const original = target.render;
  target.render = function ScaledText(props: Props, ref: unknown) {
    // A hook in a forwardRef render: called on every render of every text, in the same order.
    const inText = useContext(TextAncestorContext) === true;
    const nested = nestable && inText;
    return original.call(this, scaled(props, nested), ref);
  };
}

scaleTexts(Text, true);
scaleTexts(TextInput, false);
PixelRatio.getFontScale = () => settings.fontScale;

type Preference = 'screenReaderChanged' | 'reduceMotionChanged' | 'highTextContrastChanged';
const listeners: Record<Preference, Set<(value: boolean) => void>> = {
  screenReaderChanged: new Set(),
  reduceMotionChanged: new Set(),
  highTextContrastChanged: new Set(),
};
const info = AccessibilityInfo as unknown as Record<string, unknown>;
info.isScreenReaderEnabled = () => Promise.resolve(settings.screenReader);
info.isReduceMotionEnabled = () => Promise.resolve(settings.reduceMotion);
info.isHighTextContrastEnabled = () => Promise.resolve(settings.highContrast);
info.addEventListener = (name: string, fn: (value: boolean) => void) => {
  const set = listeners[name as Preference];
  set?.add(fn);
  return {remove: () => set?.delete(fn)};
};

/** What the console and the browser tests see and change while the phone runs. */
export const device = {
  get: (): DeviceSettings => ({...settings}),
  /** Turns a setting on or off now, with the system's change event. */
  set(
    change: Partial<Pick<DeviceSettings, 'screenReader' | 'reduceMotion' | 'highContrast'>>,
  ): void {
    if (change.highContrast !== undefined && change.highContrast !== settings.highContrast) {
      settings.highContrast = change.highContrast;
      listeners.highTextContrastChanged.forEach(fn => fn(settings.highContrast));
    }
    if (change.screenReader !== undefined && change.screenReader !== settings.screenReader) {
      settings.screenReader = change.screenReader;
      listeners.screenReaderChanged.forEach(fn => fn(settings.screenReader));
    }
    if (change.reduceMotion !== undefined && change.reduceMotion !== settings.reduceMotion) {
      settings.reduceMotion = change.reduceMotion;
      listeners.reduceMotionChanged.forEach(fn => fn(settings.reduceMotion));
    }
  },
  listeners: () =>
    listeners.screenReaderChanged.size +
    listeners.reduceMotionChanged.size +
    listeners.highTextContrastChanged.size,
};
