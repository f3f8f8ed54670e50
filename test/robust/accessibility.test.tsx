import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import type {HostCall} from '../fakeHost';
import {homeUrls, salesUrls} from '../../src/service/endpoints';
import {emitAppEvent} from '../../src/shell/events';
import {drive, type Answer, type DriveContext, type Responder} from './driver';
import {FIXTURES, PENDING_GROUPS, PENDING_SUMMARY} from './fixtures';
import {screenCase} from './screens';

jest.useFakeTimers();
jest.setTimeout(60_000);

/** Host views an agent can tap: touchables and pressables (onClick), and pressable texts. */
function touchables(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    n =>
      typeof n.type === 'string' &&
      (typeof n.props.onClick === 'function' ||
        ((n.type as string) === 'Text' && typeof n.props.onPress === 'function')),
  );
}

function visibleText(node: ReactTestInstance): string[] {
  return node
    .findAll(n => (n.type as string) === 'Text', {deep: true})
    .flatMap(t => (t.props.children === undefined ? [] : [t.props.children].flat()))
    .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
    .map(c => String(c).trim())
    .filter(c => c !== '');
}

function nearestTestId(node: ReactTestInstance | null): string {
  for (let n = node; n; n = n.parent) {
    if (typeof n.props?.testID === 'string') {
      return n.props.testID;
    }
  }
  return '(no test id)';
}

