import {namedPlaceholder} from '../shell/NamedPlaceholder';

export const TodoListScreen = namedPlaceholder('todoList');
