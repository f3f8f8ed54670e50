/*
 * Builds the sample message list and the news headlines, with times counted back from the
 * context's `now`. The same context therefore gives the same data, and the ages stay constant
 * whenever it is asked for.
 */
import type {MessageItem, NewsItem} from '../../../src/service/records';
import {
  DAY,
  HOUR,
  date,
  dateTime,
  minutesBefore,
  pictures,
  webPage,
  type SampleContext,
} from './context';

/**
 * The agent's latest messages: one of every kind (`msgType` 0 to 7, some as digit texts, one
 * kind the icon table does not know), sent at times that give every relative-time text.
 */
export function agentMessages(ctx: SampleContext): {unReadNum: number; list: MessageItem[]} {
  // Takes an age in minutes; a negative one lies ahead, so `-2 * DAY` is a time two days after
  // `now`.
  const at = (minutes: number) => dateTime(minutesBefore(ctx, minutes));
  // The unread number is fixed and independent of the nine messages listed, which are not sorted
  // by time.
  return {
    unReadNum: 128,
    list: [
      {
        msgType: 0,
        codeLabel: '保单消息',
        title: '您的客户王丽华的保单已承保，请及时递送保单',
        sendTime: at(5),
      },
      {
        msgType: '1',
        codeLabel: '系统消息',
        title: '展业助手将于今晚22:00进行系统维护',
        sendTime: at(3 * HOUR),
      },
      {
        msgType: 2,
        codeLabel: '客户消息',
        title: '客户张建国预约了明天上午的面谈',
        sendTime: at(30 * HOUR),
      },
      {
        msgType: 3,
        codeLabel: '日程消息',
        title: '本周五下午三点职场早会分享，请准时参加',
        sendTime: at(2.9 * DAY),
      },
      {
        msgType: '4',
        codeLabel: '培训班消息',
        title: '新人岗前培训第二期开班通知',
        sendTime: at(12 * DAY),
      },
      {
        msgType: 5,
        codeLabel: '客服消息',
        title: '您提交的服务工单已处理完毕',
        sendTime: at(400 * DAY),
      },
      {
        msgType: 6,
        codeLabel: '保单消息',
        title: '保单续期缴费提醒：3件保单将于本月到期',
        sendTime: at(-2 * DAY),
      },
      {msgType: 7, codeLabel: '个人消息', title: '恭喜您获得季度绩优之星称号', sendTime: at(45)},
      {
        msgType: 9,
        codeLabel: '其他消息',
        title: '未知类型的消息只显示文字',
        sendTime: at(50 * HOUR),
      },
    ],
  };
}

const HEADLINES = [
  '澜序人寿荣获年度最佳服务保险公司',
  '江苏分公司开门红启动大会圆满举行',
  '关于调整部分产品核保规则的通知',
  '客户服务节：十大暖心服务全面上线',
  '总裁寄语：以专业守护每一个家庭',
  '重疾理赔快速通道服务再升级',
  '健康管理服务新增在线问诊',
  '2025年度绩优代理人表彰名单公布',
  '反保险欺诈宣传月活动启动',
  '数字化展业工具使用指南',
  '新人培育计划第三期招募中',
  '养老年金产品专题培训回顾',
];

/** Headlines: the first is pinned; 23 in all, so the news screen has three pages of 10. */
export function newsList(ctx: SampleContext): NewsItem[] {
  return Array.from({length: 23}, (_, i) => {
    // Headlines are reused after the twelfth with a suffix: index 12 repeats the first title plus
    // （续）, so all 23 titles differ.
    const title = HEADLINES[i % HEADLINES.length] + (i >= HEADLINES.length ? '（续）' : '');
    // Items run newest first, two days apart: index 1 is 2 days and 3 hours old. The cast keeps
    // the compiler from reporting extra fields in this literal.
    return {
      picUrl: pictures.news(ctx, i + 1, title),
      pageUrl: webPage(ctx, `/news/detail.html?id=${1000 + i}`),
      title,
      is_stick: i === 0 ? 1 : 0,
      publishPersion: i % 3 === 1 ? '江苏分公司' : '澜序人寿总公司',
      publishTime: date(minutesBefore(ctx, i * 2 * DAY + 3 * HOUR)),
      isShare: '1',
    } as NewsItem;
  });
}
