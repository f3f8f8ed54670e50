/**
 * `npm run test:visual [word…] [-- --update]`: builds the page, starts the simulator, takes every
 * shot of shots.ts at each phone size and compares it with its golden PNG in golden/. A shot
 * that differs leaves `<name>.actual.png` and `<name>.diff.png` beside its golden (git-ignored)
 * and a line in golden/index.html; `--update` writes the new goldens instead. Words select the
 * shots whose names contain one of them. The last line is "N passed, N failed"; with
 * VISUAL_REPORT_FILE set, {"passed": N, "failed": M} is written there.
 *
 * Time stands still in the phone: the browser's timers and Date run on a clock that moves only
 * when this runner moves it, so carousels, the ticker and the home's delays are where the runner
 * put them at the shot, whatever the machine's speed.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import {chromium, type Browser, type Page} from 'playwright-core';
import {startSimulator} from '../../sim/server/simulator';
import {chromiumPath} from '../harness';
import {comparePng, TOLERANCE} from './compare';
import {CLOCK, SCENES, SIZES, TIME_ZONE, shotName, type Actions, type Scene} from './shots';

// The stand-in writes its sample times in the server's local time, the layer reads them in the
// browser's: both in the same zone.
process.env.TZ = TIME_ZONE;

const GOLDEN = path.join(__dirname, 'golden');
const INDEX = path.join(GOLDEN, 'index.html');
const WORKERS = Math.max(1, Number(process.env.VISUAL_WORKERS ?? 4));
const STEP_MS = 50;
const HOME_STEP_MS = 250;
// Generous: a shared machine under load answers slowly, and a wait that runs out fails a shot.
const WAIT_MS = 30_000;

const args = process.argv.slice(2);
const update = args.includes('--update');
const words = args.filter(a => !a.startsWith('--'));

type Result = {name: string; status: 'passed' | 'failed' | 'updated'; note?: string};

interface Task {
  scene: Scene;
  size: (typeof SIZES)[number];
  /** The shot names of the scene at this size, in order. */
  names: string[];
}

function tasks(): Task[] {
  const all: Task[] = [];
  for (const scene of SCENES) {
    for (const size of scene.sizes ?? SIZES) {
      const names = scene.steps.map(s => shotName(scene.screen, s.state, size.width));
      if (words.length === 0 || names.some(n => words.some(w => n.includes(w)))) {
        all.push({scene, size, names});
      }
    }
  }
  return all;
}

/** Steps named "_…" lead to a shot and are not shot themselves. */
const isShot = (name: string) => !name.includes('-_');

let sessions = 0;

/** One phone under a held clock, with the waits that bring it to rest. */
class StillPhone implements Actions {
  private inFlight = new Set<unknown>();
  private moving = false;
  private held: (() => void)[] = [];

  constructor(readonly page: Page, private readonly slow: boolean) {
    const counted = (url: string) => !(slow && new URL(url).pathname.startsWith('/api/'));
    page.on('request', r => counted(r.url()) && this.inFlight.add(r));
    page.on('requestfinished', r => this.inFlight.delete(r));
    page.on('requestfailed', r => this.inFlight.delete(r));
  }

  /**
   * Replies to the host's requests reach the phone only while its clock stands: one arriving in
   * the middle of a move would start what it starts (a guide's hand, a toast's life) at a moment
   * that depends on the machine's speed.
   */
  async holdReplies(): Promise<void> {
    await this.page.route(
      url => url.pathname.startsWith('/api/') || url.pathname.startsWith('/__sim/'),
      async route => {
        if (this.slow && new URL(route.request().url()).pathname.startsWith('/api/')) {
          // A slow gateway answers after the shot: the request stays where it is. Left to the
          // stand-in, each would hold one of the browser's few connections to it for its delay.
          return;
        }
        try {
          const response = await route.fetch();
          while (this.moving) {
            await new Promise<void>(resolve => this.held.push(resolve));
          }
          await route.fulfill({response});
        } catch {
          // the page closed while the reply was on its way
        }
      },
    );
  }

  /** No request on its way, the fonts and every picture loaded, twice in a row. */
  async idle(): Promise<void> {
    const until = Date.now() + WAIT_MS;
    let quiet = 0;
    while (quiet < 2) {
      if (Date.now() > until) {
        throw new Error(
          `still loading after ${WAIT_MS / 1000} s: ${[...this.inFlight]
            .map(r => (r as {url(): string}).url())
            .join(', ')}`,
        );
      }
      const settled =
        this.inFlight.size === 0 &&
        (await this.page.evaluate(
          () => document.fonts.status === 'loaded' && [...document.images].every(i => i.complete),
        ));
      quiet = settled ? quiet + 1 : 0;
      await new Promise(resolve => setTimeout(resolve, 40));
    }
  }

  /** Moves the phone's clock by `ms` in steps, letting every request answer between them. */
  async pass(ms: number, step = STEP_MS): Promise<void> {
    for (let done = 0; done < ms; done += step) {
      await this.idle();
      this.moving = true;
      try {
        await this.page.clock.runFor(step);
      } finally {
        this.moving = false;
        this.held.splice(0).forEach(release => release());
      }
    }
    await this.idle();
  }

