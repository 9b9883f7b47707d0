/** Per-host pauses after the platform's overload answers and failures, shared by REST, the sync and GraphQL. */
export {
  BACKOFF_BASE_MS,
  BACKOFF_CAP_MS,
  createHostBackoff,
  hostOf,
  jitteredRestMs,
  MAX_PLATFORM_PAUSE_MS,
  OVERLOAD_MEMORY_MS,
  SLOW_ANSWER_MS,
  OVERLOAD_REST_FACTOR,
  overloadRestMs,
  SPREAD_FACTOR,
  spreadAfterPauseMs,
  verdictOf,
  type GateAnswer,
  type GateVerdict,
  type HostBackoff,
  type HostBackoffOptions,
  type WaitFor,
} from './hostBackoff';
export { retryAfterMs } from './retryAfter';
export { hostBackoff } from './sharedBackoff';
