/**
 * @jest-environment node
 */
import http from 'node:http';
import {Gateway} from '../../sim/gateway/gateway';
import {isOwnHost, ownHostNames, startSimulator, type Simulator} from '../../sim/server/simulator';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

function request(
  sim: Simulator,
  path: string,
  {method = 'GET', host, body}: {method?: string; host?: string; body?: string} = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: sim.port,
        path,
        method,
        headers: {host: host ?? `localhost:${sim.port}`, 'content-type': 'application/json'},
      },
      res => {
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
    expect(isOwnHost(host, names, 8111)).toBe(own);
  });
});

describe('the simulator server', () => {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await startSimulator({port: 0, mode: 'api'});
  });
  afterAll(() => sim.close());

  it('answers the gateway and the scenario under its own name, with no CORS opening', async () => {
    const api = await request(sim, '/api/v1/ext/cms/message/getAgentMessages', {
      method: 'POST',
      body: '{}',
    });
    expect(api.status).toBe(200);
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
    const before = (await request(sim, '/__sim/scenario')).body;
    const refused = await request(sim, path, {method, body, host: `rebound.example:${sim.port}`});
    expect(refused.status).toBe(403);
    expect((await request(sim, '/__sim/scenario')).body).toBe(before);
  });

  it('answers an over-large body with 413', async () => {
    const big = JSON.stringify({x: 'a'.repeat(2 * 1024 * 1024)});
    const answer = await request(sim, '/__sim/scenario', {method: 'POST', body: big});
    expect(answer.status).toBe(413);
    expect((await request(sim, '/__sim/scenario')).status).toBe(200);
  });
});

describe('the gateway stand-in', () => {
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
