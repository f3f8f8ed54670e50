// Runs before each test file's modules load: the fake host is in place before any layer code.
import {installFakeHost} from './fakeHost';

installFakeHost();
