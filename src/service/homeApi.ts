import {operation} from './client';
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
  companyNews: operation<NewsRequest, NewsBody>('companyNews'),
  channelNews: operation<NewsRequest, NewsBody>('companyNews'),
  saveCommonMenus: operation<SaveCommonMenusRequest, ReplyBody<unknown>>('saveCommonMenus'),
  checkPayPromiseBookSign: operation<object, ReplyBody<PromiseBookPayload>>(
    'checkPayPromiseBookSign',
  ),
  getADauthInfo: operation<AuthInfoRequest, ReplyBody<AuthInfoPayload>>('getADauthInfo'),
  menuInfos: operation<MenuInfosRequest, ReplyBody<MenuInfosPayload>>('menuInfos'),
  caroNotices: operation<CaroNoticesRequest, ReplyBody<CaroNoticesPayload>>('caroNotices'),
  agentMessages: operation<object, ReplyBody<AgentMessagesPayload>>('agentMessages'),
  saveOrQueryAgentGuideInfo: operation<GuideRequest, GuideBody>('saveOrQueryAgentGuideInfo'),
  queryInternetQualification: operation<QualificationRequest, ReplyBody<QualificationPayload>>(
    'queryInternetQualification',
  ),
};
