/**
 * Refreshes docs/simulator.png, the README's picture of the simulator:
 *   npx tsx sim/server/readmeShot.ts
 */
import path from 'node:path';
import {chromium} from 'playwright-core';
import {chromiumPath} from '../../e2e/harness';
import {startSimulator} from './simulator';

async function main(): Promise<void> {
  // Port 0 avoids a clash with a simulator already running on 8081; the real address is read back
  // from sim.url.
  const sim = await startSimulator({port: 0, mode: 'build'});
  const browser = await chromium.launch({executablePath: chromiumPath()});
  try {
    const page = await browser.newPage({viewport: {width: 1280, height: 980}});
    await page.goto(`${sim.url}?screen=home&session=readme`);
    // The console sets window.sim in an effect after it mounts, so its presence is polled before
    // its ready promise can be awaited.
    await page.waitForFunction(() => window.sim !== undefined);
    await page.evaluate(() => window.sim!.ready);
    const phone = page.frame({url: /phone\.html/});
    if (!phone) {
      throw new Error('the phone did not load');
    }
    // The open-screen notice comes up first; close it so the home shows.
    await phone.click('[data-testid="home.notice.close"]', {timeout: 15000});
    await page.waitForTimeout(2500);
    const file = path.join(__dirname, '..', '..', 'docs', 'simulator.png');
    await page.screenshot({path: file});
    console.log(`wrote ${file}`);
  } finally {
    // Runs when a step above throws too. Closing the simulator also deletes the temporary folder
    // its page was built into.
    await browser.close();
    await sim.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
