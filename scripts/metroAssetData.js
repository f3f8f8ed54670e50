// Metro asset plugin: a picture's record in the bundle keeps what the phone reads to find and
// size it (location, name, type, size, densities). The content hash only busts a development
// server's cache, and 51 copies of it cost 2 KB of every release bundle.
/* eslint-env node */
'use strict';

module.exports = function releaseAssetData(asset) {
  const {hash: _hash, ...kept} = asset;
  return kept;
};
