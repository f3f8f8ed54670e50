// Metro asset plugin: a picture's record in the bundle keeps what the phone reads to find and
// size it (location, name, type, size, densities). The content hash only busts a development
// server's cache and `__packager_asset` is read by nothing at run time. The layer's own
// pictures are registered from their table with these same fields (src/assets/images.ts, whose
// test holds them to the records Metro makes through this plugin).
/* eslint-env node */
'use strict';

module.exports = function releaseAssetData(asset) {
  const {hash: _hash, __packager_asset: _packager, ...kept} = asset;
  return kept;
};
