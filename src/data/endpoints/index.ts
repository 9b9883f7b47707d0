// The endpoint table sits apart from the REST client: the user-data key lists and the session read
// it too, and the client in turn reads the session.
export { ENDPOINT_OWNERS, ENDPOINTS, endpointPath, fullStorageKey, STORAGE_PREFIX, type EndpointKey } from './endpoints';
