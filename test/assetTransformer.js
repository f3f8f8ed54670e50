// A picture in the tests: its file (as React Native's own Jest transformer gives it) and the
// size the phone lays it out at, in points: pixels divided by the density in its name.
/* eslint-env node */
'use strict';
const {createHash} = require('node:crypto');
const {readFileSync} = require('node:fs');
const path = require('node:path');
const {pictureSize} = require('../scripts/pictureSize.js');

const root = path.join(__dirname, '..');

module.exports = {
  process(_source, filename) {
    const asset = {testUri: path.relative(root, filename).replace(/\\/g, '/')};
    const scale = Number(/@([\d.]+)x\.[a-z]+$/i.exec(filename)?.[1] ?? 1);
    const size = pictureSize(readFileSync(filename));
    if (size) {
      asset.width = size.width / scale;
      asset.height = size.height / scale;
      asset.scale = scale;
    }
    return {code: `module.exports = ${JSON.stringify(asset)};`};
  },
  getCacheKey(source, filename) {
    return createHash('sha1')
      .update(readFileSync(__filename))
      .update(readFileSync(require.resolve('../scripts/pictureSize.js')))
      .update(filename)
      .update(source)
      .digest('hex');
  },
};
