import {operation} from './client';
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
  queryAgentInfo: operation<object, ReplyBody<AgentInfoPayload>>('queryAgentInfo'),
  getStatisticsList: operation<object, ReplyBody<StatisticsPayload>>('getStatisticsList'),
  queryMenuList: operation<MenuListRequest, ReplyBody<MenuListPayload>>('queryMenuList'),
  newOrderPendingList: operation<
    PendingListRequest,
    ReplyBody<PendingSummaryPayload | PendingGroupsPayload>
  >('newOrderPendingList'),
};
