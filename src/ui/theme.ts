/**
 * The layer's look in one place: every colour by the role it plays, the type sizes, the shadows
 * and the named gradients. Screens and sections take their colours from here only (lint keeps
 * colour literals out of the rest of src), so one product's look stays one family.
 *
 * Where a text form is part of a contract (the settings' colours, the title bar's), it is kept
 * exactly as written there.
 */

import {StyleSheet} from 'react-native';

/** Colours by role, as the product is drawn. */
const defaultColors = {
  // Grounds
  /** The page behind the cards. */
  page: '#f7f7f7',
  /** Cards, boxes and bars. */
  card: '#FFFFFF',
  /** Grey stand-ins for items whose data has not arrived. */
  placeholder: '#EEEEEE',
  /** Grey stand-ins on the message box's blue tint. */
  placeholderOnTint: '#E9ECF2',
  /** The search field. */
  field: '#F5F6F8',
  /** The pending items' policy rows and stand-ins. */
  rowTint: '#F8F9FB',
  /** The FC channel's tiles. */
  tileTint: '#F3F6FC',
  /** The message box's lower tint and the title of its box. */
  messageTint: '#F4F7FF',
  /** The team cards. */
  teamTint: '#F3F6FE',

  // Text
  /** Body text and titles. */
  text: '#333',
  /** Text that must read black: tab labels, the home header over white. */
  textStrong: '#000000',
  /** Secondary lines: phone numbers, message titles. */
  textMuted: '#666',
  /** Captions, counts, dates, "no more" texts. */
  textSecondary: '#999',
  /** Hints: the search field's placeholder, the message arrows. */
  textHint: '#BBBBBB',
  /** Text and marks on blue or red grounds. */
  onAccent: '#FFFFFF',
  /** On the blue agent card: the policy box's labels. */
  onAccentSoft: 'rgba(255,255,255,0.9)',
  /** The team cards' names and descriptions. */
  teamName: '#2C3E73',
  teamDescription: '#8391B5',

  // Accents
  /** Active tabs, links, buttons, the active carousel dot. */
  accent: '#496ABE',
  /** The carousels' other dots. */
  dot: '#FFFFFF',
  /** The insurer's brand blue: the banner ground. */
  brand: '#4A6BBE',
  /** The lower end of the banner's gradient. */
  brandLight: '#6A8AD4',
  /** The tab bar's tint. */
  teal: '#46c6d3',
  /** The message count badge. */
  badge: '#F4333C',
  /** The sales menus' badges. */
  menuBadge: '#F23D3D',
  /** The pending kinds' badges: the label, its pill's ground and outline. */
  kindBadge: {
    new_custody: {text: '#E94000', ground: '#FDEDE6', line: '#E94000'},
    no_note: {text: '#4BADC3', ground: '#EAF6F9', line: '#4BADC3'},
    pay_fail: {text: '#1C8EFE', ground: '#E8F3FF', line: '#1C8EFE'},
    wait_receipt: {text: '#F69800', ground: '#FEF4E2', line: '#F69800'},
    wait_follow: {text: '#4A6BBE', ground: '#ECF0F9', line: '#4A6BBE'},
  },
  /** The editor's round remove and add badges: their disc, its outline and the mark on it. */
  editBadge: {
    remove: {ground: '#B8B8B8', line: '#B8B8B8', mark: '#FFFFFF'},
    add: {ground: '#496ABE', line: '#496ABE', mark: '#FFFFFF'},
  },
  /** A destructive button of a dialog. */
  danger: '#E94000',

  // Lines
  /** Hairlines between rows and under tab bars. */
  divider: '#E5E5E5',
  /** The ticker's separator. */
  separator: '#DDDDDD',
  /** The editor's plain button. */
  buttonBorder: '#CCCCCC',
  /** The search field's divider. */
  fieldDivider: '#D8D8D8',

  // Translucent layers
  /** The guide's backdrop. */
  guideBackdrop: 'rgba(0,0,0,0.7)',
  /** The editor guide's backdrop (drawn black at 70 % opacity). */
  editorGuideBackdrop: '#000000',
  /** The notice layer's backdrop. */
  noticeBackdrop: 'rgba(0,0,0,0.6)',
  /** The notice layer's close ring. */
  noticeClose: 'rgba(0,0,0,0.2)',
  /** The simulator's dialog backdrop. */
  dialogBackdrop: 'rgba(0,0,0,0.45)',
  /** The guide's skip button. */
  guideSkip: '#262626',
  /** The outlines that the guides draw round a region on their dark backdrop. */
  guideOutline: '#FFFFFF',
  /** The highlighted region of a guide step. */
  guideHighlight: 'rgba(255,255,255,0.06)',
  /** Light grounds on blue: the agent's photo, the editor guide's ghost cell. */
  lightOnAccent: 'rgba(255,255,255,0.35)',
  /** The policy box's bubble and its count. */
  bubbleOnAccent: 'rgba(255,255,255,0.22)',
  bubbleText: '#FFFFFF',
  /** The policy box's stand-in bars. */
  placeholderOnAccent: 'rgba(255,255,255,0.55)',
  /** The policy box's card: its light edge, its sheen, its two soft circles, its shadow. */
  policyEdge: 'rgba(255,255,255,0.25)',
  policySheen: 'rgba(255,255,255,0.16)',
  policyGlow: 'rgba(70,198,211,0.22)',
  policyGlint: 'rgba(255,255,255,0.06)',
  policyShadow: 'rgba(31,53,112,0.12)',
  /** Nothing drawn. */
  transparent: 'transparent',
  /** White at no and at full opacity: the home header's band fades between them. */
  clearWhite: 'rgba(255,255,255,0)',
  opaqueWhite: 'rgba(255,255,255,1)',

  /** The title bar's contract colours: white or light grey ground, dark or light text. */
  titleBar: {
    white: '#FFF',
    grey: '#f6f6f6',
    textDark: '#333',
    textLight: '#FFF',
  },

  /** The title bar's tint in the settings. */
  navBarTint: '#f8f8f8',

  /** The simulator's dialog (drawn in the page, not by React Native). */
  dialog: {
    card: '#fff',
    title: '#222',
    body: '#555',
  },

  /** Screens still to be built draw plain blocks: `mine` in red, the news tabs' blocks. */
  stub: {
    mine: 'red',
    company: 'yellow',
    channel: 'green',
  },

  /** Behind the home's welcome line while it is white: none, or a dark ground for high contrast. */
  headerTitleGround: 'transparent',
} as const;

