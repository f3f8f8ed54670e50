/**
 * The editor guide and the notice layer placed from what they must frame or keep clear of, at
 * every width: `npm run test:e2e overlay`. The measured gaps go to e2e/screenshots/overlay-gaps.json.
 */
import {runFlows} from '../harness';
import {placedFlows} from './guide';

if (require.main === module) {
  runFlows(placedFlows);
}
