/**
 * A page made ahead: the screen that is about to show a page (the learner's
 * finger is down on it) asks for its frame now, and the view that shows it
 * moments later takes that frame, already loading, instead of starting one.
 * A view that goes keeps its frame's guard document, without the page, for
 * the same page's next show.
 *
 * One frame at a time waits, hidden and out of the accessibility tree, in a
 * holder at the end of the page; a newer request, or `READY_FOR_MS` without a
 * view taking it, ends it, so a page made for a press that did not open
 * anything never plays unseen. A kept guard holds no page at all (nothing of
 * it plays) and goes after `KEPT_FOR_MS` or when another page is asked for.
 * Only where the browser moves a frame without loading it again
 * (`moveBefore`); elsewhere nothing is made ahead or kept.
 *
 * A screen that lists pages of one host (the lessons of a chapter) can also
 * have a spare guard made while the learner looks (`prepareSpare`): a guard
 * document with no page, which the first page of that host asked for takes,
 * so even a first open skips the guard's own loading. The spare is made only
 * while no other frame is there, and goes when any frame is made or after
 * `KEPT_FOR_MS`, so the page never holds more than one frame of these.
 */
import {
  canMoveFrames,
  createGuardedFrame,
  createSpareGuard,
  moveInto,
  sameRequest,
  type FrameRequest,
  type GuardedFrame,
  type SpareGuard,
} from './guardedFrame';
import type { WebViewHostRequest } from './types';

/** How long a frame made ahead waits for its view. */
export const READY_FOR_MS = 4000;
/** How long the guard document of a page just left is kept. */
export const KEPT_FOR_MS = 5 * 60 * 1000;

const HOLDER_STYLE =
  'position:fixed;left:0;top:0;width:100%;height:240px;visibility:hidden;pointer-events:none;z-index:-1;overflow:hidden';

export interface ReadyFrames {
  /** Makes the frame for `request` now, hidden, unless it is already waiting. */
  prepare(request: FrameRequest): void;
  /** The frame made ahead for exactly `request`, now the caller's; or a new one. */
  take(request: FrameRequest): GuardedFrame;
  /** The view is done with its frame: the page ends, and its guard is kept where it can be. */
  release(frame: GuardedFrame): void;
  /** Ends the waiting frame and the kept guard, if any. */
  clear(): void;
  /** Makes a spare guard for pages of `request`'s host, hidden, unless a frame is already there. */
  prepareSpare(request: WebViewHostRequest): void;
}

export function createReadyFrames({
  document: given,
  readyForMs = READY_FOR_MS,
  keptForMs = KEPT_FOR_MS,
}: { document?: Document; readyForMs?: number; keptForMs?: number } = {}): ReadyFrames {
  const page = () => given ?? (typeof document === 'undefined' ? undefined : document);
  type Slot = { frame: GuardedFrame; timer: ReturnType<typeof setTimeout> };
  let waiting: Slot | undefined;
  let kept: Slot | undefined;
  let spare: { guard: SpareGuard; timer: ReturnType<typeof setTimeout> } | undefined;
  /** Frames handed to views and not yet released. */
  const shown = new Set<GuardedFrame>();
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

  const end = (slot: Slot | undefined) => {
    if (!slot) return;
    clearTimeout(slot.timer);
    slot.frame.dispose();
  };
  const endWaiting = () => {
    end(waiting);
    waiting = undefined;
  };
  const clear = () => {
    endWaiting();
    end(kept);
    kept = undefined;
  };

  /** A new frame for `request`, in the spare guard when it fits; the spare goes either way. */
  const create = (request: FrameRequest, doc: Document | undefined) => {
    const given = spare;
    spare = undefined;
    if (given) clearTimeout(given.timer);
    const frame = createGuardedFrame(request, doc, undefined, given?.guard);
    if (given && frame.element !== given.guard.element) given.guard.dispose();
    return frame;
  };

  /** The kept guard of exactly `request` with its page loading again, now out of the slot. */
  const reopenKept = (request: FrameRequest) => {
    if (!kept || !sameRequest(kept.frame.request, request)) return undefined;
    const { frame, timer } = kept;
    clearTimeout(timer);
    kept = undefined;
    if (frame.reopen()) return frame;
    frame.dispose();
    return undefined;
  };

  const takeFrame = (request: FrameRequest) => {
    if (waiting && sameRequest(waiting.frame.request, request)) {
      const { frame, timer } = waiting;
      clearTimeout(timer);
      waiting = undefined;
      return frame;
    }
    endWaiting();
    const reopened = reopenKept(request);
    if (reopened) return reopened;
    clear();
    return create(request, page());
  };

  return {
    prepare(request) {
      const doc = page();
      if (!doc?.body || !canMoveFrames(doc)) return;
      if (waiting && sameRequest(waiting.frame.request, request)) return;
      endWaiting();
      const reopened = reopenKept(request);
      // One page at a time: a guard kept for another page goes.
      if (!reopened) clear();
      const frame = reopened ?? create(request, doc);
      moveInto(holderOf(doc), frame.element);
      waiting = { frame, timer: setTimeout(endWaiting, readyForMs) };
    },
    take(request) {
      const frame = takeFrame(request);
      shown.add(frame);
      return frame;
    },
    release(frame) {
      shown.delete(frame);
      const doc = page();
      if (waiting?.frame === frame || kept?.frame === frame) return;
      if (!doc?.body || !frame.park(holderOf(doc))) {
        frame.dispose();
        return;
      }
      end(kept);
      const slot: Slot = {
        frame,
        timer: setTimeout(() => {
          if (kept !== slot) return;
          kept = undefined;
          frame.dispose();
        }, keptForMs),
      };
      kept = slot;
    },
    clear,
    prepareSpare(request) {
      const doc = page();
      if (!doc?.body || !canMoveFrames(doc)) return;
      if (waiting || kept || shown.size > 0) return;
      const made = spare?.guard.request;
      if (made?.hostUrl === request.hostUrl && !!made.allowFullScreen === !!request.allowFullScreen)
        return;
      if (spare) {
        clearTimeout(spare.timer);
        spare.guard.dispose();
        spare = undefined;
      }
      const guard = createSpareGuard(request, doc);
      if (!guard) return;
      moveInto(holderOf(doc), guard.element);
      const slot = {
        guard,
        timer: setTimeout(() => {
          if (spare !== slot) return;
          spare = undefined;
          guard.dispose();
        }, keptForMs),
      };
      spare = slot;
    },
  };
}

/** The app's one frame made ahead. */
export const readyFrames = createReadyFrames();
