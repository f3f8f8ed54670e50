// Babel plugin for the release bundle: drops the `testID` attribute from the layer's JSX. The
// browser tests find views by these ids in the simulator's build, which keeps them; the phone's
// bundle has no use for them, and they cost 4 KB of its bytecode. `LAYER_TEST_IDS=keep` keeps
// them (a build for the host's own UI tests).
/* eslint-env node */
'use strict';

module.exports = function stripTestIds() {
  return {
    name: 'layer-strip-test-ids',
    visitor: {
      JSXAttribute(path) {
        if (path.node.name.type === 'JSXIdentifier' && path.node.name.name === 'testID') {
          path.remove();
        }
      },
    },
  };
};