/** What a screen reader would fail on at one touchable, or undefined when it is fine. */
export function fault(node: ReactTestInstance): string | undefined {
  const role = node.props.accessibilityRole ?? node.props.role;
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  const texts = visibleText(node);
  if (node.props.accessible === false) {
    return 'hidden from screen readers';
  }
  if (!role || role === 'none') {
    return 'no role';
  }
  if (typeof label !== 'string' || label.trim() === '') {
    return texts.length > 0
      ? `no label (visible text "${texts.join(' ')}")`
      : 'no label (icon only)';
  }
  if (/undefined|null|\[object|NaN/.test(label) || /^[\w-]+(\.[\w-]+)+$/.test(label)) {
    return `label "${label}" is not for people`;
  }
  const joined = texts.join('');
  if (texts.length > 0 && !texts.some(t => label.includes(t)) && !joined.includes(label)) {
    return `label "${label}" differs from the visible text "${texts.join(' ')}"`;
  }
  return undefined;
}

/**
 * Faults found and reported to the screen's owner, not mended yet: listed here so the walk
 * stays green for everything else. Remove an entry with its mend.
 */
const KNOWN: RegExp[] = [];

function faults(ctx: DriveContext, state: string): string[] {
  return touchables(ctx.screen.UNSAFE_root)
    .map(n => [n, fault(n)] as const)
    .filter(([, f]) => f !== undefined)
    .map(([n, f]) => `${nearestTestId(n)}: ${f}`)
    .filter(f => !KNOWN.some(k => k.test(f)))
    .map(f => `${state}: ${f}`);
}

/** Answers with the fixtures (and any override), the profile, nothing for the host's pages. */
function fixtures(overrides: Record<string, unknown> = {}, channel = 'FC'): Responder {
  return (call: HostCall): Answer => {
    if (call.method === 'fetchUserInfo') {
      return {
        delivery: 'once',
        texts: [JSON.stringify({data: {userid: 'A1001', channel_type: channel}})],
      };
    }
    if (call.method !== 'httpRequest') {
      return {delivery: 'never', texts: []};
    }
    const url = String(call.parsed?.url);
    const pending = url.endsWith(salesUrls.newOrderPendingList);
    const path = Object.keys({...FIXTURES, ...overrides}).find(p => url.endsWith(p));
    const body = pending
      ? call.parsed?.data?.pending_type === '1'
        ? PENDING_GROUPS
        : PENDING_SUMMARY
      : path && path in overrides
      ? overrides[path]
      : path
      ? FIXTURES[path]
      : undefined;
    return body === undefined
      ? {delivery: 'never', texts: []}
      : {delivery: 'once', texts: [JSON.stringify({success: true, data: body})]};
  };
}

/** The fixtures, with the guide not seen yet. */
const guideUnseen = () => fixtures({[homeUrls.saveOrQueryAgentGuideInfo]: {data: {is_click: 'N'}}});

const nothing: Responder = () => ({delivery: 'never', texts: []});
const profileOnly: Responder = call =>
  call.method === 'fetchUserInfo'
    ? {delivery: 'once', texts: [JSON.stringify({data: {userid: 'A1001', channel_type: 'FC'}})]}
    : {delivery: 'never', texts: []};

/** Walks a screen through its states and gathers the faults of each. */
async function walk(
  name: string,
  of: Responder,
  states: (ctx: DriveContext, seen: (state: string) => void) => Promise<void> = async () => {},
): Promise<string[]> {
  const found: string[] = [];
  const run = await drive(screenCase(name), of, async ctx => {
    found.push(...faults(ctx, 'first'));
    await states(ctx, state => found.push(...faults(ctx, state)));
  });
  run.unmount();
  return found;
}

async function pressWhile(ctx: DriveContext, id: string, seen: (s: string) => void, of: Responder) {
  for (let step = 1; step <= 6 && ctx.screen.queryByTestId(id); step++) {
    await ctx.press(id, of);
    seen(`after ${step} × ${id}`);
  }
}

describe('every touchable has a role and a label an agent understands', () => {
  it('the rule itself: visible text, a name for icons, nothing for machines', () => {
    const {render} = require('@testing-library/react-native');
    const {Text, TouchableOpacity, View} = require('react-native');
    const React = require('react');
    const s = render(
      React.createElement(View, null, [
        React.createElement(
          TouchableOpacity,
          {
            key: 1,
            testID: 'a',
            accessibilityRole: 'button',
            accessibilityLabel: '保单查询',
            onPress() {},
          },
          React.createElement(Text, null, '保单查询'),
        ),
        React.createElement(
          TouchableOpacity,
          {key: 2, testID: 'b', onPress() {}},
          React.createElement(Text, null, '更多'),
        ),
        React.createElement(TouchableOpacity, {
          key: 3,
          testID: 'c',
          accessibilityRole: 'button',
          onPress() {},
        }),
        React.createElement(TouchableOpacity, {
          key: 4,
          testID: 'd',
          accessibilityRole: 'button',
          accessibilityLabel: 'home.menu.item.3',
          onPress() {},
        }),
        React.createElement(
          TouchableOpacity,
          {
            key: 5,
            testID: 'e',
            accessibilityRole: 'button',
            accessibilityLabel: '返回',
            onPress() {},
          },
          React.createElement(Text, null, '完成'),
        ),
      ]),
    );
    expect(
      touchables(s.UNSAFE_root).map(n => `${nearestTestId(n)}: ${fault(n) ?? 'fine'}`),
    ).toEqual([
      'a: fine',
      'b: no role',
      'c: no label (icon only)',
      'd: label "home.menu.item.3" is not for people',
      'e: label "返回" differs from the visible text "完成"',
    ]);
  });

  it('home: placeholders, loaded with the team and the notice layer, the guide step by step, a reload', async () => {
    const found = [
      ...(await walk('home', nothing)),
      ...(await walk('home', fixtures(), async (ctx, seen) => {
        expect(ctx.screen.queryByTestId('home.notice')).toBeTruthy();
        expect(ctx.screen.queryByTestId('home.team')).toBeTruthy();
        seen('loaded with notices');
        act(() => emitAppEvent('allMenusChange', '1'));
        seen('reloading menus');
      })),
      ...(await walk('home', guideUnseen(), async (ctx, seen) => {
        expect(ctx.screen.queryByTestId('home.guide')).toBeTruthy();
        seen('guide');
        await pressWhile(ctx, 'home.guide.next', seen, fixtures());
      })),
    ];
    expect(found).toEqual([]);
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
