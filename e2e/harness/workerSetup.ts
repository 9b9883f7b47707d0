import { adoptWorkerSettings } from './workerSettings';

// Each Jest worker drives a stand-in and an app server of its own.
adoptWorkerSettings(process.env.JEST_WORKER_ID);
