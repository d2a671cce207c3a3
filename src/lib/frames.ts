/**
 * Runs `then` once the coming frame has been drawn (a tap's effects run before
 * it is drawn, so a plain animation frame would still land in it). Returns the
 * cancel function.
 */
export function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export interface IdleDeadline {
  timeRemaining(): number;
}
export type IdleScheduler = (work: (deadline: IdleDeadline) => void) => () => void;

/** The page's idle callbacks, which only some browsers (and no phone) have. */
const host: {
  requestIdleCallback?: (cb: (d: IdleDeadline) => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
} = globalThis;

/**
 * Runs `work` when the page has a moment (within a second at the latest): the
 * browser's idle callbacks where there are any, otherwise a short timer slice.
 * Returns the cancel function.
 */
export const whenIdle: IdleScheduler = (work) => {
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const id = host.requestIdleCallback(work, { timeout: 1000 });
    return () => host.cancelIdleCallback?.(id);
  }
  const started = Date.now();
  const timer = setTimeout(() => work({ timeRemaining: () => 8 - (Date.now() - started) }), 16);
  return () => clearTimeout(timer);
};
