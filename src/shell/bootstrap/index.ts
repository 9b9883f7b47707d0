export { createAppNetworkLayer, getNetworkLayer } from './appNetworkLayer';
export { appUserAgent } from './launch';
export { createRoot } from './Root';
