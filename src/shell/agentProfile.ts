import type {AgentProfile} from './hostTypes';

/**
 * The profile of the agent signed in, as the host last gave it to any screen. The host may sign
 * another agent in without restarting the layer; the next screen that reads the profile then
 * brings the new one, and every later tap acts for that agent.
 */
let latest: AgentProfile | undefined;

/** What the host's profile answer says: a profile, or none (no agent signed in). */
export function profileAnswered(data: unknown): void {
  latest =
    data && typeof data === 'object' && !Array.isArray(data) ? (data as AgentProfile) : undefined;
}

export function latestProfile(): AgentProfile | undefined {
  return latest;
}

/** Forgets the profile (a new layer start; used by tests). */
export function forgetProfile(): void {
  latest = undefined;
}
