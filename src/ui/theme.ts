/**
 * The layer's look in one place: a palette that writes each colour once, the colours by the
 * role they play, the type sizes, the scales of spacing, radii and line heights, the shadows and
 * the named gradients. Screens and sections take their colours from here only, by role, and
 * their margins, paddings, radii and line heights from the scales (lint keeps colour literals
 * and such numbers out of the rest of src), so one product's look stays one family.
 *
 * Where a text form is part of a contract (the settings' colours, the title bar's), it is kept
 * exactly as written there.
 */

import {StyleSheet} from 'react-native';

/** `rgba()` of a #RRGGBB colour at an opacity: the form the translucent colours are written in. */
function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

/**
 * Every colour the product draws with, each written once. Greys are named by their channel
 * value, tints by their own. The roles below pick from it; screens take roles, never the palette.
 */
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  // Greys, darkest first.
  grey22: '#222',
  grey26: '#262626',
  grey33: '#333',
  grey4D: '#4D4D4D',
  grey55: '#555',
  grey59: '#595959',
  grey66: '#666',
  grey76: '#767676',
  grey8A: '#8A8A8A',
  grey99: '#999',
  greyB8: '#B8B8B8',
  greyBB: '#BBBBBB',
  greyCC: '#CCCCCC',
  greyD8: '#D8D8D8',
  greyDD: '#DDDDDD',
  greyE5: '#E5E5E5',
  greyEE: '#EEEEEE',
  greyF2: '#F2F2F2',
  // The host's settings and title bar take these in the form they were given.
  greyF6: '#f6f6f6',
  greyF7: '#f7f7f7',
  greyF8: '#f8f8f8',
  // Cool tints, for grounds.
  tintE6EEFF: '#E6EEFF',
  tintE9ECF2: '#E9ECF2',
  tintF3F6FC: '#F3F6FC',
  tintF3F6FE: '#F3F6FE',
  tintF4F7FF: '#F4F7FF',
  tintF5F6F8: '#F5F6F8',
  tintF7F9FE: '#F7F9FE',
  tintF8F9FB: '#F8F9FB',
  // Blues.
  blue: '#496ABE',
  brandBlue: '#4A6BBE',
  blueLight: '#6A8AD4',
  blueBright: '#5E80D8',
  blueSea: '#3E8FC4',
  navy: '#2C3E73',
  navyDark: '#46507A',
  navyGrey: '#8391B5',
  navyShadow: '#1F3570',
  navyDeep: '#3A5597',
  teal: '#46c6d3',
  // Reds.
  red: '#F4333C',
  redMenu: '#F23D3D',
  vermilion: '#E94000',
  crimson: '#C8102E',
  rust: '#B23000',
  redDark: '#B00000',
  // The pending kinds' own, and their darker shades.
  cyan: '#4BADC3',
  cyanDark: '#1D6E80',
  azure: '#1C8EFE',
  azureDark: '#0B5CB8',
  amber: '#F69800',
  amberDark: '#8F4E00',
  blushFDEDE6: '#FDEDE6',
  frostEAF6F9: '#EAF6F9',
  frostE8F3FF: '#E8F3FF',
  creamFEF4E2: '#FEF4E2',
  tintECF0F9: '#ECF0F9',
  blushFEF5F2: '#FEF5F2',
  frostF6FBFC: '#F6FBFC',
  frostF3F9FF: '#F3F9FF',
  creamFFFAF2: '#FFFAF2',
  // The stand-in screens' plain blocks, named as the stand-ins were drawn.
  namedRed: 'red',
  namedYellow: 'yellow',
  namedGreen: 'green',
  transparent: 'transparent',
} as const;

const {white, black} = palette;
const clearWhite = withAlpha(white, 0);

