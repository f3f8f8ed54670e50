import {settings} from '../settings';

/** Home-side endpoint paths, after the gateway base address. */
export const homeUrls = {
  companyNews: '/api/v1/ext/cms/content/initInformation',
  channelNews: '/api/v1/ext/cms/content/initInformation',
  saveCommonMenus: '/api/v1/ext/auth/auth/saveCommonMenus',
  checkPayPromiseBookSign: '/api/v1/ext/agent/other/checkPayPromiseBookSign',
  getADauthInfo: '/api/v1/ext/agent/other/getADauthInfo',
  queryInternetQualification: '/api/v1/ext/agent/exam/queryInternetQualification',
  menuInfos: '/api/v1/ext/auth/auth/getMenuInfoNew',
  caroNotices: '/api/v1/ext/cms/content/getCaroNoticeList',
  agentMessages: '/api/v1/ext/cms/message/getAgentMessages',
  saveOrQueryAgentGuideInfo: '/api/v1/krov/propose/service/saveOrQueryAgentGuideInfo',
} as const;

/** Sales-side endpoint paths, and the sales side's web-page base `envhost`. */
export const salesUrls = {
  envhost: settings.envhost,
  queryAgentInfo: '/api/v1/krov/policy/service/queryAgentInfo',
  getStatisticsList: '/api/v1/krov/policy/service/salesStatisticsList',
  queryMenuList: '/api/v1/krov/policy/service/queryMenuList',
  newOrderPendingList: '/api/v1/krov/policy/service/newOrderPendingList',
} as const;

/** The identity of the menu tree's root, as the gateway defines it. */
export const MENU_ROOT_PID = 'c9d730f8748b4f1cb2a41cb854c137bd';

/** The `pid` of the built-in entries that open the menu editor. */
export const BUILT_IN_PID = '1517d149663948ac9c6105eade703670';
