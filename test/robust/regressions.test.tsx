/*
 * Replays fixed replies against the editor and the home and checks that the screen still works
 * afterwards. `replies` turns a table of raw JSON bodies into a responder, `asCase` wraps an
 * element as a screen case, and `drive` opens it and runs the checks in its callback while it is
 * mounted. The console is trapped around the whole run, and a single write to it fails the test.
 */
import React from 'react';
import {AllMenusScreen} from '../../src/editor/AllMenusScreen';
import {HomeScreen} from '../../src/home/HomeScreen';
import {ENDPOINTS} from '../../src/service/endpoints';
import {fakeHost} from '../fakeHost';
import {
  drive,
  pressDialogButton,
  trapConsole,
  type Answer,
  type Responder,
  type ScreenCase,
} from './driver';
import {backWorks} from './screens';

jest.useFakeTimers();

// The replies that once crashed a screen, found by the fuzzing: each screen now stays usable.

function replies(bodies: Record<string, unknown>): Responder {
  // The profile is answered first because it is a host method of its own and has no endpoint path
  // to look up. Requests that match no body stay unanswered, so a test lists just the replies it
  // cares about.
  return (call): Answer => {
    if (call.method === 'fetchUserInfo') {
      return {delivery: 'once', texts: ['{"data":{"userid":"A1","channel_type":"FC"}}']};
    }
    // Matches by suffix, since the request address carries the gateway base in front of the
    // endpoint path.
    const path = Object.keys(bodies).find(p => String(call.parsed?.url ?? '').endsWith(p));
    // Raw text: the gateway's JSON may hold escapes such as "\ud800".
    return path
      ? {delivery: 'once', texts: [`{"success":true,"data":${bodies[path]}}`]}
      : {delivery: 'never', texts: []};
  };
}

/**
 * The fuzz suites make one property per path in `reads`; these cases go straight to `drive` with
 * fixed replies, so the list stays empty.
 */
const asCase = (name: string, element: () => React.ReactElement): ScreenCase => ({
  name,
  element,
  reads: [],
});

it('the editor with a group whose entries hold null, a text and a list', async () => {
  const console_ = trapConsole();
  const of = replies({
    [ENDPOINTS.menuInfos]:
      '{"data":{"agentMenus":[{"id":1,"privName":"保单"}],"menus":{"children":[{"privName":"常用","children":[null,"x",[1],{"id":2,"privName":"理赔"}]}]},"baseUrl":"https://h5"}}',
    [ENDPOINTS.saveOrQueryAgentGuideInfo]: '{"data":{"is_click":"Y"}}',
  });
  const run = await drive(
    asCase('allMenus', () => <AllMenusScreen />),
    of,
    async ctx => {
      // getByTestId throws when nothing matches, so this line is the check that the group is still
      // drawn despite its null, "x" and [1] entries.
      ctx.screen.getByTestId('allMenus.group.0');
      await backWorks(ctx);
    },
  );
  run.unmount();
  console_.restore();
  expect(console_.writes).toEqual([]);
});

it('the home with a null notice, then an exam paper code holding a lone surrogate', async () => {
  const console_ = trapConsole();
  const of = replies({
    [ENDPOINTS.menuInfos]: '{"data":{"commonMenus":[],"baseUrl":"https://h5"}}',
    [ENDPOINTS.caroNotices]:
      '{"data":{"caroList":[],"noticeList":[null,{"picUrl":"https://img/n.png","title":7}]}}',
    [ENDPOINTS.saveOrQueryAgentGuideInfo]: '{"data":{"is_click":"Y"}}',
    [ENDPOINTS.queryInternetQualification]:
      '{"result":{"isSuccess":1},"data":{"result":"0","type":"1","paperCode":"P\\ud800"}}',
  });
  const run = await drive(
    asCase('home', () => <HomeScreen />),
    of,
    async ctx => {
      ctx.screen.getByTestId('home.notice.page.0');
      await ctx.press('home.notice.close', of);
      await pressDialogButton(ctx, '马上考试', of);
    },
  );
  run.unmount();
  console_.restore();
  expect(fakeHost.opened().map(o => o.url)).toEqual([
    'https://h5/pages/salessupport/app/#/internetExamDetail?type=INTERNET&paperCode=P%EF%BF%BD',
  ]);
  expect(console_.writes).toEqual([]);
});
