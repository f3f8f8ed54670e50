/*
 * Supplies reply bodies for tests: `ok` and `refused` build the envelope, and the remaining
 * exports are payloads to put in it. The functions build new objects on each call, while
 * `statistics`, `menus` and `pending` are single shared objects, so a test that changes one
 * changes it for whatever runs after it in the same test file.
 */
import type {MenuItem, SalesModule, StatisticsItem} from '../../service/records';

/** Reply bodies as the gateway sends them for the sales screen. */
export const ok = (data: unknown) => ({result: {isSuccess: 1, error: ''}, data});
/**
 * `isSuccess` is open to any value, so a test can refuse with something other than the number 0;
 * `data` is then an empty object, not absent.
 */
export const refused = (error: string, isSuccess: unknown = 0) => ({
  result: {isSuccess, error},
  data: {},
});

export const agent = (channel_id = 'FC') => ({
  agent_id: 'A0001',
  agent_name: '王芳',
  branch_name: '南京分公司',
  channel_id,
});

/**
 * Sums and counts come as numbers in some places and as strings in others, so a reader has to take
 * both.
 */
export const statistics: StatisticsItem[] = [
  {order_state: '0', order_sum: 3, insure_num: 5},
  {order_state: '1', order_sum: '12', insure_num: 120},
  {order_state: '2', order_sum: 100, insure_num: '7'},
];

export const menus: MenuItem[] = [
  {privName: '投保', url: 'insure', imUrl: 'https://img.example/a.png', num: 3},
  {privName: '保单查询', url: 'policy', imUrl: 'https://img.example/b.png'},
];

/**
 * `count` is 4 although `huizong` holds one summary: the total is not the list's length.
 */
export const pending = {
  commonMenus: menus,
  huizong: [{pending_type: 'wait_receipt', tbr_name: '张三', policy_info: [{value: 'P001'}]}],
  count: 4,
};

/**
 * Numbered from 1: `entries(2, 'hot')` gives hot1 and hot2, and 0 gives an empty list.
 */
export const entries = (n: number, tab = 'e'): SalesModule[] =>
  Array.from({length: n}, (_, i) => ({
    funcDesc: `${tab}${i + 1}`,
    moduleUrl: `https://p.example/${tab}${i + 1}`,
  }));

/**
 * The second group has no `code_name` and keeps its picture under `moduleImage`, not
 * `module_image`. One tile has an empty address, and the product tabs hold 13, 7, 6 and 0 entries.
 */
export const fcList = (): SalesModule[] => [
  {
    code_name: '营销工具',
    modules: [
      {
        modules: [
          {
            funcDesc: '海报',
            moduleUrl: 'https://m.example/poster',
            module_image: 'https://img.example/p.png',
          },
          {funcDesc: '计划书', moduleUrl: '', module_image: 'https://img.example/q.png'},
        ],
      },
    ],
  },
  {
    modules: [
      {
        modules: [
          {
            moduleImage: 'https://img.example/banner.png',
            moduleUrl: 'https://m.example/act',
            funcDesc: '活动',
          },
        ],
      },
    ],
  },
  {
    code_name: '产品中心',
    modules: [
      {code_name: '热销', modules: entries(13, 'hot')},
      {code_name: '少儿', modules: entries(7, 'kid')},
      {code_name: '养老', modules: entries(6, 'old')},
      {code_name: '空', modules: []},
    ],
  },
];
