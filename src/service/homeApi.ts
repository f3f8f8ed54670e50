import {operation} from './client';
import {homeUrls} from './endpoints';
import type {
  AgentMessagesPayload,
  AuthInfoPayload,
  AuthInfoRequest,
  CaroNoticesPayload,
  CaroNoticesRequest,
  GuideBody,
  GuideRequest,
  MenuInfosPayload,
  MenuInfosRequest,
  NewsBody,
  NewsRequest,
  PromiseBookPayload,
  QualificationPayload,
  QualificationRequest,
  ReplyBody,
  SaveCommonMenusRequest,
} from './records';

/** The home side's gateway operations. */
export const homeApi = {
  companyNews: operation<NewsRequest, NewsBody>(homeUrls.companyNews),
  channelNews: operation<NewsRequest, NewsBody>(homeUrls.channelNews),
  saveCommonMenus: operation<SaveCommonMenusRequest, ReplyBody<unknown>>(homeUrls.saveCommonMenus),
  checkPayPromiseBookSign: operation<object, ReplyBody<PromiseBookPayload>>(
    homeUrls.checkPayPromiseBookSign,
  ),
  getADauthInfo: operation<AuthInfoRequest, ReplyBody<AuthInfoPayload>>(homeUrls.getADauthInfo),
  menuInfos: operation<MenuInfosRequest, ReplyBody<MenuInfosPayload>>(homeUrls.menuInfos),
  caroNotices: operation<CaroNoticesRequest, ReplyBody<CaroNoticesPayload>>(homeUrls.caroNotices),
  agentMessages: operation<object, ReplyBody<AgentMessagesPayload>>(homeUrls.agentMessages),
  saveOrQueryAgentGuideInfo: operation<GuideRequest, GuideBody>(homeUrls.saveOrQueryAgentGuideInfo),
  queryInternetQualification: operation<QualificationRequest, ReplyBody<QualificationPayload>>(
    homeUrls.queryInternetQualification,
  ),
};
