// The entry the Android host loads. Start-up (globals, the registered screens) lives in src/app.
import {start} from './src/app/start';

start();
