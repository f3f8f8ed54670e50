/** What every sample-data builder is given: where pictures live, who asks, and when. */
export interface SampleContext {
  /** The simulator's own origin, in front of every sample picture and page address. */
  origin: string;
  now: Date;
  userid: string;
  channel_type: string;
}

function query(params: Record<string, string>): string {
  const q = new URLSearchParams(params).toString();
  return q ? `?${q}` : '';
}

export const pictures = {
  icon: (ctx: SampleContext, glyph: string, bg: string) =>
    `${ctx.origin}/sample/icon/${glyph}.svg${query({bg: bg.replace('#', '')})}`,
  banner: (ctx: SampleContext, n: number, t: string, s: string) =>
    `${ctx.origin}/sample/banner/${n}.svg${query({t, s})}`,
  notice: (ctx: SampleContext, n: number, t: string) =>
    `${ctx.origin}/sample/notice/${n}.svg${query({t})}`,
  news: (ctx: SampleContext, n: number, t: string) =>
    `${ctx.origin}/sample/news/${n}.svg${query({t})}`,
  product: (ctx: SampleContext, n: number, t: string) =>
    `${ctx.origin}/sample/product/${n}.svg${query({t})}`,
};

/** A page of the insurer's web site, as the stand-in addresses it. */
export function webPage(ctx: SampleContext, path: string): string {
  return `${ctx.origin}/web${path}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2025-03-05 09:07:00": the gateway's date-and-time form, in local time. */
export function dateTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(
    d.getHours(),
  )}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function date(d: Date): string {
  return dateTime(d).slice(0, 10);
}

export function minutesBefore(ctx: SampleContext, minutes: number): Date {
  return new Date(ctx.now.getTime() - minutes * 60_000);
}

export const HOUR = 60;
export const DAY = 24 * HOUR;
