import type {ResponseEnvelope} from '../shell/bridge';
import type {NewsBody, NewsItem} from '../service/records';
import {bodyOf, listOf, looseEquals, toNumber} from '../service/reply';

export const NEWS_PAGE_SIZE = 10;

/** The page that follows the items already held: 1 while none are. */
export function nextPage(held: number): number {
  return Math.floor(held / NEWS_PAGE_SIZE) + 1;
}

/** The news service's verdict on the envelope: 1, in any form, or true. */
export function newsAccepted(envelope: ResponseEnvelope | undefined): boolean {
  const success = envelope?.success;
  return success === true || looseEquals(success, 1);
}

/** The list and total of an accepted reply, read on the body, or the payload when the body has none. */
export function newsPage(
  envelope: ResponseEnvelope | undefined,
): {list: NewsItem[]; total: number} | undefined {
  if (!newsAccepted(envelope)) {
    return undefined;
  }
  const body = bodyOf<NewsBody>(envelope);
  const payload = body?.data;
  const list =
    listOf<NewsItem>(body?.newsList) ??
    (payload && typeof payload === 'object' ? listOf<NewsItem>(payload.newsList) : undefined) ??
    [];
  const total = toNumber(body?.totals);
  return {list, total: Number.isFinite(total) ? total : 0};
}
