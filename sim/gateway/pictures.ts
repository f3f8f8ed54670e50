/**
 * Pictures for the sample data, drawn here as SVG: menu icons, banners, notices, headline
 * pictures, marketing tiles and agent photos. Every one is generated; none is copied.
 *
 * Addresses (all under the simulator's origin):
 *   /sample/icon/<glyph>.svg?bg=<hex>       a 24-grid line glyph on a rounded tile
 *   /sample/banner/<n>.svg?t=<text>&s=<sub> a 750 x 436 banner (375 x 218 at 2x)
 *   /sample/notice/<n>.svg?t=<text>         a 582 x 1056 open-screen notice
 *   /sample/news/<n>.svg?t=<text>           a 302 x 182 headline picture
 *   /sample/product/<n>.svg?t=<text>        a 699 x 238 banner tile
 *   /eapp2/eapp-getFile/salm-<id>.jpg       the agent's photo (SVG, whatever the name says)
 */

/** Line glyphs on a 24-unit grid, 2-unit strokes with round caps. */
export const GLYPHS: Record<string, string> = {
  plan: '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 12h7M9 16h5"/>',
  product: '<path d="M4 8l8-4 8 4-8 4z"/><path d="M4 8v8l8 4 8-4V8M12 12v8"/>',
  customer: '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4-6 8-6s7 2 8 6"/>',
  insure:
    '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h4"/><path d="M15 17l2 2 3-4"/>',
  share:
    '<circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="6" r="2.5"/><circle cx="18" cy="18" r="2.5"/><path d="M8.2 11l7.6-4M8.2 13l7.6 4"/>',
  policy: '<path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>',
  edor: '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>',
  renew: '<path d="M20 12a8 8 0 1 1-2.3-5.7"/><path d="M20 4v5h-5"/>',
  claim: '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h4"/>',
  visit:
    '<path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"/>',
  book: '<path d="M4 5a2 2 0 0 1 2-2h14v16H6a2 2 0 0 0-2 2z"/><path d="M4 21V5M8 7h8"/>',
  train: '<path d="M3 9l9-5 9 5-9 5z"/><path d="M7 11.5V16c3 2 7 2 10 0v-4.5M21 9v6"/>',
  exam: '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 3v3h6V3M9 12l2 2 4-4M9 17h6"/>',
  news: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M7 9h6M7 13h10M7 16h10"/><path d="M15 8h2v2h-2z"/>',
  message: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>',
  soon: '<circle cx="12" cy="12" r="8"/><path d="M12 7v5l3 2"/>',
  chart: '<path d="M4 20V4M4 20h16"/><path d="M8 16v-4M12 16V8M16 16v-6"/>',
  recruit:
    '<circle cx="9" cy="8" r="3.5"/><path d="M3 20c.8-3.5 3-5 6-5s5.2 1.5 6 5M18 8v6M15 11h6"/>',
  event:
    '<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M8 3v4M16 3v4M9 15l2 2 4-4"/>',
  team: '<circle cx="8" cy="9" r="3"/><circle cx="16" cy="9" r="3"/><path d="M2.5 19c.6-3 2.6-4.5 5.5-4.5S12.9 16 13.5 19M12 15.2c1-.5 2.4-.7 4-.7 2.9 0 4.9 1.5 5.5 4.5"/>',
  target: '<circle cx="12" cy="12" r="8"/><circle cx="12" cy="12" r="4"/><path d="M12 12l6-6"/>',
  sprout:
    '<path d="M12 21v-9"/><path d="M12 12c0-4 3-7 8-7 0 5-3 7-8 7zM12 14c0-3-2.5-5-7-5 0 4 2.5 5 7 5z"/>',
  clock: '<circle cx="12" cy="12" r="8"/><path d="M12 8v4h4"/>',
  gift: '<rect x="4" y="9" width="16" height="11" rx="1"/><path d="M3 9h18M12 9v11M12 9c-2-4-6-4-6-1.5S9 9 12 9zM12 9c2-4 6-4 6-1.5S15 9 12 9z"/>',
  poster:
    '<rect x="5" y="3" width="14" height="18" rx="2"/><circle cx="12" cy="10" r="3"/><path d="M8 17h8"/>',
  card: '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="11" r="2.5"/><path d="M6 16c.6-1.5 1.6-2 3-2s2.4.5 3 2M14 10h4M14 13h3"/>',
};

