import {namedPlaceholder} from '../shell/NamedPlaceholder';

export const HomeScreen = namedPlaceholder('home');
