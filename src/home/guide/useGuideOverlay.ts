import {useCallback, useRef, useState} from 'react';
import {config} from '../../shell/config';
import type {GuideOverlayProps} from '../types';
import {isFCChannel, lastStep, scrollBeforeNext} from './guideLayout';

/**
 * Keeps a copy of every input the home hands, each handed field replacing its copy, so that a
 * region measured after the guide opened reaches the step drawn next.
 */
function useHandedInputs(props: GuideOverlayProps): GuideOverlayProps {
  const [held, setHeld] = useState({from: props, inputs: props});
  if (held.from !== props) {
    const inputs = {...held.inputs, ...props};
    setHeld({from: props, inputs});
    return inputs;
  }
  return held.inputs;
}

export function useGuideOverlay(props: GuideOverlayProps) {
  const inputs = useHandedInputs(props);
  const [step, setStep] = useState(0);
  const [isshow, setIsshow] = useState<boolean | undefined>(undefined);
  const latest = useRef({inputs, step});
  latest.current = {inputs, step};
  // One report per overlay, whichever of skip, back key or the last button comes first.
  const closed = useRef(false);

  const closeModal = useCallback(() => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    setIsshow(false);
    latest.current.inputs.closeGuid();
  }, []);

  const nextStep = useCallback(() => {
    const {inputs: now, step: shown} = latest.current;
    if (closed.current) {
      return;
    }
    const fc = isFCChannel(now.channelType);
    if (shown >= lastStep(fc)) {
      closeModal();
      return;
    }
    const target = scrollBeforeNext(shown, fc, now, config.ScreenHeight, config.NavHeight);
    if (target !== undefined) {
      now.homeScrollTo(target);
    }
    latest.current.step = shown + 1;
    setStep(shown + 1);
  }, [closeModal]);

  return {
    inputs,
    step,
    visible: isshow !== false,
    fc: isFCChannel(inputs.channelType),
    nextStep,
    closeModal,
  };
}
