/*
 * Takes a JSON array of jobs from the command line and saves one screenshot of a simulator screen
 * per job, printing each path. Each job first posts its endpoint modes and font scale under a
 * session of its own, then opens the phone page with that session.
 */
import {chromium} from 'playwright-core';
const BASE = 'http://localhost:8731/';
const KEYS = ['menuInfos','caroNotices','agentMessages','companyNews','saveCommonMenus','checkPayPromiseBookSign','getADauthInfo','queryInternetQualification','saveOrQueryAgentGuideInfo','queryAgentInfo','getStatisticsList','queryMenuList','newOrderPendingList'];
(async () => {
  const browser = await chromium.launch({executablePath: '/usr/bin/chromium'});
  const jobs = JSON.parse(process.argv[2]) as {screen: string; mode: string; width: number; scale: number; height?: number; extra?: Record<string, string>}[];
  let n = 0;
  for (const j of jobs) {
    // The counter keeps sessions apart even when two jobs start within the same millisecond.
    const session = `st-${Date.now()}-${n++}`;
    const endpoints: Record<string, unknown> = {};
    KEYS.forEach(k => (endpoints[k] = j.mode === 'slow' ? {mode: 'slow', delay: 60} : j.mode));
    // Assigned last, so a job's own entries win over the mode given to all keys.
    Object.assign(endpoints, j.extra ?? {});
    await fetch(`${BASE}__sim/scenario?session=${session}`, {method: 'POST', body: JSON.stringify({endpoints, fontScale: j.scale, channel_type: 'FC'})});
    const page = await browser.newPage({viewport: {width: j.width, height: j.height ?? 860}});
    await page.goto(`${BASE}phone.html?session=${session}&screen=${j.screen}`);
    await page.waitForTimeout(3500);
    const file = `/tmp/fail-${j.screen}-${j.mode}-${j.width}-${j.scale}${j.extra ? '-x' : ''}.png`;
    await page.screenshot({path: file, fullPage: false});
    console.log(file);
    await page.close();
  }
  await browser.close();
})();
