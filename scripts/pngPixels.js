// What two PNGs show, compared: the images script proves with it that recompressing a picture
// changed no visible pixel.
/* eslint-env node */
const {PNG} = require('pngjs');

/**
 * A PNG of any colour type and depth as 8-bit RGBA.
 * @returns {{width: number, height: number, rgba: Buffer}}
 */
function decodePng(file) {
  const {width, height, data} = PNG.sync.read(file);
  return {width, height, rgba: data};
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
