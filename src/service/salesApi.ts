import {operation} from './client';
import {salesUrls} from './endpoints';
import type {
  AgentInfoPayload,
  MenuListPayload,
  MenuListRequest,
  PendingGroupsPayload,
  PendingListRequest,
  PendingSummaryPayload,
  ReplyBody,
  StatisticsPayload,
} from './records';

/** The sales side's gateway operations. */
export const salesApi = {
  queryAgentInfo: operation<object, ReplyBody<AgentInfoPayload>>(salesUrls.queryAgentInfo),
  getStatisticsList: operation<object, ReplyBody<StatisticsPayload>>(salesUrls.getStatisticsList),
  queryMenuList: operation<MenuListRequest, ReplyBody<MenuListPayload>>(salesUrls.queryMenuList),
  newOrderPendingList: operation<
    PendingListRequest,
    ReplyBody<PendingSummaryPayload | PendingGroupsPayload>
  >(salesUrls.newOrderPendingList),
};
