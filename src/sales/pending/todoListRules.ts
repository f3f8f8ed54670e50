import type {ResponseEnvelope} from '../../shell/bridge';
import type {PendingGroup, PendingPerson} from '../../service/records';
import {listOf, payloadOf, recordsOf, refusalOf} from '../../service/reply';
import {kindLook, type KindLook} from './kinds';

/** Where the screen's one request stands: asked, answered with a list, or not answered usefully. */
export type TodoLoad = 'loading' | 'loaded' | 'failed';

export type GroupsReply =
  | {kind: 'groups'; groups: PendingGroup[]}
  | {kind: 'refused'; message: string}
  | {kind: 'unusable'};

/**
 * What a successful envelope of the grouped request holds: the groups (records only, in reply
 * order), the gateway's refusal, or nothing the screen can show.
 */
export function readGroupsReply(envelope: ResponseEnvelope | undefined): GroupsReply {
  const refusal = refusalOf(envelope);
  if (refusal) {
    return {kind: 'refused', message: refusal.message};
  }
  const payload = listOf<unknown>(payloadOf<unknown>(envelope));
  if (!payload) {
    return {kind: 'unusable'};
  }
  return {kind: 'groups', groups: recordsOf<PendingGroup>(payload)};
}

/** One group card in the list: its band is the section head, each person a row. */
export interface TodoSection {
  key: string;
  /** The group's place in the reply. */
  index: number;
  kind: unknown;
  look: KindLook;
  follow: boolean;
  data: PendingPerson[];
}

/** The list's sections, one per group in reply order; the persons that are records, in order. */
export function todoSections(groups: PendingGroup[]): TodoSection[] {
  return groups.map((group, index) => ({
    key: String(index),
    index,
    kind: group.pending_type,
    look: kindLook(group.pending_type),
    follow: group.pending_type === 'wait_follow',
    data: recordsOf<PendingPerson>(group.List),
  }));
}

/**
 * Rows drawn at first: enough to fill the screen when every row is as short as a group band
 * (40), so the first screen never waits for a second batch.
 */
export function firstRows(screenHeight: number): number {
  return Math.max(10, Math.ceil(screenHeight / 40));
}
