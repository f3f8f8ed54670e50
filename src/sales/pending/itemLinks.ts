import type {PendingKind, PendingSummary} from '../../service/records';
import {listOf, textOf} from '../../service/reply';
import {percentEncode} from '../../shell/percentEncode';
import {settings} from '../../settings';

/** The web page of each kind of pending item, under the sales side's `envhost`. */
export const PENDING_PAGE_PATHS: Record<PendingKind, string> = {
  new_custody: '/pages/eas/#/eleinsure/list/appeal',
  no_note: '/pages/eas/#/enote/index',
  pay_fail: '/pages/eas/#/deduct/index',
  wait_receipt: '/pages/eas/#/eleReceipt/list',
  wait_follow: '/pages/salessupport/app/#/feedback',
};

export function isPendingKind(kind: unknown): kind is PendingKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(PENDING_PAGE_PATHS, kind);
}

/**
 * The page of one pending item: for a return visit the applicant alone, for the other kinds one
 * of the applicant's policies. Every value is encoded as a URI component so that "&", "#" or "="
 * in a name or a policy number stay part of it (an ordinary number comes out the same). A kind
 * the layer does not know has no page: undefined.
 */
export function pendingItemUrl(
  kind: unknown,
  applicantName: unknown,
  policyNo?: unknown,
  base: string = settings.envhost,
): string | undefined {
  if (!isPendingKind(kind)) {
    return undefined;
  }
  const page = base + PENDING_PAGE_PATHS[kind];
  const name = percentEncode(textOf(applicantName));
  const policy = percentEncode(textOf(policyNo));
  switch (kind) {
    case 'wait_follow':
      return `${page}?customerName=${name}`;
    case 'wait_receipt':
      return `${page}?policyNo=${policy}&cownname=${name}`;
    default:
      return `${page}?policyNo=${policy}`;
  }
}

/** One policy of a summary row: the number shown and the page it opens (none for an unknown kind). */
export interface PolicyLink {
  text: string;
  url: string | undefined;
}

/** What a summary row shows and opens. */
export interface SummaryLinks {
  name: string;
  /** A return visit opens by the applicant's name and lists no policies. */
  followUrl: string | undefined;
  policies: PolicyLink[];
}

/**
 * A summary of the sales card read for its row: the applicant's name, and either the return
 * visit's page or each entry of `policy_info` with its page. An entry that is no record shows
 * as an empty text.
 */
export function summaryLinks(
  summary: PendingSummary,
  base: string = settings.envhost,
): SummaryLinks {
  const kind = summary.pending_type;
  const name = textOf(summary.tbr_name);
  if (kind === 'wait_follow') {
    return {name, followUrl: pendingItemUrl(kind, name, undefined, base), policies: []};
  }
  const policies = (listOf<unknown>(summary.policy_info) ?? []).map(entry => {
    const text =
      entry && typeof entry === 'object' ? textOf((entry as {value?: unknown}).value) : '';
    return {text, url: pendingItemUrl(kind, name, text, base)};
  });
  return {name, followUrl: undefined, policies};
}
