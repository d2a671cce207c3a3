/**
 * Named locks shared by every tab of the app (on the phone, by the one
 * process): one holder at a time per name, let go when the task settles.
 */
export interface LockService {
  /** Runs `task` holding the lock, after waiting for any other holder. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Runs `task` holding the lock when nobody holds it now; resolves
   * `{ held: true }` without running it otherwise.
   */
  runIfFree<T>(
    name: string,
    task: () => Promise<T>,
  ): Promise<{ held: false; value: T } | { held: true }>;
}
