import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {advance, deliver, fakeHost, renderScreen} from '../../test/render';
import {homeUrls} from '../service/endpoints';
import {HomeScreen} from './HomeScreen';

// Each section is wrapped so that its renders are counted while its own memo rule stays as written.
// The factories run while HomeScreen is imported, so everything they use is hoisted.
function mockRenders(): Record<string, number> {
  const self = mockRenders as unknown as {store?: Record<string, number>};
  self.store ??= {};
  return self.store;
}
function mockCounted(path: string, name: string) {
  const R: typeof React = require('react');
  const actual = jest.requireActual(path);
  const Section = actual[name];
  const Inner = Section.type ?? Section;
  const Counting = (p: object) => {
    mockRenders()[name] = (mockRenders()[name] ?? 0) + 1;
    return R.createElement(Inner, p);
  };
  return {...actual, [name]: Section.type ? R.memo(Counting, Section.compare) : Counting};
}
jest.mock('./banner/BannerCarousel', () => mockCounted('./banner/BannerCarousel', 'BannerCarousel'));
jest.mock('./menu/CommonMenuSection', () =>
  mockCounted('./menu/CommonMenuSection', 'CommonMenuSection'),
);
jest.mock('./messages/MessageTipsSection', () =>
  mockCounted('./messages/MessageTipsSection', 'MessageTipsSection'),
);
jest.mock('./team/TeamSection', () => mockCounted('./team/TeamSection', 'TeamSection'));
jest.mock('./headlines/HeadlinesSection', () =>
  mockCounted('./headlines/HeadlinesSection', 'HeadlinesSection'),
);
jest.mock('./footer/HomeFooterLogo', () => mockCounted('./footer/HomeFooterLogo', 'HomeFooterLogo'));

it('scrolling redraws the header only: no section renders again over a run of scroll reports', () => {
  jest.useFakeTimers();
  renderScreen(HomeScreen);
  const U = homeUrls;
  deliver(() =>
    fakeHost.last('fetchUserInfo').answerJson({data: {userid: 'A001', channel_type: 'FC'}}),
  );
  deliver(() =>
    fakeHost.reply(U.menuInfos, {
      data: {commonMenus: [{id: 1, privName: '保单'}], teamMenu: [{id: 2}], baseUrl: 'https://h5'},
    }),
  );
  deliver(() => fakeHost.reply(U.agentMessages, {data: {unReadNum: 2, list: [{title: '提醒'}]}}));
  deliver(() => fakeHost.reply(U.companyNews, {data: {newsList: [{title: '头条'}]}}));
  deliver(() =>
    fakeHost.reply(U.caroNotices, {
      data: {caroList: [{picUrl: 'https://img/b.png'}], noticeList: []},
    }),
  );
  advance(2000);
  deliver(() =>
    fakeHost.reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'Y'}}),
  );

  const renders = mockRenders();
  const before = {...renders};
  expect(Object.keys(before).sort()).toEqual([
    'BannerCarousel',
    'CommonMenuSection',
    'HeadlinesSection',
    'HomeFooterLogo',
    'MessageTipsSection',
    'TeamSection',
  ]);
  const scroll = screen.getByTestId('home.scroll');
  for (const y of [0, 20, 60, 120, 149, 150, 151, 300, 600, 300, 149, 75, 0]) {
    fireEvent.scroll(scroll, {nativeEvent: {contentOffset: {x: 0, y}}});
  }
  expect(
    Object.assign({}, ...[screen.getByTestId('home.header.title').props.style].flat(3)).color,
  ).toBe('#FFFFFF');
  expect(renders).toEqual(before);
  jest.useRealTimers();
});
