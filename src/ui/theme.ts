/**
 * The layer's look in one place: every colour by the role it plays, the type sizes, the shadows
 * and the named gradients. Screens and sections take their colours from here only (lint keeps
 * colour literals out of the rest of src), so one product's look stays one family.
 *
 * Where a text form is part of a contract (the settings' colours, the title bar's), it is kept
 * exactly as written there.
 */

/** Colours by role. */
export const colors = {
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
  /** The policy box's bubble. */
  bubbleOnAccent: 'rgba(255,255,255,0.22)',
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
} as const;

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
