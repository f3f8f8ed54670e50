// The entry the Android host loads. Everything happens in the layer's own entry.
import {start} from './src/shell/entry';

start();
