/*
 * Saves a screenshot, at three device pixels per CSS pixel, of the first element with a given test
 * id, after resetting a simulator session and posting it a scenario.
 */
import {chromium} from 'playwright-core';
const base = 'http://localhost:8116/';
/**
 * An empty wait falls back to 1500 ms; any non-empty last argument asks for reduced motion.
 */
const [screen, scenario, width, name, wait, target, reduce] = process.argv.slice(2);
(async () => {
  const b = await chromium.launch({executablePath: '/usr/bin/chromium'});
  const session = 'zoom-' + name;
  await fetch(`${base}__sim/reset?session=${session}`, {method: 'POST'});
  await fetch(`${base}__sim/scenario?session=${session}`, {method: 'POST', body: scenario});
  const p = await b.newPage({viewport: {width: Number(width), height: 812}, deviceScaleFactor: 3, reducedMotion: reduce ? 'reduce' : 'no-preference'});
  await p.goto(`${base}phone.html?screen=${screen}&session=${session}`);
  await p.waitForTimeout(Number(wait || 1500));
  await p.locator(`[data-testid="${target}"]`).first().screenshot({path: `/tmp/pscratch/${name}.png`});
  await b.close();
})();
