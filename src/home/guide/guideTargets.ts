import {MENU_CELL_TOP, MENU_CELL_WIDTH, MENU_GRID_PADDING, menuGap} from '../menu/menuGrid';
import type {RegistrySource} from '../homeRules';
import type {LayoutRect, Pair, Registry} from '../types';

/** The reports the guide and the notice layer place themselves from. */
export type TargetSource = RegistrySource | 'newsHeader';

/** Each section's last layout report, as it came: relative to the section's parent. */
export type Layouts = Readonly<Partial<Record<TargetSource, LayoutRect>>>;

export const NO_LAYOUTS: Layouts = Object.freeze({});

const sameRect = (a: LayoutRect | undefined, b: LayoutRect) =>
  !!a && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The layouts after one report; the same object when nothing changed or the report is unusable. */
export function layoutsAfter(layouts: Layouts, source: TargetSource, rect: LayoutRect): Layouts {
  const usable = [rect.x, rect.y, rect.width, rect.height].every(Number.isFinite);
  if (!usable || sameRect(layouts[source], rect)) {
    return layouts;
  }
  return {...layouts, [source]: rect};
}

/** What a guide step frames, in the coordinates of the home's scrolling content. */
export interface GuideTargets {
  /** The menu entries: from the first column's left to the last column's right, row by row. */
  menu?: LayoutRect;
  /** The "全部功能" entry. */
  allMenus?: LayoutRect;
  tips?: LayoutRect;
  team?: LayoutRect;
  news?: LayoutRect;
  /** The headlines' title row ("公司头条" and "更多"). */
  newsHeader?: LayoutRect;
}

const moved = (r: LayoutRect, dx: number, dy: number): LayoutRect => ({
  x: r.x + dx,
  y: r.y + dy,
  width: r.width,
  height: r.height,
});

/**
 * The targets from the reports. The grid and the message box lie in the band under the banner,
 * the entry in the grid, the title row in its card: each is moved by its parent's place.
 */
export function guideTargets(layouts: Layouts, screenWidth: number): GuideTargets {
  const {swiper, menu, allMenus, tip, team, news, newsHeader} = layouts;
  const band = swiper && swiper.y + swiper.height;
  const targets: GuideTargets = {team, news};
  if (band !== undefined && menu) {
    const grid = moved(menu, 0, band);
    const gap = menuGap(screenWidth);
    targets.menu = {
      x: grid.x + gap,
      y: grid.y + MENU_GRID_PADDING.top + MENU_CELL_TOP,
      width: Math.max(0, grid.width - 2 * gap),
      height: Math.max(
        0,
        grid.height - MENU_GRID_PADDING.top - MENU_CELL_TOP - MENU_GRID_PADDING.bottom,
      ),
    };
    if (allMenus) {
      targets.allMenus = moved(allMenus, grid.x, grid.y);
    }
  }
  if (band !== undefined && tip) {
    targets.tips = moved(tip, 0, band);
  }
  if (news && newsHeader) {
    targets.newsHeader = moved(newsHeader, news.x, news.y);
  }
  return targets;
}

/** A rectangle of the content where it stands on the screen, the content scrolled by `offset`. */
export function onScreen(rect: LayoutRect | undefined, offset: number): LayoutRect | undefined {
  return rect && moved(rect, 0, -offset);
}

/** A rectangle grown by `by` on every side. */
export function outset(rect: LayoutRect, by: number): LayoutRect {
  return {
    x: rect.x - by,
    y: rect.y - by,
    width: rect.width + 2 * by,
    height: rect.height + 2 * by,
  };
}

/** The regions a step frames, by the step's name. */
export type StepRegion = 'menu' | 'allMenus' | 'messages' | 'team' | 'headlines';

/** The side margins of the cards on the home, and the menu entry's drawn height. */
const CARD_SIDE = 13;
const TIPS_GAP = 13;
const ENTRY_HEIGHT = 47;

/**
 * What a step frames, in content coordinates: the measured rectangle, or, until it is measured,
 * the rectangle its pair in the registry gives (the pairs carry no widths, so the cards' and
 * the entry's drawn ones stand in).
 */
export function stepTarget(
  region: StepRegion,
  targets: GuideTargets | undefined,
  registry: Registry,
  screenWidth: number,
): LayoutRect | undefined {
  const card = (pair: Pair, dy = 0) =>
    pair && {x: CARD_SIDE, y: pair[0] + dy, width: screenWidth - 2 * CARD_SIDE, height: pair[1]};
  switch (region) {
    case 'menu': {
      const pair = registry.menuLayoutY;
      const gap = menuGap(screenWidth);
      const top = MENU_GRID_PADDING.top + MENU_CELL_TOP;
      return (
        targets?.menu ??
        (pair && {
          x: gap,
          y: pair[0] + top,
          width: screenWidth - 2 * gap,
          height: Math.max(0, pair[1] - pair[0] - top - MENU_GRID_PADDING.bottom),
        })
      );
    }
    case 'allMenus': {
      const pair = registry.allMenusLayout;
      return (
        targets?.allMenus ??
        (pair && {x: pair[0], y: pair[1], width: MENU_CELL_WIDTH, height: ENTRY_HEIGHT})
      );
    }
    case 'messages':
      return targets?.tips ?? card(registry.newTipLayoutY, TIPS_GAP);
    case 'team':
      return targets?.team ?? card(registry.teamLayoutY);
    case 'headlines':
      return targets?.news ?? card(registry.newsLayoutY);
  }
}
