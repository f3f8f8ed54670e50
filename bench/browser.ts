/**
 * The scroll bench in Chromium: the simulator's phone (react-dom, production build) with the
 * home fully loaded, and the scroll floor, each swept by 600 scroll reports. Each report sets
 * the offset, dispatches the scroll event, lets React's scheduled work run and forces layout.
 */
/// <reference lib="dom" />
import {createReadStream, existsSync, statSync} from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type {AddressInfo} from 'node:net';
import {chromium, type Page} from 'playwright-core';
import {chromiumPath} from '../e2e/harness';
import {startSimulator} from '../sim/server/simulator';
import {simViteConfig} from '../sim/vite.config';
import {SWEEP} from './lib/sweep';
import {row, writeRows} from './lib/rows';
import {mean, runsPerSample, steadyVerdict, untilSteady} from './lib/steady';

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'build', 'bench', 'web');
const GROUP = 'Scroll, Chromium (simulator, react-dom production)';

/**
 * Builds the page in bench/web with the simulator's own Vite settings. The spreads come first, so
 * that the root, output folder and entry set here win while the remaining build and Rollup options
 * are kept.
 */
async function buildPage(): Promise<void> {
  const {build} = await import('vite');
  const base = simViteConfig({mode: 'build'});
  await build({
    ...base,
    root: path.join(__dirname, 'web'),
    build: {
      ...base.build,
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        ...base.build?.rollupOptions,
        input: {index: path.join(__dirname, 'web', 'index.html')},
      },
    },
  });
}

/** Serves the bench page; everything else (gateway, pictures, scenario) goes to the simulator. */
function serve(simUrl: string): Promise<{url: string; close: () => void}> {
  const server = http.createServer(async (req, res) => {
    // A request carries only a path and query, which `URL` cannot parse without a base; the host
    // given here is never contacted.
    const url = new URL(req.url ?? '/', 'http://bench.invalid');
    const rel = url.pathname === '/' ? '/index.html' : decodeURIComponent(url.pathname);
    const file = path.join(outDir, path.normalize(rel));
    // A request is answered from the build only if its path leads to a plain file in the output
    // folder. A path such as `/__sim/reset` matches none and goes on to the simulator.
    if (file.startsWith(outDir) && existsSync(file) && statSync(file).isFile()) {
      const type = file.endsWith('.html')
        ? 'text/html; charset=utf-8'
        : file.endsWith('.css')
        ? 'text/css'
        : file.endsWith('.js')
        ? 'text/javascript'
        : 'application/octet-stream';
      res.writeHead(200, {'content-type': type});
      createReadStream(file).pipe(res);
      return;
    }
    const chunks: Buffer[] = [];
    for await (const c of req) {
      chunks.push(c as Buffer);
    }
    // `host` and `content-length` belong to the incoming request; fetch works out its own for the
    // new target and the gathered body. A GET must go without a body, or fetch rejects it.
    const upstream = await fetch(new URL(req.url ?? '/', simUrl), {
      method: req.method,
      headers: Object.fromEntries(
        Object.entries(req.headers).filter(([k]) => k !== 'host' && k !== 'content-length'),
      ) as Record<string, string>,
      body: chunks.length && req.method !== 'GET' ? Buffer.concat(chunks) : undefined,
    });
    res.writeHead(upstream.status, Object.fromEntries(upstream.headers.entries()));
    res.end(Buffer.from(await upstream.arrayBuffer()));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read in the callback. The URL ends in a slash, and the page openers append to it
  // directly.
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://localhost:${(server.address() as AddressInfo).port}/`,
        close: () => server.close(),
      }),
    ),
  );
}

interface SweepResult {
  /**
   * One entry per timed run: the mean milliseconds per report, not the length of the sweep.
   */
  ms: number[];
  commits: number;
  /**
   * The commits that rendered the header or the screen, a part of `commits`.
   */
  scrollCommits: number;
  renders: Record<string, number>;
  layouts: number;
}

