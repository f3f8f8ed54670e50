import {memo, useEffect, useRef} from 'react';
import {Animated, Easing, Modal, StyleSheet, Text, View} from 'react-native';
import {
  BOX_HEADING_HEIGHT,
  HEADER_HEIGHT,
  SCROLL_TOP_SPACE,
  gridMeasures,
  type guideRegions,
} from './editorLayout';
import {focusOn} from '../shell/announce';
import {useStillMotion} from '../shell/motion';
import {USE_NATIVE_DRIVER} from '../ui/surface';
import {colors, fontSizes, themed} from '../ui/theme';
import {Tappable} from '../ui/Tappable';

interface EditorGuideProps {
  visible: boolean;
  screenWidth: number;
  screenHeight: number;
  /** Where the home list stands on the screen, once it is laid out. */
  regions: ReturnType<typeof guideRegions>;
  onClose: () => void;
}

/**
 * What the guide says, read as one with its name first: it closes on a tap, as the tip tells.
 * It is the window's only stop, so the reader lands on it when the window shows.
 */
const GUIDE_TEXT =
  '全部功能引导。长按拖动可调整应用位置。点击“编辑”，可添加或移除首页应用。点击任意处关闭';

const TIP_WIDTH = 250;
const FINGER = 30;
const FRAME_OUTSET = 3;

/** A fingertip that presses the first home cell, drags it one place on and lets go, over and over. */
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

/** The editor's guide over a 70 % black layer; a tap or the back key closes it. */
function EditorGuideView({visible, screenWidth, screenHeight, regions, onClose}: EditorGuideProps) {
  const m = gridMeasures(screenWidth);
  const {press, translateX, scale} = useDragDemo(visible, m.cellWidth);
  // Until the list is laid out, where its first row stands on a fresh screen.
  const cells = regions?.cells ?? {
    x: m.gridInset,
    y: HEADER_HEIGHT + SCROLL_TOP_SPACE + BOX_HEADING_HEIGHT + m.rowSpace,
    width: 5 * m.cellWidth,
    height: m.cellHeight,
  };
  const tipTop = regions?.tipTop ?? cells.y + cells.height + 2 * BOX_HEADING_HEIGHT;
  const fingerX = cells.x + m.cellWidth / 2;
  const fingerY = cells.y + m.cellHeight * 0.45;
  const stop = useRef<View>(null);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onShow={() => focusOn(stop.current)}
      onRequestClose={onClose}>
      <View style={styles.layer} />
      <Tappable
        pressed="none"
        testID="allMenus.guide"
        role="button"
        label={GUIDE_TEXT}
        onPress={onClose}>
        <View ref={stop} style={[styles.screen, {width: screenWidth, height: screenHeight}]}>
          <View
            testID="allMenus.guide.frame"
            style={[
              styles.outline,
              {
                left: cells.x - FRAME_OUTSET,
                top: cells.y - FRAME_OUTSET,
                width: cells.width + 2 * FRAME_OUTSET,
                height: cells.height + 2 * FRAME_OUTSET,
              },
            ]}
          />
          <Animated.View
            style={[
              styles.ghost,
              {
                top: cells.y + 4,
                left: cells.x + 4,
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
          <Animated.View
            testID="allMenus.guide.finger"
            style={[
              styles.finger,
              {
                top: fingerY - FINGER / 2,
                left: fingerX - FINGER / 2,
                transform: [{translateX}, {scale}],
              },
            ]}>
            <View style={styles.fingerDot} />
          </Animated.View>
          <View
            testID="allMenus.guide.tip"
            style={[styles.tip, {top: tipTop, left: (screenWidth - TIP_WIDTH) / 2}]}>
            <View style={styles.tipArrow} />
            <Text style={styles.tipTitle}>长按拖动可调整应用位置</Text>
            <Text style={styles.tipLine}>点击“编辑”，可添加或移除首页应用</Text>
            <Text style={styles.tipClose}>点击任意处关闭</Text>
          </View>
        </View>
      </Tappable>
    </Modal>
  );
}

const styles = themed(() => ({
  layer: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: colors.editorGuideBackdrop,
    opacity: 0.7,
  },
  screen: {position: 'absolute', left: 0, top: 0},
  outline: {
    position: 'absolute',
    borderWidth: 1.5,
    borderColor: colors.guideOutline,
    borderStyle: 'dashed',
    borderRadius: 10,
  },
  ghost: {position: 'absolute', borderRadius: 8, backgroundColor: colors.lightOnAccent},
  // A fingertip: a white ring round a blue dot, pressing and dragging.
  finger: {
    position: 'absolute',
    width: FINGER,
    height: FINGER,
    borderRadius: FINGER / 2,
    borderWidth: 3,
    borderColor: colors.card,
    backgroundColor: colors.lightOnAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fingerDot: {width: 12, height: 12, borderRadius: 6, backgroundColor: colors.accent},
  tip: {
    position: 'absolute',
    width: TIP_WIDTH,
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.card,
    alignItems: 'center',
  },
  // An upward triangle drawn with borders, centred on the tip's top edge.
  tipArrow: {
    position: 'absolute',
    top: -10,
    left: TIP_WIDTH / 2 - 12,
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderBottomWidth: 10,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderBottomColor: colors.card,
  },
  tipTitle: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  tipLine: {
    marginTop: 6,
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  tipClose: {marginTop: 6, fontSize: fontSizes.small, color: colors.accent, textAlign: 'center'},
}));

/** Redrawn only for its own settings, not for every change of the editor's state. */
export const EditorGuide = memo(EditorGuideView);
