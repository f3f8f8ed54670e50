/*
 * Gives fixed, well-formed answers for tests that need a loaded screen instead of a fuzzed one. A
 * responder looks at a host call and returns how often it is answered and with which texts;
 * `fixtures` is the full one, and the others vary it or answer less.
 */
import type {HostCall} from '../fakeHost';
import {ENDPOINTS} from '../../src/service/endpoints';
import type {Answer, Responder} from './driver';
import {FIXTURES_BY_PATH, PENDING_GROUPS, PENDING_SUMMARY} from './fixtures';

/** Answers with the fixtures (and any override), the profile, nothing for the host's pages. */
export function fixtures(overrides: Record<string, unknown> = {}, channel = 'FC'): Responder {
  return (call: HostCall): Answer => {
    if (call.method === 'fetchUserInfo') {
      return {
        delivery: 'once',
        texts: [JSON.stringify({data: {userid: 'A1001', channel_type: channel}})],
      };
    }
    if (call.method !== 'httpRequest') {
      return {delivery: 'never', texts: []};
    }
    const url = String(call.parsed?.url);
    // This endpoint has two forms, so the request picks the fixture before overrides are
    // considered: `pending_type` '1' gets the groups, anything else the summary.
    const pending = url.endsWith(ENDPOINTS.newOrderPendingList);
    const path = Object.keys({...FIXTURES_BY_PATH, ...overrides}).find(p => url.endsWith(p));
    const body = pending
      ? call.parsed?.data?.pending_type === '1'
        ? PENDING_GROUPS
        : PENDING_SUMMARY
      : path && path in overrides
      ? overrides[path]
      : path
      ? FIXTURES_BY_PATH[path]
      : undefined;
    // An override set to undefined also ends here, which leaves that one request unanswered.
    return body === undefined
      ? {delivery: 'never', texts: []}
      : {delivery: 'once', texts: [JSON.stringify({success: true, data: body})]};
  };
}

/** The fixtures, with the guide not seen yet. */
export const guideUnseen = () =>
  fixtures({[ENDPOINTS.saveOrQueryAgentGuideInfo]: {data: {is_click: 'N'}}});

/**
 * Leaves even the profile request pending, so a screen stays in its first state.
 */
export const nothing: Responder = () => ({delivery: 'never', texts: []});

export const profileOnly: Responder = call =>
  call.method === 'fetchUserInfo'
    ? {delivery: 'once', texts: [JSON.stringify({data: {userid: 'A1001', channel_type: 'FC'}})]}
    : {delivery: 'never', texts: []};
