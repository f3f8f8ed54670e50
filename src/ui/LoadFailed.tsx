import {memo, useEffect} from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {announceFailure} from '../shell/announce';
import {colors, fontSizes, themed} from './theme';
import {Tappable} from './Tappable';

/**
 * A section whose load failed: while it holds nothing to show, it says so in its own place and
 * asks again on a tap of its button.
 */
export interface RetryProps {
  failed?: boolean;
  onRetry?: () => void;
}

export interface LoadFailedProps {
  /** The view's test id; the button's is this followed by ".retry". */
  testID: string;
  /** What could not be loaded, as TalkBack says it: "常用功能". */
  what: string;
  /** Asks for the section's data again: once per tap. */
  onRetry: () => void;
  /** Text and button side by side, for thin sections; stacked otherwise. */
  inRow?: boolean;
  /** On the blue grounds of the sales screen's top band and the banner. */
  onAccent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a section shows in its own place when its data could not be had: a short text and a
 * button that asks for that data again. Nothing asks again by itself.
 */
export const LoadFailed = memo(function FailedNotice({
  testID,
  what,
  onRetry,
  inRow,
  onAccent,
  style,
}: LoadFailedProps) {
  // Said once it shows: a live region that appears with its text is not read on Android.
  useEffect(() => announceFailure(what), [what]);
  return (
    <View testID={testID} style={[inRow ? styles.row : styles.column, style]}>
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={`${what}加载失败`}
        style={[styles.text, onAccent && styles.textOnAccent]}>
        加载失败
      </Text>
      <Tappable
        testID={`${testID}.retry`}
        role="button"
        label={`重新加载${what}`}
        onPress={onRetry}
        style={[styles.button, inRow ? styles.buttonInRow : styles.buttonBelow]}>
        <View style={[styles.pill, onAccent && styles.pillOnAccent]}>
          <Text style={[styles.label, onAccent && styles.textOnAccent]}>重新加载</Text>
        </View>
      </Tappable>
    </View>
  );
});

/** The button's height: a whole touch target. */
export const RETRY_HEIGHT = 48;

const styles = themed(() => ({
  column: {alignItems: 'center', justifyContent: 'center'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: fontSizes.body, color: colors.textSecondary},
  textOnAccent: {color: colors.onAccent},
  // The target is 48 high; the outline drawn inside it is smaller, as Android's buttons are.
  button: {minHeight: RETRY_HEIGHT, justifyContent: 'center'},
  buttonInRow: {marginLeft: 12},
  buttonBelow: {marginTop: 2},
  pill: {
    minHeight: 32,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  pillOnAccent: {borderColor: colors.onAccent},
  label: {fontSize: fontSizes.body, color: colors.accent},
}));
