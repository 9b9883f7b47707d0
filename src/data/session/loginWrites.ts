import { LoginStore } from './LoginStore';

const pending = new Set<Promise<unknown>>();

/**
 * Runs a write of the user's data for the login `identity`, unless that login has ended: the check
 * and the start of the write happen in one step, so a logout either comes before (nothing is
 * written) or waits for the write in `settleLoginWrites` and then removes what it wrote. Yields
 * null when the write was refused.
 */
export async function writeForLogin<T>(identity: string | null, write: () => Promise<T>): Promise<T | null> {
  if ((LoginStore.getToken() || null) !== identity) return null;
  const writing = write();
  pending.add(writing);
  try {
    return await writing;
  } finally {
    pending.delete(writing);
  }
}

/** Resolves once every write started for an earlier login has ended, however it ended. */
export async function settleLoginWrites(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
}
