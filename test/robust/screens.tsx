import React from 'react';
import {fakeHost} from '../fakeHost';
import {ENDPOINTS, type EndpointKey} from '../../src/service/endpoints';
import {emitAppEvent} from '../../src/shell/events';
import {act} from '@testing-library/react-native';
import {AllMenusScreen} from '../../src/editor/AllMenusScreen';
import {HomeScreen} from '../../src/home/HomeScreen';
import {CompanyNewsScreen} from '../../src/news/CompanyNewsScreen';
import {SalesScreen} from '../../src/sales/SalesScreen';
import {TodoListScreen} from '../../src/sales/TodoListScreen';
import {MineScreen} from '../../src/app/MineScreen';
import {framedScreen} from '../../src/ui/ScreenBoundary';
import {TOUCH, type DriveContext, type ScreenCase} from './driver';
import {FIXTURES, PENDING_SUMMARY, menu} from './fixtures';

// The checks below tap what the layer answers at once, so they do not wait on the clock.

/** The header's back arrow still takes the agent back. */
export async function backWorks(ctx: DriveContext): Promise<void> {
  const before = fakeHost.callsTo('back').length;
  await ctx.pressNow('header.back');
  expect(fakeHost.callsTo('back').length).toBe(before + 1);
}

/** A tap on the first menu entry still routes: something besides the profile reaches the host. */
export async function menuTapRoutes(ctx: DriveContext, ids: string[]): Promise<void> {
  const id = ids.find(i => ctx.screen.queryAllByTestId(i, TOUCH).length > 0);
  expect(id).toBeDefined();
  const before = fakeHost.calls.length;
  await ctx.pressNow(id!);
  const routed = fakeHost.calls.slice(before).filter(c => c.method !== 'fetchUserInfo');
  expect(routed.length).toBeGreaterThan(0);
}

type ScreenCaseName = 'home' | 'allMenus' | 'companyNews' | 'sales' | 'todoList' | 'mine';

/**
 * The screens whose runs fuzz each endpoint's replies: one at least for every endpoint of the
 * registry, so a new endpoint does not compile until some screen's runs reach it. The menu
 * dispatcher's own requests (promise letter, real-name state) are one module for every grid:
 * their replies are fuzzed per endpoint through the sales menu, and through the home and editor
 * grids in the runs where everything goes wrong.
 */
const READ_BY: Record<EndpointKey, readonly [ScreenCaseName, ...ScreenCaseName[]]> = {
  menuInfos: ['home', 'allMenus'],
  caroNotices: ['home'],
  agentMessages: ['home'],
  companyNews: ['home', 'companyNews'],
  saveCommonMenus: ['allMenus'],
  checkPayPromiseBookSign: ['sales'],
  getADauthInfo: ['sales'],
  queryInternetQualification: ['home'],
  saveOrQueryAgentGuideInfo: ['home', 'allMenus'],
  queryAgentInfo: ['sales'],
  getStatisticsList: ['sales'],
  queryMenuList: ['sales'],
  newOrderPendingList: ['sales', 'todoList'],
};

/** The endpoint paths a screen reads, in the registry's order. */
const readsOf = (screen: ScreenCaseName): string[] =>
  (Object.keys(READ_BY) as EndpointKey[])
    .filter(key => READ_BY[key].includes(screen))
    .map(key => ENDPOINTS[key]);

/** Well-formed answers that take a run as far as the endpoints asked only after a tap. */
const agent = (channel: string) => ({data: {userid: 'A1001', channel_type: channel}});
const GUIDE_SEEN = FIXTURES.saveOrQueryAgentGuideInfo;
/** A short editor: two entries on the home list, one more to add. */
const EDITOR_MENUS = {
  data: {
    commonMenus: [menu(1, '保单查询', 'policy/list'), menu(2, '客户管理', 'customer/list')],
    menus: {
      children: [
        {
          id: 'g1',
          privName: '常用',
          children: [menu(1, '保单查询', 'policy/list'), menu(2, '客户管理', 'customer/list')],
        },
        {id: 'g2', privName: '其他', children: [menu(3, '培训', 'train')]},
      ],
    },
    baseUrl: 'https://h5.example',
  },
};
/** Sales menus whose first entry asks for the real-name state and whose second does not. */
const SALES_MENUS = {
  ...PENDING_SUMMARY,
  data: {
    ...PENDING_SUMMARY.data,
    commonMenus: [
      menu(6, '保全', 'edor/list', {edorType: 'CT'}),
      menu(1, '保单查询', 'policy/list'),
    ],
  },
};

// As the host opens them: framed (liveness for the sections, a quiet page if the screen fails).
const Home = framedScreen(HomeScreen, {testID: 'home'});
const AllMenus = framedScreen(AllMenusScreen, {testID: 'allMenus', title: '全部功能'});
const CompanyNews = framedScreen(CompanyNewsScreen, {testID: 'companyNews', title: '头条'});
const Sales = framedScreen(SalesScreen, {testID: 'sales'});
const TodoList = framedScreen(TodoListScreen, {testID: 'todoList', title: '新单待处理事项'});
const Mine = framedScreen(MineScreen, {testID: 'mine'});

