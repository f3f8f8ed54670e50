import {useState, type Ref} from 'react';
import {StyleSheet, View} from 'react-native';
import {config} from '../../shell/config';
import type {LayoutRect} from '../types';
import {Callout, GuideFrame, StepButton, guideStopLabel, type CalloutText} from './GuideParts';
import {belowFrame, calloutSide, entryPlacement, insideFrame, regionPlacement} from './guideLayout';
import type {StepRegion} from './guideTargets';
import {ALLFUNS} from '../homeRules';
import {CommonMenuItem} from '../menu/CommonMenuItem';
import {colors, radius} from '../../ui/theme';

export interface GuideStepProps {
  step: number;
  nextStep: () => void;
  /** What the step frames, where it stands on the screen now; none until it is measured. */
  target: LayoutRect | undefined;
  /** How many steps the guide has. */
  count: number;
  /** The step's first stop, its callout. */
  firstRef?: Ref<View>;
}

/** Where the overlay draws its skip button. */
export const skipPlace = () => ({top: config.TopMargin + 12, right: 13});

/** What each step says. */
export const STEP_TEXTS: Record<StepRegion, CalloutText> = {
  menu: {title: '常用功能', body: '您最常用的业务入口都在这里，点击图标即可直接办理'},
  allMenus: {title: '全部功能在这里', body: '可添加、删除和排序首页的常用功能'},
  messages: {
    title: '消息提醒',
    hint: '红色数字是未读消息的条数',
    body: '保单、客户、系统等最新消息在这里轮播，点击查看全部',
  },
  team: {title: '团队管理', hint: '点“更多”查看全部', body: '团队常用功能都在这里，点卡片进入'},
  headlines: {
    title: '公司头条',
    hint: '点“更多”查看全部头条',
    body: '公司最新资讯与公告，点击文章阅读全文',
  },
};

/** A region step: the frame round the region, the callout above it, the button beside that. */
function RegionStep({
  name,
  target,
  buttonText,
  step,
  count,
  firstRef,
  nextStep,
}: GuideStepProps & {
  name: Exclude<StepRegion, 'allMenus'>;
  buttonText: string;
}) {
  const H = config.ScreenHeight;
  const at = regionPlacement({width: config.ScreenWidth, height: H}, target, skipPlace());
  const [height, setHeight] = useState<number | undefined>(undefined);
  const side = calloutSide(at.frame, height, H);
  const top =
    !at.frame || side === 'above'
      ? undefined
      : side === 'below'
      ? belowFrame(at.frame)
      : insideFrame(at.frame);
  return (
    <View testID={`home.guide.${name}`} style={StyleSheet.absoluteFill}>
      {at.frame && <GuideFrame testID={`home.guide.${name}.frame`} rect={at.frame} />}
      <Callout
        testID={`home.guide.${name}.callout`}
        text={STEP_TEXTS[name]}
        label={guideStopLabel(STEP_TEXTS[name], step, count)}
        stopRef={firstRef}
        {...at.callout}
        top={top}
        boxHeight={H}
        arrow={side !== 'inside'}
        onHeight={setHeight}
      />
      <StepButton text={buttonText} place={at.button} boxHeight={H} onPress={nextStep} />
    </View>
  );
}

/** The common-functions menu. */
export function GuideStep1(props: GuideStepProps) {
  return <RegionStep name="menu" buttonText="下一步" {...props} />;
}

/** The "全部功能" entry: a bubble above a tile drawn over the entry itself. */
export function GuideStep2({target, nextStep, step, count, firstRef}: GuideStepProps) {
  const H = config.ScreenHeight;
  const at = entryPlacement(config.ScreenWidth, target);
  return (
    <View testID="home.guide.allMenus" style={StyleSheet.absoluteFill}>
      {at.frame && (
        <GuideFrame testID="home.guide.allMenus.frame" rect={at.frame} style={styles.entryFrame} />
      )}
      {at.tile && (
        // The entry itself drawn again, so that the copy lays out as the entry does; it takes no
        // touch and a screen reader passes it by: the bubble says what it is.
        <View
          testID="home.guide.allMenus.tile"
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.tile,
            {left: at.tile.x, top: at.tile.y, width: at.tile.width, height: at.tile.height},
          ]}>
          <CommonMenuItem item={ALLFUNS} />
        </View>
      )}
      <Callout
        testID="home.guide.allMenus.bubble"
        text={STEP_TEXTS.allMenus}
        label={guideStopLabel(STEP_TEXTS.allMenus, step, count)}
        stopRef={firstRef}
        {...at.bubble}
        boxHeight={H}
        small
      />
      <StepButton text="下一步" place={at.button} boxHeight={H} onPress={nextStep} />
    </View>
  );
}

/** The message tips. */
export function GuideStep3(props: GuideStepProps) {
  return <RegionStep name="messages" buttonText="下一步" {...props} />;
}

/** Team management, for the FC channel. */
export function GuideStep4(props: GuideStepProps) {
  return <RegionStep name="team" buttonText="下一步" {...props} />;
}

/** The company headlines: the last step on every channel. */
export function GuideStep5(props: GuideStepProps) {
  return <RegionStep name="headlines" buttonText="完成" {...props} />;
}

const styles = StyleSheet.create({
  entryFrame: {borderColor: colors.teal, borderRadius: radius[12], backgroundColor: colors.card},
  tile: {position: 'absolute'},
});
