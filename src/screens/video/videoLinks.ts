/**
 * A video's opened link, fetched ahead and kept for the session.
 *
 * Opening a lesson needs its record from the course service and its protected
 * link decrypted with the learner's key. The chapters screen asks for both as
 * soon as the learner's finger is down on a lesson, and the player screen
 * takes the same answer (or the request still under way) instead of asking
 * again; a repeat open within a few minutes reuses it.
 *
 * What is kept is a learner's secret: it lives in this module's memory only,
 * under the learner it belongs to, never in the store, storage, a log or an
 * address, and is gone when the app ends. A failed answer is not kept, so the
 * next open asks again.
 */
import { prepareRecord, type Prepared } from './prepareVideo';

/** How long an opened link is reused. */
export const LINK_TTL_MS = 5 * 60 * 1000;

/** Whose link it is: one learner never gets another's. */
export interface Learner {
  email?: string;
  contact_no?: string;
  hash?: string;
}

interface Entry {
  at: number;
  pending: Promise<Prepared>;
  ready?: Prepared;
}

export interface VideoLinkCache {
  /** The opened link, from the cache or from `fetchRecord` (its record, then decrypted). */
  open(learner: Learner, videoId: unknown, fetchRecord: () => Promise<unknown>): Promise<Prepared>;
  /** The opened link when it is already at hand, for drawing the player at once. */
  peek(learner: Learner, videoId: unknown): Prepared | undefined;
  clear(): void;
}

export function createVideoLinkCache({
  ttlMs = LINK_TTL_MS,
  now = () => Date.now(),
}: { ttlMs?: number; now?: () => number } = {}): VideoLinkCache {
  const entries = new Map<string, Entry>();
  // The key names the learner, not their key: the hash itself is not kept here.
  const keyOf = (learner: Learner, videoId: unknown) =>
    JSON.stringify([learner.email ?? '', learner.contact_no ?? '', String(videoId)]);

  const live = (key: string) => {
    const entry = entries.get(key);
    if (entry && now() - entry.at < ttlMs) return entry;
    if (entry) entries.delete(key);
    return undefined;
  };

  return {
    open(learner, videoId, fetchRecord) {
      const key = keyOf(learner, videoId);
      const found = live(key);
      if (found) return found.pending;
      const entry: Entry = {
        at: now(),
        pending: Promise.resolve()
          .then(fetchRecord)
          .then((record) => prepareRecord(record, learner.hash)),
      };
      entries.set(key, entry);
      entry.pending.then(
        (ready) => {
          entry.ready = ready;
        },
        () => {
          if (entries.get(key) === entry) entries.delete(key);
        },
      );
      return entry.pending;
    },
    peek(learner, videoId) {
      return live(keyOf(learner, videoId))?.ready;
    },
    clear() {
      entries.clear();
    },
  };
}

/** The app's one cache of opened video links. */
export const videoLinks = createVideoLinkCache();
