/*
 * Pins the addresses built for pending items and the way a summary row becomes texts and links.
 * The first table hands loose values to the address builder and compares whole strings on the
 * configured host. The second reads complete summary rows with a base address of its own, and the
 * closing case leaves that base out to reach the default again.
 */
import type {PendingSummary} from '../../service/records';
import {pendingItemUrl, summaryLinks, type SummaryLinks} from './itemLinks';
import {settings} from '../../settings';

/**
 * Read from the same setting the builder defaults to, so the expectations follow the configured
 * host instead of fixing one.
 */
const H = settings.envhost;

describe('pending item links', () => {
  // Columns are case name, kind, applicant, policy number and expected address. The middle three
  // are unknown because the builder accepts any type: the number 880011 is written out as text,
  // while 3 as a kind matches no page and gives undefined.
  it.each<[string, unknown, unknown, unknown, string | undefined]>([
    [
      'receipt of a Chinese name',
      'wait_receipt',
      '张三',
      'P001',
      `${H}/pages/eas/#/eleReceipt/list?policyNo=P001&cownname=%E5%BC%A0%E4%B8%89`,
    ],
    [
      'receipt, name with a space',
      'wait_receipt',
      'Li Lei',
      'P9',
      `${H}/pages/eas/#/eleReceipt/list?policyNo=P9&cownname=Li%20Lei`,
    ],
    // The name stays one parameter value: "&", "=" and "#" cannot add a parameter or cut the hash.
    [
      'receipt, name with & and =',
      'wait_receipt',
      'A&policyNo=X',
      'P1',
      `${H}/pages/eas/#/eleReceipt/list?policyNo=P1&cownname=A%26policyNo%3DX`,
    ],
    [
      'return visit, name with #',
      'wait_follow',
      '王#五',
      undefined,
      `${H}/pages/salessupport/app/#/feedback?customerName=%E7%8E%8B%23%E4%BA%94`,
    ],
    [
      'return visit ignores a policy number',
      'wait_follow',
      'Tom & Jerry',
      'P1',
      `${H}/pages/salessupport/app/#/feedback?customerName=Tom%20%26%20Jerry`,
    ],
    [
      'return visit without a name',
      'wait_follow',
      undefined,
      undefined,
      `${H}/pages/salessupport/app/#/feedback?customerName=`,
    ],
    [
      'new-business control',
      'new_custody',
      '张三',
      'P002',
      `${H}/pages/eas/#/eleinsure/list/appeal?policyNo=P002`,
    ],
    ['note', 'no_note', '张三', 'N-7', `${H}/pages/eas/#/enote/index?policyNo=N-7`],
    [
      'failed debit, number given as a number',
      'pay_fail',
      '张三',
      880011,
      `${H}/pages/eas/#/deduct/index?policyNo=880011`,
    ],
    [
      'a policy number with a space and a slash, encoded',
      'pay_fail',
      '张三',
      'A B/1',
      `${H}/pages/eas/#/deduct/index?policyNo=A%20B%2F1`,
    ],
    [
      'a policy number that would add a parameter and cut the link stays one value',
      'wait_receipt',
      '张三',
      'P1&cownname=X#y',
      `${H}/pages/eas/#/eleReceipt/list?policyNo=P1%26cownname%3DX%23y&cownname=%E5%BC%A0%E4%B8%89`,
    ],
    ['an unknown kind has no page', 'other_kind', '张三', 'P1', undefined],
    ['a kind of the wrong type has no page', 3, '张三', 'P1', undefined],
  ])('%s', (_n, kind, name, policyNo, expected) => {
    // Comparing the whole string also fixes the parameter order, policyNo before cownname, and the
    // bare "customerName=" left when there is no name.
    expect(pendingItemUrl(kind, name, policyNo)).toBe(expected);
  });
});

describe('a summary row read for its links', () => {
  // Passed explicitly as the base; a link built without handing it on would start with the
  // configured host instead.
  const E = 'https://eas.example';
  // The casts admit rows that break the summary type. In the no_note row, null and 'P2' are not
  // objects and {value: {}} holds no readable text, so all three give an empty text yet keep a
  // link ending in "policyNo=". In the last row policy_info is an object and not a list, which
  // yields no policies at all.
  it.each<[string, PendingSummary, SummaryLinks]>([
    [
      'a return visit: the name opens it, no policies',
      {pending_type: 'wait_follow', tbr_name: '张三', policy_info: [{value: 'P1'}]},
      {
        name: '张三',
        followUrl: `${E}/pages/salessupport/app/#/feedback?customerName=%E5%BC%A0%E4%B8%89`,
        policies: [],
      },
    ],
    [
      'a receipt: each policy with its page',
      {
        pending_type: 'wait_receipt',
        tbr_name: 'Li',
        policy_info: [{value: 'P1'}, {value: 2}] as never,
      },
      {
        name: 'Li',
        followUrl: undefined,
        policies: [
          {text: 'P1', url: `${E}/pages/eas/#/eleReceipt/list?policyNo=P1&cownname=Li`},
          {text: '2', url: `${E}/pages/eas/#/eleReceipt/list?policyNo=2&cownname=Li`},
        ],
      },
    ],
    [
      'entries that are no records show as empty texts',
      {pending_type: 'no_note', tbr_name: 'A', policy_info: [null, 'P2', {value: {}}] as never},
      {
        name: 'A',
        followUrl: undefined,
        policies: [null, 'P2', {}].map(() => ({
          text: '',
          url: `${E}/pages/eas/#/enote/index?policyNo=`,
        })),
      },
    ],
    [
      'a kind the layer does not know: texts without pages',
      {pending_type: 'mystery', tbr_name: 'A', policy_info: [{value: 'P3'}]} as never,
      {name: 'A', followUrl: undefined, policies: [{text: 'P3', url: undefined}]},
    ],
    [
      'no policy_info list, no name',
      {pending_type: 'pay_fail', policy_info: {value: 'P4'}} as never,
      {name: '', followUrl: undefined, policies: []},
    ],
  ])('%s', (_name, summary, links) => {
    // toEqual treats a key set to undefined like an absent one, so the undefined followUrl and url
    // entries only require that no address is there.
    expect(summaryLinks(summary, E)).toEqual(links);
  });

  it('builds on the sales base address by default', () => {
    // The second argument is left out on purpose: this is the one call here that reaches
    // summaryLinks' own default base.
    const links = summaryLinks({
      pending_type: 'pay_fail',
      tbr_name: 'A',
      policy_info: [{value: 'P'}],
    });
    expect(links.policies[0].url).toBe(`${H}/pages/eas/#/deduct/index?policyNo=P`);
  });
});
