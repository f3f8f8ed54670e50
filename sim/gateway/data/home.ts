/*
 * Builds the sample data behind the home screen: the menu tree, the team entries, the banners, the
 * notices and the web base address. The tables hold only fixed texts and glyph names; full
 * addresses are made when a builder is called with a context, so one table serves whatever origin
 * the context names. The menu lookups rest on one another: the tree is built from its groups,
 * flattened to its entries, then searched by id. Each call builds fresh items and keeps nothing
 * for the next.
 */
import type {MenuItem, NoticeItem} from '../../../src/service/records';
import {MENU_ROOT_PID} from '../../../src/service/endpoints';
import {pictures, webPage, type SampleContext} from './context';

/**
 * The menu tree as the gateway gives it: groups of entries, each entry with an icon. The
 * entries cover every kind of tap: a route, a full web address (and one named "头条"), the
 * special actions, an entry not available yet (empty `url`) and entries with an `edorType`.
 */
interface EntrySeed {
  /**
   * Must be unique across all groups, not just its own: entriesById keys its map by id alone, so
   * of two equal ids the later entry would win.
   */
  id: string;
  name: string;
  url: string;
  glyph: string;
  /**
   * Absent or empty means the built menu item has no such key.
   */
  edorType?: string;
}

/**
 * Array order is the order of the tree. A group's colour becomes the icon background of each of
 * its entries.
 */
const GROUPS: {id: string; name: string; colour: string; entries: EntrySeed[]}[] = [
  {
    id: 'g-sales',
    name: '展业工具',
    colour: '#496ABE',
    entries: [
      {id: 'm101', name: '计划书', url: 'proposal/list', glyph: 'plan'},
      {id: 'm102', name: '产品中心', url: 'product/center', glyph: 'product'},
      {id: 'm103', name: '客户管理', url: 'customer/list', glyph: 'customer'},
      {id: 'm104', name: '电子投保', url: 'eleinsure/index', glyph: 'insure'},
      {id: 'm105', name: '性向测评', url: '性向分享', glyph: 'share'},
      {id: 'm106', name: '展业海报', url: 'poster/list', glyph: 'poster'},
    ],
  },
  {
    id: 'g-policy',
    name: '保单服务',
    colour: '#46C6D3',
    entries: [
      {id: 'm201', name: '保单查询', url: 'policy/query', glyph: 'policy'},
      {id: 'm202', name: '保全申请', url: 'edor/apply', glyph: 'edor', edorType: 'CT'},
      {id: 'm203', name: '续期缴费', url: 'renewal/pay', glyph: 'renew'},
      {id: 'm204', name: '理赔报案', url: 'claim/report', glyph: 'claim', edorType: 'CM'},
      {id: 'm205', name: '回访管理', url: 'feedback/list', glyph: 'visit'},
    ],
  },
  {
    id: 'g-growth',
    name: '学习成长',
    colour: '#F69800',
    entries: [
      {id: 'm301', name: '书架', url: 'tarinJump', glyph: 'book'},
      {id: 'm302', name: '在线培训', url: 'training/home', glyph: 'train'},
      {id: 'm303', name: '资质考试', url: 'internetExamDetail?type=INTERNET', glyph: 'exam'},
      {
        id: 'm304',
        name: '头条',
        url: 'https://news.lanxu-life.example/headline/index.html?from=app',
        glyph: 'news',
      },
      {id: 'm305', name: '行业资讯', url: 'http://info.lanxu-life.example/industry', glyph: 'news'},
    ],
  },
  {
    id: 'g-office',
    name: '办公助手',
    colour: '#1C8EFE',
    entries: [
      {id: 'm401', name: '消息中心', url: '消息中心', glyph: 'message'},
      {id: 'm402', name: '业绩查询', url: 'performance/query', glyph: 'chart'},
      {id: 'm403', name: '增员管理', url: 'recruit/list', glyph: 'recruit'},
      {id: 'm404', name: '活动报名', url: 'event/signup', glyph: 'event'},
      {id: 'm405', name: '电子名片', url: 'card/mine', glyph: 'card'},
      {id: 'm406', name: '智能外呼', url: '', glyph: 'soon'},
    ],
  },
];

/** The home menus an agent gets before choosing any. */
export const DEFAULT_HOME_MENU_IDS = ['m101', 'm102', 'm201', 'm202', 'm301', 'm304', 'm401'];

/**
 * Turns a seed into a leaf of the tree. For m101 in g-sales the icon address is the origin plus
 * `/sample/icon/plan.svg?bg=496ABE`; pictures.icon drops the `#` of the colour.
 */
function entry(ctx: SampleContext, groupId: string, colour: string, seed: EntrySeed): MenuItem {
  const item: MenuItem = {
    id: seed.id,
    pid: groupId,
    privName: seed.name,
    url: seed.url,
    imUrl: pictures.icon(ctx, seed.glyph, colour),
    children: [],
  };
  // Set only when the seed has one, so m202 carries `CT` while m101 lacks the key altogether
  // instead of holding undefined.
  if (seed.edorType) {
    item.edorType = seed.edorType;
  }
  return item;
}

