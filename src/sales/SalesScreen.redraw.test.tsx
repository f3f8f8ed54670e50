/*
 * Checks that a reply redraws just the sections it feeds. The six sections are swapped for counted
 * versions, the screen is rendered with an FC agent, and the counts before and after one reply are
 * compared by name.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {fakeHost} from '../../test/fakeHost';
import {renderCounts} from '../../test/renderCounts';
import {resetProfileCache} from '../menu/menuActions';
import {ENDPOINTS} from '../service/endpoints';
import {agent, fcList, ok, pending, statistics} from './__fixtures__/salesReplies';
import {SalesScreen} from './SalesScreen';

// Each section counts its renders; its own memo rule stays as written.
jest.mock('./AgentCard', () =>
  require('../../test/renderCounts').countedModule(require.resolve('./AgentCard'), 'AgentCard'),
);
// Jest lifts these calls above the imports, so each factory requires its helper itself instead of
// using the imported renderCounts.
jest.mock('./PolicyBox', () =>
  require('../../test/renderCounts').countedModule(require.resolve('./PolicyBox'), 'PolicyBox'),
);
jest.mock('./SalesMenuSection', () =>
  require('../../test/renderCounts').countedModule(
    require.resolve('./SalesMenuSection'),
    'SalesMenuSection',
  ),
);
jest.mock('./pending/PendingItemsSection', () =>
  require('../../test/renderCounts').countedModule(
    require.resolve('./pending/PendingItemsSection'),
    'PendingItemsSection',
  ),
);
jest.mock('./FcChannelSection', () =>
  require('../../test/renderCounts').countedModule(
    require.resolve('./FcChannelSection'),
    'FcChannelSection',
  ),
);
jest.mock('./SalesFooterLogo', () =>
  require('../../test/renderCounts').countedModule(
    require.resolve('./SalesFooterLogo'),
    'SalesFooterLogo',
  ),
);

const reply = (url: string, body: unknown) =>
  act(() => fakeHost.reply(fakeHost.request(url), body));

/** The sections whose renders rose since `before`. */
const redrawn = (before: Record<string, number>) =>
  Object.keys(renderCounts())
    .filter(name => renderCounts()[name] !== before[name])
    .sort();

beforeEach(() => resetProfileCache());

// The expected names stand in alphabetical order, as redrawn sorts them. The pending reply feeds
// two sections: it carries the menus as well as the pending rows.
it.each<[string, string, unknown, string[]]>([
  ['the figures', ENDPOINTS.getStatisticsList, ok({list: statistics}), ['PolicyBox']],
  [
    'the pending summary',
    ENDPOINTS.newOrderPendingList,
    ok(pending),
    ['PendingItemsSection', 'SalesMenuSection'],
  ],
  ['the FC modules', ENDPOINTS.queryMenuList, ok({list: fcList()}), ['FcChannelSection']],
])('the reply with %s redraws the sections it feeds and no other', (_what, url, body, fed) => {
  render(<SalesScreen />);
  // The agent reply must come first: its FC channel puts the FC section on the screen, and the
  // redraws it causes must not land in the comparison.
  reply(ENDPOINTS.queryAgentInfo, ok(agent('FC')));
  // A copy, so that later counting cannot change the figures compared against.
  const before = {...renderCounts()};
  reply(url, body);
  expect(redrawn(before)).toEqual(fed);
});
