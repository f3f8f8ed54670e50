/*
 * Drives the whole sales screen against a fake host and checks what it asks for and what it shows.
 * A test renders the screen, answers its requests by hand in an order it chooses, and reads the
 * result by testID. The groups run through the first loads, accepted and refused replies, the
 * pending card, retries, the FC section, reloads by event, a closed screen and menu taps. Because
 * requests stay open until they are answered, a test can hold one back to play a late reply.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../test/fakeHost';
import {settle} from '../../test/render';
import {resetProfileCache} from '../menu/menuActions';
import {ENDPOINTS} from '../service/endpoints';
import {emitAppEvent} from '../shell/events';
import {settings} from '../settings';
import {agent, fcList, menus, ok, pending, refused, statistics} from './__fixtures__/salesReplies';
import {SalesScreen} from './SalesScreen';

const P = {
  agent: ENDPOINTS.queryAgentInfo,
  pending: ENDPOINTS.newOrderPendingList,
  stats: ENDPOINTS.getStatisticsList,
  fc: ENDPOINTS.queryMenuList,
};
type Load = keyof typeof P;

/**
 * Without a target the answer goes to the request that fakeHost.request finds for that load; tests
 * with several requests to one address pass the one they mean. act flushes the state changes
 * before the next check.
 */
const reply = (load: Load, body: unknown, target = fakeHost.request(P[load])) =>
  act(() => fakeHost.reply(target, body));

function loadAll(channel = 'FC') {
  reply('agent', ok(agent(channel)));
  reply('pending', ok(pending));
  reply('stats', ok({list: statistics}));
  reply('fc', ok({list: fcList()}));
}

/**
 * The anchored pattern keeps out the badge and the picture inside a cell, whose ids go on after
 * the number.
 */