/** Every screen the host can open, and how to prove it still works. */
const CASES: (Omit<ScreenCase, 'reads'> & {name: ScreenCaseName})[] = [
  {
    name: 'home',
    element: () => <Home />,
    drawn: 'home',
    // The exam check follows the notice layer's close; the layer follows a seen guide.
    journeysFor: {
      [ENDPOINTS.queryInternetQualification]: [['home.notice.close', 'dialog:马上考试']],
    },
    leadsTo: {
      [ENDPOINTS.queryInternetQualification]: {
        [ENDPOINTS.saveOrQueryAgentGuideInfo]: GUIDE_SEEN,
        [ENDPOINTS.caroNotices]: FIXTURES.caroNotices,
      },
    },
    journeys: [
      ['home.menu.item.0', 'dialog:确认'],
      ['home.menu.item.1'],
      ['home.notice.close', 'dialog:马上考试'],
      ['home.notice.page.0'],
      ['home.guide.skip'],
      ['home.banner.page.0'],
      ['home.news.item.0'],
      ['home.team.item.0'],
      ['home.menu.item.5', 'home.menu.item.3'],
      [],
    ],
    usable: async ctx => {
      const before = fakeHost.opened().length;
      await ctx.pressNow('home.header.messages');
      expect(
        fakeHost
          .opened()
          .slice(before)
          .map(o => o.url),
      ).toEqual([expect.stringMatching(/\/pages\/salessupport\/app\/index\.html#\/Messagelist$/)]);
      act(() => emitAppEvent('allMenusChange', '1'));
      await ctx.answerNow();
      await menuTapRoutes(ctx, ['home.menu.item.0']);
    },
  },
  {
    name: 'allMenus',
    element: () => <AllMenus />,
    drawn: 'allMenus',
    journeys: [
      ['allMenus.home.item.0', 'dialog:确认'],
      ['allMenus.group.0.item.0'],
      ['allMenus.edit', 'allMenus.home.item.0.delete', 'allMenus.edit'],
      [
        'allMenus.edit',
        'allMenus.group.0.item.1.add',
        'allMenus.group.1.item.0.add',
        'allMenus.edit',
      ],
      ['allMenus.edit', 'allMenus.home.item.1.delete', 'allMenus.cancel'],
      [],
    ],
    // The menus are saved by "完成" after a change.
    journeysFor: {
      [ENDPOINTS.saveCommonMenus]: [
        ['allMenus.edit', 'allMenus.home.item.0.delete', 'allMenus.edit'],
        ['allMenus.edit', 'allMenus.group.1.item.0.add', 'allMenus.edit'],
      ],
    },
    leadsTo: {
      [ENDPOINTS.saveCommonMenus]: {
        [ENDPOINTS.menuInfos]: EDITOR_MENUS,
        [ENDPOINTS.saveOrQueryAgentGuideInfo]: GUIDE_SEEN,
      },
    },
    usable: backWorks,
  },
  {
    name: 'companyNews',
    element: () => <CompanyNews />,
    drawn: 'companyNews',
    usable: backWorks,
  },
  {
    name: 'sales',
    element: () => <Sales />,
    drawn: 'sales',
    // An "AD" agent's tap asks for the promise letter; an entry with an `edorType` for the
    // real-name state.
    leadsTo: {
      [ENDPOINTS.checkPayPromiseBookSign]: {
        fetchUserInfo: agent('AD'),
        [ENDPOINTS.newOrderPendingList]: SALES_MENUS,
      },
      [ENDPOINTS.getADauthInfo]: {
        fetchUserInfo: agent('FC'),
        [ENDPOINTS.newOrderPendingList]: SALES_MENUS,
      },
    },
    journeysFor: {
      [ENDPOINTS.checkPayPromiseBookSign]: [
        ['sales.menu.item.0', 'dialog:确认'],
        ['sales.menu.item.1', 'dialog:确认'],
      ],
      [ENDPOINTS.getADauthInfo]: [
        ['sales.menu.item.0'],
        ['sales.menu.item.1', 'sales.menu.item.0'],
      ],
    },
    journeys: [
      ['sales.menu.item.0', 'dialog:确认'],
      ['sales.menu.item.1'],
      ['sales.pending.more'],
      ['sales.search.submit'],
      ['sales.fc.tile.0'],
      ['sales.fc.product.0'],
      ['sales.policy.col.0.figures'],
      ['sales.pending.row.0.policy', 'sales.pending.row.2.name'],
      [],
    ],
    usable: async ctx => {
      act(() => emitAppEvent('statisticsListChange', '1'));
      await ctx.answerNow();
      await menuTapRoutes(ctx, ['sales.menu.item.0']);
    },
  },
  {
    name: 'todoList',
    element: () => <TodoList />,
    drawn: 'todoList',
    journeys: [['todoList.group.0.person.0'], ['todoList.group.0.person.0.policy.0'], []],
    usable: backWorks,
  },
  {
    name: 'mine',
    element: () => <Mine />,
    drawn: 'mine',
    usable: async ctx => {
      await ctx.pressNow('mine.square');
      expect(fakeHost.opened().length).toBe(1);
    },
  },
];

/** Every screen the host can open, with what it reads and how to prove it still works. */
export const SCREENS: ScreenCase[] = CASES.map(c => ({...c, reads: readsOf(c.name)}));

export function screenCase(name: string): ScreenCase {
  const hit = SCREENS.find(s => s.name === name);
  if (!hit) {
    throw new Error(`No screen case ${name}`);
  }
  return hit;
}
