import {repliesSuite} from '../repliesSuite';

// A picture view that fails for some addresses (`nativeViews.ts`).
jest.mock('react-native/Libraries/Image/Image', () =>
  require('../nativeViews').failingImageModule(),
);

repliesSuite('companyNews');
