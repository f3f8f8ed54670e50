import {repliesSuite} from '../repliesSuite';

repliesSuite('todoList');
