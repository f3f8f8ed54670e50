import type {Ref} from 'react';
import {Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle} from 'react-native';
import {touchSlop} from '../../shell/touchArea';
import type {LayoutRect} from '../types';
import {ARROW, BUTTON_HEIGHT, BUTTON_WIDTH, type ButtonPlace} from './guideLayout';
import {BoxText} from '../../ui/texts';
import {colors, fontSizes, themed} from '../../ui/theme';
import {Tappable} from '../../ui/Tappable';

/** What a callout says: a title with a blue bar, an optional hint beside it, and a line under. */
export interface CalloutText {
  title: string;
  hint?: string;
  body: string;
}

/**
 * The callouts follow the font scale up to 1.5: further, a callout of three texts on a 360-wide
 * screen grows past the room above or below the region it explains.
 */
const CALLOUT_FONT_SCALE = 1.5;

/** What a screen reader says for a callout: read as one stop, in reading order. */
export const calloutLabel = (text: CalloutText): string =>
  [text.title, text.hint, text.body].filter(Boolean).join('。');

/**
 * What a step's callout says, the guide's first stop: the guide's name and the step's place
 * first, as the reader lands on it when the guide opens and at each step.
 */
export const guideStopLabel = (text: CalloutText, step: number, count: number): string =>
  `首页引导，第${step + 1}步，共${count}步。${calloutLabel(text)}`;

const BUTTON_SLOP = touchSlop(BUTTON_WIDTH, BUTTON_HEIGHT);

/** Placed by its lower edge, in the step's screen-sized box of the given height. */
const fromBottom = (bottom: number, boxHeight: number) => ({bottom: boxHeight - bottom});

export function StepButton({
  text,
  place,
  boxHeight,
  onPress,
}: {
  text: string;
  place: ButtonPlace;
  boxHeight: number;
  onPress: () => void;
}) {
  return (
    <Tappable
      testID="home.guide.next"
      role="button"
      label={text}
      slop={BUTTON_SLOP}
      style={[styles.button, {left: place.left}, fromBottom(place.bottom, boxHeight)]}
      onPress={onPress}>
      <BoxText style={styles.buttonText}>{text}</BoxText>
    </Tappable>
  );
}

/** A dashed outline round a region; `ground` fills it (the entry's tile stands on white). */
export function GuideFrame({
  rect,
  testID,
  style,
}: {
  rect: LayoutRect;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.frame,
        {left: rect.x, top: rect.y, width: rect.width, height: rect.height},
        style,
      ]}
    />
  );
}

function CalloutLines({text, small}: {text: CalloutText; small?: boolean}) {
  return (
    <>
      <View style={styles.titleRow}>
        <View style={[styles.bar, small && styles.barSmall]} />
        <Text
          maxFontSizeMultiplier={CALLOUT_FONT_SCALE}
          style={[styles.title, small && styles.titleSmall]}>
          {text.title}
          {text.hint ? <Text style={styles.hint}>{`  ${text.hint}`}</Text> : null}
        </Text>
      </View>
      <Text
        maxFontSizeMultiplier={CALLOUT_FONT_SCALE}
        style={[styles.body, small && styles.bodySmall]}>
        {text.body}
      </Text>
    </>
  );
}

/**
 * A white callout standing on its lower edge, so that a larger font makes it grow upwards, away
 * from what it points at; `arrow` hangs a pointer below its left part.
 */
export function Callout({
  text,
  testID,
  left,
  width,
  bottom,
  boxHeight,
  arrow,
  small,
  top,
  onHeight,
  label,
  stopRef,
}: {
  text: CalloutText;
  testID: string;
  left: number;
  width: number;
  bottom: number;
  boxHeight: number;
  arrow?: boolean;
  small?: boolean;
  /** Given, the callout hangs from it instead, under what it points at (arrow up). */
  top?: number;
  onHeight?: (height: number) => void;
  /** Read instead of the text alone. */
  label?: string;
  stopRef?: Ref<View>;
}) {
  const onLayout = onHeight && ((e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height));
  return (
    <View
      ref={stopRef}
      testID={testID}
      accessible
      accessibilityLabel={label ?? calloutLabel(text)}
      onLayout={onLayout}
      style={[
        styles.callout,
        {left, width},
        top === undefined ? fromBottom(bottom, boxHeight) : {top},
      ]}>
      <CalloutLines text={text} small={small} />
      {arrow && <View style={top === undefined ? styles.arrow : styles.arrowUp} />}
    </View>
  );
}

const styles = themed(() => ({
  button: {
    position: 'absolute',
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: 16,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: fontSizes.text, color: colors.accent},
  frame: {
    position: 'absolute',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.guideOutline,
    borderRadius: 10,
    backgroundColor: colors.guideHighlight,
  },
  callout: {
    position: 'absolute',
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 10,
    backgroundColor: colors.card,
  },
  titleRow: {flexDirection: 'row', alignItems: 'flex-start'},
  bar: {
    width: 3,
    height: 14,
    marginTop: 3,
    marginRight: 6,
    borderRadius: 1.5,
    backgroundColor: colors.accent,
  },
  barSmall: {height: 13, marginTop: 2},
  title: {
    flex: 1,
    fontSize: fontSizes.text,
    lineHeight: 20,
    fontWeight: 'bold',
    color: colors.text,
  },
  titleSmall: {fontSize: fontSizes.body, lineHeight: 18},
  hint: {fontSize: fontSizes.caption, fontWeight: 'normal', color: colors.textSecondary},
  body: {marginTop: 2, fontSize: fontSizes.small, lineHeight: 17, color: colors.textMuted},
  bodySmall: {fontSize: fontSizes.caption, lineHeight: 16},
  // A downward triangle drawn with borders: only the top border has a colour.
  arrow: {
    position: 'absolute',
    left: ARROW.left,
    bottom: -ARROW.height,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW.width / 2,
    borderRightWidth: ARROW.width / 2,
    borderTopWidth: ARROW.height,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderTopColor: colors.card,
  },
  arrowUp: {
    position: 'absolute',
    left: ARROW.left,
    top: -ARROW.height,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW.width / 2,
    borderRightWidth: ARROW.width / 2,
    borderBottomWidth: ARROW.height,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderBottomColor: colors.card,
  },
}));
