import type {Pair, Registry} from '../types';

/** The step pictures are drawn 349.5 wide; they are scaled to the screen from that width. */
export const DESIGN_WIDTH = 349.5;
/** The home's header band: the top of the content that a scroll cannot bring above it. */
export const HEADER_BAND = 68;
/** The widest bubble shift leaves this much of the screen for the bubble, on any width. */
const BUBBLE_SPAN = 207;
const BUTTON_WIDTH = 82;
const RIGHT_MARGIN = 12.5;

export interface Picture {
  width: number;
  height: number;
}

/** A step picture: 13 free at the left and 12.5 at the right, its height kept in proportion. */
export function pictureSize(screenWidth: number, designHeight: number): Picture {
  const width = screenWidth - 25.5;
  return {width, height: (width / DESIGN_WIDTH) * designHeight};
}

/** L: below it the home's content is hidden by the bottom of the screen. */
export function visibleLimit(screenHeight: number, navHeight: number): number {
  return screenHeight - navHeight - 50;
}

/** L4: the team step measures against the header band instead of the title bar. */
export function teamLimit(screenHeight: number): number {
  return screenHeight - HEADER_BAND - 50;
}

/** A [top, height] region lies beyond the limit when its bottom, or its first 60, do not fit. */
export function beyond(pair: Pair, limit: number): boolean {
  if (!pair) {
    return false;
  }
  const [top, height] = pair;
  return top + height > limit || top + 60 > limit;
}

/** T of the menu and message steps: the picture starts 60 above the region. */
export function regionTop(pair: Pair): number {
  return pair ? pair[0] - 60 : 0;
}

/** The message box stands this far below the grid whose bottom its pair starts with. */
const TIPS_GAP = 13;
/** How far the frame of the message step stands out from the box on each side. */
const FRAME_OUTSET = 3;
/** The box's side margins on the home. */
const TIPS_SIDE = 13;
/** Where the frame lay in the step-3 picture when the box is not measured (design units). */
const FRAME_DESIGN_TOP = 69;
const FRAME_DESIGN_HEIGHT = 94.5;

export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The dashed frame of the message step, in the step's screen-sized box. The box keeps its
 * height on every width while the step picture scales, so the frame is drawn round the measured
 * box rather than as part of the picture. Unmeasured, it stands where the picture's design puts
 * it under the callout.
 */
export function messageFrame(screenWidth: number, pair: Pair): Frame {
  if (!pair) {
    const picture = pictureSize(screenWidth, 164);
    const scale = picture.width / DESIGN_WIDTH;
    return {
      left: 13,
      top: FRAME_DESIGN_TOP * scale,
      width: picture.width,
      height: FRAME_DESIGN_HEIGHT * scale,
    };
  }
  const [gridBottom, height] = pair;
  return {
    left: TIPS_SIDE - FRAME_OUTSET,
    top: gridBottom + TIPS_GAP - FRAME_OUTSET,
    width: screenWidth - 2 * (TIPS_SIDE - FRAME_OUTSET),
    height: height + 2 * FRAME_OUTSET,
  };
}

/**
 * T of the team step. Unmeasured, the picture stands under the header band, where the whole of
 * it and its button can be seen.
 */
export function teamTop(pair: Pair, screenHeight: number): number {
  if (!pair || beyond(pair, teamLimit(screenHeight))) {
    return HEADER_BAND;
  }
  return pair[0] - 75;
}

/**
 * T of the headlines step. Beyond the limit the home has been scrolled to its end, so the card
 * stands just above the bottom. Unmeasured, as for the team step.
 */
export function headlinesTop(pair: Pair, screenHeight: number, navHeight: number): number {
  if (!pair) {
    return HEADER_BAND;
  }
  const limit = visibleLimit(screenHeight, navHeight);
  return beyond(pair, limit) ? limit - pair[1] - 84 : pair[0] - 80;
}

/** B: how far right the bubble over the "全部功能" entry at x is moved. */
export function bubbleShift(screenWidth: number, x: number): number {
  const p = (screenWidth - (x - BUBBLE_SPAN)) / 2 + 13;
  if (p > x) {
    return x;
  }
  if (p + BUBBLE_SPAN > screenWidth) {
    return screenWidth - BUBBLE_SPAN;
  }
  return p;
}

export interface EntryStepPlacement {
  bubble: Picture;
  bubbleLeft: number;
  bubbleDown: number;
  iconLeft: number;
  iconDown: number;
  buttonLeft: number;
  buttonTop: number;
}

/**
 * The "全部功能" step from the entry's (x, y). The button starts at the entry's left but never
 * runs past the screen's right margin (the entry may be the last of its row).
 */
export function entryStepPlacement(screenWidth: number, pair: Pair): EntryStepPlacement {
  const bubbleWidth = screenWidth - 168;
  const bubble = {width: bubbleWidth, height: (bubbleWidth / 208) * 48};
  if (!pair) {
    return {
      bubble,
      bubbleLeft: 0,
      bubbleDown: 0,
      iconLeft: 0,
      iconDown: 0,
      buttonLeft: 0,
      buttonTop: 150,
    };
  }
  const [x, y] = pair;
  return {
    bubble,
    bubbleLeft: bubbleShift(screenWidth, x),
    bubbleDown: y - 75,
    iconLeft: x,
    iconDown: y - 45,
    buttonLeft: Math.min(x, screenWidth - RIGHT_MARGIN - BUTTON_WIDTH),
    buttonTop: y - 45 + 150,
  };
}

/** The overlay's copies of the home's regions that the scroll decisions read. */
export type GuideRegions = Pick<Registry, 'teamLayoutY' | 'newsLayoutY' | 'logoLayoutY'>;

export const isFCChannel = (channelType: unknown): boolean => channelType === 'FC';

/** The index of the last step: the team step makes the FC guide one longer. */
export const lastStep = (fc: boolean): number => (fc ? 4 : 3);

/**
 * Where the home must scroll before the step after `shown` is drawn, or undefined to stay put.
 * The headlines are brought up by scrolling to the logo, which the home clamps to its end; an
 * unmeasured logo falls back to the headlines' own bottom, which lies just above it.
 */
export function scrollBeforeNext(
  shown: number,
  fc: boolean,
  regions: GuideRegions,
  screenHeight: number,
  navHeight: number,
): number | undefined {
  const limit = visibleLimit(screenHeight, navHeight);
  const {teamLayoutY: team, newsLayoutY: news, logoLayoutY: logo} = regions;
  if (fc && shown === 2) {
    return team && beyond(team, limit) ? team[0] - HEADER_BAND - 60 : undefined;
  }
  if (shown === (fc ? 3 : 2) && news && beyond(news, limit)) {
    return logo ? logo[0] : news[0] + news[1];
  }
  return undefined;
}