/**
 * Three levels linked by `pid`: the root, the groups under MENU_ROOT_PID, and the entries under
 * their group's id. Groups have an empty `url` and `imUrl`; only entries carry icons.
 */
export function menuTree(ctx: SampleContext): MenuItem {
  return {
    id: MENU_ROOT_PID,
    pid: '',
    privName: '全部功能',
    url: '',
    imUrl: '',
    children: GROUPS.map(g => ({
      id: g.id,
      pid: MENU_ROOT_PID,
      privName: g.name,
      url: '',
      imUrl: '',
      children: g.entries.map(e => entry(ctx, g.id, g.colour, e)),
    })),
  };
}

/**
 * Flattens the tree in table order and leaves out the root and the groups, which gives 22 entries
 * from groups of 6, 5, 5 and 6.
 */
export function allEntries(ctx: SampleContext): MenuItem[] {
  return (menuTree(ctx).children ?? []).flatMap(g => g.children ?? []);
}

/** The entries with the given ids, in the given order; unknown ids are left out. */
export function entriesById(ctx: SampleContext, ids: readonly (string | number)[]): MenuItem[] {
  // Ids are compared as text on both sides, since callers may pass numbers. An id asked for twice
  // comes back twice, as the same object.
  const byId = new Map(allEntries(ctx).map(e => [String(e.id), e]));
  return ids.map(id => byId.get(String(id))).filter((e): e is MenuItem => !!e);
}

/**
 * Order matters twice: ids are numbered by position, and the home screen takes entries from the
 * front.
 */
const TEAM = [
  {name: '团队业绩', desc: '本月团队承保保费与达成率一览', glyph: 'chart', url: 'team/performance'},
  {name: '增员追踪', desc: '准增员面谈、甄选与入司进度', glyph: 'recruit', url: 'team/recruit'},
  {name: '活动量管理', desc: '拜访、约访与客户面谈记录统计', glyph: 'target', url: 'team/activity'},
  {
    name: '新人培育',
    desc: '新人90天培育计划与带教反馈，内容较长时在一行内截断显示',
    glyph: 'sprout',
    url: 'team/newcomer',
  },
  {name: '团队考勤', desc: '早会签到与出勤情况', glyph: 'clock', url: 'team/attendance'},
];

/** Team-management entries; the home screen shows the first four. */
export function teamMenu(ctx: SampleContext): MenuItem[] {
  // Ids run from t501 to t505, so moving a row changes its id. These items are not part of
  // menuTree, so entriesById does not find them. The two pictures share a glyph and differ only in
  // background.
  return TEAM.map((t, i) => ({
    id: `t50${i + 1}`,
    pid: 'g-team',
    privName: t.name,
    description: t.desc,
    url: t.url,
    imUrl: pictures.icon(ctx, t.glyph, '#4A6BBE'),
    teamImUrl: pictures.icon(ctx, t.glyph, '#46C6D3'),
    children: [],
  }));
}

/**
 * `isShare` comes both as text and as a number here, so a reader has to accept `'1'` and 1 alike.
 * The picture texts are encoded by URLSearchParams, while webPage joins its path as written, so
 * the last title stays unencoded in the page address.
 */
export function caroList(ctx: SampleContext): NoticeItem[] {
  return [
    {
      picUrl: pictures.banner(ctx, 1, '澜序守护 · 重疾新品', '多次赔付 · 轻症豁免'),
      pageUrl: webPage(ctx, '/activity/critical-illness-2025.html?channel=app'),
      title: '重疾新品上市',
      isShare: '1',
    },
    {
      picUrl: pictures.banner(ctx, 2, '开门红 · 冲刺季', '团队竞赛火热进行中'),
      pageUrl: webPage(ctx, '/activity/kickoff.html'),
      title: '开门红冲刺季',
      isShare: '0',
    },
    {
      picUrl: pictures.banner(ctx, 3, '健康管理服务', '客户专享 · 绿色通道'),
      pageUrl: webPage(ctx, '/service/health.html?from=banner&title=健康管理'),
      title: '健康管理服务',
      isShare: 1,
    },
  ];
}

export function noticeList(ctx: SampleContext): NoticeItem[] {
  return [
    {
      picUrl: pictures.notice(ctx, 1, '新春服务月'),
      pageUrl: webPage(ctx, '/notice/spring-service.html'),
      title: '新春服务月',
      isShare: '1',
    },
    {
      picUrl: pictures.notice(ctx, 2, '系统升级公告'),
      pageUrl: webPage(ctx, '/notice/upgrade.html'),
      title: '系统升级公告',
      isShare: '0',
    },
  ];
}

/**
 * The same prefix that webPage puts before its paths; the two must change together.
 */
export function homeBaseUrl(ctx: SampleContext): string {
  return `${ctx.origin}/web`;
}