/**
 * The order matters: pick() chooses by position, so inserting, removing or moving a colour
 * repaints existing pictures.
 */
const PALETTE = [
  '#496ABE',
  '#46C6D3',
  '#F69800',
  '#E94000',
  '#1C8EFE',
  '#4BADC3',
  '#7A5BD6',
  '#2EAD6B',
];

/**
 * Turns the five XML special characters into numeric references, so "A&B" becomes "A&#38;B".
 * Titles come from the query string, and a bare & or < would make the SVG unparsable. It is a
 * single pass, so the & of a new reference is not escaped again.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/**
 * Takes six hex digits without the leading #. Null, empty, three-digit or #-prefixed values give
 * the fallback. The result goes into a fill attribute without esc(), so this pattern is what keeps
 * quotes and markup out of it.
 */
function colour(value: string | null | undefined, fallback: string): string {
  return value && /^[0-9a-fA-F]{6}$/.test(value) ? `#${value}` : fallback;
}

/**
 * Expects a whole number of any size or sign: 9 gives index 1 and -3 gives index 3. A fraction or
 * NaN would match no entry and put "undefined" in the fill.
 */
function pick(n: number): string {
  return PALETTE[Math.abs(n) % PALETTE.length];
}

/**
 * A complete attribute, spliced into the text tags as it stands. The family names use single
 * quotes because the attribute value is in double quotes.
 */
const FONT =
  "font-family=\"'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif\"";

export function iconSvg(glyph: string, bg: string | null): string {
  // An unlisted glyph name draws the "soon" clock, so a wrong name still yields a picture.
  const body = GLYPHS[glyph] ?? GLYPHS.soon;
  const fill = colour(bg, '#496ABE');
  // The 24-unit glyph is scaled by 0.7 to 16.8 units; the 7.2 left over, halved, is the 3.6 shift
  // that centres it. Change one number and the other must follow.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 24 24">
<rect width="24" height="24" rx="6" fill="${fill}"/>
<g transform="translate(3.6 3.6) scale(0.7)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;
}

export function bannerSvg(n: number, title: string, sub: string): string {
  const a = pick(n);
  // Three places further on, so the two ends of the gradient differ for every whole n: 6 runs from
  // index 6 to index 1. The gradient id "g" is also used by productSvg, so two of these pictures
  // inlined in one page would clash.
  const b = pick(n + 3);
  // 375 x 218 on the phone, at 2x; the home's header lies over the top 66 units.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="436" viewBox="0 0 750 436">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="750" height="436" fill="url(#g)"/>
<circle cx="650" cy="150" r="130" fill="#fff" opacity=".12"/><circle cx="710" cy="400" r="100" fill="#fff" opacity=".1"/>
<text x="56" y="236" ${FONT} font-size="50" font-weight="700" fill="#fff">${esc(title)}</text>
<text x="58" y="296" ${FONT} font-size="28" fill="#fff" opacity=".9">${esc(sub)}</text>
<text x="58" y="360" ${FONT} font-size="20" fill="#fff" opacity=".7">澜序人寿 · 示例横幅 ${n}</text>
</svg>`;
}

/**
 * The coloured panel is a rounded rectangle 520 high; the plain strip from 460 to 520 covers its
 * lower round corners, so only the top ones show. The strip's end must stay level with the
 * panel's. Text is anchored at 291, half of 582, and does not wrap, so a long title runs past both
 * sides.
 */
export function noticeSvg(n: number, title: string): string {
  const a = pick(n + 1);
  // (width - 84) x 528 on a 375-wide phone, at 2x.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="582" height="1056" viewBox="0 0 582 1056">
<rect width="582" height="1056" rx="36" fill="#fff"/>
<rect width="582" height="520" rx="36" fill="${a}"/><rect y="460" width="582" height="60" fill="${a}"/>
<g transform="translate(211 140) scale(6.6)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${
    GLYPHS.gift
  }</g>
<text x="291" y="650" text-anchor="middle" ${FONT} font-size="48" font-weight="700" fill="#333">${esc(
    title,
  )}</text>
<text x="291" y="730" text-anchor="middle" ${FONT} font-size="28" fill="#999">开屏公告 ${n} · 点击查看详情</text>
<rect x="141" y="850" width="300" height="84" rx="42" fill="${a}"/>
<text x="291" y="904" text-anchor="middle" ${FONT} font-size="32" fill="#fff">立即查看</text>
</svg>`;
}

