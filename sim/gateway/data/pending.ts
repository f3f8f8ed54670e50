/*
 * Builds two views of the same applicants: a flat summary with one line per person, and groups by
 * kind with full details. Both walk KINDS in order over the PEOPLE table, so people appear in the
 * same order in each. Only the groups need a context, because only they carry dates.
 */
import type {PendingGroup, PendingPerson, PendingSummary} from '../../../src/service/records';
import {DAY, date, minutesBefore, type SampleContext} from './context';

/**
 * Pending new-business items of all five kinds. Some applicants have several policies, some
 * none, and the return visits carry no policies at all.
 */
const KINDS = ['new_custody', 'no_note', 'pay_fail', 'wait_receipt', 'wait_follow'] as const;

interface PersonSeed {
  name: string;
  sex: 'M' | 'F';
  mobile: string;
  /**
   * An empty list makes both builders leave `policy_info` out instead of sending an empty array.
   */
  policies: [code: string, product: string][];
}

/**
 * Keyed by the KINDS values, so a kind added there without people here does not compile.
 */
const PEOPLE: Record<(typeof KINDS)[number], PersonSeed[]> = {
  new_custody: [
    {
      name: '王丽华',
      sex: 'F',
      mobile: '13912345678',
      policies: [
        ['P2025011800012', '澜序康健一生重大疾病保险'],
        ['P2025011800013', '澜序安心百万医疗保险'],
      ],
    },
    {
      name: '赵志强',
      sex: 'M',
      mobile: '13851234567',
      policies: [['P2025012000031', '澜序金福年金保险']],
    },
  ],
  no_note: [
    {
      name: '孙晓梅',
      sex: 'F',
      mobile: '15062345678',
      policies: [['P2025010900101', '澜序鑫享终身寿险']],
    },
  ],
  pay_fail: [
    {
      name: '张建国',
      sex: 'M',
      mobile: '18605181234',
      policies: [
        ['P2024122600007', '澜序护航意外伤害保险'],
        ['P2024122600008', '澜序臻爱住院医疗保险'],
        ['P2024122600009', '澜序乐行交通意外保险'],
      ],
    },
    {name: '刘芳', sex: 'F', mobile: '13770001234', policies: []},
  ],
  wait_receipt: [
    {
      name: '周文静',
      sex: 'F',
      mobile: '13951112222',
      policies: [['P2025010300456', '澜序少儿守护重疾保险']],
    },
    {
      name: '吴海涛',
      sex: 'M',
      mobile: '13382223333',
      policies: [['P2025010400457', '澜序颐养养老年金保险']],
    },
  ],
  wait_follow: [
    {name: '郑凯', sex: 'M', mobile: '17712345678', policies: []},
    {name: '钱雅琪', sex: 'F', mobile: '13605151515', policies: []},
    {name: '冯国栋', sex: 'M', mobile: '13813813813', policies: []},
  ],
};

/** The summary lines of the sales screen's card ("huizong") and their total. */
export function pendingSummary(): {huizong: PendingSummary[]; count: number} {
  const huizong: PendingSummary[] = [];
  KINDS.forEach(kind => {
    PEOPLE[kind].forEach(p => {
      const line: PendingSummary = {pending_type: kind, tbr_name: p.name};
      if (p.policies.length > 0) {
        // The summary keeps only the policy code, under `value`; pendingGroups uses other field
        // names for the same policies.
        line.policy_info = p.policies.map(([code]) => ({value: code}));
      }
      huizong.push(line);
    });
  });
  // `count` is not the number of lines: the ten people here give ten lines and a count of 12.
  return {huizong, count: huizong.length + 2};
}

/** The groups of the pending-items screen, one per kind. */
export function pendingGroups(ctx: SampleContext): PendingGroup[] {
  return KINDS.map((kind, k) => ({
    pending_type: kind,
    List: PEOPLE[kind].map((p, i): PendingPerson => {
      // The minus sign turns minutesBefore into a future date. The second person of pay_fail (k =
      // 2, i = 1) gets an end date 2 * 3 + 1 + 2 = 9 days ahead.
      const person: PendingPerson = {
        tbr_name: p.name,
        tbr_sex: p.sex,
        mobile: p.mobile,
        endDate: date(minutesBefore(ctx, -(k * 3 + i + 2) * DAY)),
      };
      if (p.policies.length > 0) {
        // Creation dates lie in the past and depend on the kind and the policy's position, not on
        // the person: the third policy under pay_fail is 2 * 5 + 2 + 1 = 13 days old.
        person.policy_info = p.policies.map(([code, product], j) => ({
          policy_code: code,
          insure_risk_name: product,
          crt_date: date(minutesBefore(ctx, (k * 5 + j + 1) * DAY)),
        }));
      }
      return person;
    }),
  }));
}
