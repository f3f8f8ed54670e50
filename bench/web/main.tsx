/// <reference lib="dom" />
// The simulator's phone with the scroll floor registered beside the layer's screens.
import './installHook';
import '../../sim/web/phone/main';
import {AppRegistry} from 'react-native';
import {watchCommits} from '../lib/commits';
import {homeLabels} from '../lib/homeLabels';
import {ScrollFloor} from '../ScrollFloor';

AppRegistry.registerComponent('benchScrollFloor', () => ScrollFloor);

const watch = watchCommits(window, homeLabels());
(window as unknown as {__bench: unknown}).__bench = {watch};
