// Imported first: React's renderer finds the commit hook when it loads.
import {installCommitHook} from '../lib/commits';

installCommitHook(window);
