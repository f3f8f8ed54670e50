import {Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {images} from '../../assets/images';
import {config} from '../../shell/config';
import {nameModalWindow} from '../../shell/dialogName';
import {touchSlop} from '../../shell/touchArea';
import type {GuideOverlayProps} from '../types';
import {GuideStep1, GuideStep2, GuideStep3, GuideStep4, GuideStep5} from './GuideSteps';
import {useGuideOverlay} from './useGuideOverlay';
import {colors} from '../../ui/theme';

/** The step drawn at an index: the team step stands fourth for the FC channel only. */
function StepAt({
  step,
  fc,
  inputs,
  nextStep,
}: {
  step: number;
  fc: boolean;
  inputs: GuideOverlayProps;
  nextStep: () => void;
}) {
  const common = {step, nextStep};
  switch (step) {
    case 0:
      return <GuideStep1 {...common} layoutY={inputs.menuLayoutY} />;
    case 1:
      return <GuideStep2 {...common} layoutXY={inputs.allMenusLayout} />;
    case 2:
      return <GuideStep3 {...common} layoutY={inputs.newTipLayoutY} />;
    case 3:
      return fc ? (
        <GuideStep4 {...common} layoutY={inputs.teamLayoutY} />
      ) : (
        <GuideStep5 {...common} layoutY={inputs.newsLayoutY} />
      );
    default:
      return <GuideStep5 {...common} layoutY={inputs.newsLayoutY} />;
  }
}

/** The first-use guide of the home: one step at a time over a dimmed screen. */
export function GuideOverlay(props: GuideOverlayProps) {
  const {inputs, step, visible, fc, nextStep, closeModal} = useGuideOverlay(props);
  const screen = {width: config.ScreenWidth, height: config.ScreenHeight};
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      // The steps are placed in the home's coordinates, which start at the screen's top edge.
      statusBarTranslucent
      onRequestClose={closeModal}>
      <View
        testID="home.guide"
        ref={nameModalWindow('首页引导')}
        role="dialog"
        aria-label="首页引导"
        aria-modal
        accessibilityViewIsModal
        style={styles.backdrop}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          <View testID={`home.guide.step.${step}`} style={screen}>
            <StepAt step={step} fc={fc} inputs={inputs} nextStep={nextStep} />
          </View>
          <TouchableOpacity
            testID="home.guide.skip"
            accessibilityRole="button"
            accessibilityLabel="跳过引导"
            hitSlop={SKIP_SLOP}
            style={[styles.skip, {top: config.TopMargin + 12}]}
            onPress={closeModal}>
            <Image source={images.guideSkip} style={styles.skipPicture} />
          </TouchableOpacity>
        </ScrollView>
      </View>
    </Modal>
  );
}

const SKIP_SLOP = touchSlop(68, 32, {right: 13});

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: colors.guideBackdrop},
  // The picture's ground is see-through; the header's message icon lies right under it.
  skip: {
    position: 'absolute',
    right: 13,
    zIndex: 1,
    borderRadius: 16,
    backgroundColor: colors.guideSkip,
  },
  skipPicture: {width: 68, height: 32},
});