  byTestId(testID: string) {
    return this.page.locator(`[data-testid="${testID}"]`).first();
  }

  async waitFor(testID: string): Promise<void> {
    await this.byTestId(testID).waitFor({timeout: WAIT_MS});
  }

  async tap(testID: string): Promise<void> {
    await this.byTestId(testID).click({timeout: WAIT_MS});
  }

  async scroll(testID: string, y: number): Promise<void> {
    await this.byTestId(testID).evaluate((e, top) => {
      e.scrollTop = top;
    }, y);
  }

  /**
   * Lets the clock on by a millisecond: react-native-web reports a view's layout through a
   * zero-delay timer, so a box sized from its content's layout settles only when time moves.
   */
  async tick(): Promise<void> {
    await this.idle();
    this.moving = true;
    try {
      await this.page.clock.runFor(1);
    } finally {
      this.moving = false;
      this.held.splice(0).forEach(release => release());
    }
  }

  /** A screenshot once two in a row are the same: nothing left moving, layouts reported. */
  async still(): Promise<Buffer> {
    await this.tick();
    let last = await this.page.screenshot({animations: 'disabled', caret: 'hide'});
    for (let i = 0; i < 10; i++) {
      await new Promise(resolve => setTimeout(resolve, 80));
      await this.tick();
      const next = await this.page.screenshot({animations: 'disabled', caret: 'hide'});
      if (next.equals(last)) {
        return next;
      }
      last = next;
    }
    throw new Error('the screen kept moving');
  }
}

async function openScene(browser: Browser, baseUrl: string, task: Task): Promise<StillPhone> {
  const {scene, size} = task;
  const session = `visual-${process.pid}-${++sessions}`;
  await fetch(`${baseUrl}__sim/reset?session=${session}`, {method: 'POST'});
  const res = await fetch(`${baseUrl}__sim/scenario?session=${session}`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({clock: CLOCK, ...scene.scenario}),
  });
  if (!res.ok) {
    throw new Error(`scenario refused: ${await res.text()}`);
  }
  const page = await browser.newPage({
    viewport: {width: size.width, height: size.height},
    deviceScaleFactor: 1,
    timezoneId: TIME_ZONE,
    locale: 'zh-CN',
  });
  page.setDefaultTimeout(2 * WAIT_MS);
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  (page as Page & {errors?: string[]}).errors = errors;
  const start = Date.parse(CLOCK);
  // The clock runs from its install until paused; a minute's lead keeps the pause ahead of it.
  await page.clock.install({time: start - 60_000});
  await page.clock.pauseAt(start);
  const phone = new StillPhone(page, scene.slow === true);
  await phone.holdReplies();
  const q = new URLSearchParams({session, screen: scene.screen});
  if (scene.params) {
    q.set('params', JSON.stringify(scene.params));
  }
  // The phone's module runs before DOMContentLoaded; "load" would also wait for every picture.
  await page.goto(`${baseUrl}phone.html?${q.toString()}`, {waitUntil: 'domcontentloaded'});
  const now = await page.evaluate(() => Date.now());
  if (now !== start) {
    throw new Error(`the phone's clock reads ${new Date(now).toISOString()}, not ${CLOCK}`);
  }
  return phone;
}

async function runTask(browser: Browser, baseUrl: string, task: Task): Promise<Result[]> {
  const {scene} = task;
  const results: Result[] = [];
  let phone: StillPhone | undefined;
  let at = 0;
  try {
    phone = await openScene(browser, baseUrl, task);
    await phone.pass(scene.openMs, scene.screen === 'home' ? HOME_STEP_MS : STEP_MS);
    await phone.waitFor(scene.ready);
    for (; at < scene.steps.length; at++) {
      const step = scene.steps[at];
      if (step.before) {
        await step.before(phone);
        await phone.pass(300);
      }
      const errors = (phone.page as Page & {errors?: string[]}).errors ?? [];
      if (errors.length) {
        throw new Error(`page errors: ${errors.join('; ')}`);
      }
      if (!isShot(task.names[at])) {
        // A step on the way to the shot (the notice closed before the home's loaded look).
        continue;
      }
      results.push(judge(task.names[at], await phone.still()));
    }
  } catch (e) {
    for (; at < task.names.length; at++) {
      if (!isShot(task.names[at])) {
        continue;
      }
      results.push({
        name: task.names[at],
        status: 'failed',
        note: (e as Error).message.split('\n')[0],
      });
    }
  } finally {
    await phone?.page.close().catch(() => {});
  }
  return results;
}

const files = (name: string) => ({
  golden: path.join(GOLDEN, `${name}.png`),
  actual: path.join(GOLDEN, `${name}.actual.png`),
  diff: path.join(GOLDEN, `${name}.diff.png`),
});

