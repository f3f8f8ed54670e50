// The density each picture is drawn at by `npm run images` (scripts/render-images.mjs): 3, but
// for smooth gradients with no text, thin lines or sharp edges, where 2x looks the same on a 3x
// phone for fewer bytes (sales_top_bg: 6.6 KB against 10.2 KB).
/* eslint-env node */
'use strict';

const DENSITY = {sales_top_bg: 2};
const DEFAULT_DENSITY = 3;

/** @param {string} name the SVG's name without `.svg` */
function densityOf(name) {
  return DENSITY[name] ?? DEFAULT_DENSITY;
}

module.exports = {densityOf};
