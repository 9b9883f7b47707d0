import type { ApolloClient } from '@apollo/client';

import { createLogger } from '../../platform/logger';
import { graphConnectivity, type GraphConnectivity } from './graphConnectivity';
import { loadedGraphEngine, requireGraphEngine } from './graphEngine';
import type { NetworkLayer } from './networkLayer';

/**
 * Owns the current GraphQL environment (client and normalised cache). `reset` swaps in a fresh,
 * empty environment, so everything fetched under an earlier login is dropped.
 *
 * The holder itself carries no GraphQL code: start-up and login changes only tell it which
 * network layer to use, and the environment is built once the client's code is there (at once on
 * the phones; in the web build after the first scene with a root query has fetched it).
 */
export class GraphStoreHolder {
  private environment: ApolloClient | null = null;
  private networkLayer: NetworkLayer | null = null;
  private requestCount = 0;

  constructor(
    readonly name: string,
    private readonly logRequests: boolean = __DEV__,
    connectivity: GraphConnectivity = graphConnectivity,
  ) {
    if (loadedGraphEngine()) this.environment = this.createEnvironment();
    // Offline, queries fail at once; when the network is back, the scenes still showing such a
    // failure get their answer without a press of retry.
    connectivity.subscribe((offline) => {
      if (!offline && this.environment) requireGraphEngine().refetchFailedQueries(this.environment);
    });
  }

  /** The current environment; hand it to the scenes' provider after every reset. */
  get client(): ApolloClient {
    return (this.environment ??= this.createEnvironment());
  }

  get currentNetworkLayer(): NetworkLayer | null {
    return this.networkLayer;
  }

  reset(networkLayer?: NetworkLayer): void {
    if (networkLayer) this.networkLayer = networkLayer;
    // Nobody can hold an environment before the client's code is there: the first read builds it.
    if (!loadedGraphEngine()) return;
    const previous = this.environment;
    this.environment = this.createEnvironment();
    previous?.stop();
    this.notify(this.environment);
  }

  /** Installs a network layer in the current environment, keeping what it has fetched. */
  setNetworkLayer(networkLayer: NetworkLayer): void {
    this.networkLayer = networkLayer;
    this.environment?.setLink(this.linkFor(networkLayer));
  }

  private readonly listeners = new Set<(client: ApolloClient) => void>();

  /** Tells `listener` about every new environment; returns the unsubscribe. */
  subscribe(listener: (client: ApolloClient) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(client: ApolloClient): void {
    for (const listener of [...this.listeners]) listener(client);
  }

  private createEnvironment(): ApolloClient {
    return requireGraphEngine().createEnvironment(this.networkLayer ? this.linkFor(this.networkLayer) : null);
  }

  private linkFor(networkLayer: NetworkLayer) {
    if (!this.logRequests) return networkLayer.link;
    // Development builds: one line per operation with its running number, duration and outcome.
    const log = createLogger(`GraphQL:${this.name}`);
    return requireGraphEngine().withRequestLog(
      networkLayer.link,
      (line) => log.debug(line),
      () => ++this.requestCount,
    );
  }
}

/** The app's holder: the router and every GraphQL-backed scene of the app. */
export const appGraphStore = new GraphStoreHolder('app');

/** The component library's holder, for its own GraphQL detail screens; no scene of the app opens them yet. */
export const libraryGraphStore = new GraphStoreHolder('library');

/** The login library's holder: the login screen. */
export const loginGraphStore = new GraphStoreHolder('login');
