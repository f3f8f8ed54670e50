/// <reference lib="dom" />
import type {Scenario, ScenarioPatch} from '../../gateway/scenario';

export type {Scenario, ScenarioPatch};

/** The scenario lives with the gateway stand-in, one per session. */
export async function getScenario(session: string): Promise<Scenario> {
  // Encoding keeps a session such as `a&b` one query value (`a%26b`) instead of two parameters.
  const res = await fetch(`/__sim/scenario?session=${encodeURIComponent(session)}`);
  return (await res.json()) as Scenario;
}

export async function patchScenario(session: string, patch: ScenarioPatch): Promise<Scenario> {
  const res = await fetch(`/__sim/scenario?session=${encodeURIComponent(session)}`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(patch),
  });
  const body = (await res.json()) as Scenario | {error: string};
  // Either sign counts as a refusal: a failed status, or an `error` key even under a 200. The
  // body's own text goes first, so a 400 without `error` reads `scenario refused: 400`.
  if (!res.ok || 'error' in body) {
    throw new Error(`scenario refused: ${'error' in body ? body.error : res.status}`);
  }
  return body;
}

export async function resetScenario(session: string): Promise<Scenario> {
  const res = await fetch(`/__sim/reset?session=${encodeURIComponent(session)}`, {method: 'POST'});
  return (await res.json()) as Scenario;
}
