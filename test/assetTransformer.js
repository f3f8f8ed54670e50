// A picture in the tests: its file (as React Native's own Jest transformer gives it) and the
// size the phone lays it out at, in points: pixels divided by the density in its name.
/* eslint-env node */
'use strict';
const {createHash} = require('node:crypto');
const {readFileSync} = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

module.exports = {
  process(_source, filename) {
    const asset = {testUri: path.relative(root, filename).replace(/\\/g, '/')};
    const scale = Number(/@([\d.]+)x\.[a-z]+$/i.exec(filename)?.[1] ?? 1);
    const file = readFileSync(filename);
    // PNG: width and height are the first two fields of the header chunk.
    if (file.toString('latin1', 12, 16) === 'IHDR') {
      asset.width = file.readUInt32BE(16) / scale;
      asset.height = file.readUInt32BE(20) / scale;
      asset.scale = scale;
    }
    return {code: `module.exports = ${JSON.stringify(asset)};`};
  },
  getCacheKey(source, filename) {
    return createHash('sha1')
      .update(readFileSync(__filename))
      .update(filename)
      .update(source)
      .digest('hex');
  },
};