type Roles<T> = {readonly [K in keyof T]: T[K] extends string ? string : Roles<T[K]>};
type Palette = Roles<typeof defaultColors>;

/** A badge drawn as an outline: dark label and outline on a white ground. */
const outlined = (dark: string) => ({text: dark, ground: '#FFFFFF', line: dark});

/**
 * The palette for Android's high-contrast text: the same roles, with greys, filled badges and the
 * team's muted blue dark enough that every text reaches 4.5:1 on the ground it is drawn on
 * (3:1 for lines and large text), and the light badges outlined: a dark label and outline on
 * white. Roles not named keep their colours.
 */
const highContrastColors: Palette = {
  ...defaultColors,
  textMuted: '#4D4D4D',
  textSecondary: '#595959',
  textHint: '#666666',
  teamDescription: '#46507A',
  badge: '#C8102E',
  menuBadge: '#C8102E',
  danger: '#B23000',
  buttonBorder: '#767676',
  fieldDivider: '#8A8A8A',
  stub: {...defaultColors.stub, mine: '#B00000'},
  // Badges are outlined: each kind keeps its hue, dark enough to read on white.
  kindBadge: {
    new_custody: outlined('#B23000'),
    no_note: outlined('#1D6E80'),
    pay_fail: outlined('#0B5CB8'),
    wait_receipt: outlined('#8F4E00'),
    wait_follow: outlined('#3A5597'),
  },
  editBadge: {
    remove: {ground: '#FFFFFF', line: '#4D4D4D', mark: '#4D4D4D'},
    add: {ground: '#FFFFFF', line: '#3A5597', mark: '#3A5597'},
  },
  // The count on the blue card stands on a white pill.
  bubbleOnAccent: '#FFFFFF',
  bubbleText: '#2C3E73',
  headerTitleGround: 'rgba(0,0,0,0.6)',
};

