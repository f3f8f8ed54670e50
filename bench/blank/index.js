// A blank React Native app of the same version: one empty component, registered. The bench
// bundles it with the same Metro as the layer, so that the difference is the layer's own.
import React from 'react';
import {AppRegistry, View} from 'react-native';

function Blank() {
  return React.createElement(View);
}

AppRegistry.registerComponent('blank', () => Blank);
