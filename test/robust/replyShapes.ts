/*
 * Builds a body shape for each endpoint key out of small shared records for menus, notices,
 * messages, news, sales tiles and pending work. `pathOf` reduces a request address to an endpoint
 * path, which is the form `replyShape` looks up, and both rest on KEY_OF_PATH, the registry turned
 * round. REPLY_SHAPES is typed by EndpointKey, so adding an endpoint without a shape does not
 * compile. Several fields list a value both as a number and as text, so a screen has to cope with
 * either.
 */
import {ENDPOINTS, type EndpointKey} from '../../src/service/endpoints';
import {S, type Shape} from './arbitraries';

/** The reply bodies of every endpoint, as the gateway sends them when it behaves. */

const verdict = S.record({isSuccess: S.digits(1, '1', 0, '0', ''), error: S.text(['系统繁忙'])});

/**
 * The shape is built at once, not on demand, so `depth` is what ends the recursion: at 0 the
 * `children` key is left out altogether. The endpoint bodies below pass 0, and groups that do have
 * children wrap these entries in a record of their own.
 */
const menuItem = (depth: number): Shape =>
  S.record({
    id: S.id(),
    pid: S.text(['p1']),
    privName: S.text(['保单查询', '全部功能', '头条', '更多']),
    url: S.text(['', 'policy/list', 'https://x.example/a', '消息中心', 'tarinJump', '性向分享']),
    imUrl: S.text(['https://img.example/i.png']),
    teamImUrl: S.text(['https://img.example/t.png']),
    description: S.text(['说明']),
    isSelect: S.flag(),
    edorType: S.text(['', 'CT']),
    num: S.oneOf(S.number(), S.digits('0', '5', '120')),
    ...(depth > 0 ? {children: S.list(menuItem(depth - 1), 5)} : {}),
  });

const notice = S.record({
  picUrl: S.text(['https://img.example/b.png']),
  pageUrl: S.text(['https://page.example/n']),
  title: S.text(['公告']),
  isShare: S.oneOf(S.flag(), S.digits('0', '1')),
});

/**
 * `msgType` appears as number and as text (3 and '3'), and `sendTime` with dashes, with slashes or
 * empty, all within what counts as a well-formed reply.
 */
const message = S.record({
  msgType: S.digits(0, 1, 2, 3, 4, 5, 6, 7, '0', '3', '7', 8),
  codeLabel: S.text(['通知']),
  title: S.text(['您有一条新消息']),
  sendTime: S.text(['2024-01-02 10:11:12', '2099-12-31 00:00:00', '2024/01/02', '']),
});

const news = S.record({
  picUrl: S.text(['https://img.example/n1.png', 'https://img.example/n2.png']),
  pageUrl: S.text(['https://page.example/a']),
  title: S.text(['头条新闻']),
  is_stick: S.digits(0, 1, '1', 2),
  publishPersion: S.text(['总公司']),
  publishTime: S.text(['2024-01-02']),
});

/**
 * `module_image` and `moduleImage` are two separate fields with different addresses, so a test can
 * tell which of them a screen has drawn.
 */
const tile = S.record({
  funcDesc: S.text(['营销工具']),
  moduleUrl: S.text(['https://page.example/m', '']),
  module_image: S.text(['https://img.example/m.png']),
  moduleImage: S.text(['https://img.example/b.png']),
  serno: S.text(['1']),
  code_name: S.text(['产品']),
});
/**
 * The tile fields that the upper levels of `salesModule` carry too, so a node with `modules` may
 * also have an address of its own.
 */
const tileFields = {
  funcDesc: S.text(['营销工具']),
  moduleUrl: S.text(['https://page.example/m', '']),
};
/**
 * `depth` counts the levels above the tiles. `salesModule(2)` is a record whose `modules` are
 * `salesModule(1)` records, whose own `modules` are plain tiles: three levels in all.
 */
const salesModule = (depth: number): Shape =>
  depth === 0
    ? tile
    : S.record({
        code_name: S.text(['营销']),
        modules: S.list(salesModule(depth - 1), 8),
        ...tileFields,
      });

/**
 * Used by summaries and groups alike. The `pending_type` in a reply is one of these kinds, while
 * the field of the same name in a request picks the payload's form (see `replyShape`).
 */
const kind = S.text(['new_custody', 'no_note', 'pay_fail', 'wait_receipt', 'wait_follow', 'other']);
const summary = S.record({
  pending_type: kind,
  tbr_name: S.text(['张三', '李四']),
  policy_info: S.list(S.record({value: S.text(['P001', 'P002'])}), 4),
});
/**
 * `policy_info` differs between the two forms: a summary lists records with just a `value`, a
 * person lists records with code, risk name and date.
 */
const person = S.record({
  tbr_name: S.text(['张三']),
  tbr_sex: S.text(['M', 'F']),
  mobile: S.text(['13812345678', '02512345678']),
  endDate: S.text(['2024-01-02']),
  policy_info: S.list(
    S.record({
      policy_code: S.text(['P001']),
      insure_risk_name: S.text(['澜序福']),
      crt_date: S.text(['2024-01-01']),
    }),
    3,
  ),
});

/**
 * This form is a record with the summaries under `huizong`; the grouped form below is a bare list.
 * A reader of the pending endpoint must tell the two apart before it touches a field.
 */
const pendingSummaries = S.record({
  commonMenus: S.list(menuItem(0), 10, 3),
  huizong: S.list(summary, 6),
  count: S.oneOf(S.number(), S.digits('7', '150')),
});
const pendingGroups = S.list(S.record({pending_type: kind, List: S.list(person, 4)}), 6);

