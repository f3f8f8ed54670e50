import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {images} from '../../assets/images';
import {config} from '../../shell/config';
import {touchSlop} from '../../shell/touchArea';
import type {Pair} from '../types';
import {
  entryStepPlacement,
  headlinesTop,
  messageFrame,
  pictureSize,
  regionTop,
  teamTop,
} from './guideLayout';
import {BoxText} from '../../ui/texts';
import {colors, fontSizes} from '../../ui/theme';

export interface GuideStepProps {
  step: number;
  nextStep: () => void;
}

export interface RegionStepProps extends GuideStepProps {
  layoutY: Pair;
}

export interface EntryStepProps extends GuideStepProps {
  layoutXY: Pair;
}

const BUTTON_HEIGHT = 32;
const BUTTON_SLOP = touchSlop(82, BUTTON_HEIGHT);

function StepButton({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID="home.guide.next"
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={BUTTON_SLOP}
      style={[styles.button, style]}
      onPress={onPress}>
      <BoxText style={styles.buttonText}>{text}</BoxText>
    </TouchableOpacity>
  );
}

/** What each step's picture says, for a screen reader: the pictures draw it as text. */
export const STEP_TEXTS = {
  menu: '常用功能。您最常用的业务入口都在这里，点击图标即可直接办理',
  allMenus: '全部功能在这里。可添加、删除和排序首页的常用功能',
  messages:
    '消息提醒，红色数字是未读消息的条数。保单、客户、系统等最新消息在这里轮播，点击查看全部',
  team: '团队管理，点“更多”查看全部团队功能。团队常用功能都在这里，点击卡片即可进入',
  headlines: '公司头条，点“更多”查看全部头条。公司最新资讯与公告，点击文章阅读全文',
} as const;

interface PictureStepProps {
  name: keyof typeof STEP_TEXTS;
  source: ImageSourcePropType;
  designHeight: number;
  top: number;
  buttonTop: number;
  buttonText: string;
  nextStep: () => void;
}

/**
 * A step picture centred across the screen, T below the box's top, with its button at the right.
 * The column also spans the button: Android delivers no touch outside a parent's bounds.
 */
function PictureStep({
  name,
  source,
  designHeight,
  top,
  buttonTop,
  buttonText,
  nextStep,
}: PictureStepProps) {
  const W = config.ScreenWidth;
  const picture = pictureSize(W, designHeight);
  return (
    <View
      testID={`home.guide.${name}`}
      style={[
        styles.column,
        {
          top,
          left: (W - picture.width) / 2,
          width: picture.width,
          height: Math.max(picture.height, buttonTop + BUTTON_HEIGHT),
        },
      ]}>
      <Image
        testID={`home.guide.${name}.picture`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={STEP_TEXTS[name]}
        source={source}
        style={picture}
      />
      <StepButton text={buttonText} onPress={nextStep} style={[styles.atRight, {top: buttonTop}]} />
    </View>
  );
}

/** The common-functions menu. */
export function GuideStep1({layoutY, nextStep}: RegionStepProps) {
  return (
    <PictureStep
      name="menu"
      source={images.guideStep1}
      designHeight={280}
      top={regionTop(layoutY)}
      buttonTop={310}
      buttonText="下一步"
      nextStep={nextStep}
    />
  );
}

/** The "全部功能" entry: a bubble above a highlighted copy of the entry. */
export function GuideStep2({layoutXY, nextStep}: EntryStepProps) {
  const W = config.ScreenWidth;
  const at = entryStepPlacement(W, layoutXY);
  return (
    <View
      testID="home.guide.allMenus"
      style={[styles.entryColumn, {width: W, height: config.ScreenHeight}]}>
      <Image
        testID="home.guide.allMenus.bubble"
        accessible
        accessibilityRole="image"
        accessibilityLabel={STEP_TEXTS.allMenus}
        source={images.guideBubble}
        style={[at.bubble, {transform: [{translateX: at.bubbleLeft}, {translateY: at.bubbleDown}]}]}
      />
      <Image
        testID="home.guide.allMenus.icon"
        source={images.guideAllMenus}
        style={[
          styles.entryIcon,
          {transform: [{translateX: at.iconLeft}, {translateY: at.iconDown}]},
        ]}
      />
      <StepButton
        text="下一步"
        onPress={nextStep}
        style={{left: at.buttonLeft, top: at.buttonTop}}
      />
    </View>
  );
}

/** The message tips: the callout picture, and a dashed frame round the measured box. */
export function GuideStep3({layoutY, nextStep}: RegionStepProps) {
  const frame = messageFrame(config.ScreenWidth, layoutY);
  return (
    <>
      <View testID="home.guide.messages.frame" style={[styles.frame, frame]} />
      <PictureStep
        name="messages"
        source={images.guideStep3}
        designHeight={164}
        top={regionTop(layoutY)}
        buttonTop={180}
        buttonText="下一步"
        nextStep={nextStep}
      />
    </>
  );
}

/** Team management, for the FC channel. */
export function GuideStep4({layoutY, nextStep}: RegionStepProps) {
  return (
    <PictureStep
      name="team"
      source={images.guideStep4}
      designHeight={298.5}
      top={teamTop(layoutY, config.ScreenHeight)}
      buttonTop={0}
      buttonText="下一步"
      nextStep={nextStep}
    />
  );
}

/** The company headlines: the last step on every channel. */
export function GuideStep5({layoutY, nextStep}: RegionStepProps) {
  const top = headlinesTop(layoutY, config.ScreenHeight, config.NavHeight);
  // A headlines card grown taller than the screen (large fonts) puts the column's top under
  // "跳过": the button then stands below it, clear of both touch areas.
  const skipBottom = config.TopMargin + 12 + 32;
  return (
    <PictureStep
      name="headlines"
      source={images.guideStep5}
      designHeight={481.5}
      top={top}
      buttonTop={Math.max(0, skipBottom + 16 - top)}
      buttonText="完成"
      nextStep={nextStep}
    />
  );
}

const styles = StyleSheet.create({
  column: {position: 'absolute'},
  frame: {
    position: 'absolute',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.guideOutline,
    borderRadius: 11,
    backgroundColor: colors.guideHighlight,
  },
  entryColumn: {position: 'absolute', left: 0, top: 0},
  entryIcon: {width: 70, height: 73},
  atRight: {right: 0},
  button: {
    position: 'absolute',
    width: 82,
    height: BUTTON_HEIGHT,
    borderRadius: 16,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: fontSizes.text, color: colors.accent},
});
