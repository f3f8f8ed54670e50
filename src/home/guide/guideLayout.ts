import type {LayoutRect, Pair, Registry} from '../types';
import {outset} from './guideTargets';

/** The home's header band: the top of the content that a scroll cannot bring above it. */
export const HEADER_BAND = 68;
/** The widest bubble shift leaves this much of the screen for the bubble, on any width. */
const BUBBLE_SPAN = 207;
const BUBBLE_MIN_WIDTH = 208;
/** The step button's drawn size: its text keeps to it (see BoxText). */
export const BUTTON_WIDTH = 82;
export const BUTTON_HEIGHT = 32;
/** The steps' column: 13 free at the left and 12.5 at the right. */
const LEFT_MARGIN = 13;
const RIGHT_MARGIN = 12.5;
/** How far a frame stands out from what it frames, on every side. */
export const FRAME_OUTSET = 3;
/** The callout's arrow, from its left edge, and how far its tip stays off the frame. */
export const ARROW = {left: 40, width: 16, height: 7};
const ARROW_GAP = 2;
/** The room kept between a callout or a bubble and the screen's edges, and the button beside it. */
export const EDGE_ROOM = 8;
const BESIDE = 8;
/**
 * A step button under the skip button stands this far below it: each is 32 high and reaches 8
 * past its edges to make 48, so both keep their whole 48-high reach.
 */
const REACH_APART = 2 * ((48 - BUTTON_HEIGHT) / 2);

/** The skip button: 68 x 32, `right` from the right edge and `top` from the top. */
export const SKIP_WIDTH = 68;
export const SKIP_HEIGHT = 32;
export interface SkipPlace {
  top: number;
  right: number;
}

/** L: below it the home's content is hidden by the bottom of the screen. */
export function visibleLimit(screenHeight: number, navHeight: number): number {
  return screenHeight - navHeight - 50;
}

/** A [top, height] region lies beyond the limit when its bottom, or its first 60, do not fit. */
export function beyond(pair: Pair, limit: number): boolean {
  if (!pair) {
    return false;
  }
  const [top, height] = pair;
  return top + height > limit || top + 60 > limit;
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

/** Where a step's button stands: its lower edge, and its left edge. */
export interface ButtonPlace {
  left: number;
  bottom: number;
}

/**
 * A region step, from what it frames on the screen: the frame round it, the callout above the
 * frame (it grows upwards with its text, its arrow pointing down at the frame), and the button
 * beside the callout at the right, level with the callout's lower edge. The button stands clear
 * of the frame, so it never lands on the "更多" of the section under the region or the next.
 */
export interface RegionPlacement {
  frame: LayoutRect | undefined;
  /** The callout's box: its left, width and lower edge (the arrow hangs below it). */
  callout: {left: number; width: number; bottom: number};
  button: ButtonPlace;
}

export function regionPlacement(
  screen: {width: number; height: number},
  target: LayoutRect | undefined,
  skip: SkipPlace,
): RegionPlacement {
  const frame = target && outset(target, FRAME_OUTSET);
  // Unmeasured, the callout stands just under the header band.
  const bottom = frame ? frame.y - ARROW_GAP - ARROW.height : HEADER_BAND + 120;
  const buttonLeft = screen.width - RIGHT_MARGIN - BUTTON_WIDTH;
  const callout = {left: LEFT_MARGIN, width: buttonLeft - BESIDE - LEFT_MARGIN, bottom};
  if (!frame || bottom - BUTTON_HEIGHT >= skip.top + SKIP_HEIGHT + REACH_APART) {
    return {frame, callout, button: {left: buttonLeft, bottom}};
  }
  // The region stands so high that the button would meet the skip button: it goes under the
  // frame, or, when that runs off the screen, beside the skip button, the callout making room.
  const under = frame.y + frame.height + BESIDE + BUTTON_HEIGHT;
  if (under <= screen.height - EDGE_ROOM) {
    return {frame, callout, button: {left: buttonLeft, bottom: under}};
  }
  const left = screen.width - skip.right - SKIP_WIDTH - BESIDE - BUTTON_WIDTH;
  return {
    frame,
    callout: {...callout, width: left - BESIDE - LEFT_MARGIN},
    button: {left, bottom: skip.top + SKIP_HEIGHT},
  };
}

/**
 * Where a callout of the measured height stands: above its frame; under it only when above
 * would run off the top of the screen (large fonts, a region brought up under the header band)
 * and under it fits; inside the frame's top when the region is so tall that it fits on neither
 * side (a card taller than the screen at a large font): the callout then covers a corner of the
 * region rather than leave the screen.
 */
export type CalloutSide = 'above' | 'below' | 'inside';

export function calloutSide(
  frame: LayoutRect | undefined,
  calloutHeight: number | undefined,
  screenHeight: number,
): CalloutSide {
  if (!frame || !calloutHeight) {
    return 'above';
  }
  const reach = ARROW_GAP + ARROW.height + calloutHeight;
  if (frame.y - reach >= EDGE_ROOM) {
    return 'above';
  }
  return frame.y + frame.height + reach <= screenHeight - EDGE_ROOM ? 'below' : 'inside';
}

/** The top of a callout inside its frame: just under the frame's top, and on the screen. */
export const insideFrame = (frame: LayoutRect): number => Math.max(EDGE_ROOM, frame.y + EDGE_ROOM);

/** Where the top of a callout under its frame lies: the arrow points up at the frame. */
export const belowFrame = (frame: LayoutRect): number =>
  frame.y + frame.height + ARROW_GAP + ARROW.height;

/**
 * The "全部功能" step: a tile over the entry exactly, a frame round it, the bubble above the
 * frame, moved right by B but kept 8 inside the screen, and the button beside the bubble on
 * whichever side has room (the bubble gives way a little when neither has).
 */
export interface EntryPlacement {
  tile: LayoutRect | undefined;
  frame: LayoutRect | undefined;
  bubble: {left: number; width: number; bottom: number};
  button: ButtonPlace;
}

export function entryPlacement(screenWidth: number, entry: LayoutRect | undefined): EntryPlacement {
  // W - 168, but never narrower than its two lines need to stay one line each.
  const width = Math.max(screenWidth - 168, BUBBLE_MIN_WIDTH);
  const frame = entry && outset(entry, FRAME_OUTSET);
  const bottom = frame ? frame.y - EDGE_ROOM : HEADER_BAND + 120;
  const shifted = entry ? bubbleShift(screenWidth, entry.x) : 0;
  let left = clamp(shifted, EDGE_ROOM, screenWidth - EDGE_ROOM - width);
  const rightRoom = screenWidth - EDGE_ROOM - BUTTON_WIDTH - BESIDE - width;
  const leftRoom = EDGE_ROOM + BUTTON_WIDTH + BESIDE;
  if (left > rightRoom && left < leftRoom) {
    left = left - rightRoom <= leftRoom - left ? rightRoom : leftRoom;
  }
  const buttonLeft = left <= rightRoom ? left + width + BESIDE : left - BESIDE - BUTTON_WIDTH;
  return {
    tile: entry,
    frame,
    bubble: {left, width, bottom},
    button: {left: buttonLeft, bottom},
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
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
