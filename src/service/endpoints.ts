/**
 * Every gateway endpoint the layer calls, by name: its path after the gateway base address.
 * The operations (homeApi, salesApi) name their endpoint here; the simulator's stand-in, its
 * scenario switches and the robustness suites keep one entry per name, so a new name here does
 * not compile until each of them has one.
 */
export const ENDPOINTS = {
  menuInfos: '/api/v1/ext/auth/auth/getMenuInfoNew',
  caroNotices: '/api/v1/ext/cms/content/getCaroNoticeList',
  agentMessages: '/api/v1/ext/cms/message/getAgentMessages',
  /** Company and channel headlines: one endpoint, told apart by nothing in the request. */
  companyNews: '/api/v1/ext/cms/content/initInformation',
  saveCommonMenus: '/api/v1/ext/auth/auth/saveCommonMenus',
  checkPayPromiseBookSign: '/api/v1/ext/agent/other/checkPayPromiseBookSign',
  getADauthInfo: '/api/v1/ext/agent/other/getADauthInfo',
  queryInternetQualification: '/api/v1/ext/agent/exam/queryInternetQualification',
  saveOrQueryAgentGuideInfo: '/api/v1/krov/propose/service/saveOrQueryAgentGuideInfo',
  queryAgentInfo: '/api/v1/krov/policy/service/queryAgentInfo',
  getStatisticsList: '/api/v1/krov/policy/service/salesStatisticsList',
  queryMenuList: '/api/v1/krov/policy/service/queryMenuList',
  newOrderPendingList: '/api/v1/krov/policy/service/newOrderPendingList',
} as const;

export type EndpointKey = keyof typeof ENDPOINTS;

/** The identity of the menu tree's root, as the gateway defines it. */
export const MENU_ROOT_PID = 'c9d730f8748b4f1cb2a41cb854c137bd';

/** The `pid` of the built-in entries that open the menu editor. */
export const BUILT_IN_PID = '1517d149663948ac9c6105eade703670';
