/*
 * Runs the shared reply and host-answer suite on the `sales` case.
 */
import {repliesSuite} from '../repliesSuite';

repliesSuite('sales');
