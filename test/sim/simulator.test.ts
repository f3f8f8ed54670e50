/**
 * @jest-environment node
 */
import http from 'node:http';
import {Gateway, MAX_AGENTS} from '../../sim/gateway/gateway';
import {isOwnHost, ownHostNames, startSimulator, type Simulator} from '../../sim/server/simulator';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

function request(
  sim: Simulator,
  path: string,
  {
    method = 'GET',
    host,
    body,
    headers = {},
  }: {method?: string; host?: string; body?: string; headers?: http.OutgoingHttpHeaders} = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: sim.port,
        path,
        method,
        headers: {
          host: host ?? `localhost:${sim.port}`,
          'content-type': 'application/json',
          ...headers,
        },
      },
      res => {
        // Chunks are joined as bytes before decoding, since a character of several bytes may be
        // split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', c => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    // Without this a dropped connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end(body);
  });
}

describe('isOwnHost', () => {
  const names = ownHostNames('127.0.0.1');
  it.each([
    ['localhost:8111', true],
    ['127.0.0.1:8111', true],
    ['[::1]:8111', true],
    ['LOCALHOST:8111', true],
    ['localhost:8112', false],
    ['localhost', false],
    ['evil.example:8111', false],
    ['localhost.evil.example:8111', false],
    ['127.0.0.1.nip.io:8111', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (host, own) => {
    // The whole name and the port must match, with letter case ignored:
    // `localhost.evil.example:8111` fails though it begins with an own name, and `localhost` fails
    // for want of the port.
    expect(isOwnHost(host, names, 8111)).toBe(own);
  });
});

describe('the simulator server', () => {
  // One server serves the whole block, so scenario changes outlive a case. Cases that expect a
  // refusal therefore compare with a reading taken just before, not with fixed defaults.
  let sim: Simulator;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; `sim.port` holds the real one, which the Host and
    // Origin values must carry.
    sim = await startSimulator({port: 0, mode: 'api'});
  });
  afterAll(() => sim.close());

  it('answers the gateway and the scenario under its own name, with no CORS opening', async () => {
    const api = await request(sim, '/api/v1/ext/cms/message/getAgentMessages', {
      method: 'POST',
      body: '{}',
    });
    expect(api.status).toBe(200);
    // Without this header a browser keeps the answer from a page of another origin.
    expect(api.headers['access-control-allow-origin']).toBeUndefined();
    const scenario = await request(sim, '/__sim/scenario', {host: `127.0.0.1:${sim.port}`});
    expect(scenario.status).toBe(200);
    expect(scenario.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['/__sim/scenario', 'POST', '{"promiseSigned":false}'],
    ['/__sim/reset', 'POST', ''],
    ['/api/v1/ext/cms/message/getAgentMessages', 'POST', '{}'],
  ])('refuses %s under another host name, and changes nothing', async (path, method, body) => {
    // Read under the server's own name, so this request is answered and gives the text to compare
    // with after the refusal.
    const before = (await request(sim, '/__sim/scenario')).body;
    const refused = await request(sim, path, {method, body, host: `rebound.example:${sim.port}`});
    expect(refused.status).toBe(403);
    expect((await request(sim, '/__sim/scenario')).body).toBe(before);
  });

  // `as const` keeps each path and body as a fixed pair, which the table's tuple type requires; a
  // plain array would be `string[]` and not compile.
  const SCENARIO_PATCH = ['/__sim/scenario', '{"promiseSigned":false}'] as const;
  const RESET = ['/__sim/reset', ''] as const;
  const GATEWAY = ['/api/v1/krov/propose/service/saveOrQueryAgentGuideInfo', '{}'] as const;
  // Host is right in each of these rows, so the refusal has to come from the other headers: 403
  // for where the request comes from, 415 for its content type. Browsers can send text/plain and
  // form bodies to another site without a preflight, so the type has to be checked on the server.
  it.each<[string, readonly [string, string], http.OutgoingHttpHeaders, number]>([
    ['another site as Origin', SCENARIO_PATCH, {origin: 'https://other.example'}, 403],
    ['another port as Origin', RESET, {origin: 'http://localhost:1'}, 403],
    ['an opaque Origin', GATEWAY, {origin: 'null'}, 403],
    ['a cross-site fetch', SCENARIO_PATCH, {'sec-fetch-site': 'cross-site'}, 403],
    ['a same-site fetch from another port', RESET, {'sec-fetch-site': 'same-site'}, 403],
    ['a text/plain body', SCENARIO_PATCH, {'content-type': 'text/plain'}, 415],
    ['a form body', GATEWAY, {'content-type': 'application/x-www-form-urlencoded'}, 415],
    ['a body without a type', SCENARIO_PATCH, {'content-type': ''}, 415],
  ])('refuses a POST with %s, and changes nothing', async (_n, [path, body], headers, status) => {
    const before = (await request(sim, '/__sim/scenario')).body;
    const refused = await request(sim, path, {method: 'POST', body, headers});
    expect(refused.status).toBe(status);
    expect((await request(sim, '/__sim/scenario')).body).toBe(before);
  });

  it.each<[string, http.OutgoingHttpHeaders]>([
    ['its own Origin', {origin: 'http://localhost:PORT', 'sec-fetch-site': 'same-origin'}],
    ['its own Origin by address', {origin: 'http://127.0.0.1:PORT'}],
    ['no Origin (a tool, not a browser)', {}],
    ['a JSON type with a charset', {'content-type': 'application/json; charset=utf-8'}],
  ])('takes a POST with %s', async (_n, headers) => {
    // The table is built before `beforeAll` has started the server, so its rows carry the word
    // PORT and the real number is put in here.
    const own = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, String(v).replace('PORT', String(sim.port))]),
    );
    // The patch and the reset name a session of their own, while the other cases' requests name
    // none.
    const patched = await request(sim, '/__sim/scenario?session=own', {
      method: 'POST',
      body: '{"promiseSigned":false}',
      headers: own,
    });
    expect(patched.status).toBe(200);
    const reset = await request(sim, '/__sim/reset?session=own', {method: 'POST', headers: own});
    expect(reset.status).toBe(200);
  });

  it('answers an over-large body with 413', async () => {
    // The text is 2,097,160 bytes: 2 MiB of letters and 8 for the JSON around them. The 413 must
    // arrive as an answer, since a connection cut during sending would reject in `request`. The
    // GET afterwards shows that the server still serves.
    const big = JSON.stringify({x: 'a'.repeat(2 * 1024 * 1024)});
    const answer = await request(sim, '/__sim/scenario', {method: 'POST', body: big});
    expect(answer.status).toBe(413);
    expect((await request(sim, '/__sim/scenario')).status).toBe(200);
  });
});

