/*
 * Builds one well-formed reply body per backend endpoint, so that a test can open a screen and
 * have its sections filled. Small builders and shared constants feed `FIXTURES`, which is keyed by
 * endpoint name, and `FIXTURES_BY_PATH` re-keys the same bodies by the path in `ENDPOINTS`, so a
 * fake host can match a request by the end of its address. The `Record<EndpointKey, …>` type makes
 * a newly registered endpoint a compile error until it has a reply here. Everything is computed
 * once at import, so the constants must stay above the tables that use them.
 */
import {ENDPOINTS, type EndpointKey} from '../../src/service/endpoints';

/** Full, well-formed replies of every endpoint: every section has something to draw. */

/** A well-formed menu entry. */
export const menu = (id: number, privName: string, url: string, extra: object = {}) => ({
  id,
  pid: 'p1',
  privName,
  url,
  imUrl: `https://img.example/m${id}.png`,
  teamImUrl: `https://img.example/t${id}.png`,
  description: `${privName}说明`,
  ...extra,
});

/**
 * One array shared by reference between the menu reply and the pending summary, so a test that
 * changed an entry in place would change it in both. The `url` values differ in form on purpose of
 * coverage: relative paths, plain words and a full address, and the last entry also carries extra
 * fields. Order matters, because `teamMenu` takes the first four, ids 1 to 4.
 */
const menus = [
  menu(1, '保单查询', 'policy/list'),
  menu(2, '消息', '消息中心'),
  menu(3, '书架', 'tarinJump'),
  menu(4, '评测', '性向分享'),
  menu(5, '头条', 'https://news.example/a'),
  menu(6, '保全', 'edor/list', {edorType: 'CT', num: 120}),
];

/**
 * The index keeps titles and addresses distinct across both lists of the notices reply: 0 and 1 go
 * to `caroList`, 2 and 3 to `noticeList`.
 */
const notice = (i: number) => ({
  picUrl: `https://img.example/n${i}.png`,
  pageUrl: `https://page.example/n${i}`,
  title: `公告${i}`,
  isShare: '1',
});

/**
 * Handed straight to `map`, so a second parameter added here would receive the array index. Item 0
 * alone gets `is_stick: 1`; items 1 to 3 get 0, which gives a list of four both kinds.
 */
const news = (i: number) => ({
  picUrl: `https://img.example/h${i}.png`,
  pageUrl: `https://page.example/h${i}`,
  title: `头条新闻${i}`,
  is_stick: i === 0 ? 1 : 0,
  publishPersion: '总公司',
  publishTime: '2024-01-02',
});

/**
 * The success marker that some bodies carry as `result`, next to their `data`.
 */
const ok = {isSuccess: 1};

/** The pending list: the summary for the sales screen, the groups for the pending-items screen. */
export const PENDING_SUMMARY = {
  result: ok,
  data: {
    commonMenus: menus,
    huizong: [
      {pending_type: 'wait_receipt', tbr_name: '张三', policy_info: [{value: 'P001'}]},
      {pending_type: 'pay_fail', tbr_name: '李四', policy_info: [{value: 'P002'}, {value: 'P003'}]},
      {pending_type: 'wait_follow', tbr_name: '王五'},
    ],
    count: 120,
  },
};

/**
 * One group per pending kind, each with a single row, so five rows in all. `FIXTURES` answers the
 * same endpoint with the summary, so a test that needs groups has to hand out this body itself.
 * Its `policy_info` entries use named fields, where those of the summary hold just a `value`.
 */
export const PENDING_GROUPS = {
  result: ok,
  data: ['new_custody', 'no_note', 'pay_fail', 'wait_receipt', 'wait_follow'].map(kind => ({
    pending_type: kind,
    List: [
      {
        tbr_name: '张三',
        tbr_sex: 'M',
        mobile: '13812345678',
        endDate: '2024-02-01',
        policy_info: [{policy_code: 'P001', insure_risk_name: '澜序福', crt_date: '2024-01-01'}],
      },
    ],
  })),
};

/**
 * A well-formed reply body of every endpoint of the registry (the pending list's is the summary
 * the sales screen asks for).
 */
export const FIXTURES: Record<EndpointKey, unknown> = {
  menuInfos: {
    data: {
      commonMenus: menus,
      agentMenus: menus,
      teamMenu: menus.slice(0, 4),
      menus: {
        children: [
          {id: 'g1', privName: '常用', children: menus},
          {id: 'g2', privName: '其他', children: [menu(7, '培训', 'train')]},
        ],
      },
      baseUrl: 'https://h5.example',
    },
  },
  caroNotices: {
    data: {caroList: [notice(0), notice(1)], noticeList: [notice(2), notice(3)]},
  },
  agentMessages: {
    data: {
      unReadNum: 3,
      list: [0, 1, 2, 3].map(i => ({
        msgType: i,
        codeLabel: '通知',
        title: `消息${i}`,
        sendTime: '2024-01-02 10:11:12',
      })),
    },
  },
  companyNews: {
    data: {newsList: [0, 1, 2, 3].map(news)},
    newsList: [0, 1, 2, 3].map(news),
    totals: 4,
  },
  saveOrQueryAgentGuideInfo: {data: {is_click: 'Y'}},
  queryInternetQualification: {
    result: ok,
    data: {result: '0', type: '1', paperCode: 'PC01'},
  },
  saveCommonMenus: {data: true},
  checkPayPromiseBookSign: {data: {isSign: 1}},
  getADauthInfo: {data: {state: 'noAuthFace'}},
  queryAgentInfo: {
    result: ok,
    data: {agent_id: 'A1001', agent_name: '王五', branch_name: '南京分公司', channel_id: 'FC'},
  },
  getStatisticsList: {
    result: ok,
    data: {list: ['0', '1', '2'].map(s => ({order_state: s, order_sum: 150, insure_num: 3}))},
  },
  queryMenuList: {
    result: ok,
    data: {
      list: [
        {
          code_name: '营销',
          modules: [
            {
              modules: [0, 1, 2].map(i => ({
                funcDesc: `工具${i}`,
                moduleUrl: `https://page.example/t${i}`,
                module_image: 'https://img.example/t.png',
              })),
            },
          ],
        },
        {
          modules: [
            {
              modules: [
                {
                  moduleImage: 'https://img.example/b.png',
                  moduleUrl: 'https://page.example/b',
                  funcDesc: '横幅',
                },
              ],
            },
          ],
        },
        {
          code_name: '产品',
          modules: [0, 1].map(t => ({
            code_name: `分类${t}`,
            modules: Array.from({length: 8}, (_, i) => ({
              serno: String(i + 1),
              funcDesc: `产品${i}`,
              moduleUrl: i === 3 ? '' : `https://page.example/p${i}`,
            })),
          })),
        },
      ],
    },
  },
  newOrderPendingList: PENDING_SUMMARY,
};

/** The same replies by endpoint path, for answering requests by their address. */
export const FIXTURES_BY_PATH: Record<string, unknown> = Object.fromEntries(
  (Object.keys(FIXTURES) as EndpointKey[]).map(key => [ENDPOINTS[key], FIXTURES[key]]),
);