const menuCells = () => screen.queryAllByTestId(/^sales\.menu\.item\.\d+$/);
const placeholders = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^sales\\.${prefix}\\.placeholder\\.\\d+$`));

/**
 * Two ways to ask for a reload: an event inside the app and one sent by the host, whose payload is
 * a JSON string holding another string. Suites built on this table run once for each.
 */
const reloads: [string, () => void][] = [
  ['statisticsListChange', () => emitAppEvent('statisticsListChange', '')],
  [
    'Main_Page_Reload',
    () => fakeHost.emit('Main_Page_Reload', JSON.stringify({Main_Page_Reload: '{}'})),
  ],
];

beforeEach(() => resetProfileCache());

describe('SalesScreen loads', () => {
  // The requests go out on render with no answer in between, so no load waits for another. The
  // exact list of methods also fails the test if the screen makes an extra host call of another
  // kind.
  it('issues the four loads in order with their fields, and asks nothing else of the host', () => {
    render(<SalesScreen />);
    const requests = fakeHost.requests();
    expect(requests.map(r => r.parsed.url)).toEqual(
      [P.agent, P.pending, P.stats, P.fc].map(p => settings.gatewayBase + p),
    );
    expect(requests.map(r => r.parsed.data)).toEqual([
      {},
      {pending_type: '0'},
      {},
      {client_code: 'dulmarovra'},
    ]);
    expect(fakeHost.methods()).toEqual([
      'httpRequest',
      'httpRequest',
      'httpRequest',
      'httpRequest',
    ]);
  });

  // The replies come in reverse of the order sent: the FC menus arrive before the agent's channel
  // is known and must be kept until it is.
  it('shows every section from its reply, whatever order they arrive in', () => {
    render(<SalesScreen />);
    reply('fc', ok({list: fcList()}));
    reply('stats', ok({list: statistics}));
    reply('pending', ok(pending));
    reply('agent', ok(agent('FC')));
    expect(screen.getByTestId('sales.agent.name')).toHaveTextContent('王芳');
    // Slashes at the end of the base are cut before the path is joined, so the address has a
    // single slash there.
    expect(screen.getByTestId('sales.agent.photo').props.source).toEqual({
      uri: `${settings.agentPhotoBase.replace(/\/+$/, '')}/eapp2/eapp-getFile/salm-A0001.jpg`,
    });
    expect(screen.getAllByTestId(/^sales\.policy\.col\.\d+$/)).toHaveLength(3);
    // The first label reads its badge ahead of its name, and 更多 is appended after the two menus of
    // the reply.
    expect(menuCells().map(c => c.props.accessibilityLabel)).toEqual([
      '3 投保',
      '保单查询',
      '更多',
    ]);
    expect(screen.getByTestId('sales.pending.count')).toHaveTextContent('共4条');
    screen.getByTestId('sales.fc.marketing');
  });

  it('the photo address replaces a payload field of the same name', () => {
    render(<SalesScreen />);
    // The payload carries an imgUrl of its own to collide with the derived one; the derived path
    // has to win.
    reply('agent', ok({...agent(), imgUrl: 'https://evil.example/x.jpg'}));
    expect(screen.getByTestId('sales.agent.photo').props.source.uri).toMatch(
      /\/eapp2\/eapp-getFile\/salm-A0001\.jpg$/,
    );
  });

  // The screen adds its own 更多 after whatever the server sends, without looking for one already
  // there: A and 更多 become A, 更多, 更多.
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, ['更多']],
    ['empty', [], ['更多']],
    ['with a server 更多', [{privName: 'A', url: 'a'}, {privName: '更多'}], ['A', '更多', '更多']],
  ])('a pending reply with %s commonMenus', (_name, commonMenus, labels) => {
    render(<SalesScreen />);
    reply('pending', ok({...pending, commonMenus}));
    expect(menuCells().map(c => c.props.accessibilityLabel)).toEqual(labels);
  });
});

describe('reply acceptance', () => {
  // Zero as a number or a text, an empty text and false all count as refusals; a missing result
  // does not, as a later table shows.
  const refusals: unknown[] = [0, '0', '', false];
  // A load that does not come leaves its sections saying so, with "重新加载".
  const shapes: [Load, () => void][] = [
    ['agent', () => screen.getByTestId('sales.agent.failed')],
    [
      'pending',
      () => {
        screen.getByTestId('sales.menu.failed');
        screen.getByTestId('sales.pending.failed');
      },
    ],
    ['stats', () => screen.getByTestId('sales.policy.failed')],
    ['fc', () => screen.getByTestId('sales.fc.failed')],
  ];

  describe.each(shapes)('%s', (load, stillPlaceholder) => {
    it.each(refusals)(
      'isSuccess %p is a refusal: a toast of its error and the failure text',
      isSuccess => {
        render(<SalesScreen />);
        // An agent reply of channel FC comes first so that the FC section is on the screen to show
        // its failure. For the agent load itself this would use up the request under test.
        if (load !== 'agent') {
          reply('agent', ok(agent('FC')));
        }
        reply(load, refused('系统繁忙', isSuccess));
        expect(fakeHost.toasts()).toEqual(['系统繁忙']);
        stillPlaceholder();
      },
    );

    // A failure of the request itself carries no error text from the server, so it stays silent,
    // unlike the refusals above, which bring one.
    it.each<[string, unknown]>([
      ['failed envelope', {success: false}],
      ['no body', {success: true}],
    ])('a %s shows no toast, only the failure text', (_n, envelope) => {
      render(<SalesScreen />);
      if (load !== 'agent') {
        reply('agent', ok(agent('FC')));
      }
      act(() => fakeHost.request(P[load]).answerJson(envelope));
      expect(fakeHost.toasts()).toEqual([]);
      stillPlaceholder();
    });
  });

  it.each<[string, unknown]>([
    ['isSuccess 1', {isSuccess: 1}],
    ['isSuccess "1"', {isSuccess: '1'}],
    ['no result', undefined],
  ])('a reply with %s is accepted', (_n, result) => {
    render(<SalesScreen />);
    reply('stats', {result, data: {list: statistics}});
    expect(placeholders('policy')).toHaveLength(0);
    expect(fakeHost.toasts()).toEqual([]);
  });

  // The one body answers all four loads. The last column says whether the agent card is drawn: {}
  // is a record and is drawn, while a missing payload or a list is treated as a failed load.
  it.each<[string, unknown, boolean]>([
    ['no payload', {result: {isSuccess: 1}}, false],
    ['a payload that is a list', {result: {isSuccess: 1}, data: [1]}, false],
    // An empty agent record still gets its photo address, so the card is drawn with empty texts.
    ['an empty payload', {result: {isSuccess: 1}, data: {}}, true],
  ])('an accepted reply with %s leaves every section showable', (_n, body, card) => {
    render(<SalesScreen />);
    reply('agent', body);
    reply('pending', body);
    reply('stats', body);
    reply('fc', body);
    expect(!!screen.queryByTestId('sales.agent.failed')).toBe(!card);
    screen.getByTestId('sales.policy.failed');
    screen.getByTestId('sales.footer');
  });
});

// The card has three looks that must not mix: grey while waiting, the failure text, and the empty
// text for an accepted empty list. The tests check several of them at once, so that one cannot
// appear beside another.
describe('the pending card when its request goes wrong', () => {
  const failedText = () => screen.queryByTestId('sales.pending.failed');
  const emptyText = () => screen.queryByText('暂无待处理事项');
  const waiting = () => screen.queryByTestId('sales.pending.placeholder');

  it.each<[string, () => void]>([
    ['a failed request', () => act(() => fakeHost.request(P.pending).answerJson({success: false}))],
    [
      'a reply without body',
      () => act(() => fakeHost.request(P.pending).answerJson({success: true})),
    ],
    ['a refusal', () => reply('pending', refused('系统繁忙'))],
    ['an accepted reply without payload', () => reply('pending', {result: {isSuccess: 1}})],
  ])('%s: the card says it could not load, never "nothing pending"', (_n, go) => {
    render(<SalesScreen />);
    // On its way: grey rows, neither "nothing pending" nor a count of 0.
    expect([!!waiting(), !!emptyText(), !!failedText()]).toEqual([true, false, false]);
    expect(screen.queryByText('共0条')).toBeNull();
    go();
    expect(failedText()).toHaveTextContent('加载失败重新加载');
    expect([!!waiting(), !!emptyText()]).toEqual([false, false]);
    expect(screen.queryByText('共0条')).toBeNull();
  });

  it('a real empty list says there is nothing pending', () => {
    render(<SalesScreen />);
    reply('pending', ok({commonMenus: [], huizong: [], count: 0}));
    expect([!!emptyText(), !!failedText(), !!waiting()]).toEqual([true, false, false]);
    expect(screen.getByTestId('sales.pending.count')).toHaveTextContent('共0条');
  });

  it.each(reloads)('%s: grey rows again while reloading, then the rows', (_n, fire) => {
    render(<SalesScreen />);
    act(() => fakeHost.request(P.pending).answerJson({success: false}));
    expect(failedText()).toBeTruthy();
    act(fire);
    expect([!!failedText(), !!emptyText(), !!waiting()]).toEqual([false, false, true]);
    // Index 1 is the request the reload sent; index 0 was the first load, already answered with a
    // failure.
    reply('pending', ok(pending), fakeHost.requests(P.pending)[1]);
    screen.getByTestId('sales.pending.row.0');
  });

  it('a late failure leaves rows already shown in place', () => {
    render(<SalesScreen />);
    act(() => emitAppEvent('statisticsListChange', ''));
    const [, first, second] = fakeHost.requests(P.pending);
    reply('pending', ok(pending), second);
    act(() => first.answerJson({success: false}));
    screen.getByTestId('sales.pending.row.0');
    expect(failedText()).toBeNull();
  });
});

describe('重新加载 on the sales screen', () => {
  const refuseAll = () =>
    (Object.keys(P) as Load[]).forEach(load => reply(load, refused('系统繁忙，请稍后再试')));

  it('four refusals at once: each section says it failed, and the toast shows once', () => {
    render(<SalesScreen />);
    refuseAll();
    expect(fakeHost.toasts()).toEqual(['系统繁忙，请稍后再试']);
    // The agent card is refused too, so no FC section is drawn.
    [
      'sales.agent.failed',
      'sales.policy.failed',
      'sales.menu.failed',
      'sales.pending.failed',
    ].forEach(id => screen.getByTestId(id));
    // Four texts from three loads: agent and statistics give one each, pending gives two, and the
    // refused FC load has no section to show its own.
    expect(screen.getAllByText('重新加载')).toHaveLength(4);
  });

  // A row holds the failure text to press, the load it must send again, the reply to give and what
  // must then be drawn. Two rows share the pending load, since menus and pending items come from
  // one reply.
  it.each<[string, Load, () => void, () => void]>([
    [
      'sales.agent.failed',
      'agent',
      () => reply('agent', ok(agent('AD'))),
      () => screen.getByTestId('sales.agent.name'),
    ],
    [
      'sales.policy.failed',
      'stats',
      () => reply('stats', ok({list: statistics})),
      () => expect(screen.getAllByTestId(/^sales\.policy\.col\.\d+$/)).toHaveLength(3),
    ],
    [
      'sales.menu.failed',
      'pending',
      () => reply('pending', ok(pending)),
      () => expect(menuCells().length).toBeGreaterThan(0),
    ],
    [
      'sales.pending.failed',
      'pending',
      () => reply('pending', ok(pending)),
      () => screen.getByTestId('sales.pending.row.0'),
    ],
    [
      'sales.fc.failed',
      'fc',
      () => reply('fc', ok({list: fcList()})),
      () => screen.getByTestId('sales.fc'),
    ],
  ])(
    'on %s sends exactly that request again, once, and draws the reply',
    (failed, load, answer, drawn) => {
      render(<SalesScreen />);
      // All loads are refused, except that the FC row lets the agent through: its section is drawn
      // for an FC agent.
      (Object.keys(P) as Load[]).forEach(l =>
        l === 'agent' && load === 'fc' ? reply(l, ok(agent('FC'))) : reply(l, refused('系统繁忙')),
      );
      const before = fakeHost.requests().length;
      fireEvent.press(screen.getByTestId(`${failed}.retry`));
      // The failure text goes as soon as the retry is sent, before its reply.
      expect(screen.queryByTestId(failed)).toBeNull();
      const sent = fakeHost.requests().slice(before);
      expect(sent.map(r => r.parsed.url)).toEqual([settings.gatewayBase + P[load]]);
      answer();
      drawn();
      expect(fakeHost.requests()).toHaveLength(before + 1);
    },
  );

  it('a reply after the screen closed changes nothing', () => {
    const view = render(<SalesScreen />);
    reply('stats', refused('系统繁忙'));
    fireEvent.press(screen.getByTestId('sales.policy.failed.retry'));
    // The retried request is taken while the screen is open, so that it can be answered after the
    // unmount.
    const retried = fakeHost.request(P.stats);
    view.unmount();
    reply('stats', ok({list: statistics}), retried);
    expect(fakeHost.toasts()).toEqual(['系统繁忙']);
  });
});

describe('the FC section', () => {
  // The lowercase fc row shows that the match is case sensitive; an empty channel counts as
  // another channel.
  it.each([['AD'], ['fc'], ['']])(
    'an agent of channel %p never sees it, even with FC menus',
    channel => {
      render(<SalesScreen />);
      loadAll(channel);
      expect(screen.queryByTestId('sales.fc')).toBeNull();
      expect(screen.queryByTestId('sales.fc.placeholder')).toBeNull();
    },
  );

  it('an FC agent sees the placeholder box until the FC menus arrive, then the section', () => {
    render(<SalesScreen />);
    reply('agent', ok(agent('FC')));
    screen.getByTestId('sales.fc.placeholder');
    reply('fc', ok({list: fcList()}));
    screen.getByTestId('sales.fc');
  });
});

describe.each(reloads)('reload on %s', (_name, fire) => {
  it('empties statistics, menus and pending at once, keeps card and FC, then asks stats before menus', () => {
    render(<SalesScreen />);
    loadAll('FC');
    const before = fakeHost.requests().length;
    act(fire);
    // No reply to the reload has come yet, so the grey shows that the old data went at the event
    // itself, not with the new reply.
    expect(placeholders('policy')).toHaveLength(3);
    expect(placeholders('menu')).toHaveLength(10);
    // The pending card waits in grey: no "nothing pending", no count of 0.
    screen.getByTestId('sales.pending.placeholder');
    expect(screen.queryByText('共0条')).toBeNull();
    expect(screen.getByTestId('sales.agent.name')).toHaveTextContent('王芳');
    screen.getByTestId('sales.fc.marketing');
    expect(
      fakeHost
        .requests()
        .slice(before)
        .map(r => r.parsed.url),
    ).toEqual([P.stats, P.pending].map(p => settings.gatewayBase + p));
    reply('stats', ok({list: statistics.slice(0, 1)}));
    reply('pending', ok({...pending, commonMenus: menus.slice(0, 1), count: 1}));
    expect(screen.getAllByTestId(/^sales\.policy\.col\.\d+$/)).toHaveLength(1);
    expect(menuCells()).toHaveLength(2);
    expect(screen.getByTestId('sales.pending.count')).toHaveTextContent('共1条');
  });

  it('with two overlapping reloads the reply accepted last decides each field', () => {
    render(<SalesScreen />);
    loadAll('FC');
    act(fire);
    // Both requests of a reload are picked up before the next event, so that each pair can be
    // answered on its own.
    const [stats1, pending1] = [fakeHost.request(P.stats), fakeHost.request(P.pending)];
    act(fire);
    const [stats2, pending2] = [fakeHost.request(P.stats), fakeHost.request(P.pending)];
    // The second pair answers first; the first pair's late replies then decide.
    reply('stats', ok({list: statistics.slice(0, 2)}), stats2);
    reply('pending', ok({...pending, commonMenus: [], count: 2}), pending2);
    reply('stats', ok({list: statistics.slice(0, 1)}), stats1);
    // This late reply belongs to the older reload and still overwrites: 9 replaces 2, and three
    // cells replace one. The order of arrival counts, not the order of sending.
    reply('pending', ok({...pending, commonMenus: menus, count: 9}), pending1);
    expect(screen.getAllByTestId(/^sales\.policy\.col\.\d+$/)).toHaveLength(1);
    expect(menuCells()).toHaveLength(3);
    expect(screen.getByTestId('sales.pending.count')).toHaveTextContent('共9条');
    // A refusal that arrives last changes nothing: the last accepted reply still stands.
    act(fire);
    const statsA = fakeHost.request(P.stats);
    act(fire);
    const statsB = fakeHost.request(P.stats);
    reply('stats', ok({list: statistics.slice(0, 2)}), statsA);
    reply('stats', refused('稍后再试'), statsB);
    expect(screen.getAllByTestId(/^sales\.policy\.col\.\d+$/)).toHaveLength(2);
    expect(fakeHost.toasts()).toEqual(['稍后再试']);
  });
});

describe('after the screen has closed', () => {
  it('late replies and events change nothing, show nothing and ask nothing', () => {
    const {unmount} = render(<SalesScreen />);
    unmount();
    reply('stats', refused('系统繁忙'));
    reply('agent', ok(agent()));
    // Taken after the replies, so the comparison covers the calls caused by the two events.
    const before = fakeHost.calls.length;
    act(() => reloads.forEach(([, fire]) => fire()));
    expect(fakeHost.calls.length).toBe(before);
    expect(fakeHost.toasts()).toEqual([]);
  });
});

describe('menu taps', () => {
  const rootLink = (url: string) => url.startsWith('vorpel://') && url.includes('NewMainActivity');
  // Takes what follows &parameters= and undoes the percent encoding, so the test compares plain
  // JSON, key order included.
  const parametersOf = (url: string) => decodeURIComponent(url.split('&parameters=')[1]);

  // With an empty list the appended entry is cell 0; in the other row the server's own 更多 is cell
  // 0, and its url x is not followed.
  it.each([
    ['the appended 更多', [] as unknown[]],
    ['a 更多 from the server', [{privName: '更多', url: 'x'}]],
  ])(
    '%s goes back to the root page, and only after its answer opens the editor',
    async (_n, commonMenus) => {
      render(<SalesScreen />);
      reply('pending', ok({...pending, commonMenus}));
      fireEvent.press(screen.getByTestId('sales.menu.item.0'));
      await settle();
      const opened = fakeHost.opened();
      expect(opened).toHaveLength(1);
      expect(rootLink(opened[0].url)).toBe(true);
      expect(fakeHost.callsTo('fetchUserInfo')).toHaveLength(0);
      // The editor waits for the answer to the root link, so a single link has been opened until
      // this line.
      act(() => fakeHost.last('resolveUrl').answer(''));
      const editor = fakeHost.opened()[1];
      expect(Object.keys(editor)).toEqual(['url']);
      expect(editor.url.startsWith('krov://page?')).toBe(true);
      expect(parametersOf(editor.url)).toBe(
        '{"rctModuleParams":{},"rctModule":"ovrarnhome","rctModuleName":"allMenus"}',
      );
    },
  );

  it('a root answer after the screen closed opens no editor', () => {
    const {unmount} = render(<SalesScreen />);
    reply('pending', ok(pending));
    // Index 2 is the 更多 that follows the two menus of the fixture.
    fireEvent.press(screen.getByTestId('sales.menu.item.2'));
    unmount();
    act(() => fakeHost.last('resolveUrl').answer(''));
    expect(fakeHost.opened()).toHaveLength(1);
  });

  it.each<[string, unknown, string | undefined, string | undefined]>([
    [
      'a route',
      {privName: '投保', url: 'insure'},
      `${settings.envhost}/pages/salessupport/app/#/insure`,
      undefined,
    ],
    ['an empty url', {privName: '待开发', url: ''}, undefined, '敬请期待'],
  ])(
    'any other entry (%s) goes to the menu dispatcher under envhost',
    async (_n, item, url, toast) => {
      fakeHost.autoAnswer(
        'fetchUserInfo',
        JSON.stringify({data: {userid: 'A1', channel_type: 'FC'}}),
      );
      render(<SalesScreen />);
      reply('pending', ok({...pending, commonMenus: [item]}));
      fireEvent.press(screen.getByTestId('sales.menu.item.0'));
      await settle();
      await settle();
      // A row expects either an address or a toast, and the other list must be empty: the route
      // insure opens under the sales support page, the empty url opens nothing and shows 敬请期待.
      expect(fakeHost.opened().map(o => o.url)).toEqual(url ? [url] : []);
      expect(fakeHost.toasts()).toEqual(toast ? [toast] : []);
    },
  );
});
