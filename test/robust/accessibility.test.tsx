/*
 * Drives whole screens through their states with canned host answers and gathers what would stop a
 * screen reader or a thumb. In each state the rendered tree is searched for tappable host views.
 * Each is judged for being hidden, drawing nothing, role, label and touch area, while pictures and
 * titles are judged by their test ids. Sizes are estimated from styles alone, since no layout pass
 * runs here. Faults on the exempt list are dropped, the rest get the state's name as a prefix, and
 * a screen passes when the list is empty. The first two tests pin the rules themselves on small
 * hand-made trees.
 */
import {act} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {emitAppEvent} from '../../src/shell/events';
import {drive, type DriveContext, type Responder} from './driver';
import {fixtures, guideUnseen, nothing, profileOnly} from './responders';
import {screenCase} from './screens';

jest.useFakeTimers();
// Jest's default is five seconds a test; one test here renders a whole screen several times and
// searches its tree in every state.
jest.setTimeout(60_000);

/** Host views an agent can tap: touchables and pressables (onClick), and pressable texts. */
function touchables(root: ReactTestInstance): ReactTestInstance[] {
  // Only host nodes, whose type is a string, are taken: a composite and the host view it renders
  // can both carry the handler, and one button would then be reported twice.
  return root.findAll(
    n =>
      typeof n.type === 'string' &&
      (typeof n.props.onClick === 'function' ||
        ((n.type as string) === 'Text' && typeof n.props.onPress === 'function')),
  );
}

/**
 * Gives the pieces of text as drawn, trimmed and without empty ones. Elements nested in a Text are
 * dropped by the type filter but found as Text nodes of their own, and the number 0 stays. A Text
 * holding just ' ' yields nothing, which lets a blank button count as drawing nothing.
 */
function visibleText(node: ReactTestInstance): string[] {
  return node
    .findAll(n => (n.type as string) === 'Text', {deep: true})
    .flatMap(t => (t.props.children === undefined ? [] : [t.props.children].flat()))
    .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
    .map(c => String(c).trim())
    .filter(c => c !== '');
}

/**
 * The search starts at the node itself and climbs through composites as well as host views. The id
 * found opens each fault message, and the exemption patterns match on it, so renaming a test id
 * can bring an exempted fault back.
 */
function nearestTestId(node: ReactTestInstance | null): string {
  for (let n = node; n; n = n.parent) {
    if (typeof n.props?.testID === 'string') {
      return n.props.testID;
    }
  }
  return '(no test id)';
}

/** Hidden from screen readers by any of the props that do it on Android, iOS or the web. */
function hidden(node: ReactTestInstance): boolean {
  const p = node.props;
  return (
    p.accessible === false ||
    p.importantForAccessibility === 'no-hide-descendants' ||
    p.accessibilityElementsHidden === true ||
    p['aria-hidden'] === true
  );
}

function styleOf(node: ReactTestInstance): Record<string, any> {
  // Flattening merges style arrays, later entries winning. It gives undefined for a view without
  // style, hence the empty object, so that callers can read any field.
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, any>;
}

/**
 * Looks through composites: for View > Component > View it returns the inner View. Plain strings
 * are dropped, because text is measured by the Text branch of `intrinsic`.
 */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap(c =>
    typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c),
  );
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let n = node.parent;
  // Composites take no part in layout, so the climb goes on to the first host view. The result is
  // null at the top of the tree.
  while (n && typeof n.type !== 'string') {
    n = n.parent;
  }
  return n;
}

/** Draws something an agent sees: a text, a picture, or a coloured or bordered box. */
function drawsSomething(node: ReactTestInstance): boolean {
  if (visibleText(node).length > 0) {
    return true;
  }
  // The search includes the node itself, so a button's own background or border counts as drawn
  // even when it has no children.
  return node
    .findAll(n => typeof n.type === 'string', {deep: true})
    .some(n => {
      const st = styleOf(n);
      return (
        (n.type as string) === 'Image' ||
        (st.backgroundColor !== undefined && st.backgroundColor !== 'transparent') ||
        (typeof st.borderWidth === 'number' && st.borderWidth > 0)
      );
    });
}

