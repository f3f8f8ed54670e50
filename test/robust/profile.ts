import {S} from './arbitraries';

/** The host's `fetchUserInfo` answer: the agent's profile under `data`. */
export const profileShape = S.record({
  data: S.record({
    userid: S.text(['A1001', '8001', 'b2']),
    channel_type: S.text(['FC', 'AD', 'BK', '']),
  }),
});
