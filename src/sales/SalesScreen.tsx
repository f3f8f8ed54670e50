import {namedPlaceholder} from '../shell/NamedPlaceholder';

export const SalesScreen = namedPlaceholder('sales');
