import {
  DEFAULT_ENVIRONMENT,
  ENVIRONMENTS,
  isEnvironmentName,
  resolveSettings,
  type EnvironmentName,
  type Settings,
} from '../src/settings';

/** What shaped a bundle, as build-info.json records it. */
export interface BuildEnvironment {
  environment: EnvironmentName;
  /** The variables as they were given (null: not set). */
  given: {LAYER_ENV: string | null; LAYER_SETTINGS: string | null; LAYER_TEST_IDS: string | null};
  overrides: Partial<Settings>;
  testIds: 'kept' | 'dropped';
  /** The base addresses the bundle is built with. */
  settings: Settings;
}

export class BuildEnvironmentError extends Error {
  name = 'BuildEnvironmentError';
}

const KNOWN = Object.keys(ENVIRONMENTS).join(', ');

/**
 * Reads the build's variables and refuses any that the bundle would quietly ignore: a mistyped
 * environment would otherwise build for production, a mistyped settings key would change nothing.
 */
export function readBuildEnvironment(env: NodeJS.ProcessEnv): BuildEnvironment {
  const given = {
    LAYER_ENV: setOrNull(env.LAYER_ENV),
    LAYER_SETTINGS: setOrNull(env.LAYER_SETTINGS),
    LAYER_TEST_IDS: setOrNull(env.LAYER_TEST_IDS),
  };
  const name = given.LAYER_ENV ?? DEFAULT_ENVIRONMENT;
  if (!isEnvironmentName(name)) {
    throw new BuildEnvironmentError(
      `LAYER_ENV=${JSON.stringify(name)} is no environment; the known ones are: ${KNOWN}`,
    );
  }
  if (given.LAYER_TEST_IDS !== null && given.LAYER_TEST_IDS !== 'keep') {
    throw new BuildEnvironmentError(
      `LAYER_TEST_IDS=${JSON.stringify(given.LAYER_TEST_IDS)}: only "keep" (or nothing) is known`,
    );
  }
  const overrides = readOverrides(given.LAYER_SETTINGS);
  return {
    environment: name,
    given,
    overrides,
    testIds: given.LAYER_TEST_IDS === 'keep' ? 'kept' : 'dropped',
    settings: resolveSettings(name, given.LAYER_SETTINGS ?? undefined),
  };
}

/** An empty variable counts as not set, as it does where the bundle reads it. */
function setOrNull(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

function readOverrides(text: string | null): Partial<Settings> {
  if (text === null) {
    return {};
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BuildEnvironmentError(`LAYER_SETTINGS is not JSON: ${text}`);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BuildEnvironmentError(`LAYER_SETTINGS must be a JSON record: ${text}`);
  }
  const keys = Object.keys(ENVIRONMENTS[DEFAULT_ENVIRONMENT]);
  const overrides: Partial<Settings> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (!keys.includes(key)) {
      throw new BuildEnvironmentError(
        `LAYER_SETTINGS names "${key}", which is no setting; the settings are: ${keys.join(', ')}`,
      );
    }
    if (typeof value !== 'string') {
      throw new BuildEnvironmentError(`LAYER_SETTINGS: "${key}" must be a text`);
    }
    overrides[key as keyof Settings] = value;
  }
  return overrides;
}
