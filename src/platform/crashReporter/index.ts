import { recordCall } from '../recorder';

export interface CrashReporterOptions {
  apiKey: string;
  releaseStage: string;
  /** The release stages from which reports are sent. */
  notifyReleaseStages: string[];
}

export interface CrashReporterClient {
  notify(error: unknown): void;
}

let client: CrashReporterClient | null = null;
let reportsEnabled = false;

/** Starts the crash reporter once per run; later calls get the same client. */
export function startCrashReporter(options: CrashReporterOptions): CrashReporterClient {
  if (client) return client;
  reportsEnabled = options.notifyReleaseStages.includes(options.releaseStage);
  // The key is not recorded: it is the reporter's secret.
  recordCall('CrashReporter', 'start', {
    releaseStage: options.releaseStage,
    notifyReleaseStages: options.notifyReleaseStages,
    hasKey: options.apiKey.length > 0,
  });
  client = {
    notify(error) {
      if (!reportsEnabled) return;
      recordCall('CrashReporter', 'notify', { error: error instanceof Error ? error.message : String(error) });
    },
  };
  return client;
}
