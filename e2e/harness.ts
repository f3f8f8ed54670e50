/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
/**
 * The browser-test harness. A flow file in e2e/flows/ lists its flows and ends with
 *
 *   if (require.main === module) runFlows(flows);
 *
 * `npm run test:e2e` starts the simulator once and runs every flow file against it (SIM_URL);
 * a file can also be run alone against `npm start`: `SIM_URL=http://localhost:8081/ npx tsx
 * e2e/flows/<file>.ts`. Each flow gets fresh pages, each page a session of its own, so flows
 * never share a scenario.
 */
import {execFileSync} from 'node:child_process';
import {existsSync, mkdirSync} from 'node:fs';
import path from 'node:path';
import {chromium, type Browser, type Frame, type Page} from 'playwright-core';
import type {ScenarioPatch} from '../sim/gateway/scenario';
import type {LogEntry} from '../sim/web/phone/hostLog';

export type {LogEntry, ScenarioPatch};

export const SIM_URL = (process.env.SIM_URL ?? 'http://localhost:8081/').replace(/\/?$/, '/');
export const SCREENSHOTS =
  process.env.E2E_SCREENSHOTS ?? process.argv[2] ?? path.join(__dirname, 'screenshots');

/** Debian's Chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], {encoding: 'utf8'}).trim();
      if (found) {
        return found;
      }
    } catch {
      // not this one
    }
  }
  return '/usr/bin/chromium';
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}

/** Polls `test` on a page until it holds, or fails after `ms` naming what it waited for. */
export async function waitUntil(
  page: Page,
  what: string,
  test: () => Promise<boolean>,
  ms = 8000,
): Promise<void> {
  const until = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await page.waitForTimeout(50);
  }
}

export interface OpenOptions {
  scenario?: ScenarioPatch;
  /** The screen's inputs, as a page link's `rctModuleParams` would give them. */
  params?: Record<string, unknown>;
  /** The phone's size; 375 x 812 unless given. */
  width?: number;
  height?: number;
  /** Open the whole simulator page (frame, switches, logs) instead of the phone alone. */
  withConsole?: boolean;
}

type StackEntry = {
  id: number;
  kind: string;
  name: string;
  props?: Record<string, unknown>;
  url?: string;
  title?: string;
  isShare?: unknown;
};

let sessions = 0;

/** One opened phone: the page, the frame the layer runs in, and what the tests ask of it. */
export class SimPage {
  constructor(
    readonly page: Page,
    readonly phone: Frame,
    readonly session: string,
    readonly pageErrors: string[],
  ) {}

  /** Everything that crossed the host boundary so far (calls, answers, events, gateway). */
  log(): Promise<LogEntry[]> {
    return this.phone.evaluate(() => window.simPhone!.log.entries());
  }

  /** The calls of the layer on AndroidUtil, optionally of one method. */
  async calls(method?: string): Promise<LogEntry[]> {
    return (await this.log()).filter(e => e.kind === 'call' && (!method || e.name === method));
  }

  stack(): Promise<StackEntry[]> {
    return this.phone.evaluate(() => window.simPhone!.stack());
  }

  async top(): Promise<StackEntry> {
    const s = await this.stack();
    return s[s.length - 1];
  }

  /** An element's rectangle on the phone's screen (by testID), or a clear failure. */
  async rect(testID: string): Promise<{x: number; y: number; width: number; height: number}> {
    const box = await this.phone
      .locator(`[data-testid="${testID}"]`)
      .first()
      .evaluate(el => {
        const r = el.getBoundingClientRect();
        return {x: r.x, y: r.y, width: r.width, height: r.height};
      })
      .catch(() => null);
    check(box, `${testID} is not drawn`);
    return box;
  }

  byTestId(testID: string) {
    return this.phone.locator(`[data-testid="${testID}"]`);
  }

  /** Polls until the test holds; fails naming what it waited for. */
  async waitFor(what: string, test: () => Promise<boolean> | boolean, ms = 8000): Promise<void> {
    const until = Date.now() + ms;
    while (!(await test())) {
      if (Date.now() > until) {
        throw new Error(`timed out waiting for ${what}`);
      }
      await this.page.waitForTimeout(50);
    }
  }