/**
 * The title is cut to 12 UTF-16 units before it is escaped; the other way round, the cut could
 * split a reference such as &#38; and break the SVG. Twelve full-width characters at size 20 take
 * about 240 units from x = 16, which fits the width of 302.
 */
export function newsSvg(n: number, title: string): string {
  const a = pick(n + 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="302" height="182" viewBox="0 0 302 182">
<rect width="302" height="182" fill="${a}"/>
<path d="M0 182L110 80l60 55 50-40 82 87z" fill="#fff" opacity=".25"/>
<circle cx="240" cy="46" r="22" fill="#fff" opacity=".35"/>
<text x="16" y="40" ${FONT} font-size="20" font-weight="700" fill="#fff">${esc(
    title.slice(0, 12),
  )}</text>
</svg>`;
}

/**
 * Only the left end of the gradient follows n; the right end is fixed at palette index 1, so n = 1
 * gives a flat fill.
 */
export function productSvg(n: number, title: string): string {
  const a = pick(n);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="699" height="238" viewBox="0 0 699 238">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="#46C6D3"/></linearGradient></defs>
<rect width="699" height="238" rx="16" fill="url(#g)"/>
<text x="40" y="110" ${FONT} font-size="44" font-weight="700" fill="#fff">${esc(title)}</text>
<text x="42" y="164" ${FONT} font-size="24" fill="#fff" opacity=".85">专属保障 · 安心相伴</text>
</svg>`;
}

/** The agent's photo: a round portrait with the first character of the name, by agent id. */
export function photoSvg(agentId: string): string {
  // A rolling hash, so one id keeps one colour across calls. The remainder at each step keeps the
  // value below 1,000,003 and the arithmetic exact. For "12": 49, then 49 * 31 + 50 = 1569, and
  // 1569 % 8 picks index 1. An empty id stays at 0.
  let hash = 0;
  for (const ch of agentId) {
    hash = (hash * 31 + ch.charCodeAt(0)) % 1_000_003;
  }
  const a = pick(hash);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="48" fill="${a}"/>
<circle cx="48" cy="38" r="17" fill="#fff" opacity=".92"/>
<path d="M16 84c5-17 17-24 32-24s27 7 32 24a48 48 0 0 1-64 0z" fill="#fff" opacity=".92"/>
</svg>`;
}

/** Answers a picture address, or undefined when the address is not a sample picture. */
export function pictureFor(url: URL): string | undefined {
  // Empty parts are dropped, so leading or doubled slashes don't shift the positions tested below.
  // The path stays percent-encoded, whereas searchParams decodes the texts.
  const parts = url.pathname.split('/').filter(Boolean);
  const q = (k: string) => url.searchParams.get(k) ?? '';
  // "3.svg" gives 3. Text without leading digits parses to NaN, which || turns into 0, so pick()
  // is not handed NaN.
  const num = (s: string | undefined) => Number.parseInt((s ?? '0').replace(/\.svg$/, ''), 10) || 0;
  // Tested before the "sample" check, which would turn this address away. "salm-" is five
  // characters, hence slice(5): "salm-8612345678.jpg" gives "8612345678". The .jpg ending may be
  // absent.
  if (parts[0] === 'eapp2' && parts[1] === 'eapp-getFile' && parts[2]?.startsWith('salm-')) {
    return photoSvg(parts[2].slice(5).replace(/\.jpg$/, ''));
  }
  // Exactly three parts are required, so parts[2] exists in every case of the switch.
  if (parts[0] !== 'sample' || parts.length !== 3) {
    return undefined;
  }
  switch (parts[1]) {
    case 'icon':
      // bg is passed as it comes, null included, since colour() supplies the default for a missing
      // value.
      return iconSvg(parts[2].replace(/\.svg$/, ''), url.searchParams.get('bg'));
    case 'banner':
      return bannerSvg(num(parts[2]), q('t'), q('s'));
    case 'notice':
      return noticeSvg(num(parts[2]), q('t'));
    case 'news':
      return newsSvg(num(parts[2]), q('t'));
    case 'product':
      return productSvg(num(parts[2]), q('t'));
    default:
      return undefined;
  }
}
