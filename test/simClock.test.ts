/*
 * Checks which time the gateway stamps on its messages: the `now` handed to each call, or the
 * scenario's `clock` once that is set. Passing `now` in lets a case jump a week without fake
 * timers. The later cases patch a scenario directly to test which clock values are taken.
 */
import {Gateway} from '../sim/gateway/gateway';
import {applyPatch, defaultScenario, ScenarioError} from '../sim/gateway/scenario';
import {ENDPOINTS} from '../src/service/endpoints';

const sendTimes = (gateway: Gateway, session: string, now: Date): string[] => {
  const reply = gateway.handle(ENDPOINTS.agentMessages, 'POST', '{}', 'http://sim', session, now);
  return (reply.body as {data: {list: {sendTime: string}[]}}).data.list.map(m => m.sendTime);
};

describe("the stand-in's clock", () => {
  // Months count from zero, so 5 is June.
  const today = new Date(2025, 5, 18, 10, 0, 0);
  const nextWeek = new Date(2025, 5, 25, 16, 30, 0);

  it('follows the real time unless the scenario fixes it', () => {
    const gateway = new Gateway();
    // The first message is dated five minutes before now: 10:00 gives 09:55.
    expect(sendTimes(gateway, 's', today)[0]).toBe('2025-06-18 09:55:00');
    expect(sendTimes(gateway, 's', nextWeek)[0]).toBe('2025-06-25 16:25:00');
  });

  it('gives the same send times on any day once fixed', () => {
    const gateway = new Gateway();
    // Made from local time, so the expected local send times hold in whatever time zone the test
    // runs.
    const fixed = new Date(2025, 5, 18, 10, 0, 0).toISOString();
    gateway.patchScenario('s', {clock: fixed});
    expect(sendTimes(gateway, 's', nextWeek)).toEqual(sendTimes(new Gateway(), 'other', today));
    // Only in its own session; a reset brings the real time back.
    expect(sendTimes(gateway, 'other', nextWeek)[0]).toBe('2025-06-25 16:25:00');
    gateway.reset('s');
    expect(sendTimes(gateway, 's', nextWeek)[0]).toBe('2025-06-25 16:25:00');
  });

  it.each([
    ['a date without a time', '2025-06-18'],
    ['a number', 1750212000000],
    ['a text that is no date', '2025-13-45T99:00:00'],
    ['a bare word', 'now'],
  ])('refuses %s and keeps the clock', (_what, clock) => {
    // Kept in a variable to show that a refused patch leaves the object passed in untouched.
    const before = defaultScenario();
    expect(() => applyPatch(before, {clock})).toThrow(ScenarioError);
    expect(before.clock).toBeNull();
  });

  it('takes an ISO time with its offset, and null for the real time again', () => {
    const fixed = applyPatch(defaultScenario(), {clock: '2025-06-18T10:00:00+08:00'});
    expect(fixed.clock).toBe('2025-06-18T10:00:00+08:00');
    expect(applyPatch(fixed, {clock: null}).clock).toBeNull();
  });
});
