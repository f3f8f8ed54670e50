import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {advance, deliver, fakeHost, renderScreen} from '../../test/render';
import {ENDPOINTS} from '../service/endpoints';
import {HomeScreen} from './HomeScreen';

// Each section is wrapped so that its renders are counted while its own memo rule stays as written.
// The screen's renders are counted through its hook.
// The factories run while HomeScreen is imported, so everything they use is hoisted.
function mockRenders(store: 'sections' | 'screen' = 'sections'): Record<string, number> {
  const self = mockRenders as unknown as {stores?: Record<string, Record<string, number>>};
  self.stores ??= {};
  self.stores[store] ??= {};
  return self.stores[store];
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
jest.mock('./banner/BannerCarousel', () =>
  mockCounted('./banner/BannerCarousel', 'BannerCarousel'),
);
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
jest.mock('./footer/HomeFooterLogo', () =>
  mockCounted('./footer/HomeFooterLogo', 'HomeFooterLogo'),
);
// Under jest, Animated commits its view for every value written (on the phone the band's values
// go straight to the drawn view); a test of the header's own redraws holds the band still.
const mockBandStill = {on: false};
jest.mock('./header/useHeaderBand', () => {
  const actual = jest.requireActual('./header/useHeaderBand');
  return {
    ...actual,
    useHeaderBand: () => {
      const band = actual.useHeaderBand();
      return mockBandStill.on ? {...band, follow: () => {}} : band;
    },
  };
});
jest.mock('./useHomeScreen', () => {
  const actual = jest.requireActual('./useHomeScreen');
  return {
    ...actual,
    // Called once per render of HomeScreen.
    useHomeScreen: (inputs: object) => {
      mockRenders('screen').HomeScreen = (mockRenders('screen').HomeScreen ?? 0) + 1;
      return actual.useHomeScreen(inputs);
    },
  };
});

/** Delivers every reply of the opening: menus, messages, headlines, banners, an FC agent's team. */
function loadHome() {
  const U = ENDPOINTS;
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
}

const SWEEP = [0, 20, 60, 120, 149, 150, 151, 300, 600, 300, 149, 75, 0];
const scrollThrough = (ys: number[]) => {
  const scroll = screen.getByTestId('home.scroll');
  for (const y of ys) {
    fireEvent.scroll(scroll, {nativeEvent: {contentOffset: {x: 0, y}}});
  }
};
const titleColour = () =>
  Object.assign({}, ...[screen.getByTestId('home.header.title').props.style].flat(3)).color;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('scrolling redraws the header only: no section renders again over a run of scroll reports', () => {
  renderScreen(HomeScreen);
  loadHome();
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
  scrollThrough(SWEEP);
  expect(titleColour()).toBe('#FFFFFF');
  expect(renders).toEqual(before);
});

it('a redraw of the screen that hands the sections nothing new draws none of them', () => {
  renderScreen(HomeScreen);
  loadHome();
  const sections = mockRenders();
  const before = {...sections};
  const screenRenders = mockRenders('screen').HomeScreen;
  // A section's report is kept in the screen's state, which draws the screen again.
  fireEvent(screen.getByTestId('home.logo'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 1200, width: 375, height: 40}},
  });
  expect(mockRenders('screen').HomeScreen).toBeGreaterThan(screenRenders);
  expect(sections).toEqual(before);
});

it('scroll reports never render the screen itself, before or after the replies', () => {
  const renders = mockRenders('screen');
  renders.HomeScreen = 0;
  renderScreen(HomeScreen);
  expect(renders.HomeScreen).toBe(1);
  scrollThrough(SWEEP.slice(0, 7));
  expect(titleColour()).toBe('#000000');
  expect(renders.HomeScreen).toBe(1);

  loadHome();
  const loaded = renders.HomeScreen;
  scrollThrough(SWEEP);
  expect(titleColour()).toBe('#FFFFFF');
  scrollThrough([150]);
  expect(titleColour()).toBe('#000000');
  expect(renders.HomeScreen).toBe(loaded);
});

it('a scroll report commits only when it crosses the threshold at 150', () => {
  mockBandStill.on = true;
  let commits = 0;
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <React.Profiler id="home" onRender={() => commits++}>
      {children}
    </React.Profiler>
  );
  renderScreen(HomeScreen, {}, {wrapper});
  loadHome();
  const before = commits;
  // 0 … 149 cross nothing; 150 crosses; 151 … 300 do not; 149 crosses back; 75 and 0 do not.
  scrollThrough(SWEEP);
  expect(commits - before).toBe(2);
  scrollThrough([10, 20, 30, 140]);
  expect(commits - before).toBe(2);
  mockBandStill.on = false;
});
