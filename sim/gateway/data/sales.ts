/*
 * Builds the fixed sample replies that the gateway's handlers send for the agent card, the order
 * figures, the sales menus and the channel section. The exported functions build new objects on
 * each call and keep no state, so they can run in any order. The signed-in agent and channel
 * arrive through the context, which also goes to the picture and page helpers that make the
 * addresses.
 */
import type {AgentInfo, MenuItem, SalesModule, StatisticsItem} from '../../../src/service/records';
import {pictures, webPage, type SampleContext} from './context';

const NAMES: Record<string, string> = {
  FC: '李明轩',
  AD: '陈雨桐',
};

/** The agent's card: id from the signed-in agent, so the photo address follows the switch. */
export function agentInfo(ctx: SampleContext): AgentInfo {
  // Only FC and AD have a name of their own in NAMES; another channel, RP for instance, gets the
  // fallback name.
  return {
    agent_id: ctx.userid,
    agent_name: NAMES[ctx.channel_type] ?? '周文博',
    branch_name: '南京鼓楼营业部',
    channel_id: ctx.channel_type,
  };
}

/** The three new-business figures; one above 99 to show "99+". */
export function statistics(): StatisticsItem[] {
  return [
    {order_state: '0', order_sum: 12, insure_num: 5},
    {order_state: '1', order_sum: 3, insure_num: 3},
    {order_state: '2', order_sum: 168, insure_num: 102},
  ];
}

/** The sales menus, with count badges: none, small, zero, and one above 99. */
export function salesMenus(ctx: SampleContext): MenuItem[] {
  const m = (
    id: string,
    name: string,
    url: string,
    glyph: string,
    num?: number,
    edorType?: string,
  ): MenuItem => {
    const item: MenuItem = {
      id,
      pid: 'g-sales-side',
      privName: name,
      url,
      imUrl: pictures.icon(ctx, glyph, '#496ABE'),
      children: [],
    };
    // Tested against undefined, not for truth, so a count of 0 is kept: s101 carries num 0, while
    // s104 has no num key.
    if (num !== undefined) {
      item.num = num;
    }
    if (edorType) {
      item.edorType = edorType;
    }
    return item;
  };
  return [
    m('s101', '投保录入', 'eleinsure/entry', 'insure', 0),
    m('s102', '待提交', 'eleinsure/waitSubmit', 'plan', 3),
    m('s103', '问题件', 'eleinsure/problem', 'edor', 128),
    m('s104', '客户管理', 'customer/list', 'customer'),
    m('s105', '保全申请', 'edor/apply', 'policy', 1, 'CT'),
    m('s106', '回访管理', 'feedback/list', 'visit', 12),
    m('s107', '敬请期待', '', 'soon'),
  ];
}

const PRODUCTS = [
  '澜序康健一生重大疾病保险',
  '澜序安心百万医疗保险',
  '澜序金福年金保险',
  '澜序鑫享终身寿险',
  '澜序护航意外伤害保险',
  '澜序少儿守护重疾保险',
  '澜序颐养养老年金保险',
  '澜序安康防癌医疗保险',
  '澜序智选定期寿险',
  '澜序悦享两全保险',
  '澜序乐行交通意外保险',
  '澜序臻爱住院医疗保险',
  '澜序福满堂终身年金保险',
];

/**
 * Each tab starts four names further into PRODUCTS and wraps round: tab 2 with 13 entries takes
 * indexes 8 to 12, then 0 to 7. A count up to 13 repeats no name within a tab, though tabs
 * overlap: indexes 4 and 5 appear in both tab 0 and tab 1. The page code joins tab and serial, so
 * the last entry of tab 2 is P213.
 */
function products(ctx: SampleContext, tab: number, count: number): SalesModule[] {
  return Array.from({length: count}, (_, i) => ({
    serno: String(i + 1).padStart(2, '0'),
    funcDesc: PRODUCTS[(i + tab * 4) % PRODUCTS.length],
    // One entry has no address any more: the screen answers it with a toast.
    moduleUrl:
      tab === 1 && i === 2
        ? ''
        : webPage(ctx, `/product/detail.html?code=P${tab}${String(i + 1).padStart(2, '0')}`),
  }));
}

/** The three trees of the FC channel section: marketing tiles, a banner tile, product tabs of 6, 7 and 13. */
export function salesModules(ctx: SampleContext): SalesModule[] {
  // Each tree has three levels: section, group, entries. Marketing tiles hold their picture in
  // module_image, the banner tile in moduleImage.
  return [
    {
      code_name: '营销工具',
      modules: [
        {
          code_name: '营销工具',
          modules: [
            {
              funcDesc: '获客海报',
              moduleUrl: webPage(ctx, '/marketing/poster.html'),
              module_image: pictures.icon(ctx, 'poster', '#F69800'),
            },
            {
              funcDesc: '节日祝福',
              moduleUrl: webPage(ctx, '/marketing/greeting.html'),
              module_image: pictures.icon(ctx, 'gift', '#E94000'),
            },
          ],
        },
      ],
    },
    {
      code_name: '精选推荐',
      modules: [
        {
          code_name: '精选推荐',
          modules: [
            {
              moduleImage: pictures.product(ctx, 1, '澜序金福年金 · 限时推荐'),
              moduleUrl: webPage(ctx, '/product/featured.html?from=banner'),
              funcDesc: '精选推荐',
            },
          ],
        },
      ],
    },
    {
      code_name: '热销产品',
      modules: [
        {code_name: '重疾险', modules: products(ctx, 0, 6)},
        {code_name: '医疗险', modules: products(ctx, 1, 7)},
        {code_name: '年金寿险', modules: products(ctx, 2, 13)},
      ],
    },
  ];
}
