// Decodes a PNG to 8-bit RGBA and compares what two pictures show. The images script uses it
// to prove that recompressing a picture changed no visible pixel. It reads what zopflipng and
// resvg write: colour types 0, 2, 3, 4 and 6, bit depths up to 8, no interlacing.
/* eslint-env node */
/* eslint-disable no-bitwise -- PNG rows are bit-packed */
const {inflateSync} = require('node:zlib');

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = {0: 1, 2: 3, 3: 1, 4: 2, 6: 4};

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** @returns {{width: number, height: number, rgba: Buffer}} */
function decodePng(file) {
  if (!file.subarray(0, 8).equals(SIGNATURE)) {
    throw new Error('not a PNG');
  }
  let header = null;
  let palette = null;
  let alphas = null;
  const data = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      };
    } else if (type === 'PLTE') {
      palette = body;
    } else if (type === 'tRNS') {
      alphas = body;
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  if (!header) {
    throw new Error('PNG without a header');
  }
  const {width, height, depth, colour, interlace} = header;
  const channels = CHANNELS[colour];
  if (!channels || depth > 8 || interlace !== 0 || (colour !== 0 && colour !== 3 && depth !== 8)) {
    throw new Error(
      `unsupported PNG: colour type ${colour}, depth ${depth}, interlace ${interlace}`,
    );
  }
  if (colour === 3 && !palette) {
    throw new Error('palette PNG without a palette');
  }
  const bitsPerPixel = channels * depth;
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  const bpp = Math.max(1, bitsPerPixel >> 3);
  const raw = inflateSync(Buffer.concat(data));
  if (raw.length < (stride + 1) * height) {
    throw new Error('PNG data ends early');
  }
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? rows[row + x - bpp] : 0;
      const b = y > 0 ? rows[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? rows[row - stride + x - bpp] : 0;
      const v = raw[src + x];
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predicted === undefined) {
        throw new Error(`unknown PNG filter ${filter}`);
      }
      rows[row + x] = (v + predicted) & 0xff;
    }
  }
  const sample = (y, i) => {
    // The i-th sample of a row, for depths below 8 packed from the high bits.
    if (depth === 8) {
      return rows[y * stride + i];
    }
    const bit = i * depth;
    const byte = rows[y * stride + (bit >> 3)];
    return (byte >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
  };
  const scale = colour === 3 ? 1 : 255 / ((1 << depth) - 1);
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const s = i => sample(y, x * channels + i);
      let r;
      let g;
      let b;
      let a = 255;
      if (colour === 3) {
        const index = s(0);
        r = palette[index * 3];
        g = palette[index * 3 + 1];
        b = palette[index * 3 + 2];
        a = alphas && index < alphas.length ? alphas[index] : 255;
      } else if (colour === 0 || colour === 4) {
        const grey = s(0);
        r = g = b = Math.round(grey * scale);
        if (colour === 4) {
          a = s(1);
        } else if (alphas && alphas.length >= 2 && alphas.readUInt16BE(0) === grey) {
          a = 0;
        }
      } else {
        r = s(0);
        g = s(1);
        b = s(2);
        if (colour === 6) {
          a = s(3);
        } else if (
          alphas &&
          alphas.length >= 6 &&
          alphas.readUInt16BE(0) === r &&
          alphas.readUInt16BE(2) === g &&
          alphas.readUInt16BE(4) === b
        ) {
          a = 0;
        }
      }
      rgba[o] = r;
      rgba[o + 1] = g;
      rgba[o + 2] = b;
      rgba[o + 3] = a;
    }
  }
  return {width, height, rgba};
}

/**
 * The first pixel at which two decoded pictures look different, or null when they look the
 * same: same size, and every pixel that is not fully transparent has the same four values.
 */
function firstVisibleDifference(a, b) {
  if (a.width !== b.width || a.height !== b.height) {
    return {x: -1, y: -1, reason: `size ${a.width}x${a.height} against ${b.width}x${b.height}`};
  }
  for (let i = 0; i < a.rgba.length; i += 4) {
    if (a.rgba[i + 3] === 0 && b.rgba[i + 3] === 0) {
      continue;
    }
    if (a.rgba.readUInt32BE(i) !== b.rgba.readUInt32BE(i)) {
      const p = i / 4;
      return {x: p % a.width, y: Math.floor(p / a.width), reason: 'pixel'};
    }
  }
  return null;
}

module.exports = {decodePng, firstVisibleDifference};