/** Colours by role, as the product is drawn. */
const defaultColors = {
  // Grounds
  /** The page behind the cards. */
  page: palette.greyF7,
  /** Cards, boxes and bars. */
  card: white,
  /** Grey stand-ins for items whose data has not arrived. */
  placeholder: palette.greyEE,
  /** Grey stand-ins on the message box's blue tint. */
  placeholderOnTint: palette.tintE9ECF2,
  /** The search field. */
  field: palette.tintF5F6F8,
  /** The pending items' policy rows and stand-ins. */
  rowTint: palette.tintF8F9FB,
  /** The FC channel's tiles. */
  tileTint: palette.tintF3F6FC,
  /** The message box's lower tint and the title of its box. */
  messageTint: palette.tintF4F7FF,
  /** The team cards. */
  teamTint: palette.tintF3F6FE,

  // Text
  /** Body text and titles. */
  text: palette.grey33,
  /** Text that must read black: tab labels, the home header over white. */
  textStrong: black,
  /** Secondary lines: phone numbers, message titles. */
  textMuted: palette.grey66,
  /** Captions, counts, dates, "no more" texts. */
  textSecondary: palette.grey99,
  /** Hints: the search field's placeholder, the message arrows. */
  textHint: palette.greyBB,
  /**
   * Text and marks on blue, red or dark grounds and on pictures: the carousels' dots, the
   * outlines the guides draw on their backdrop.
   */
  onAccent: white,
  /** Light grounds on blue: the agent's photo, the editor guide's ghost cell. */
  lightOnAccent: withAlpha(white, 0.35),
  /** The policy box's bubble and its count. */
  bubbleOnAccent: withAlpha(white, 0.22),
  bubbleText: white,
  /** The team cards' names and descriptions. */
  teamName: palette.navy,
  teamDescription: palette.navyGrey,

  // Accents
  /** Active tabs, links, buttons, the active carousel dot. */
  accent: palette.blue,
  /** The insurer's brand blue: the banner ground. */
  brand: palette.brandBlue,
  /** The tab bar's tint. */
  teal: palette.teal,
  /** The message count badge. */
  badge: palette.red,
  /** The sales menus' badges. */
  menuBadge: palette.redMenu,
  /** The pending kinds' badges: the label, its pill's ground and outline. */
  kindBadge: {
    new_custody: {text: palette.vermilion, ground: palette.blushFDEDE6, line: palette.vermilion},
    no_note: {text: palette.cyan, ground: palette.frostEAF6F9, line: palette.cyan},
    pay_fail: {text: palette.azure, ground: palette.frostE8F3FF, line: palette.azure},
    wait_receipt: {text: palette.amber, ground: palette.creamFEF4E2, line: palette.amber},
    wait_follow: {text: palette.brandBlue, ground: palette.tintECF0F9, line: palette.brandBlue},
  },
  /** The editor's round remove and add badges: their disc, its outline and the mark on it. */
  editBadge: {
    remove: {ground: palette.greyB8, line: palette.greyB8, mark: white},
    add: {ground: palette.blue, line: palette.blue, mark: white},
  },
  /** A destructive button of a dialog. */
  danger: palette.vermilion,

  // Lines
  /** Hairlines between rows and under tab bars. */
  divider: palette.greyE5,
  /** The ticker's separator. */
  separator: palette.greyDD,
  /** The editor's plain button. */
  buttonBorder: palette.greyCC,
  /** The search field's divider. */
  fieldDivider: palette.greyD8,

  /** Nothing drawn. */
  transparent: palette.transparent,
  /** White at no opacity: where the home header's band and the ticker's ends fade from. */
  clearWhite,
  /** Behind the home's welcome line while it is white: none, or a dark ground for high contrast. */
  headerTitleGround: palette.transparent,

  /** The policy box on the agent's card. */
  policyBox: {
    /** Its labels. */
    label: withAlpha(white, 0.9),
    /** Its stand-in bars. */
    placeholder: withAlpha(white, 0.55),
    /** The card's light edge, its two soft circles and its shadow. */
    edge: withAlpha(white, 0.25),
    glow: withAlpha(palette.teal, 0.22),
    glint: withAlpha(white, 0.06),
    shadow: withAlpha(palette.navyShadow, 0.12),
  },

  /** The first-use guides. */
  guide: {
    backdrop: withAlpha(black, 0.7),
    /** The editor guide's backdrop, drawn black at 70 % opacity. */
    editorBackdrop: black,
    /** The skip button. */
    skip: palette.grey26,
    /** The region a step frames. */
    highlight: withAlpha(white, 0.06),
  },

  /** The open-screen notice layer: its backdrop and its close ring. */
  notice: {
    backdrop: withAlpha(black, 0.6),
    close: withAlpha(black, 0.2),
  },

  /**
   * The title bar's contract colours: white or light grey ground, dark or light text, white in
   * the short form the bar's contract gives.
   */
  titleBar: {
    white: '#FFF',
    grey: palette.greyF6,
    textDark: palette.grey33,
    textLight: '#FFF',
  },

  /** The title bar's tint in the settings. */
  navBarTint: palette.greyF8,

  /** The simulator's dialog (drawn in the page, not by React Native). */
  dialog: {
    backdrop: withAlpha(black, 0.45),
    card: white,
    title: palette.grey22,
    body: palette.grey55,
  },

  /** Screens still to be built draw plain blocks: `mine` in red, the news tabs' blocks. */
  stub: {
    mine: palette.namedRed,
    company: palette.namedYellow,
    channel: palette.namedGreen,
  },
} as const;

