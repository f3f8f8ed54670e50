/*
 * Runs the shared reply and host-answer suite on the `allMenus` case.
 */
import {repliesSuite} from '../repliesSuite';

repliesSuite('allMenus');
