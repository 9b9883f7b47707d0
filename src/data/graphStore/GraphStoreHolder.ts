import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { tap } from 'rxjs';

import { createLogger } from '../../platform/logger';
import { graphConnectivity, type GraphConnectivity } from './graphConnectivity';
import type { NetworkLayer } from './networkLayer';

/** Until a network layer is installed, every request fails at once instead of going anywhere. */
const noNetwork = new ApolloLink(() => {
  throw new Error('no GraphQL network layer installed');
});

/**
 * Owns the current GraphQL environment (client and normalised cache). `reset` swaps in a fresh,
 * empty environment, so everything fetched under an earlier login is dropped.
 */
export class GraphStoreHolder {
  private environment: ApolloClient;
  private networkLayer: NetworkLayer | null = null;
  private requestCount = 0;

  constructor(
    readonly name: string,
    private readonly logRequests: boolean = __DEV__,
    connectivity: GraphConnectivity = graphConnectivity,
  ) {
    this.environment = this.createEnvironment();
    // Offline, queries fail at once; when the network is back, the scenes still showing such a
    // failure get their answer without a press of retry.
    connectivity.subscribe((offline) => {
      if (!offline) this.refetchFailedQueries();
    });
  }

  private refetchFailedQueries(): void {
    for (const query of this.environment.getObservableQueries('active')) {
      if (query.getCurrentResult().error) void query.refetch().catch(() => undefined);
    }
  }

  /** The current environment; hand it to the scenes' provider after every reset. */
  get client(): ApolloClient {
    return this.environment;
  }

  get currentNetworkLayer(): NetworkLayer | null {
    return this.networkLayer;
  }

  reset(networkLayer?: NetworkLayer): ApolloClient {
    if (networkLayer) this.networkLayer = networkLayer;
    const previous = this.environment;
    this.environment = this.createEnvironment();
    previous.stop();
    this.notify();
    return this.environment;
  }

  /** Installs a network layer in the current environment, keeping what it has fetched. */
  setNetworkLayer(networkLayer: NetworkLayer): void {
    this.networkLayer = networkLayer;
    this.environment.setLink(this.linkFor(networkLayer));
  }

  private readonly listeners = new Set<(client: ApolloClient) => void>();

  /** Tells `listener` about every new environment; returns the unsubscribe. */
  subscribe(listener: (client: ApolloClient) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.environment);
  }

  private createEnvironment(): ApolloClient {
    return new ApolloClient({
      cache: new InMemoryCache(),
      link: this.networkLayer ? this.linkFor(this.networkLayer) : noNetwork,
      devtools: { enabled: false },
    });
  }

  private linkFor(networkLayer: NetworkLayer): ApolloLink {
    return this.logRequests ? ApolloLink.from([this.requestLogger(), networkLayer.link]) : networkLayer.link;
  }

  /** Development builds: one line per operation with its running number, duration and outcome. */
  private requestLogger(): ApolloLink {
    const log = createLogger(`GraphQL:${this.name}`);
    return new ApolloLink((operation, forward) => {
      const number = ++this.requestCount;
      const started = Date.now();
      const name = operation.operationName ?? 'anonymous';
      const write = (outcome: string) => log.debug(`#${number} ${name} ${Date.now() - started} ms ${outcome}`);
      return forward(operation).pipe(
        tap({
          next: (result) => write(result.errors?.length ? `${result.errors.length} error(s)` : 'ok'),
          // A request that fails outright (network, time-out, server fault) has an outcome too.
          error: (error: unknown) => write(`failed: ${error instanceof Error ? error.message : String(error)}`),
        }),
      );
    });
  }
}

/** The app's holder: the router and every GraphQL-backed scene of the app. */
export const appGraphStore = new GraphStoreHolder('app');
/** The component library's holder, for its own GraphQL detail screens; no scene of the app opens them yet. */
export const libraryGraphStore = new GraphStoreHolder('library');
/** The login library's holder: the login screen. */
export const loginGraphStore = new GraphStoreHolder('login');