/** In the page: counted sweep first, then timed sweeps with the count switched off. */
function sweepInPage(args: {
  testID: string;
  sweep: number[];
  runs: number;
  count: boolean;
}): Promise<SweepResult> {
  // Playwright sends this function to the page as source text, so it can use only its arguments
  // and the page's globals, not this module's imports or constants.
  const w = window as any;
  const el = document.querySelector(`[data-testid="${args.testID}"]`) as HTMLElement;
  const watch = w.__bench.watch;
  const realNow = Date.now;
  let fake = realNow.call(Date);
  // The scroll view lets a report through once 20 ms have passed since the last: step its clock.
  Date.now = () => fake;
  // React's scheduler also runs its work from channel messages in a browser, so a message posted
  // after the event lets that work go first. Chained timeouts would add the browser's minimum
  // delay to every report.
  const channel = new MessageChannel();
  const tick = () =>
    new Promise<void>(resolve => {
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  let layouts = 0;
  const once = async () => {
    for (const y of args.sweep) {
      // One more than the 20 ms the scroll view asks for, so no report is dropped and no real time
      // is spent waiting. The timing uses `performance.now()`, which the stepped clock leaves
      // alone.
      fake += 21;
      el.scrollTop = y;
      // The browser sends its own scroll event later, with a frame; dispatching one here runs the
      // handler at once, within the measured time.
      el.dispatchEvent(new Event('scroll'));
      await tick();
      // Reading a size forces the layout that the report's change calls for.
      layouts += document.body.offsetHeight > 0 ? 1 : 0;
    }
  };
  return (async () => {
    const renders: Record<string, number> = {};
    let scrollCommits = 0;
    // Drops what was tallied while the page loaded, so that the commits read below are those of
    // the counted sweep.
    watch.reset();
    // A report's commit renders the header (or, were the offset held higher up, the screen).
    watch.onCommit = (r: Record<string, number>) => {
      // A commit with neither name, such as a carousel turn, still counts in the watch's tally but
      // not here; `main` reports the difference as the others.
      if (r.screen || r.header) {
        scrollCommits++;
        Object.entries(r).forEach(([k, n]) => (renders[k] = (renders[k] ?? 0) + (n as number)));
      }
    };
    if (args.count) {
      await once();
    }
    const commits = watch.tally.commits;
    watch.onCommit = undefined;
    // The timed runs go without the commit watch, whose bookkeeping would add to each report. It
    // is put back afterwards, so the page can be swept again.
    const saved = w.__benchCommitWatch;
    w.__benchCommitWatch = undefined;
    const ms: number[] = [];
    for (let i = 0; i < args.runs; i++) {
      const t0 = performance.now();
      await once();
      // With 600 reports, a sweep of 300 ms is recorded as 0.5 ms.
      ms.push((performance.now() - t0) / args.sweep.length);
    }
    w.__benchCommitWatch = saved;
    Date.now = realNow;
    return {ms, commits, scrollCommits, renders, layouts};
  })();
}

/**
 * The session is reset before the page loads, since the page starts asking for its data under that
 * session at once.
 */
async function openHome(page: Page, url: string, session: string): Promise<void> {
  await fetch(`${url}__sim/reset?session=${session}`, {method: 'POST'});
  await page.goto(`${url}?session=${session}&screen=home`);
  await page.waitForSelector('[data-testid="home.scroll"]');
  // Every reply and delay: the notice layer comes after the banners' second and the guide reply.
  const close = await page
    .waitForSelector('[data-testid="home.notice.close"]', {timeout: 8000})
    .catch(() => null);
  // A notice that does not show within 8 seconds is no error: the wait gives null and the sweep
  // goes ahead without closing anything.
  if (close) {
    await close.click();
  }
  await page.waitForTimeout(3500);
}

async function openFloor(page: Page, url: string, session: string): Promise<void> {
  await page.goto(`${url}?session=${session}&screen=mine`);
  // The page's script sets `simPhone` when it runs, so opening the floor screen has to wait for
  // it.
  await page.waitForFunction(() => (window as any).simPhone !== undefined);
  await page.evaluate(() => (window as any).simPhone.open('benchScrollFloor'));
  await page.waitForSelector('[data-testid="bench.scroll"]');
  await page.waitForTimeout(500);
}

/**
 * Counts renders on both pages first, then warms them up, then times them in pairs until steady,
 * and writes the rows last.
 */
export async function main(): Promise<void> {
  await buildPage();
  const sim = await startSimulator({port: 0, mode: 'dev'});
  const site = await serve(sim.url);
  const browser = await chromium.launch({executablePath: chromiumPath(), headless: true});
  try {
    // Errors thrown in either page are gathered during the sweeps and checked before any row is
    // written, so a page that failed yields no figures.
    const errors: string[] = [];
    const newPage = async () => {
      const page = await browser.newPage({viewport: {width: 375, height: 812}});
      // tsx names the functions it compiles with a helper that the page lacks.
      await page.addInitScript({content: 'window.__name = function (f) { return f; };'});
      page.on('pageerror', e => errors.push(e.message));
      return page;
    };
    const homePage = await newPage();
    const floorPage = await newPage();
    await openHome(homePage, site.url, 'bench-home');
    await openFloor(floorPage, site.url, 'bench-floor');
    // A counting call asks for 0 timed runs, so it gives renders and commits but no times.
    const sweep = (page: Page, testID: string, count: boolean) =>
      page.evaluate(sweepInPage, {testID, sweep: SWEEP, runs: count ? 0 : 1, count});
    const home = await sweep(homePage, 'home.scroll', true);
    const floor = await sweep(floorPage, 'bench.scroll', true);
    // One sample is as many sweeps as last about 250 ms, timed once both pages are warm.
    const timedSweep = (page: Page, testID: string, runs: number) =>
      page.evaluate(sweepInPage, {testID, sweep: SWEEP, runs, count: false});
    // The results of these two calls are thrown away; they give the page's code time to be
    // compiled and optimised before anything is measured.
    await timedSweep(homePage, 'home.scroll', 3);
    await timedSweep(floorPage, 'bench.scroll', 3);
    const warm = await timedSweep(homePage, 'home.scroll', 3);
    // The fastest warm run is the least disturbed one. Its time per report times the number of
    // reports is the time of a sweep: 0.1 ms over 600 reports is 60 ms, so about four sweeps fill
    // a sample.
    const runs = runsPerSample(Math.min(...warm.ms) * SWEEP.length);
    // Home and floor are timed one after the other in each round with the same number of runs, so
    // a slow spell of the machine tends to touch both. The home comes first in the pair, the floor
    // second.
    const timed = await untilSteady(async () => [
      mean((await timedSweep(homePage, 'home.scroll', runs)).ms),
      mean((await timedSweep(floorPage, 'bench.scroll', runs)).ms),
    ]);
    if (errors.length) {
      throw new Error(`page errors: ${errors.join('; ')}`);
    }
    const n = SWEEP.length;
    const sections = Object.entries(home.renders).filter(([k]) => k.startsWith('section:'));
    const sectionRenders = sections.reduce((s, [, v]) => s + v, 0);
    // Everything but the header, sections and screen included, per report: 60 such renders in 600
    // reports give 0.1.
    const outside = (r: SweepResult) =>
      Object.entries(r.renders)
        .filter(([k]) => k !== 'header')
        .reduce((s, [, v]) => s + v, 0) / n;
    // The same limit is spelled out in the goal text of the time row below; the two have to change
    // together.
    const verdict = steadyVerdict(timed, 1.2);
    writeRows('scroll-browser', [
      row({
        group: GROUP,
        figure: 'section renders per report',
        unit: 'renders',
        value: sectionRenders / n,
        floor: null,
        goal: '0',
        met: sectionRenders === 0,
        note: sectionRenders
          ? JSON.stringify(Object.fromEntries(sections))
          : `${home.scrollCommits} commits from ${n} reports; ${
              home.commits - home.scrollCommits
            } others (carousel turns) not counted`,
      }),
      row({
        group: GROUP,
        figure: 'component renders per report outside the header',
        unit: 'renders',
        value: outside(home),
        floor: outside(floor),
        goal: 'informs',
        met: null,
      }),
      row({
        group: GROUP,
        figure: 'time per report',
        unit: 'ms',
        value: timed.value,
        floor: timed.floor,
        ratio: timed.ratio,
        goal: 'ratio <= 1.2, batches within 5%',
        met: verdict.met,
        note: `${verdict.note}; a sample is ${runs} sweeps of ${n} reports; each report: offset, event, React's task, layout`,
      }),
    ]);
    console.log(
      `browser: home ${timed.value.toFixed(3)} ms, floor ${timed.floor.toFixed(3)} ms per report (${
        verdict.note
      })`,
    );
  } finally {
    // The browser goes first, then the server it talks to, then the simulator behind that server.
    await browser.close();
    site.close();
    await sim.close();
  }
}

if (require.main === module) {
  main().catch(e => {
    console.error(e);
    // Setting the exit code instead of calling `process.exit` lets pending output be written
    // before Node ends.
    process.exitCode = 1;
  });
}
