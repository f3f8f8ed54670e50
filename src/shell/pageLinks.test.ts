import {citySelectorLink, gotoPageLink, rootPageLink, screenLink} from './pageLinks';
import {percentEncode} from './percentEncode';

const enc = (record: object) => percentEncode(JSON.stringify(record));

describe('page links', () => {
  it.each([
    [
      'gotoPage',
      gotoPageLink('nadrnlogin', 'Login', {}),
      'vorpel://page?iosPageName=QXReactNativeViewController&androidPageName=com.brisca.qmkz.rn.QXReactNativeActivity&parameters=' +
        enc({rctModule: 'nadrnlogin', rctModuleParams: {}, rctModuleName: 'Login'}),
    ],
    [
      'root page',
      rootPageLink(),
      'vorpel://page?iosPageName=QXReactNativeViewController&androidPageName=com.brisca.qmzk.activity.NewMainActivity&parameters=' +
        '%7B%22rctModule%22%3A%22%22%2C%22rctModuleParams%22%3A%22%22%2C%22rctModuleName%22%3A%22%22%7D',
    ],
    [
      'city selector',
      citySelectorLink(),
      'vorpel://page?iosPageName=QXReactNativeViewController&androidPageName=com.brisca.qmzk.rn.QXReactNativeActivity&parameters=' +
        enc({
          rctModule: '',
          rctModuleParams: {currentCity: {cityName: '南京'}},
          rctModuleName: 'citySelect',
        }),
    ],
    [
      'allMenus screen link',
      screenLink('allMenus', {from: 'home_team_manager'}),
      'krov://page?iosPageName=KRReactNativeViewController&androidPageName=com.brisca.qmzk.rn.QXReactNativeActivity&parameters=' +
        '%7B%22rctModuleParams%22%3A%7B%22from%22%3A%22home_team_manager%22%7D%2C%22rctModule%22%3A%22ovrarnhome%22%2C%22rctModuleName%22%3A%22allMenus%22%7D',
    ],
    [
      'todoList screen link',
      screenLink('todoList'),
      'krov://page?iosPageName=KRReactNativeViewController&androidPageName=com.brisca.qmzk.rn.QXReactNativeActivity&parameters=' +
        enc({rctModuleParams: {}, rctModule: 'ovrarnsales', rctModuleName: 'todoList'}),
    ],
  ])('%s', (_n, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('writes the city given', () => {
    const link = citySelectorLink({cityName: '上海', code: '310000'});
    expect(decodeURIComponent(link.split('&parameters=')[1])).toContain(
      '"currentCity":{"cityName":"上海","code":"310000"}',
    );
  });
});

describe('percentEncode', () => {
  it.each([
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['南京', '%E5%8D%97%E4%BA%AC'],
    ['a b&c=d#e?f/g%h+', 'a%20b%26c%3Dd%23e%3Ff%2Fg%25h%2B'],
    ['😀', '%F0%9F%98%80'],
    ['x\uD800y', 'x%EF%BF%BDy'],
    ['\uDC00', '%EF%BF%BD'],
  ])('%j -> %s', (text, expected) => {
    expect(percentEncode(text)).toBe(expected);
  });
});