/**
 * A view that fills its parent has no number here; `smallArea` treats it as large enough along
 * that axis.
 */
type Extent = number | 'fills';
/**
 * Tells full-width characters from the others. Whatever lies outside both ranges, Latin letters
 * and digits included, counts as half an em.
 */
const CJK = /[\u2e80-\u9fff\uff00-\uffef]/;

/**
 * A view's drawn size along one axis, as far as its styles tell without a layout pass: fixed
 * sizes as given, texts at about one em a CJK character (half for others) and 1.2 em a line,
 * boxes from their children and paddings. 'fills' for a view stretched across its parent.
 */
export function extent(node: ReactTestInstance, axis: 'width' | 'height'): Extent {
  const st = styleOf(node);
  // Any percentage counts as filling, whatever its number, because the parent's real size is not
  // known here.
  if (typeof st[axis] === 'string' && st[axis].endsWith('%')) {
    return 'fills';
  }
  const parent = hostParent(node);
  // A numeric size rules out stretching and an absolute view is outside the parent's flow; both go
  // straight to `intrinsic`. So does a view with no host parent.
  if (typeof st[axis] !== 'number' && parent && st.position !== 'absolute') {
    const ps = styleOf(parent);
    const row = ps.flexDirection === 'row';
    // React Native lays children out in a column unless told otherwise, so without a flexDirection
    // the main axis is the height.
    const main = row ? 'width' : 'height';
    const grows = (st.flex ?? 0) > 0 || (st.flexGrow ?? 0) > 0;
    // The child's own alignSelf beats the parent's alignItems, and stretch is the default. A child
    // without a width in a plain column therefore fills the width, while its height still comes
    // from its content.
    const stretched = (st.alignSelf ?? ps.alignItems ?? 'stretch') === 'stretch';
    // Growing acts only along the main axis and stretching only across it, so a flex: 1 child of a
    // row fills the width but not, for that reason, the height.
    if ((axis === main && grows) || (axis !== main && stretched)) {
      return 'fills';
    }
  }
  return intrinsic(node, axis);
}

/** The size a view's own content gives it, stretching ignored. */
function intrinsic(node: ReactTestInstance, axis: 'width' | 'height'): number {
  const st = styleOf(node);
  const minKey = axis === 'width' ? 'minWidth' : 'minHeight';
  const min = typeof st[minKey] === 'number' ? st[minKey] : 0;
  // A set size wins over the content, which is then not walked at all; only a larger minimum can
  // raise it.
  if (typeof st[axis] === 'number') {
    return Math.max(st[axis], min);
  }
  // The most specific padding wins for each side: the side, then the axis, then the general one.
  // With padding 8 and paddingLeft 4 the width gets 4 + 8 = 12.
  const pad = (a: string, b: string) =>
    (st[a] ?? st[axis === 'width' ? 'paddingHorizontal' : 'paddingVertical'] ?? st.padding ?? 0) +
    (st[b] ?? st[axis === 'width' ? 'paddingHorizontal' : 'paddingVertical'] ?? st.padding ?? 0);
  const padding =
    axis === 'width' ? pad('paddingLeft', 'paddingRight') : pad('paddingTop', 'paddingBottom');
  if ((node.type as string) === 'Text') {
    const text = visibleText(node).join('');
    const size = st.fontSize ?? 14;
    // Text is taken as one unwrapped line. "更多" at size 13 is 2 × 13 = 26 wide and, with no
    // lineHeight, 13 × 1.2 = 15.6 high. Spreading the string walks whole code points, so a
    // surrogate pair counts once.
    const drawn =
      axis === 'width'
        ? [...text].reduce((w, ch) => w + (CJK.test(ch) ? size : size / 2), 0)
        : st.lineHeight ?? size * 1.2;
    return Math.max(drawn + padding, min);
  }
  const row = st.flexDirection === 'row';
  // True when the axis asked for is the one the children are laid along: width in a row, height in
  // a column. Children then add up; across that axis the largest one decides.
  const along = (axis === 'width') === row;
  let content = 0;
  for (const child of hostChildren(node)) {
    const cs = styleOf(child);
    // An absolute child takes no room in its parent, so a badge placed over a corner must not make
    // the button look larger.
    if (cs.position === 'absolute') {
      continue;
    }
    // Asks for the child's own content size, not `extent`: a stretched child would answer 'fills',
    // which cannot be added up and says nothing about its parent's size.
    const size = intrinsic(child, axis);
    const margins =
      axis === 'width'
        ? (cs.marginLeft ?? cs.marginHorizontal ?? cs.margin ?? 0) +
          (cs.marginRight ?? cs.marginHorizontal ?? cs.margin ?? 0)
        : (cs.marginTop ?? cs.marginVertical ?? cs.margin ?? 0) +
          (cs.marginBottom ?? cs.marginVertical ?? cs.margin ?? 0);
    // In a row, two children 20 wide with marginLeft 4 give 24 + 24 = 48 in width; the height is
    // that of the taller child with its margins.
    content = along ? content + size + margins : Math.max(content, size + margins);
  }
  return Math.max(content + padding, min);
}

