import { createLogger } from './logger';

/**
 * Services whose vendor SDK is not part of this build (push, crash reporter, proximity,
 * user-agent setter) stand in by recording and logging what they are asked, so every flow runs
 * and a test can see the calls. A native build swaps the vendor SDK in behind the same interface.
 */
export interface RecordedCall {
  service: string;
  operation: string;
  details: Record<string, unknown>;
}

const calls: RecordedCall[] = [];
const MAX_CALLS = 200;

export function recordCall(service: string, operation: string, details: Record<string, unknown> = {}): void {
  calls.push({ service, operation, details });
  if (calls.length > MAX_CALLS) calls.shift();
  createLogger(service).info(operation, details);
}

export function recordedCalls(service?: string): RecordedCall[] {
  return calls.filter((call) => service === undefined || call.service === service);
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
