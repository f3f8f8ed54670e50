/*
 * Runs the shared reply and host-answer suite on the `home` case.
 */
import {repliesSuite} from '../repliesSuite';

repliesSuite('home');
