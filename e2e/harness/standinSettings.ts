/** The forms of a stand-in's address that the app's build-time settings carry. */
export function standinAddresses(standinPort: number): string[] {
  // The stand-in writes purchase pages in a development form of its own address.
  return [`127.0.0.1:${standinPort}`, `127.dev.0.0.1:${standinPort}`];
}

/** The app's build-time settings pointing every host role at a stand-in on `standinUrl`. */
export function standinSettings(standinUrl: string, standinPort: number): Record<string, string> {
  const [, developmentForm] = standinAddresses(standinPort);
  return {
    SOLVANE_WEB_HOST: standinUrl,
    SOLVANE_ACCOUNT_HOST: standinUrl,
    SOLVANE_MAKER_SITE: `${standinUrl}/maker/`,
    SOLVANE_GRAPHQL_URL: `${standinUrl}/graphql`,
    SOLVANE_MUSIC_API: `${standinUrl}/music`,
    SOLVANE_PURCHASE_DEV_PREFIX: `http://${developmentForm}`,
    SOLVANE_PURCHASE_PROD_PREFIX: standinUrl,
    // One phone at a time: the journeys and the benchmark measure the sync, not its spread over a minute.
    SOLVANE_SYNC_START_SPREAD_S: '0',
  };
}
