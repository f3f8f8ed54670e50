// Runs before each bench file's modules load: React's renderer finds the commit hook in place.
import {installCommitHook} from './commits';

installCommitHook(globalThis);