function slopOf(node: ReactTestInstance): {
  top: number;
  bottom: number;
  left: number;
  right: number;
} {
  // hitSlop may be one number for all four sides or an object naming some of them. Sides not
  // named, or no hitSlop at all, count as 0.
  const h = node.props.hitSlop;
  if (typeof h === 'number') {
    return {top: h, bottom: h, left: h, right: h};
  }
  return {top: h?.top ?? 0, bottom: h?.bottom ?? 0, left: h?.left ?? 0, right: h?.right ?? 0};
}

/** The touch area's shortfall from 48 x 48, or undefined when it is large enough. */
export function smallArea(node: ReactTestInstance): string | undefined {
  const slop = slopOf(node);
  const w = extent(node, 'width');
  const h = extent(node, 'height');
  // Infinity stands for a filled axis, so it passes the comparison below without a case of its
  // own. Slop only matters on an axis with a known size: 26 wide with 11 on both sides reaches 48.
  const tw = w === 'fills' ? Infinity : w + slop.left + slop.right;
  const th = h === 'fills' ? Infinity : h + slop.top + slop.bottom;
  // Both axes must pass. Half a unit is allowed for the rough estimate, so 47.5 is accepted and
  // 47.4 is not.
  if (tw >= 48 - 0.5 && th >= 48 - 0.5) {
    return undefined;
  }
  // One decimal keeps floating-point noise out of the message. The exempt patterns and the
  // expected lists match this text, so its format is part of the rule.
  const show = (v: number) => (v === Infinity ? 'full' : String(Math.round(v * 10) / 10));
  return `touch area ${show(tw)} x ${show(th)} under 48 x 48`;
}

/**
 * A touchable whose stop is an ancestor's: the ancestor offers it as an action by its label,
 * or by the label's first word ("移除" for the badge "移除计划书" inside the cell 计划书).
 */
function foldedIntoStop(node: ReactTestInstance): boolean {
  const label = String(node.props.accessibilityLabel ?? '');
  for (let n = node.parent; n; n = n.parent) {
    // The nearest accessible host ancestor decides alone; stops further out are not asked, because
    // the loop returns here.
    if (typeof n.type === 'string' && n.props.accessible === true) {
      const actions = (n.props.accessibilityActions ?? []) as {label?: string}[];
      // An action without a label is skipped first: every string starts with the empty string, so
      // it would excuse any button.
      return actions.some(a => a.label === label || (!!a.label && label.startsWith(a.label)));
    }
  }
  return false;
}

