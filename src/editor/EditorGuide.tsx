import {memo, useEffect, useRef} from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {images} from '../assets/images';
import {BOX_HEADING_HEIGHT, HEADER_HEIGHT, SCROLL_TOP_SPACE, gridMeasures} from './editorLayout';
import {useStillMotion} from '../shell/motion';
import {USE_NATIVE_DRIVER} from '../ui/surface';
import {colors} from '../ui/theme';

interface EditorGuideProps {
  visible: boolean;
  screenWidth: number;
  screenHeight: number;
  topMargin: number;
  onClose: () => void;
}

/** What the tip picture says, for a screen reader: it closes on a tap, as the picture tells. */
const GUIDE_TEXT = '长按拖动可调整应用位置。点击“编辑”，可添加或移除首页应用。点击任意处关闭';

const TIP_WIDTH = 250;
const TIP_HEIGHT = 104;
const HAND_WIDTH = 44;
const HAND_HEIGHT = 52;
/** Where the fingertip lies in the hand picture. */
const FINGER_X = 14;
const FINGER_Y = 4;

/** A hand that presses the first home cell, drags it one place on and lets go, over and over. */
function useDragDemo(visible: boolean, distance: number) {
  const press = useRef(new Animated.Value(0)).current;
  const move = useRef(new Animated.Value(0)).current;
  // With a screen reader or less motion the hand rests on the cell: the text says the rest.
  const still = useStillMotion();
  useEffect(() => {
    if (!visible) {
      return;
    }
    if (still) {
      press.setValue(0);
      move.setValue(0);
      return;
    }
    const step = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.quad),
        // Only transforms and opacity move, so the phone runs the loop off the JS thread.
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(400),
        step(press, 1, 300),
        step(move, 1, 800),
        Animated.delay(200),
        step(press, 0, 300),
        Animated.delay(500),
        step(move, 0, 0),
      ]),
    );
    press.setValue(0);
    move.setValue(0);
    loop.start();
    // Only stop: setting values here would redraw pictures that are going away.
    return () => loop.stop();
  }, [visible, still, press, move]);
  const translateX = move.interpolate({inputRange: [0, 1], outputRange: [0, distance]});
  const scale = press.interpolate({inputRange: [0, 1], outputRange: [1, 0.88]});
  return {press, translateX, scale};
}

/** The editor's one-picture guide over a 70 % black layer; a tap or the back key closes it. */
function EditorGuideView({
  visible,
  screenWidth,
  screenHeight,
  topMargin,
  onClose,
}: EditorGuideProps) {
  const m = gridMeasures(screenWidth);
  const {press, translateX, scale} = useDragDemo(visible, m.cellWidth);
  // The first home row, in the guide's own frame (it starts topMargin below the screen top).
  const rowTop = HEADER_HEIGHT + SCROLL_TOP_SPACE + BOX_HEADING_HEIGHT + m.rowSpace - topMargin;
  const cellLeft = m.gridInset;
  const fingerX = cellLeft + m.cellWidth / 2;
  const fingerY = rowTop + m.cellHeight * 0.45;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer} />
      <TouchableWithoutFeedback
        testID="allMenus.guide"
        accessibilityRole="button"
        accessibilityLabel={GUIDE_TEXT}
        onPress={onClose}>
        <View
          style={[
            styles.picture,
            {top: topMargin, width: screenWidth, height: screenHeight - topMargin},
          ]}>
          <View
            style={[
              styles.outline,
              {top: rowTop - 6, width: screenWidth - 12, height: m.cellHeight + 12},
            ]}
          />
          <Animated.View
            style={[
              styles.ghost,
              {
                top: rowTop + 4,
                left: cellLeft + 4,
                width: m.cellWidth - 8,
                height: m.cellHeight - 8,
                opacity: press.interpolate({inputRange: [0, 1], outputRange: [0, 0.9]}),
                transform: [
                  {translateX},
                  {scale: press.interpolate({inputRange: [0, 1], outputRange: [1, 1.1]})},
                ],
              },
            ]}
          />
          <Animated.Image
            source={images.editorGuideHand}
            style={[
              styles.hand,
              {
                top: fingerY - FINGER_Y,
                left: fingerX - FINGER_X,
                transform: [{translateX}, {scale}],
              },
            ]}
          />
          <Image
            source={images.editorGuideTip}
            style={[
              styles.tip,
              {top: rowTop + m.cellHeight + HAND_HEIGHT, left: (screenWidth - TIP_WIDTH) / 2},
            ]}
          />
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: colors.editorGuideBackdrop,
    opacity: 0.7,
  },
  picture: {position: 'absolute', left: 0},
  outline: {
    position: 'absolute',
    left: 6,
    borderWidth: 1.5,
    borderColor: colors.guideOutline,
    borderStyle: 'dashed',
    borderRadius: 10,
  },
  ghost: {position: 'absolute', borderRadius: 8, backgroundColor: colors.lightOnAccent},
  hand: {position: 'absolute', width: HAND_WIDTH, height: HAND_HEIGHT},
  tip: {position: 'absolute', width: TIP_WIDTH, height: TIP_HEIGHT},
});

/** Redrawn only for its own settings, not for every change of the editor's state. */
export const EditorGuide = memo(EditorGuideView);
