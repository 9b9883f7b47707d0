/*
 * Steps the shared sync progress by hand and checks that `afterSyncRun` calls back on the change
 * from running to not running, one time only.
 */
import { afterSyncRun } from './afterSyncRun';
import { updateSyncProgress } from './syncProgress';

describe('afterSyncRun', () => {
  it('runs once when a run ends, not at its start nor at later runs, and not at all once stopped', () => {
    const run = jest.fn();
    afterSyncRun(run);
    // New counts while nothing runs are no end of a run.
    updateSyncProgress({ done: 1, total: 4 });
    updateSyncProgress({ running: true });
    updateSyncProgress({ done: 2 });
    expect(run).not.toHaveBeenCalled();
    updateSyncProgress({ running: false });
    updateSyncProgress({ running: true });
    updateSyncProgress({ running: false });
    expect(run).toHaveBeenCalledTimes(1);

    const never = jest.fn();
    afterSyncRun(never)();
    updateSyncProgress({ running: true });
    updateSyncProgress({ running: false });
    expect(never).not.toHaveBeenCalled();
  });
});
