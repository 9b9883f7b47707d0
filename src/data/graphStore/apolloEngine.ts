import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { tap } from 'rxjs';

export { useQuery } from '@apollo/client/react';
export { networkLink } from './networkLinks';

/** Until a network layer is installed, every request fails at once instead of going anywhere. */
const noNetwork = new ApolloLink(() => {
  throw new Error('no GraphQL network layer installed');
});

/** A fresh environment: an empty normalised cache over `link` (none yet: requests fail at once). */
export function createEnvironment(link: ApolloLink | null): ApolloClient {
  return new ApolloClient({ cache: new InMemoryCache(), link: link ?? noNetwork, devtools: { enabled: false } });
}

/** Asks again every query still on a scene whose last answer was a failure. */
export function refetchFailedQueries(client: ApolloClient): void {
  for (const query of client.getObservableQueries('active')) {
    if (query.getCurrentResult().error) void query.refetch().catch(() => undefined);
  }
}

/** `link` with a line written before it for every operation: running number, duration and outcome. */
export function withRequestLog(link: ApolloLink, write: (line: string) => void, nextNumber: () => number): ApolloLink {
  const logger = new ApolloLink((operation, forward) => {
    const number = nextNumber();
    const started = Date.now();
    const name = operation.operationName ?? 'anonymous';
    const done = (outcome: string) => write(`#${number} ${name} ${Date.now() - started} ms ${outcome}`);
    return forward(operation).pipe(
      tap({
        next: (result) => done(result.errors?.length ? `${result.errors.length} error(s)` : 'ok'),
        // A request that fails outright (network, time-out, server fault) has an outcome too.
        error: (error: unknown) => done(`failed: ${error instanceof Error ? error.message : String(error)}`),
      }),
    );
  });
  return ApolloLink.from([logger, link]);
}