type RolesOf<T> = {readonly [K in keyof T]: T[K] extends string ? string : RolesOf<T[K]>};
type Roles = RolesOf<typeof defaultColors>;

/** A badge drawn as an outline: dark label and outline on a white ground. */
const outlined = (dark: string) => ({text: dark, ground: white, line: dark});

/**
 * The roles for Android's high-contrast text: greys, filled badges and the team's muted blue
 * dark enough that every text reaches 4.5:1 on the ground it is drawn on (3:1 for lines and
 * large text), and the light badges outlined: a dark label and outline on white. Roles not
 * named keep their colours.
 */
const highContrastColors: Roles = {
  ...defaultColors,
  textMuted: palette.grey4D,
  textSecondary: palette.grey59,
  textHint: palette.grey66,
  teamDescription: palette.navyDark,
  badge: palette.crimson,
  menuBadge: palette.crimson,
  danger: palette.rust,
  buttonBorder: palette.grey76,
  fieldDivider: palette.grey8A,
  stub: {...defaultColors.stub, mine: palette.redDark},
  // Badges are outlined: each kind keeps its hue, dark enough to read on white.
  kindBadge: {
    new_custody: outlined(palette.rust),
    no_note: outlined(palette.cyanDark),
    pay_fail: outlined(palette.azureDark),
    wait_receipt: outlined(palette.amberDark),
    wait_follow: outlined(palette.navyDeep),
  },
  editBadge: {
    remove: {ground: white, line: palette.grey4D, mark: palette.grey4D},
    add: {ground: white, line: palette.navyDeep, mark: palette.navyDeep},
  },
  // The count on the blue card stands on a white pill.
  bubbleOnAccent: white,
  bubbleText: palette.navy,
  headerTitleGround: withAlpha(black, 0.6),
};

let roles: Roles = defaultColors;
const paletteListeners = new Set<() => void>();

/**
 * Colours by role, from the roles in use: the product's own, or the high-contrast ones while
 * Android's high-contrast text is on. Styles that read them are made with `themed`.
 */
export const colors: Roles = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.keys(defaultColors).map(role => [
      role,
      {enumerable: true, get: () => roles[role as keyof Roles]},
    ]),
  ),
) as Roles;

/** Switches the roles; screens drawn with the other ones are drawn again by their frame. */
export function setHighContrast(on: boolean): void {
  const next = on ? highContrastColors : defaultColors;
  if (next !== roles) {
    roles = next;
    paletteListeners.forEach(listener => listener());
  }
}

/** Whether the high-contrast roles are in use. */
export function isHighContrast(): boolean {
  return roles === highContrastColors;
}

export function subscribePalette(listener: () => void): () => void {
  paletteListeners.add(listener);
  return () => paletteListeners.delete(listener);
}

/**
 * A style sheet made from the roles in use: `make` runs once per set of roles, and each style is
 * looked up in the sheet of the roles in use when it is read.
 */
export function themed<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  make: () => T & StyleSheet.NamedStyles<any>,
): T {
  const made = new Map<Roles, T>();
  const sheet = () => {
    let s = made.get(roles);
    if (!s) {
      s = StyleSheet.create(make());
      made.set(roles, s);
    }
    return s;
  };
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(sheet(), key),
    has: (_target, key) => Reflect.has(sheet(), key),
    ownKeys: () => Reflect.ownKeys(sheet()),
    getOwnPropertyDescriptor: (_target, key) => {
      const d = Reflect.getOwnPropertyDescriptor(sheet(), key);
      return d && {...d, configurable: true};
    },
  });
}

