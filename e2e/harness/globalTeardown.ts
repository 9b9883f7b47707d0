import type { HarnessHandles } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  const handles = (globalThis as { __e2e?: Partial<HarnessHandles> }).__e2e;
  if (!handles) return;
  await new Promise<void>((resolve) => (handles.appServer ? handles.appServer.close(() => resolve()) : resolve()));
  if (handles.standin && handles.standin.exitCode === null) {
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => handles.standin?.once('exit', resolve));
    handles.standin.kill('SIGTERM');
    await exited;
  }
}
