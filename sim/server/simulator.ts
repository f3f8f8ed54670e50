import {createReadStream, existsSync, mkdtempSync, rmSync, statSync} from 'node:fs';
import os from 'node:os';
import http from 'node:http';
import path from 'node:path';
import type {AddressInfo} from 'node:net';
import {Gateway} from '../gateway/gateway';
import {pictureFor} from '../gateway/pictures';
import {ScenarioError} from '../gateway/scenario';

/**
 * The simulator's one server: the page (Vite's dev server, or the prebuilt page), the gateway
 * stand-in under /api/, the sample pictures, and the control address /__sim/ through which the
 * console and the browser tests set the scenario.
 */
export interface SimulatorOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /**
   * "dev": Vite's dev server, reloading on every change; "build": build once, then serve; "api":
   * no page at all, only the gateway stand-in, the pictures and the control address (tests).
   */
  mode?: 'dev' | 'build' | 'api';
}

export interface Simulator {
  url: string;
  port: number;
  gateway: Gateway;
  close(): Promise<void>;
}

export const SESSION_HEADER = 'x-sim-session';
const MAX_BODY = 1024 * 1024;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.map': 'application/json',
};

class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > MAX_BODY) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY && !tooLarge) {
        tooLarge = true;
        chunks.length = 0;
        reject(new BodyTooLarge());
      }
      if (!tooLarge) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(text);
}

/**
 * The names under which this server is its own: the loopback names, the interface it listens
 * on and, when it listens on all of them, the machine's own addresses and name. A request whose
 * Host header names anything else came through some other name (a web page's DNS rebinding)
 * and may not reach the gateway stand-in or the scenario.
 */
export function ownHostNames(listenHost: string): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '::1', listenHost.toLowerCase()]);
  if (listenHost === '0.0.0.0' || listenHost === '::') {
    names.add(os.hostname().toLowerCase());
    for (const list of Object.values(os.networkInterfaces())) {
      (list ?? []).forEach(i => names.add(i.address.toLowerCase()));
    }
  }
  return names;
}

/** Whether a Host header names this server: one of its names, with its port or none. */
export function isOwnHost(
  hostHeader: string | undefined,
  names: Set<string>,
  port: number,
): boolean {
  if (!hostHeader) {
    return false;
  }
  const m = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(hostHeader.trim().toLowerCase());
  if (!m) {
    return false;
  }
  const name = m[1].replace(/^\[|\]$/g, '');
  return names.has(name) && (m[2] === undefined ? port === 80 : Number(m[2]) === port);
}

/**
 * Whether a request came from this server's own page, or from no browser page at all (a test, a
 * tool): an `Origin` must name this server, and `Sec-Fetch-Site`, when sent, must say the same.
 */
export function fromOwnPage(
  headers: http.IncomingHttpHeaders,
  names: Set<string>,
  port: number,
): boolean {
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return false;
  }
  const origin = headers.origin;
  if (origin === undefined) {
    return true;
  }
  const m = /^http:\/\/(.+)$/.exec(origin.trim());
  return m !== null && isOwnHost(m[1], names, port);
}

/**
 * A POST whose body is text is JSON only when it says so: a type a web page may send without
 * asking first (text/plain, a form) is refused. A POST without a body needs no type.
 */
function isJsonBody(headers: http.IncomingHttpHeaders): boolean {
  const type = headers['content-type'];
  if (type === undefined) {
    return headers['content-length'] === undefined || headers['content-length'] === '0'
      ? headers['transfer-encoding'] === undefined
      : false;
  }
  return /^application\/json\s*(;|$)/i.test(type.trim());
}

function sessionOf(req: http.IncomingMessage, url: URL): string {
  const header = req.headers[SESSION_HEADER];
  const id =
    (typeof header === 'string' ? header : undefined) ??
    url.searchParams.get('session') ??
    'default';
  return id.slice(0, 80) || 'default';
}

