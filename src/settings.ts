/**
 * The layer's base addresses, per environment. Nothing else in the code names a host.
 *
 * The environment is chosen when the bundle is built: `LAYER_ENV=uat npm run bundle:android`.
 * Single values can be replaced without touching this file through `LAYER_SETTINGS`, a JSON
 * record of the keys below, e.g. `LAYER_SETTINGS='{"gatewayBase":"https://gw.test"}'`.
 */
export interface Settings {
  /** In front of every gateway endpoint path. */
  gatewayBase: string;
  /** The sales side's web-page base (the pages of the sales screens); no trailing slash. */
  envhost: string;
  /** In front of the evaluation share page path. */
  shareBase: string;
  /** In front of the share picture path. */
  shareImageBase: string;
  /** Scheme and host of the file server that serves the agents' photos. */
  agentPhotoBase: string;
  /** The external page the placeholder `mine` screen opens. */
  placeholderPage: string;
}

export type EnvironmentName = 'prod' | 'uat' | 'sim';

/** The environment of a build that names none. */
export const DEFAULT_ENVIRONMENT: EnvironmentName = 'prod';

export const ENVIRONMENTS: Record<EnvironmentName, Settings> = {
  prod: {
    gatewayBase: 'https://agentgw.lanxu-life.cn',
    envhost: 'https://agent.lanxu-life.cn',
    shareBase: 'https://share.lanxu-life.cn',
    shareImageBase: 'https://static.lanxu-life.cn',
    agentPhotoBase: 'https://file.lanxu-life.cn',
    placeholderPage: 'https://www.lanxu-life.cn',
  },
  uat: {
    gatewayBase: 'https://agentgw-uat.lanxu-life.cn',
    envhost: 'https://agent-uat.lanxu-life.cn',
    shareBase: 'https://share-uat.lanxu-life.cn',
    shareImageBase: 'https://static-uat.lanxu-life.cn',
    agentPhotoBase: 'https://file-uat.lanxu-life.cn',
    placeholderPage: 'https://www-uat.lanxu-life.cn',
  },
  // The simulator serves the gateway stand-in and the pictures from its own origin.
  sim: {
    gatewayBase: 'http://localhost:8081',
    envhost: 'http://localhost:8081/web',
    shareBase: 'http://localhost:8081/web',
    shareImageBase: 'http://localhost:8081/web',
    agentPhotoBase: 'http://localhost:8081',
    placeholderPage: 'http://localhost:8081/web/placeholder',
  },
};

export function isEnvironmentName(name: unknown): name is EnvironmentName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ENVIRONMENTS, name);
}

/**
 * Picks the environment and applies the overrides. The build refuses an unknown name and bad
 * overrides before they reach the bundle (scripts/buildEnvironment.ts); here, where a bundle
 * starts, an unknown name still falls back to the default rather than fail the phone's start.
 */
export function resolveSettings(envName: unknown, overrides: unknown): Settings {
  const base = ENVIRONMENTS[isEnvironmentName(envName) ? envName : DEFAULT_ENVIRONMENT];
  let extra: Partial<Record<keyof Settings, unknown>> = {};
  if (typeof overrides === 'string' && overrides !== '') {
    try {
      const parsed: unknown = JSON.parse(overrides);
      if (parsed && typeof parsed === 'object') {
        extra = parsed as typeof extra;
      }
    } catch {
      extra = {};
    }
  }
  const result: Settings = {...base};
  (Object.keys(base) as (keyof Settings)[]).forEach(key => {
    const value = extra[key];
    if (typeof value === 'string') {
      result[key] = value;
    }
  });
  return result;
}

export const settings: Settings = resolveSettings(
  process.env.LAYER_ENV,
  process.env.LAYER_SETTINGS,
);
