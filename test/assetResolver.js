// Metro finds `x.png` as `x@3x.png` (or another density); Jest's own resolver does not. This
// one falls back to the density variants, highest first, as a 3x phone would pick them.
/* eslint-env node */
'use strict';
const SCALES = ['3', '2', '1.5', '1'];
const PICTURE = /^(.*)\.(png|jpe?g|gif|webp)$/;

const {existsSync} = require('node:fs');
const CODE = /^(.*)(\.(?:js|jsx|ts|tsx))$/;

// A request that names a file without its platform (`Libraries/Image/Image`) must land where
// Metro puts it, on the Android variant, or a jest.mock of that path misses the module React
// Native itself loads.
function platformVariant(file) {
  const m = CODE.exec(file);
  if (!m || /\.(android|native)$/.test(m[1])) {
    return file;
  }
  for (const platform of ['android', 'native']) {
    const variant = `${m[1]}.${platform}${m[2]}`;
    if (existsSync(variant)) {
      return variant;
    }
  }
  return file;
}

module.exports = (request, options) => {
  try {
    return platformVariant(options.defaultResolver(request, options));
  } catch (error) {
    const m = PICTURE.exec(request);
    if (!m) {
      throw error;
    }
    for (const scale of SCALES) {
      try {
        return options.defaultResolver(`${m[1]}@${scale}x.${m[2]}`, options);
      } catch {
        // the next density
      }
    }
    throw error;
  }
};