  /** Runs code in the phone, where the layer's globals (KROVGlobal) and simPhone live. */
  inPhone<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    return this.phone.evaluate(fn as never, arg) as Promise<R>;
  }

  /** Page errors of the phone and of the page around it. */
  async errors(): Promise<string[]> {
    const inside = await this.phone.evaluate(() => window.simPhone?.errors ?? []).catch(() => []);
    return [...new Set([...this.pageErrors, ...inside])];
  }

  async shot(name: string, target: 'phone' | 'page' = 'phone'): Promise<string> {
    mkdirSync(SCREENSHOTS, {recursive: true});
    const file = path.join(SCREENSHOTS, `${name}.png`);
    if (target === 'page' || this.phone === this.page.mainFrame()) {
      await this.page.screenshot({path: file});
    } else {
      await this.page.locator('#phone').screenshot({path: file});
    }
    return file;
  }
}

export interface FlowContext {
  browser: Browser;
  /** Opens a screen in a fresh session with the given scenario; resolves once the phone runs. */
  open(screen: string, options?: OpenOptions): Promise<SimPage>;
}

export interface Flow {
  name: string;
  run(t: FlowContext): Promise<void>;
}

async function openPhone(
  browser: Browser,
  pages: Page[],
  screen: string,
  options: OpenOptions = {},
): Promise<SimPage> {
  const session = `e2e-${process.pid}-${++sessions}`;
  const width = options.width ?? 375;
  const height = options.height ?? 812;
  await fetch(`${SIM_URL}__sim/reset?session=${session}`, {method: 'POST'});
  if (options.scenario) {
    const res = await fetch(`${SIM_URL}__sim/scenario?session=${session}`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify(options.scenario),
    });
    check(res.ok, `scenario refused: ${await res.text()}`);
  }
  const q = new URLSearchParams({session, screen});
  if (options.params) {
    q.set('params', JSON.stringify(options.params));
  }
  const page = await browser.newPage({
    viewport: options.withConsole ? {width: 1400, height: 940} : {width, height},
  });
  pages.push(page);
  const pageErrors: string[] = [];
  page.on('pageerror', e => pageErrors.push(`${e.name}: ${e.message}`));
  if (options.withConsole) {
    q.set('size', `${width}x${height}`);
    await page.goto(`${SIM_URL}?${q.toString()}`);
    await page.waitForFunction(() => window.sim !== undefined);
    await page.evaluate(() => window.sim!.ready);
    const frame = page.frame({url: /\/phone\.html/});
    check(frame, 'the phone frame did not load');
    await frame.waitForFunction(() => window.simPhone !== undefined);
    return new SimPage(page, frame, session, pageErrors);
  }
  await page.goto(`${SIM_URL}phone.html?${q.toString()}`);
  await page.waitForFunction(() => window.simPhone !== undefined);
  return new SimPage(page, page.mainFrame(), session, pageErrors);
}

/** Runs the flows one after another in one browser; prints "N passed, M failed" last. */
export async function runFlows(flows: Flow[]): Promise<void> {
  const browser = await chromium.launch({executablePath: chromiumPath(), headless: true});
  let failed = 0;
  try {
    for (const flow of flows) {
      const pages: Page[] = [];
      const opened: SimPage[] = [];
      try {
        await flow.run({
          browser,
          open: async (screen, options) => {
            const sim = await openPhone(browser, pages, screen, options);
            opened.push(sim);
            return sim;
          },
        });
        for (const sim of opened) {
          const errors = await sim.errors();
          check(errors.length === 0, `page errors: ${errors.join('; ')}`);
        }
        console.log(`ok   ${flow.name}`);
      } catch (e) {
        failed++;
        console.log(`FAIL ${flow.name}: ${(e as Error).message}`);
      } finally {
        await Promise.all(pages.map(p => p.close().catch(() => {})));
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${flows.length - failed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

export function ensureDir(dir: string): string {
  if (!existsSync(dir)) {
    mkdirSync(dir, {recursive: true});
  }
  return dir;
}
