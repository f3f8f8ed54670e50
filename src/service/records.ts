/**
 * The records the gateway sends, typed as it sends them: a field that may come as text or as a
 * number says so, and every field may be missing. Screens read replies through these types and
 * check what they use; nothing here is trusted to be present.
 */
export type TextOrNumber = string | number;

/** The gateway's own verdict on the sales-side endpoints and the exam check. */
export interface GatewayResult {
  isSuccess?: TextOrNumber | boolean | null;
  error?: string;
}

/** A reply body: the payload in `data`, and possibly a verdict. */
export interface ReplyBody<Payload> {
  data?: Payload;
  result?: GatewayResult;
  success?: string | boolean;
}

export interface MenuItem {
  id?: TextOrNumber;
  pid?: string;
  privName?: string;
  url?: string;
  imUrl?: string;
  teamImUrl?: string;
  description?: string;
  children?: MenuItem[];
  isSelect?: boolean;
  edorType?: string;
  num?: TextOrNumber;
}

export interface NoticeItem {
  picUrl?: string;
  pageUrl?: string;
  title?: string;
  isShare?: string | boolean | number;
}

export interface MessageItem {
  msgType?: TextOrNumber;
  codeLabel?: string;
  title?: string;
  sendTime?: string;
}

export interface NewsItem {
  picUrl?: string;
  pageUrl?: string;
  title?: string;
  is_stick?: TextOrNumber;
  publishPersion?: string;
  publishTime?: string;
}

export interface AgentInfo {
  agent_id?: string;
  agent_name?: string;
  branch_name?: string;
  channel_id?: string;
}

export interface StatisticsItem {
  order_state?: TextOrNumber;
  order_sum?: TextOrNumber;
  insure_num?: TextOrNumber;
}

export interface SalesModule {
  code_name?: string;
  modules?: SalesModule[];
  moduleUrl?: string;
  funcDesc?: string;
  module_image?: string;
  moduleImage?: string;
  serno?: string;
}

export type PendingKind = 'new_custody' | 'no_note' | 'pay_fail' | 'wait_receipt' | 'wait_follow';

export interface PendingSummary {
  pending_type?: PendingKind | string;
  tbr_name?: string;
  policy_info?: {value?: string}[];
}

export interface PendingPolicy {
  policy_code?: string;
  insure_risk_name?: string;
  crt_date?: string;
}

export interface PendingPerson {
  tbr_name?: string;
  tbr_sex?: string;
  mobile?: string;
  endDate?: string;
  policy_info?: PendingPolicy[];
}

export interface PendingGroup {
  pending_type?: PendingKind | string;
  List?: PendingPerson[];
}

// Request data and payloads, endpoint by endpoint.

export interface MenuInfosRequest {
  pid: string;
}
export interface MenuInfosPayload {
  commonMenus?: MenuItem[];
  agentMenus?: MenuItem[];
  teamMenu?: MenuItem[];
  menus?: MenuItem;
  baseUrl?: string;
}

export interface CaroNoticesRequest {
  systemType: '2';
  pageNum: number;
  pageSize: number;
}
export interface CaroNoticesPayload {
  caroList?: NoticeItem[];
  noticeList?: NoticeItem[];
}

export interface AgentMessagesPayload {
  unReadNum?: TextOrNumber;
  list?: MessageItem[];
}

export interface NewsRequest {
  pageNum: number;
  pageSize: number;
  systemType?: '2';
}
export interface NewsPayload {
  newsList?: NewsItem[];
}
/** The company news screen reads `newsList` and `totals` on the body itself. */
export interface NewsBody extends ReplyBody<NewsPayload> {
  newsList?: NewsItem[];
  totals?: TextOrNumber;
}

export interface SaveCommonMenusRequest {
  ids: TextOrNumber[];
}

export interface PromiseBookPayload {
  isSign?: unknown;
  companyName?: string;
}

export interface AuthInfoRequest {
  edorType: string;
}
export interface AuthInfoPayload {
  state?: string;
  [key: string]: unknown;
}

export interface QualificationRequest {
  questionType: 'INTERNET';
}
export interface QualificationPayload {
  result?: TextOrNumber;
  type?: TextOrNumber;
  paperCode?: string;
}

export type GuideType = 'shouye' | 'quanbugongneng';
export interface GuideRequest {
  agent_id: string | undefined;
  guide_type: GuideType;
  operate_type: '1' | '2';
}
export interface GuidePayload {
  is_click?: string;
}
/** On refusal the body's `success` is "false" and its `data` is the message text. */
export type GuideBody = ReplyBody<GuidePayload | string>;

export interface AgentInfoPayload extends AgentInfo {}

export interface StatisticsPayload {
  list?: StatisticsItem[];
}

export interface MenuListRequest {
  client_code: 'dulmarovra';
}
export interface MenuListPayload {
  list?: SalesModule[];
}

export interface PendingListRequest {
  pending_type: '0' | '1';
}
export interface PendingSummaryPayload {
  commonMenus?: MenuItem[];
  huizong?: PendingSummary[];
  count?: TextOrNumber;
}
export type PendingGroupsPayload = PendingGroup[];