/** Each pending kind keeps its own colours: the bar of its policy cards and its header band. */
export const pendingColors = {
  new_custody: {bar: palette.vermilion, band: [white, palette.blushFEF5F2]},
  no_note: {bar: palette.cyan, band: [white, palette.frostF6FBFC]},
  pay_fail: {bar: palette.azure, band: [white, palette.frostF3F9FF]},
  wait_receipt: {bar: palette.amber, band: [white, palette.creamFFFAF2]},
  wait_follow: {bar: palette.brandBlue, band: [white, palette.creamFFFAF2]},
  /** A kind the layer does not know: neutral colours. */
  other: {bar: palette.grey99, band: [white, palette.greyF7]},
} as const;

/** Type sizes, smallest first. */
export const fontSizes = {
  /** Badges' and tags' figures. */
  micro: 9,
  /** Bubbles, team descriptions. */
  tiny: 10,
  /** Bylines, small print. */
  caption: 11,
  /** Menu labels, counts, notes. */
  small: 12,
  /** Secondary lines, list texts. */
  body: 13,
  /** Buttons, tab labels, list titles. */
  text: 14,
  /** Names in lists. */
  lead: 15,
  /** Section titles, names on cards. */
  title: 16,
  /** Screen titles and placeholders' names. */
  heading: 18,
  /** The policy box's sum. */
  figure: 24,
} as const;

/** A closed scale: `steps[n]` is n, and a step the scale lacks does not compile. */
function scale<const T extends readonly number[]>(
  ...steps: T
): {readonly [K in T[number] as `${K}`]: K} {
  return Object.fromEntries(steps.map(step => [step, step])) as never;
}

/**
 * Margins, paddings and gaps (dp): the steps the product's layouts are measured in. Lint keeps
 * raw numbers out of the screens' margins and paddings, so this is the list of what they use.
 */
// prettier-ignore
export const space = scale(
  1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 12.5, 13, 13.5, 14, 15, 16, 18, 20, 21, 24, 30, 40, 50,
);

/** Corner radii (dp); a round end takes half the height it closes. */
export const radius = scale(1, 1.5, 2, 3, 4, 6, 7, 8, 10, 12, 13, 16, 17, 19);

/** The measures the screens' cards share. */
export const cards = {
  /** Free at the screen's sides. */
  gutter: space[13],
  /** Between a card and the one above it. */
  gap: space[11],
  radius: radius[8],
} as const;

/** Line heights (dp), set beside the type sizes. */
export const lineHeights = scale(12, 13, 14, 16, 17, 18, 20, 22);

/** Shadows, in CSS `box-shadow` form. */
export const shadows = {
  /** A cell lifted by a drag. */
  lifted: `0px 3px 10px ${withAlpha(black, 0.2)}`,
  /** The simulator's dialog. */
  dialog: `0 6px 24px ${withAlpha(black, 0.25)}`,
} as const;

/** Gradient grounds, in CSS `linear-gradient` form; draw them with `gradientGround`. */
export const gradients = {
  /** The band under the home's banner. */
  homeBand: `linear-gradient(180deg, ${white} 0%, ${palette.greyF2} 100%)`,
  /** The banner's ground while no picture is drawn. */
  banner: `linear-gradient(180deg, ${palette.brandBlue} 0%, ${palette.blueLight} 100%)`,
  /** The message box. */
  messageBox: `linear-gradient(180deg, ${palette.tintE6EEFF} 0%, ${palette.tintF4F7FF} 45%, ${white} 100%)`,
  /** The pending items' card. */
  pendingCard: `linear-gradient(to bottom, ${white}, ${palette.tintF7F9FE})`,
  /** The ticker's ends fade the scrolling text into the card. */
  tickerFadeLeft: `linear-gradient(to right, ${white}, ${clearWhite})`,
  tickerFadeRight: `linear-gradient(to left, ${white}, ${clearWhite})`,
  /** The policy box's card, corner to corner, and the sheen on its upper half. */
  policyBox: `linear-gradient(to bottom right, ${palette.blueBright} 0%, ${palette.brandBlue} 60%, ${palette.blueSea} 100%)`,
  policySheen: `linear-gradient(180deg, ${withAlpha(white, 0.16)} 0%, ${clearWhite} 100%)`,
} as const;

/** A pending kind's header band on the pending-items screen, from the top right to the bottom left. */
export function pendingBand(band: readonly [string, string]): string {
  return `linear-gradient(to bottom left, ${band[0]}, ${band[1]})`;
}
