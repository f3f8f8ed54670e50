// Metro finds `x.png` as `x@3x.png` (or another density); Jest's own resolver does not. This
// one falls back to the density variants, highest first, as a 3x phone would pick them.
/* eslint-env node */
'use strict';
const SCALES = ['3', '2', '1.5', '1'];
const PICTURE = /^(.*)\.(png|jpe?g|gif|webp)$/;

module.exports = (request, options) => {
  try {
    return options.defaultResolver(request, options);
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
