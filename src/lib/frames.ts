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