/**
 * Fields in `extra` sit beside `data`, not inside it: `body(p, {result: verdict})` gives {data: p,
 * result: ...}. The gateway's envelope goes round this again, as in
 * {"success":true,"data":{"data":p}}, so a payload ends up two `data` levels deep. A `data` key in
 * `extra` would replace the payload, because it is spread last.
 */
const body = (payload: Shape, extra: Record<string, Shape> = {}) =>
  S.record({data: payload, ...extra});

/**
 * The body shape of every endpoint of the registry. The two news operations share one endpoint
 * and both shapes.
 */
export const REPLY_SHAPES: Record<EndpointKey, Shape> = {
  menuInfos: body(
    S.record({
      commonMenus: S.list(menuItem(0), 16, 3),
      agentMenus: S.list(menuItem(0), 16),
      teamMenu: S.list(menuItem(0), 7),
      menus: S.record({
        children: S.list(
          S.record({
            privName: S.text(['分组']),
            id: S.id(),
            children: S.list(menuItem(0), 8),
          }),
          4,
        ),
      }),
      baseUrl: S.text(['https://h5.example']),
    }),
  ),
  caroNotices: body(S.record({caroList: S.list(notice, 5), noticeList: S.list(notice, 4)})),
  agentMessages: body(
    S.record({unReadNum: S.oneOf(S.number(), S.digits('3', '120')), list: S.list(message, 7)}),
  ),
  companyNews: body(S.record({newsList: S.list(news, 6)}), {
    newsList: S.list(news, 12),
    totals: S.oneOf(S.number(), S.digits('25')),
  }),
  saveCommonMenus: body(S.oneOf(S.flag(), S.text(['ok']))),
  checkPayPromiseBookSign: body(
    S.record({
      isSign: S.oneOf(S.flag(), S.digits(0, 1, 'Y', '')),
      companyName: S.text(['澜序人寿南京分公司']),
    }),
  ),
  getADauthInfo: body(
    S.record({state: S.text(['noAuth', 'noAuthFace', 'noAccess', 'ok']), name: S.text(['张三'])}),
  ),
  queryInternetQualification: body(
    S.record({
      result: S.digits('0', 0, '1'),
      type: S.digits('1', 1, '2'),
      paperCode: S.text(['PC01']),
    }),
    {result: verdict},
  ),
  saveOrQueryAgentGuideInfo: body(
    S.oneOf(S.record({is_click: S.text(['Y', 'N'])}), S.text(['请稍后再试'])),
    {
      success: S.oneOf(S.text(['true', 'false']), S.flag()),
    },
  ),
  queryAgentInfo: body(
    S.record({
      agent_id: S.text(['A1001']),
      agent_name: S.text(['王五']),
      branch_name: S.text(['南京分公司']),
      channel_id: S.text(['FC', 'AD', 'RP', 'BK', 'GP', 'CU', 'XX']),
      imgUrl: S.text(['https://img.example/p.jpg']),
    }),
    {result: verdict},
  ),
  getStatisticsList: body(
    S.record({
      list: S.list(
        S.record({
          order_state: S.digits('0', '1', '2', 3),
          order_sum: S.oneOf(S.number(), S.digits('150')),
          insure_num: S.number(),
        }),
        4,
      ),
    }),
    {result: verdict},
  ),
  queryMenuList: body(S.record({list: S.list(salesModule(2), 3)}), {result: verdict}),
  newOrderPendingList: body(S.oneOf(pendingSummaries, pendingGroups), {
    result: verdict,
  }),
};

/**
 * The registry's `newOrderPendingList` shape allows either payload; these two fix the form and
 * keep the same `result` beside it.
 */
const PENDING_GROUPS_BODY = body(pendingGroups, {result: verdict});
const PENDING_SUMMARY_BODY = body(pendingSummaries, {result: verdict});

/**
 * Looks up a key by its path. Paths have to differ between keys: with a duplicate, a Map keeps
 * just the last key set for it.
 */
const KEY_OF_PATH = new Map(
  (Object.keys(ENDPOINTS) as EndpointKey[]).map(key => [ENDPOINTS[key] as string, key]),
);

/**
 * The shape of one reply, given its request: where the request picks the payload's form, a
 * well-formed reply has the form asked for (a wrong one may have either).
 */
export function replyShape(path: string, request: unknown, wild: boolean): Shape | undefined {
  // A path outside the registry has no key and ends in undefined, which callers must handle.
  const key = KEY_OF_PATH.get(path);
  if (key === 'newOrderPendingList' && !wild) {
    // Compared strictly with the text '1': {pending_type: '1'} asks for groups, while the number
    // 1, another text or no request data at all gives the summary form.
    const groups = (request as {pending_type?: unknown} | undefined)?.pending_type === '1';
    return groups ? PENDING_GROUPS_BODY : PENDING_SUMMARY_BODY;
  }
  // A wild pending reply also lands here and takes the registry's shape, which may be either form
  // whatever was asked.
  return key ? REPLY_SHAPES[key] : undefined;
}

/** The short name of an endpoint path, for reports. */
export function endpointName(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole text comes back.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The endpoint path of a request address (the gateway base stripped). */
export function pathOf(url: unknown): string {
  // The first path in registry order that ends the address wins. Null and undefined are read as
  // empty text, and an address that matches no path is returned whole, so the result is a text but
  // not always a known endpoint.
  const text = String(url ?? '');
  const hit = [...KEY_OF_PATH.keys()].find(p => text.endsWith(p));
  return hit ?? text;
}
