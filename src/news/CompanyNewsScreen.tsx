import {namedPlaceholder} from '../shell/NamedPlaceholder';

export const CompanyNewsScreen = namedPlaceholder('companyNews');
