import type {ResponseEnvelope} from '../../shell/bridge';
import type {PendingGroup, PendingPerson} from '../../service/records';
import {listOf, payloadOf, recordsOf, refusalOf} from '../../service/reply';
import {kindLook, type KindLook} from './kinds';
import {space} from '../../ui/theme';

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
 * The least height of each piece of the list at any font: the boxes of `TodoGroupView` that
 * texts only make taller (a policy card counted without its lower line of text).
 */
export const PIECE_FLOOR = {
  /** The list's padding above the first card. */
  top: 10,
  band: 40,
  /** Below a card's last piece. */
  gap: space[10],
  follow: 48,
  /** The avatar row with its padding. */
  person: 50,
  policy: 54,
};

function rowFloor(person: PendingPerson, follow: boolean): number {
  if (follow) {
    return PIECE_FLOOR.follow;
  }
  return PIECE_FLOOR.person + recordsOf(person.policy_info).length * PIECE_FLOOR.policy;
}

/**
 * How many of the list's items to draw in its first commit: the pieces, counted as the list
 * counts them (a section is its head, its rows, then an empty foot), until their least heights
 * reach `height`. However long the list, its first commit draws one screen, and that screen is
 * never left partly blank for a later batch.
 */
export function firstRows(sections: readonly TodoSection[], height: number): number {
  let items = 0;
  let filled = PIECE_FLOOR.top;
  for (const section of sections) {
    items += 1;
    filled += PIECE_FLOOR.band + (section.data.length === 0 ? PIECE_FLOOR.gap : 0);
    if (filled >= height) {
      return items;
    }
    for (const person of section.data) {
      items += 1;
      filled += rowFloor(person, section.follow);
      if (filled >= height) {
        return items;
      }
    }
    items += 1;
    filled += section.data.length > 0 ? PIECE_FLOOR.gap : 0;
  }
  return Math.max(1, items);
}
