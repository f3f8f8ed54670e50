/**
 * AllMenus, companyNews, mine and the title bar at 360, 393, 412 and 414 wide and font scales 1, 1.3, 1.5 and 2: every text shows
 * whole and no two touch targets overlap (see e2e/fit.ts). Run by `npm run test:e2e fit`.
 */
import {runFlows, type Flow} from '../harness';
import {STATES, fitFlow} from '../fitStates';

export const flows: Flow[] = [
  fitFlow('allMenus, companyNews, mine and the title bar', [...STATES.editor]),
];

if (require.main === module) {
  runFlows(flows);
}