/** What a screen reader would fail on at one touchable, or undefined when it is fine. */
export function fault(node: ReactTestInstance): string | undefined {
  // Only the first fault of a touchable is returned, so the order of the checks is the order of
  // their importance. A later one, such as the size, shows up once those before it are satisfied.
  const role = node.props.accessibilityRole ?? node.props.role;
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  const texts = visibleText(node);
  const draws = drawsSomething(node);
  // A hidden view leaves here either way, with no check of role, label or size. It is a fault only
  // if it draws something and no ancestor offers its action.
  if (hidden(node)) {
    return draws && !foldedIntoStop(node) ? 'hidden from screen readers' : undefined;
  }
  if (!draws) {
    return 'a dead stop: it draws nothing, yet a screen reader stops on it';
  }
  if (!role || role === 'none') {
    return 'no role';
  }
  if (typeof label !== 'string' || label.trim() === '') {
    return texts.length > 0
      ? `no label (visible text "${texts.join(' ')}")`
      : 'no label (icon only)';
  }
  // Catches what string building leaves when a value is absent, and dotted names such as
  // "home.menu.item.3" that were meant for code.
  if (/undefined|null|\[object|NaN/.test(label) || /^[\w-]+(\.[\w-]+)+$/.test(label)) {
    return `label "${label}" is not for people`;
  }
  const joined = texts.join('');
  // One shared piece is enough: the label may say more than the text, as long as it includes one
  // of the texts. It may also say less, as "更多" does on a button that shows "更多操作".
  if (texts.length > 0 && !texts.some(t => label.includes(t)) && !joined.includes(label)) {
    return `label "${label}" differs from the visible text "${texts.join(' ')}"`;
  }
  return smallArea(node);
}

/** Pictures that carry words or meaning: each must be read, by its test id. */
const MEANINGFUL = [
  /^home\.tips\.title$/,
  /^home\.guide\.\w+\.picture$/,
  /^home\.guide\.allMenus\.bubble$/,
];

/** Pictures and titles a screen reader must read right: pictures named, titles as headings. */
export function structureFaults(root: ReactTestInstance): string[] {
  const out: string[] = [];
  // Host nodes only, because a component passing its testID down would otherwise be counted along
  // with its host view.
  for (const n of root.findAll(
    x => typeof x.type === 'string' && typeof x.props.testID === 'string',
  )) {
    const id: string = n.props.testID;
    const label: unknown = n.props.accessibilityLabel ?? n.props['aria-label'];
    const named = typeof label === 'string' && label.trim() !== '';
    // These pictures need both accessible and a name. One that is accessible but unnamed gets this
    // fault and the next one too.
    if (
      (n.type as string) === 'Image' &&
      MEANINGFUL.some(m => m.test(id)) &&
      !(n.props.accessible && named)
    ) {
      out.push(`${id}: a picture that carries meaning is not read`);
    }
    if ((n.type as string) === 'Image' && n.props.accessible && !named) {
      out.push(`${id}: a picture a screen reader stops on has no name`);
    }
    // The id must be "title" or end in ".title"; "home.subtitle" is not held to it. The host type
    // does not matter, so a picture with such an id must be a heading as well.
    if (/(^|\.)title$/.test(id) && (n.props.accessibilityRole ?? n.props.role) !== 'header') {
      out.push(`${id}: a title that is no heading`);
    }
  }
  return out;
}

/**
 * Faults found and reported to the screen's owner, not mended yet: listed here so the walk
 * stays green for everything else. Remove an entry with its mend.
 */
const KNOWN: RegExp[] = [
  // The pending card's policy entries: sized by their numbers, edge to edge in the ticker's
  // line, which the card's own tests measure; this estimate of text widths is too rough there.
  /^sales\.pending\.row\.\d+\.(policy|ticker\.\d+): touch area /,
  // Kept under 48 on purpose. The news tab bar is 45 high and its scroll view clips any slop.
  /^companyNews\.tab\.\w+: touch area full x 44\.5 /,
  // Return-visit rows are 46 high and touch each other: a slop would take from the neighbour.
  /^todoList\.group\.\d+\.person\.\d+: touch area full x 46 /,
];

function faults(ctx: DriveContext, state: string): string[] {
  const root = ctx.screen.UNSAFE_root;
  // Exemptions are matched before the state is put in front, since their patterns are anchored at
  // the test id. An exemption therefore holds in every state.
  return touchables(root)
    .map(n => [n, fault(n)] as const)
    .filter(([, f]) => f !== undefined)
    .map(([n, f]) => `${nearestTestId(n)}: ${f}`)
    .concat(structureFaults(root))
    .filter(f => !KNOWN.some(k => k.test(f)))
    .map(f => `${state}: ${f}`);
}

/** Walks a screen through its states and gathers the faults of each. */
async function walk(
  name: string,
  of: Responder,
  states: (ctx: DriveContext, seen: (state: string) => void) => Promise<void> = async () => {},
): Promise<string[]> {
  const found: string[] = [];
  const run = await drive(screenCase(name), of, async ctx => {
    // The first state is judged before `states` touches the screen, so even a walk without steps
    // yields one set of faults.
    found.push(...faults(ctx, 'first'));
    await states(ctx, state => found.push(...faults(ctx, state)));
  });
  run.unmount();
  return found;
}

async function pressWhile(ctx: DriveContext, id: string, seen: (s: string) => void, of: Responder) {
  // Ends when the button is gone. The limit of six keeps a button that never leaves from looping
  // forever. The state after the last press is judged too.
  for (let step = 1; step <= 6 && ctx.screen.queryByTestId(id); step++) {
    await ctx.press(id, of);
    seen(`after ${step} × ${id}`);
  }
}

describe('every touchable has a role and a label an agent understands', () => {
  it('the rule itself: visible text, a name for icons, nothing for machines, room for a thumb', () => {
    const {render} = require('@testing-library/react-native');
    const {Image, Text, TouchableOpacity, View} = require('react-native');
    const React = require('react');
    const box = {width: 48, height: 48, backgroundColor: '#EEE'};
    // Each case is a test id, the touchable's props and its child: a text, null for no child, or
    // 'icon' for a 21 x 21 picture. The shared box has a colour, so a case without a child still
    // draws something and gets as far as the label check.
    const cases: [string, Record<string, unknown>, unknown][] = [
      ['a', {accessibilityRole: 'button', accessibilityLabel: '保单查询', style: box}, '保单查询'],
      ['b', {style: box}, '更多'],
      ['c', {accessibilityRole: 'button', style: box}, null],
      [
        'd',
        {accessibilityRole: 'button', accessibilityLabel: 'home.menu.item.3', style: box},
        null,
      ],
      ['e', {accessibilityRole: 'button', accessibilityLabel: '返回', style: box}, '完成'],
      // "更多" drawn 26 x 15.6 with its text alone, then with a slop that makes up 48 x 48.
      [
        'f',
        {
          accessibilityRole: 'button',
          accessibilityLabel: '更多',
          style: {flexDirection: 'row', alignSelf: 'center'},
        },
        '更多',
      ],
      [
        'g',
        {
          accessibilityRole: 'button',
          accessibilityLabel: '更多',
          style: {alignSelf: 'center'},
          hitSlop: {top: 17, bottom: 17, left: 11, right: 11},
        },
        '更多',
      ],
      [
        'h',
        {accessibilityRole: 'button', accessibilityLabel: '保存', accessible: false, style: box},
        '保存',
      ],
      // The title bar's blank right area: hidden, it is fine; not hidden, a dead stop.
      [
        'i',
        {
          accessibilityRole: 'button',
          accessibilityLabel: '更多操作',
          importantForAccessibility: 'no-hide-descendants',
          style: {height: 44, alignSelf: 'center'},
        },
        ' ',
      ],
      [
        'j',
        {
          accessibilityRole: 'button',
          accessibilityLabel: '更多操作',
          style: {height: 44, alignSelf: 'center'},
        },
        ' ',
      ],
      [
        'k',
        {accessibilityRole: 'button', accessibilityLabel: '消息', style: {alignSelf: 'center'}},
        'icon',
      ],
    ];
    // flex-start keeps the touchables from stretching across the parent. With the default
    // alignment, cases without a width would count as full width unless they set alignSelf.
    const s = render(
      React.createElement(
        View,
        {style: {alignItems: 'flex-start'}},
        cases.map(([id, props, child]) =>
          React.createElement(
            TouchableOpacity,
            {key: id, testID: id, onPress() {}, ...props},
            child === 'icon'
              ? React.createElement(Image, {style: {width: 21, height: 21}})
              : child === null
              ? null
              : React.createElement(Text, {style: {fontSize: 13}}, child),
          ),
        ),
      ),
    );
    // Comparing the whole list in order also shows that each touchable is found exactly once.
    expect(
      touchables(s.UNSAFE_root).map(n => `${nearestTestId(n)}: ${fault(n) ?? 'fine'}`),
    ).toEqual([
      'a: fine',
      'b: no role',
      'c: no label (icon only)',
      'd: label "home.menu.item.3" is not for people',
      'e: label "返回" differs from the visible text "完成"',
      'f: touch area 26 x 15.6 under 48 x 48',
      'g: fine',
      'h: hidden from screen readers',
      'i: fine',
      'j: a dead stop: it draws nothing, yet a screen reader stops on it',
      'k: touch area 21 x 21 under 48 x 48',
    ]);
  });

  it('the rule itself: pictures with words are read, titles are headings', () => {
    const {render} = require('@testing-library/react-native');
    const {Image, Text, View} = require('react-native');
    const React = require('react');
    const s = render(
      React.createElement(View, null, [
        React.createElement(Image, {key: 1, testID: 'home.tips.title'}),
        React.createElement(Image, {
          key: 2,
          testID: 'home.guide.menu.picture',
          accessible: true,
          accessibilityLabel: '常用功能',
        }),
        React.createElement(Image, {key: 3, testID: 'home.guide.team.picture', accessible: true}),
        React.createElement(Image, {key: 4, testID: 'home.banner.shade'}),
        React.createElement(Text, {key: 5, testID: 'home.headlines.title'}, '公司头条'),
        React.createElement(
          Text,
          {key: 6, testID: 'home.team.title', accessibilityRole: 'header'},
          '团队管理',
        ),
      ]),
    );
    // The tips picture breaks two rules at once, by its pattern and by its ".title" ending. The
    // shade yields nothing: it matches no pattern and is not a stop.
    expect(structureFaults(s.UNSAFE_root)).toEqual([
      'home.tips.title: a picture that carries meaning is not read',
      'home.tips.title: a title that is no heading',
      'home.guide.team.picture: a picture that carries meaning is not read',
      'home.guide.team.picture: a picture a screen reader stops on has no name',
      'home.headlines.title: a title that is no heading',
    ]);
  });

  it('home: placeholders, loaded with the team and the notice layer, the guide step by step, a reload', async () => {
    const found = [
      ...(await walk('home', nothing)),
      ...(await walk('home', fixtures(), async (ctx, seen) => {
        // Checks like this one prove that the wanted state was reached; a screen that failed to
        // load could otherwise pass with nothing to judge.
        expect(ctx.screen.queryByTestId('home.notice')).toBeTruthy();
        // Under the notices, out of the reader's reach.
        expect(ctx.screen.queryByTestId('home.team', {includeHiddenElements: true})).toBeTruthy();
        seen('loaded with notices');
        // The tree is judged right after the event, with no await between, to see the screen as
        // the reload leaves it at that moment.
        act(() => emitAppEvent('allMenusChange', '1'));
        seen('reloading menus');
      })),
      ...(await walk('home', guideUnseen(), async (ctx, seen) => {
        expect(ctx.screen.queryByTestId('home.guide')).toBeTruthy();
        seen('guide');
        // The guide was opened by the answers of `guideUnseen`; the presses that step through it
        // are answered from the ordinary fixtures.
        await pressWhile(ctx, 'home.guide.next', seen, fixtures());
      })),
    ];
    expect(found).toEqual([]);
  });

  it('home: a screen reader hears every guide step, inside a named dialog', async () => {
    const {STEP_TEXTS} = require('../../src/home/guide/GuideSteps');
    const {guideStopLabel} = require('../../src/home/guide/GuideParts');
    const heard: string[] = [];
    // Adds the labels of the stops on show to one shared list, so a step read twice or not at all
    // shifts the list and fails the comparison at the end.
    const listen = (ctx: DriveContext) => {
      const dialog = ctx.screen.getByTestId('home.guide');
      expect([dialog.props.role, dialog.props['aria-label']]).toEqual(['dialog', '首页引导']);
      heard.push(
        ...ctx.screen.UNSAFE_root.findAll(
          n =>
            typeof n.type === 'string' &&
            /^home\.guide\.\w+\.(callout|bubble)$/.test(n.props.testID ?? '') &&
            n.props.accessible === true,
        ).map(n => n.props.accessibilityLabel),
      );
    };
    const run = await drive(screenCase('home'), guideUnseen(), async ctx => {
      listen(ctx);
      // The first step is heard before any press, so four presses are enough for five steps. The
      // guide may also close on a press, hence the check before listening again.
      for (let step = 1; step < 5 && ctx.screen.queryByTestId('home.guide.next'); step++) {
        await ctx.press('home.guide.next', fixtures());
        if (ctx.screen.queryByTestId('home.guide')) {
          listen(ctx);
        }
      }
    });
    run.unmount();
    // The order of the texts is the order of the steps. `guideStopLabel` is given the index from 0
    // and the total of 5.
    expect(heard).toEqual(
      [
        STEP_TEXTS.menu,
        STEP_TEXTS.allMenus,
        STEP_TEXTS.messages,
        STEP_TEXTS.team,
        STEP_TEXTS.headlines,
      ].map((text, step) => guideStopLabel(text, step, 5)),
    );
  });

  it('allMenus: placeholders, loaded, edit mode, the guide', async () => {
    const found = [
      ...(await walk('allMenus', profileOnly)),
      ...(await walk('allMenus', fixtures(), async (ctx, seen) => {
        await ctx.press('allMenus.edit');
        expect(ctx.screen.queryByTestId('allMenus.cancel')).toBeTruthy();
        seen('edit mode');
      })),
      ...(await walk('allMenus', guideUnseen(), async (ctx, seen) => {
        expect(ctx.screen.queryByTestId('allMenus.guide')).toBeTruthy();
        seen('guide');
      })),
    ];
    expect(found).toEqual([]);
  });

  // Each screen is walked twice from a new render, once with no answers and once with the
  // fixtures, and both lists must be empty.
  it.each([['companyNews'], ['todoList'], ['mine']])('%s: placeholders and loaded', async name => {
    expect([...(await walk(name, nothing)), ...(await walk(name, fixtures()))]).toEqual([]);
  });

  it('sales: placeholders, loaded for an FC agent, a reload', async () => {
    const found = [
      ...(await walk('sales', nothing)),
      ...(await walk('sales', fixtures(), async (ctx, seen) => {
        expect(ctx.screen.queryByTestId('sales.fc.products')).toBeTruthy();
        act(() => emitAppEvent('statisticsListChange', '1'));
        seen('reloading');
      })),
    ];
    expect(found).toEqual([]);
  });
});
