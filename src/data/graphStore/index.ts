export { loadGraphEngine, requireGraphEngine } from './graphEngine';
export { appGraphStore, type GraphStoreHolder, loginGraphStore } from './GraphStoreHolder';
export { createNetworkLayer, type NetworkLayer } from './networkLayer';
