import {useEffect, useRef, useSyncExternalStore} from 'react';
import {Modal, ScrollView, StyleSheet, View} from 'react-native';
import {focusOn} from '../../shell/announce';
import {config} from '../../shell/config';
import {nameModalWindow} from '../../shell/dialogName';
import {touchSlop} from '../../shell/touchArea';
import type {GuideOverlayProps} from '../types';
import {GuideStep1, GuideStep2, GuideStep3, GuideStep4, GuideStep5, skipPlace} from './GuideSteps';
import {SKIP_HEIGHT, SKIP_WIDTH, lastStep} from './guideLayout';
import {onScreen, stepTarget, type StepRegion} from './guideTargets';
import {useGuideOverlay} from './useGuideOverlay';
import type {ScrollOffset} from '../header/scrollOffset';
import {BoxText} from '../../ui/texts';
import {colors, fontSizes} from '../../ui/theme';
import {Tappable} from '../../ui/Tappable';

/** The region each index explains: the team step stands fourth for the FC channel only. */
export function regionAt(step: number, fc: boolean): StepRegion {
  const order: StepRegion[] = fc
    ? ['menu', 'allMenus', 'messages', 'team', 'headlines']
    : ['menu', 'allMenus', 'messages', 'headlines'];
  return order[Math.min(step, order.length - 1)];
}

const STEP_VIEWS = {
  menu: GuideStep1,
  allMenus: GuideStep2,
  messages: GuideStep3,
  team: GuideStep4,
  headlines: GuideStep5,
} as const;

const NO_OFFSET: ScrollOffset = {get: () => 0, set: () => {}, subscribe: () => () => {}};

/** The home's scroll offset, followed while the guide shows. */
function useOffset(offset: ScrollOffset | undefined): number {
  const store = offset ?? NO_OFFSET;
  return useSyncExternalStore(store.subscribe, () => store.get() ?? 0);
}

/** The first-use guide of the home: one step at a time over a dimmed screen. */
export function GuideOverlay(props: GuideOverlayProps) {
  const {inputs, step, visible, fc, nextStep, closeModal} = useGuideOverlay(props);
  const offset = useOffset(inputs.scrollOffset);
  const screen = {width: config.ScreenWidth, height: config.ScreenHeight};
  const region = regionAt(step, fc);
  const Step = STEP_VIEWS[region];
  const target = onScreen(stepTarget(region, inputs.targets, inputs, screen.width), offset);
  const count = lastStep(fc) + 1;
  // The reader lands on the callout when the window shows and again at each new step.
  const first = useRef<View>(null);
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) {
      focusOn(first.current);
    }
  }, [step]);
  const onShow = () => {
    shown.current = true;
    focusOn(first.current);
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      // The steps are placed in the home's coordinates, which start at the screen's top edge.
      statusBarTranslucent
      onShow={onShow}
      onRequestClose={closeModal}>
      <View
        testID="home.guide"
        ref={nameModalWindow('首页引导')}
        role="dialog"
        aria-label="首页引导"
        aria-modal
        // iOS reads it alone: on Android the home's own views leave the reader's reach instead.
        accessibilityViewIsModal
        style={styles.backdrop}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          <View testID={`home.guide.step.${step}`} style={screen}>
            <Step step={step} count={count} firstRef={first} nextStep={nextStep} target={target} />
          </View>
          <Tappable
            testID="home.guide.skip"
            role="button"
            label="跳过引导"
            slop={SKIP_SLOP}
            style={[styles.skip, {top: skipPlace().top, right: skipPlace().right}]}
            onPress={closeModal}>
            <BoxText style={styles.skipText}>跳过</BoxText>
          </Tappable>
        </ScrollView>
      </View>
    </Modal>
  );
}

const SKIP_SLOP = touchSlop(SKIP_WIDTH, SKIP_HEIGHT, {right: 13});

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: colors.guideBackdrop},
  // Opaque: the header's message icon lies right under it.
  skip: {
    position: 'absolute',
    zIndex: 1,
    width: SKIP_WIDTH,
    height: SKIP_HEIGHT,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.guideOutline,
    backgroundColor: colors.guideSkip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: {fontSize: fontSizes.text, color: colors.onAccent},
});
