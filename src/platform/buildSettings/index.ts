import Constants from 'expo-constants';

/** Hosts and keys the app was built with (see app.config.ts); never written in the source. */
export interface BuildSettings {
  webHost: string;
  accountHost: string;
  makerSite: string;
  graphqlUrl: string;
  graphqlDevUrl: string;
  musicApi: string;
  graphqlToken: string;
  crashReporterKey: string;
  proximityKey: string;
  proximityEndpoint: string;
  /** The account host's address as purchase pages of a development setup write it, and what it stands for. */
  purchaseDevPrefix: string;
  purchaseProdPrefix: string;
  /**
   * The first sync after a start waits a random time up to this many seconds, so that phones
   * opened in the same second (the gates at ten) do not all sync in the same second.
   */
  syncStartSpreadSeconds: number;
}

type RawSettings = Record<string, string | undefined>;

function required(raw: RawSettings, name: string): string {
  const value = raw[name];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`The build setting ${name} is missing; the app was built without app.config.ts`);
  }
  return value;
}

const DEFAULT_SYNC_START_SPREAD_S = 60;

/** A whole number of seconds, 0 or more; anything else is the default. */
function seconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

/** Reads the settings out of the Expo config's `extra`; exported for tests. */
export function readBuildSettings(raw: RawSettings): BuildSettings {
  return {
    webHost: required(raw, 'SOLVANE_WEB_HOST'),
    accountHost: required(raw, 'SOLVANE_ACCOUNT_HOST'),
    makerSite: required(raw, 'SOLVANE_MAKER_SITE'),
    graphqlUrl: required(raw, 'SOLVANE_GRAPHQL_URL'),
    graphqlDevUrl: required(raw, 'SOLVANE_GRAPHQL_DEV_URL'),
    musicApi: required(raw, 'SOLVANE_MUSIC_API'),
    graphqlToken: required(raw, 'SOLVANE_GRAPHQL_TOKEN'),
    crashReporterKey: required(raw, 'SOLVANE_CRASH_REPORTER_KEY'),
    proximityKey: required(raw, 'SOLVANE_PROXIMITY_KEY'),
    proximityEndpoint: required(raw, 'SOLVANE_PROXIMITY_ENDPOINT'),
    purchaseDevPrefix: required(raw, 'SOLVANE_PURCHASE_DEV_PREFIX'),
    purchaseProdPrefix: required(raw, 'SOLVANE_PURCHASE_PROD_PREFIX'),
    syncStartSpreadSeconds: seconds(raw.SOLVANE_SYNC_START_SPREAD_S, DEFAULT_SYNC_START_SPREAD_S),
  };
}

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: RawSettings };

export const buildSettings: BuildSettings = readBuildSettings(extra.settings ?? {});
