/*
 * Builds small PNG files in memory and checks that `decodePng` returns the RGBA values they
 * encode, then that `firstVisibleDifference` finds the first pixel that looks different. `png`
 * assembles a file from `chunk` pieces, taking rows that are already filtered and packed, and
 * `pixels` blanks the colour of fully transparent pixels before a comparison. The last check
 * matches the names of the committed pictures against the SVG sources and `densityOf`, without
 * decoding any picture.
 */
import {readdirSync} from 'node:fs';
import path from 'node:path';
import {crc32, deflateSync} from 'node:zlib';

const {decodePng, firstVisibleDifference} = require('../scripts/pngPixels.js');
const {densityOf} = require('../scripts/pictureDensity.js');

/**
 * The length counts the body alone, while the checksum covers the type and the body but not the
 * length, hence the subarray from byte 4.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])));
  return Buffer.concat([head, body, crc]);
}

/** A PNG from rows of raw bytes, each row written with the given filter byte. */
function png(opts: {
  width: number;
  height: number;
  colour: number;
  depth?: number;
  rows: number[][];
  filters?: number[];
  palette?: number[];
  alphas?: number[];
}): Buffer {
  // The last three bytes stay zero: deflate compression, the standard filter method and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(opts.width, 0);
  ihdr.writeUInt32BE(opts.height, 4);
  ihdr[8] = opts.depth ?? 8;
  ihdr[9] = opts.colour;
  // Puts the filter byte in front of each row, 0 when none is given. The filter is not applied
  // here, so a row must hold the bytes as stored.
  const raw = Buffer.from(opts.rows.flatMap((r, i) => [opts.filters?.[i] ?? 0, ...r]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...(opts.palette ? [chunk('PLTE', Buffer.from(opts.palette))] : []),
    ...(opts.alphas ? [chunk('tRNS', Buffer.from(opts.alphas))] : []),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The RGBA values as they show: a fully transparent pixel shows no colour. */
const pixels = (p: {rgba: Buffer}) =>
  [...p.rgba].map((v, i, all) => (all[i - (i % 4) + 3] === 0 ? 0 : v));

describe('decodePng', () => {
  // In the second pixel's red, 60, the left value is 12, the one above 50 and the one above left
  // 10. Average stores 60 - floor((12 + 50) / 2) = 29. Paeth estimates 12 + 50 - 10 = 52, to which
  // 50 is nearest, and stores 60 - 50 = 10. The first pixel has no left neighbour, which counts as
  // 0: average stores 12 - 5 = 7.
  it.each([
    // filter, row 2 as stored, for row 1 = [10,20,30,40, 50,60,70,80] and row 2 = [12,24,36,48, 60,72,84,96]
    ['none', 0, [12, 24, 36, 48, 60, 72, 84, 96]],
    ['sub', 1, [12, 24, 36, 48, 48, 48, 48, 48]],
    ['up', 2, [2, 4, 6, 8, 10, 12, 14, 16]],
    ['average', 3, [7, 14, 21, 28, 29, 30, 31, 32]],
    ['paeth', 4, [2, 4, 6, 8, 10, 12, 14, 16]],
  ])('undoes the %s filter', (_name, filter, stored) => {
    const file = png({
      width: 2,
      height: 2,
      colour: 6,
      rows: [[10, 20, 30, 40, 50, 60, 70, 80], stored],
      filters: [0, filter],
    });
    expect(pixels(decodePng(file))).toEqual([
      10, 20, 30, 40, 50, 60, 70, 80, 12, 24, 36, 48, 60, 72, 84, 96,
    ]);
  });

  it('reads a 2-bit palette with transparency, packed from the high bits', () => {
    // Indexes 0, 1, 2, 3: 0b00011011.
    const file = png({
      width: 4,
      height: 1,
      colour: 3,
      depth: 2,
      rows: [[0b00011011]],
      palette: [255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9],
      alphas: [0, 128],
    });
    // Only two alphas are given for four palette entries, so entries 2 and 3 are opaque. Entry 0
    // has alpha 0, and `pixels` turns its red into 0.
    expect(pixels(decodePng(file))).toEqual([
      0, 0, 0, 0, 0, 255, 0, 128, 0, 0, 255, 255, 9, 9, 9, 255,
    ]);
  });

  // For grey, tRNS holds one 16-bit sample instead of a list of alphas: [0, 7] makes the grey
  // value 7 transparent and leaves 200 opaque.
  it.each([
    ['grey with a transparent key', 0, [7, 200], [0, 7], [0, 0, 0, 0, 200, 200, 200, 255]],
    ['grey and alpha', 4, [7, 50, 200, 255], undefined, [7, 7, 7, 50, 200, 200, 200, 255]],
    ['rgb', 2, [1, 2, 3, 4, 5, 6], undefined, [1, 2, 3, 255, 4, 5, 6, 255]],
  ])('reads %s', (_name, colour, row, alphas, expected) => {
    const file = png({width: 2, height: 1, colour, rows: [row], alphas});
    expect(pixels(decodePng(file))).toEqual(expected);
  });

  it('refuses a file that is no PNG rather than guessing', () => {
    expect(() => decodePng(Buffer.from('GIF89a'))).toThrow();
  });
});

describe('firstVisibleDifference', () => {
  const picture = (rgba: number[], width = 2) => ({
    width,
    height: rgba.length / 4 / width,
    rgba: Buffer.from(rgba),
  });

  // The second and fourth rows mark the boundary: colour is ignored where both pixels have alpha
  // 0, but alpha 1 against 0 is a difference even with equal colours.
  it.each([
    ['the same pixels', [1, 2, 3, 255, 4, 5, 6, 7], [1, 2, 3, 255, 4, 5, 6, 7], null],
    ['colour under full transparency', [1, 2, 3, 0, 4, 5, 6, 7], [9, 9, 9, 0, 4, 5, 6, 7], null],
    ['one step of blue', [1, 2, 3, 255, 4, 5, 6, 7], [1, 2, 3, 255, 4, 5, 7, 7], {x: 1, y: 0}],
    ['a pixel made transparent', [1, 2, 3, 1, 4, 5, 6, 7], [1, 2, 3, 0, 4, 5, 6, 7], {x: 0, y: 0}],
  ])('%s', (_name, a, b, expected) => {
    const diff = firstVisibleDifference(picture(a), picture(b));
    // A null result passes through `&&` unchanged; otherwise only the position is compared.
    expect(diff && {x: diff.x, y: diff.y}).toEqual(expected);
  });

  it('tells a different size', () => {
    // Four values are one pixel: at width 2 the helper computes a height of 4 / 4 / 2 = 0.5, at
    // width 1 it computes 1.
    expect(firstVisibleDifference(picture([0, 0, 0, 0]), picture([0, 0, 0, 0], 1)).reason).toBe(
      'size 2x0.5 against 1x1',
    );
  });
});

describe('the committed pictures', () => {
  const dir = path.join(__dirname, '..', 'src', 'assets');
  const sources = readdirSync(path.join(dir, 'svg'))
    .filter(f => f.endsWith('.svg'))
    .map(f => f.replace(/\.svg$/, ''));

  it('are one rendering per SVG source, at the density the images script draws it at, and nothing else', () => {
    // PNG or WebP, whichever the script found smaller.
    const files = readdirSync(path.join(dir, 'images')).sort();
    // Extensions are folded to .png, so either format passes, but a source rendered in both gives
    // its name twice and fails.
    expect(files.map(f => f.replace(/\.webp$/, '.png'))).toEqual(
      sources.map(name => `${name}@${densityOf(name)}x.png`).sort(),
    );
  });
});