let palette: Palette = defaultColors;
const paletteListeners = new Set<() => void>();

/**
 * Colours by role, from the palette in use: the product's own, or the high-contrast one while
 * Android's high-contrast text is on. Styles that read them are made with `themed`.
 */
export const colors: Palette = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.keys(defaultColors).map(role => [
      role,
      {enumerable: true, get: () => palette[role as keyof Palette]},
    ]),
  ),
) as Palette;

/** Switches the palette; screens drawn with the other one are drawn again by their frame. */
export function setHighContrast(on: boolean): void {
  const next = on ? highContrastColors : defaultColors;
  if (next !== palette) {
    palette = next;
    paletteListeners.forEach(listener => listener());
  }
}

/** Whether the high-contrast palette is in use. */
export function isHighContrast(): boolean {
  return palette === highContrastColors;
}

export function subscribePalette(listener: () => void): () => void {
  paletteListeners.add(listener);
  return () => paletteListeners.delete(listener);
}

/**
 * A style sheet made from the palette in use: `make` runs once per palette, and each style is
 * looked up in the sheet of the palette in use when it is read.
 */
export function themed<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  make: () => T & StyleSheet.NamedStyles<any>,
): T {
  const made = new Map<Palette, T>();
  const sheet = () => {
    let s = made.get(palette);
    if (!s) {
      s = StyleSheet.create(make());
      made.set(palette, s);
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
  new_custody: {bar: '#E94000', band: ['#fff', '#FEF5F2']},
  no_note: {bar: '#4BADC3', band: ['#fff', '#F6FBFC']},
  pay_fail: {bar: '#1C8EFE', band: ['#fff', '#F3F9FF']},
  wait_receipt: {bar: '#F69800', band: ['#fff', '#FFFAF2']},
  wait_follow: {bar: '#4A6BBE', band: ['#fff', '#FFFAF2']},
  /** A kind the layer does not know: neutral colours. */
  other: {bar: '#999', band: ['#fff', '#F7F7F7']},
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

/** Shadows, in CSS `box-shadow` form. */
export const shadows = {
  /** A cell lifted by a drag. */
  lifted: '0px 3px 10px rgba(0, 0, 0, 0.2)',
  /** The simulator's dialog. */
  dialog: '0 6px 24px rgba(0,0,0,0.25)',
} as const;

/** Gradient grounds, in CSS `linear-gradient` form; draw them with `gradientGround`. */
export const gradients = {
  /** The band under the home's banner. */
  homeBand: `linear-gradient(180deg, ${colors.card} 0%, #F2F2F2 100%)`,
  /** The banner's ground while no picture is drawn. */
  banner: `linear-gradient(180deg, ${colors.brand} 0%, ${colors.brandLight} 100%)`,
  /** The message box. */
  messageBox: `linear-gradient(180deg, #E6EEFF 0%, ${colors.messageTint} 45%, ${colors.card} 100%)`,
  /** The pending items' card. */
  pendingCard: `linear-gradient(to bottom, ${colors.card}, #F7F9FE)`,
  /** The ticker's ends fade the scrolling text into the card. */
  tickerFadeLeft: `linear-gradient(to right, ${colors.card}, ${colors.clearWhite})`,
  tickerFadeRight: `linear-gradient(to left, ${colors.card}, ${colors.clearWhite})`,
  /** The policy box's card, corner to corner, and the sheen on its upper half. */
  policyBox: `linear-gradient(to bottom right, #5E80D8 0%, ${colors.brand} 60%, #3E8FC4 100%)`,
  policySheen: `linear-gradient(180deg, ${colors.policySheen} 0%, ${colors.clearWhite} 100%)`,
} as const;

/** A pending kind's header band on the pending-items screen, from the top right to the bottom left. */
export function pendingBand(band: readonly [string, string]): string {
  return `linear-gradient(to bottom left, ${band[0]}, ${band[1]})`;
}