export async function startSimulator({
  port,
  host = '127.0.0.1',
  mode = 'dev',
}: SimulatorOptions): Promise<Simulator> {
  const gateway = new Gateway();
  const server = http.createServer();
  let pageHandler: (req: http.IncomingMessage, res: http.ServerResponse) => void;
  let closeVite = async () => {};

  if (mode === 'api') {
    pageHandler = (_req, res) => notFound(res);
  } else if (mode === 'dev') {
    const {simViteConfig} = await import('../vite.config');
    const {createServer} = await import('vite');
    const vite = await createServer(simViteConfig({mode: 'dev', hmrServer: server}));
    pageHandler = (req, res) => vite.middlewares(req, res, () => notFound(res));
    closeVite = () => vite.close();
  } else {
    // A folder of its own: several simulators (an `npm start`, test runs) may build at once.
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'lanxu-sim-'));
    const {simViteConfig} = await import('../vite.config');
    const {build} = await import('vite');
    await build(simViteConfig({mode: 'build', outDir}));
    pageHandler = (req, res) => serveStatic(outDir, req, res);
    closeVite = async () => rmSync(outDir, {recursive: true, force: true});
  }

  server.on('request', (req, res) => {
    handle(req, res).catch(e => {
      if (e instanceof BodyTooLarge && !res.headersSent) {
        // Answered at once; the connection goes with the rest of the body.
        res.writeHead(413, {
          'content-type': 'application/json; charset=utf-8',
          connection: 'close',
        });
        res.end(JSON.stringify({result: {isSuccess: 0, error: 'request body too large'}}));
        return;
      }
      if (!res.headersSent) {
        sendJson(res, 500, {
          result: {isSuccess: 0, error: `simulator error: ${(e as Error).message}`},
        });
      } else {
        res.end();
      }
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sim.invalid');
    const origin = `http://${req.headers.host ?? `localhost:${port}`}`;
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/__sim/')) {
      // The phone and the console call these from the server's own page, so no other origin is
      // let in (no CORS headers) and no other host name either.
      if (!isOwnHost(req.headers.host, names, boundPort())) {
        sendJson(res, 403, {error: 'not this server'});
        return;
      }
      // A page of another site open in the same browser can still send a simple request (a
      // no-cors POST, a form): the browser says whose page it came from.
      if (!fromOwnPage(req.headers, names, boundPort())) {
        sendJson(res, 403, {error: "not from this server's page"});
        return;
      }
      if (req.method === 'POST' && !isJsonBody(req.headers)) {
        sendJson(res, 415, {error: 'the body must be JSON (content-type: application/json)'});
        return;
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
    }
    if (gateway.isEndpoint(url.pathname)) {
      const raw = await readBody(req);
      const reply = gateway.handle(
        url.pathname,
        req.method ?? 'GET',
        raw,
        origin,
        sessionOf(req, url),
      );
      if (reply.delayMs > 0) {
        await new Promise(resolve => setTimeout(resolve, reply.delayMs));
      }
      if (reply.body === undefined) {
        res.writeHead(reply.status, {'cache-control': 'no-store'});
        res.end();
      } else {
        sendJson(res, reply.status, reply.body);
      }
      return;
    }
    if (url.pathname === '/__sim/scenario') {
      const session = sessionOf(req, url);
      if (req.method === 'POST') {
        const raw = await readBody(req);
        try {
          sendJson(
            res,
            200,
            gateway.patchScenario(session, raw.trim() === '' ? {} : JSON.parse(raw)),
          );
        } catch (e) {
          const message =
            e instanceof ScenarioError || e instanceof SyntaxError ? e.message : String(e);
          sendJson(res, 400, {error: message});
        }
      } else {
        sendJson(res, 200, gateway.scenario(session));
      }
      return;
    }
    if (url.pathname === '/__sim/reset' && req.method === 'POST') {
      sendJson(res, 200, gateway.reset(sessionOf(req, url)));
      return;
    }
    const picture = pictureFor(url);
    if (picture !== undefined) {
      res.writeHead(200, {
        'content-type': 'image/svg+xml; charset=utf-8',
        'cache-control': 'max-age=3600',
      });
      res.end(picture);
      return;
    }
    if (url.pathname.startsWith('/web/')) {
      // The insurer's web pages are not part of the layer; the web-view page shows the address.
      res.writeHead(200, {'content-type': 'text/html; charset=utf-8'});
      res.end(
        '<!doctype html><meta charset="utf-8"><title>网页</title><p>澜序人寿网页（模拟器中不提供内容）</p>',
      );
      return;
    }
    if (url.pathname === '/favicon.ico') {
      res.writeHead(204);
      res.end();
      return;
    }
    pageHandler(req, res);
  }

  const names = ownHostNames(host);
  const boundPort = () => (server.address() as AddressInfo | null)?.port ?? port;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  const shownHost =
    host === '127.0.0.1' || host === '::1' || host === '0.0.0.0' ? 'localhost' : host;

  return {
    url: `http://${shownHost}:${actual}/`,
    port: actual,
    gateway,
    async close() {
      await closeVite();
      await new Promise<void>(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

function notFound(res: http.ServerResponse): void {
  res.writeHead(404, {'content-type': 'text/plain; charset=utf-8'});
  res.end('not found');
}

function serveStatic(distDir: string, req: http.IncomingMessage, res: http.ServerResponse): void {
  const url = new URL(req.url ?? '/', 'http://sim.invalid');
  let rel = decodeURIComponent(url.pathname);
  if (rel === '/' || rel === '') {
    rel = '/index.html';
  }
  const file = path.join(distDir, path.normalize(rel).replace(/^([/\\])+/, ''));
  if (!file.startsWith(distDir) || !existsSync(file) || !statSync(file).isFile()) {
    notFound(res);
    return;
  }
  res.writeHead(200, {'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream'});
  createReadStream(file).pipe(res);
}
