import {namedPlaceholder} from '../shell/NamedPlaceholder';

export const AllMenusScreen = namedPlaceholder('allMenus');