function judge(name: string, shot: Buffer): Result {
  const f = files(name);
  const golden = existsSync(f.golden) ? readFileSync(f.golden) : undefined;
  const verdict = golden ? comparePng(golden, shot) : undefined;
  if (verdict?.same) {
    return {name, status: 'passed'};
  }
  if (update) {
    writeFileSync(f.golden, shot);
    return {name, status: 'updated', note: verdict ? verdict.reason : 'new'};
  }
  writeFileSync(f.actual, shot);
  if (verdict?.diff) {
    writeFileSync(f.diff, verdict.diff);
  }
  return {
    name,
    status: 'failed',
    note: verdict ? verdict.reason : 'no golden picture yet (run with --update)',
  };
}

/** Failure pictures of an earlier run would mislead: they go before the run. */
function clearOutputs(names: Set<string>): void {
  for (const file of readdirSync(GOLDEN)) {
    const m = /^(.*)\.(actual|diff)\.png$/.exec(file);
    if (m && (names.has(m[1]) || words.length === 0)) {
      unlinkSync(path.join(GOLDEN, file));
    }
  }
  if (existsSync(INDEX)) {
    unlinkSync(INDEX);
  }
}

function writeIndex(failed: Result[]): void {
  const rows = failed
    .map(r => {
      const f = files(r.name);
      const img = (file: string) => (existsSync(file) ? `<img src="${path.basename(file)}">` : '—');
      return `<tr><th>${r.name}<br><small>${r.note ?? ''}</small></th><td>${img(
        f.golden,
      )}</td><td>${img(f.actual)}</td><td>${img(f.diff)}</td></tr>`;
    })
    .join('\n');
  writeFileSync(
    INDEX,
    `<!doctype html><meta charset="utf-8"><title>visual differences</title>
<style>body{font:13px sans-serif}img{width:240px;border:1px solid #ccc}th{text-align:left;vertical-align:top;width:200px}</style>
<table><tr><th>shot</th><th>golden</th><th>actual</th><th>diff</th></tr>
${rows}
</table>\n`,
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  mkdirSync(GOLDEN, {recursive: true});
  const todo = tasks();
  const names = new Set(todo.flatMap(t => t.names).filter(isShot));
  clearOutputs(names);
  const sim = await startSimulator({port: 0, mode: 'build'});
  const browser = await chromium.launch({executablePath: chromiumPath(), headless: true});
  // The goldens hold one browser's drawing: name it, for when a new one fails every shot.
  console.log(
    `simulator at ${sim.url} in ${((Date.now() - started) / 1000).toFixed(
      1,
    )} s; Chromium ${browser.version()}; ` + `${names.size} shots, ${WORKERS} at a time`,
  );
  const results: Result[] = [];
  try {
    const queue = [...todo];
    await Promise.all(
      Array.from({length: WORKERS}, async () => {
        for (let task = queue.shift(); task; task = queue.shift()) {
          const done = await runTask(browser, sim.url, task);
          done.forEach(r => {
            if (r.status !== 'passed') {
              console.log(`${r.status === 'failed' ? 'FAIL' : 'new '} ${r.name}: ${r.note}`);
            }
          });
          results.push(...done);
        }
      }),
    );
  } finally {
    await browser.close();
    await sim.close();
  }
  if (update && words.length === 0) {
    for (const file of readdirSync(GOLDEN)) {
      if (
        file.endsWith('.png') &&
        !/\.(actual|diff)\.png$/.test(file) &&
        !names.has(file.slice(0, -4))
      ) {
        unlinkSync(path.join(GOLDEN, file));
        console.log(`removed ${file}: no such shot any more`);
      }
    }
  }
  const failed = results
    .filter(r => r.status === 'failed')
    .sort((a, b) => a.name.localeCompare(b.name));
  const updated = results.filter(r => r.status === 'updated').length;
  const passed = results.length - failed.length;
  const bytes = readdirSync(GOLDEN)
    .filter(f => f.endsWith('.png') && !/\.(actual|diff)\.png$/.test(f))
    .reduce((n, f) => n + statSync(path.join(GOLDEN, f)).size, 0);
  console.log('');
  console.log(
    `${results.length} shots in ${((Date.now() - started) / 1000).toFixed(0)} s; goldens ${(
      bytes / 1024
    ).toFixed(0)} KB; ` +
      `tolerance ${TOLERANCE.maxDiffPixels} pixels at threshold ${TOLERANCE.threshold}${
        update ? `; ${updated} goldens written` : ''
      }`,
  );
  if (failed.length) {
    writeIndex(failed);
    console.log(
      `failed shots (golden, .actual.png and .diff.png side by side in ${path.relative(
        process.cwd(),
        INDEX,
      )}):`,
    );
    failed.forEach(r => console.log(`  ${r.name}: ${r.note}`));
  }
  if (process.env.VISUAL_REPORT_FILE) {
    writeFileSync(process.env.VISUAL_REPORT_FILE, JSON.stringify({passed, failed: failed.length}));
  }
  console.log(`${passed} passed, ${failed.length} failed`);
  process.exit(failed.length > 0 || results.length === 0 ? 1 : 0);
}

main().catch(e => {
  console.error(e);
  if (process.env.VISUAL_REPORT_FILE) {
    writeFileSync(process.env.VISUAL_REPORT_FILE, JSON.stringify({passed: 0, failed: 1}));
  }
  console.log('0 passed, 1 failed');
  process.exit(1);
});
