/** Locks inside one process: the phone's, a browser without Web Locks, and tests. */
import type { LockService } from './types';

export function createMemoryLocks(): LockService {
  const tails = new Map<string, Promise<void>>();
  const held = new Set<string>();

  async function run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = tails.get(name) ?? Promise.resolve();
    let release: () => void = () => {};
    const mine = new Promise<void>((resolve) => (release = resolve));
    // A third caller waits on this tail, so it starts after both earlier ones; `mine` never
    // rejects, so a failed task cannot block the queue.
    const tail = before.then(() => mine);
    tails.set(name, tail);
    await before;
    held.add(name);
    try {
      return await task();
    } finally {
      held.delete(name);
      release();
      // A later caller may have replaced the tail; removing theirs would let a newcomer run early.
      if (tails.get(name) === tail) tails.delete(name);
    }
  }

  return {
    run,
    async runIfFree(name, task) {
      // `run` sets its tail before its first await, so nobody slips in between.
      if (held.has(name) || tails.has(name)) return { held: true };
      return { held: false, value: await run(name, task) };
    },
  };
}
