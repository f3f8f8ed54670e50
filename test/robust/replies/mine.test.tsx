/*
 * Runs the shared reply and host-answer suite on the `mine` case.
 */
import {repliesSuite} from '../repliesSuite';

repliesSuite('mine');