describe('the gateway stand-in', () => {
  const GUIDE = '/api/v1/krov/propose/service/saveOrQueryAgentGuideInfo';
  // Calls the gateway directly, with no HTTP between. Operation `1` records the guide as seen by
  // the agent and `2` only asks, answering `Y` or `N` in `is_click`.
  const guide = (gateway: Gateway, agent: string, operate: '1' | '2') =>
    gateway.handle(
      GUIDE,
      'POST',
      JSON.stringify({agent_id: agent, guide_type: 'shouye', operate_type: operate}),
      'http://localhost',
      's',
    ).body as {data: {is_click: string}};

  it('keeps a bounded number of agents per session; asking about one keeps nothing', () => {
    const gateway = new Gateway();
    gateway.patchScenario('s', {homeGuideSeen: false});
    guide(gateway, 'first', '1');
    expect(guide(gateway, 'first', '2').data.is_click).toBe('Y');
    // Taken after `first` is recorded and compared later, so the case does not depend on how many
    // agents a session starts with.
    const before = gateway.agentCount('s');
    for (let i = 0; i < 1000; i++) {
      guide(gateway, `asked${i}`, '2');
    }
    expect(gateway.agentCount('s')).toBe(before);
    // Three times the limit pushes out `first` however many agents were already held.
    for (let i = 0; i < MAX_AGENTS * 3; i++) {
      guide(gateway, `seen${i}`, '1');
    }
    expect(gateway.agentCount('s')).toBe(MAX_AGENTS);
    // The oldest went first; the signed-in agent of the scenario stays.
    expect(guide(gateway, 'first', '2').data.is_click).toBe('N');
    expect(gateway.scenario('s').homeGuideSeen).toBe(false);
  });

  it('refuses an agent id longer than any agent code', () => {
    const gateway = new Gateway();
    // `handle` is called directly, so the server's limit on body size plays no part: the gateway
    // itself must refuse the id, and before it stores an agent.
    const answer = gateway.handle(
      GUIDE,
      'POST',
      JSON.stringify({agent_id: 'x'.repeat(900_000), guide_type: 'shouye', operate_type: '1'}),
      'http://localhost',
      's',
    );
    expect(answer.status).toBe(400);
    expect(gateway.agentCount('s')).toBe(0);
  });

  // With room for three, the order from oldest is a, b, c; reading a makes it b, c, a; d then
  // pushes out b and leaves c, a, d. Reading a scenario is enough to create a session, so the
  // thousand reads at the end also test the limit.
  it('keeps a bounded number of sessions, the least recently used going first', () => {
    const gateway = new Gateway(3);
    gateway.patchScenario('a', {promiseSigned: false});
    gateway.scenario('b');
    gateway.scenario('c');
    gateway.scenario('a'); // used again: now the newest
    gateway.scenario('d'); // b goes
    expect(gateway.sessionCount).toBe(3);
    expect(gateway.scenario('a').promiseSigned).toBe(false);
    for (let i = 0; i < 1000; i++) {
      gateway.scenario(`s${i}`);
    }
    expect(gateway.sessionCount).toBe(3);
  });
});
