import {act} from '@testing-library/react-native';
import {Gateway} from '../../sim/gateway/gateway';
import type {ScenarioPatch} from '../../sim/gateway/scenario';
import {fakeHost, type HostCall} from '../../test/fakeHost';

/**
 * The fake host as an instant gateway: every gateway request is answered with the simulator's
 * sample replies, the profile with the signed-in agent. Each answer is an event of its own, as
 * on the phone, so that React commits once per answer that changes state.
 */
export class InstantHost {
  readonly gateway = new Gateway();
  private done = new WeakSet<HostCall>();
  constructor(private session = 'bench', patch: ScenarioPatch = {}) {
    this.gateway.patchScenario(session, patch);
  }

  reset(patch: ScenarioPatch = {}): void {
    this.gateway.reset(this.session);
    this.gateway.patchScenario(this.session, patch);
    this.done = new WeakSet();
  }

  /** The host's answer text for a call, or undefined for calls the host answers with nothing. */
  answerFor(call: HostCall): string | undefined {
    if (call.method === 'fetchUserInfo') {
      const s = this.gateway.scenario(this.session);
      return JSON.stringify(
        JSON.stringify({data: {userid: s.userid, channel_type: s.channel_type}}),
      );
    }
    if (call.method !== 'httpRequest') {
      return undefined;
    }
    const url = String(call.parsed?.url ?? '');
    const at = url.indexOf('/api/');
    const reply = this.gateway.handle(
      at >= 0 ? url.slice(at) : url,
      String(call.parsed?.type ?? 'POST'),
      JSON.stringify(call.parsed?.data ?? {}),
      'http://bench.invalid',
      this.session,
    );
    const ok = reply.status >= 200 && reply.status < 300 && reply.body !== undefined;
    return JSON.stringify(ok ? {success: true, data: reply.body} : {success: false});
  }

  /** Calls not yet answered that the host would answer. */
  pending(): HostCall[] {
    return fakeHost.calls.filter(c => !this.done.has(c) && this.answerFor(c) !== undefined);
  }

  /** Answers one call, as one event. */
  answer(call: HostCall): void {
    this.done.add(call);
    const text = this.answerFor(call);
    if (text !== undefined) {
      act(() => call.answer(text));
    }
  }

  /** Marks every call so far as answered without answering (dropped at a close). */
  forget(): void {
    fakeHost.calls.forEach(c => this.done.add(c));
  }

  /**
   * Answers every request and runs every timer due within `horizonMs` of fake time, one event
   * at a time (time moves a millisecond per step, so timers due at different moments are
   * different events), until nothing is left. The carousels' turns fall after the horizon.
   * `onEvent` is told of each answer and each step.
   */
  async settle(horizonMs = 4900, onEvent?: (kind: 'answer' | 'timer') => void): Promise<void> {
    await flush();
    for (let ms = 0; ms <= horizonMs; ) {
      const calls = this.pending();
      if (calls.length > 0) {
        for (const c of calls) {
          this.answer(c);
          await flush();
          onEvent?.('answer');
        }
        continue;
      }
      if (jest.getTimerCount() === 0) {
        return;
      }
      act(() => {
        jest.advanceTimersByTime(1);
      });
      ms++;
      await flush();
      onEvent?.('timer');
    }
  }
}

/** Lets the continuations of the last event run (auto answers, chained promises). */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
