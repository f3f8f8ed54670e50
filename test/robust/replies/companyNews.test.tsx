import {repliesSuite} from '../repliesSuite';

repliesSuite('companyNews');
