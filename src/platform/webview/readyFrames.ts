/**
 * A page made ahead: the screen that is about to show a page (the learner's
 * finger is down on it) asks for its frame now, and the view that shows it
 * moments later takes that frame, already loading, instead of starting one.
 *
 * One frame at a time waits, hidden and out of the accessibility tree, in a
 * holder at the end of the page; a newer request, or `READY_FOR_MS` without a
 * view taking it, ends it, so a page made for a press that did not open
 * anything never plays unseen. Only where the browser moves a frame without
 * loading it again (`moveBefore`); elsewhere nothing is made ahead.
 */
import {
  canMoveFrames,
  createGuardedFrame,
  moveInto,
  sameRequest,
  type FrameRequest,
  type GuardedFrame,
} from './guardedFrame';

/** How long a frame made ahead waits for its view. */
export const READY_FOR_MS = 4000;

const HOLDER_STYLE =
  'position:fixed;left:0;top:0;width:100%;height:240px;visibility:hidden;pointer-events:none;z-index:-1;overflow:hidden';

export interface ReadyFrames {
  /** Makes the frame for `request` now, hidden, unless it is already waiting. */
  prepare(request: FrameRequest): void;
  /** The frame made ahead for exactly `request`, now the caller's; or a new one. */
  take(request: FrameRequest): GuardedFrame;
  /** Ends the waiting frame, if any. */
  clear(): void;
}

export function createReadyFrames({
  document: given,
  readyForMs = READY_FOR_MS,
}: { document?: Document; readyForMs?: number } = {}): ReadyFrames {
  const page = () => given ?? (globalThis.document as Document | undefined);
  let waiting: { frame: GuardedFrame; timer: ReturnType<typeof setTimeout> } | undefined;
  let holder: HTMLElement | undefined;

  const holderOf = (d: Document) => {
    if (holder?.isConnected) return holder;
    holder = d.createElement('div');
    holder.setAttribute('style', HOLDER_STYLE);
    holder.setAttribute('aria-hidden', 'true');
    holder.setAttribute('inert', '');
    d.body.appendChild(holder);
    return holder;
  };

  const clear = () => {
    if (!waiting) return;
    clearTimeout(waiting.timer);
    waiting.frame.dispose();
    waiting = undefined;
  };

  return {
    prepare(request) {
      const doc = page();
      if (!doc?.body || !canMoveFrames(doc)) return;
      if (waiting && sameRequest(waiting.frame.request, request)) return;
      clear();
      const frame = createGuardedFrame(request, doc);
      moveInto(holderOf(doc), frame.element);
      waiting = { frame, timer: setTimeout(clear, readyForMs) };
    },
    take(request) {
      if (waiting && sameRequest(waiting.frame.request, request)) {
        const { frame, timer } = waiting;
        clearTimeout(timer);
        waiting = undefined;
        return frame;
      }
      clear();
      return createGuardedFrame(request, page());
    },
    clear,
  };
}

/** The app's one frame made ahead. */
export const readyFrames = createReadyFrames();
