/**
 * The two download lists as the download routines change them. Every tab of
 * the browser shares them (they are stored under their own key, see
 * storedParts.ts), so a change is made holding one lock that all tabs share:
 * it starts from the newest list any tab has stored, not from this tab's
 * copy, and is stored before the lock is let go. Two tabs that finish
 * downloads together therefore both keep their entries.
 *
 * At start-up, files in the documents directory that no list names (left by a
 * tab that was closed mid-download, or by an older build) are removed; a file
 * whose download is still running holds its own lock and is left alone.
 */
import { isEntry } from '../lib/lists';
import type { FileService } from '../platform/files';
import { locks as platformLocks, type LockService } from '../platform/locks';
import type { KeyValueStorage } from '../platform/storage/types';
import { ActionTypes } from './actionTypes';
import type { AppStore, RootState } from './index';
import { DOWNLOADS_KEY } from './storedParts';

export type ListName = 'videos' | 'pdfs';

/** Reads and changes one download list. */
export interface DownloadListStore {
  /** This tab's copy of the list. */
  read(): unknown;
  /**
   * Applies `change` to the newest stored list and stores the result at once;
   * resolves the new list. `change` must be pure: it may run on a list another
   * tab made.
   */
  update(change: (list: unknown) => unknown[]): Promise<unknown[]>;
}

export interface DownloadLists {
  videos: DownloadListStore;
  pdfs: DownloadListStore;
  /** Removes the documents no list names; resolves how many were removed. */
  sweep(files: FileService): Promise<number>;
}

/** The lock every change of the lists holds. */
export const LISTS_LOCK = 'quillmont.download-lists';
/** The lock a running download holds for its file, so that no sweep removes it. */
export const fileLock = (path: string) => `quillmont.download-file:${path}`;

const SLICES = {
  videos: { slice: 'DownloadReducer', field: 'downloded_videos', type: ActionTypes.DOWNLOAD_VIDEO },
  pdfs: { slice: 'PdfDownloadReducer', field: 'downloded_pdfs', type: ActionTypes.DOWNLOAD_PDF },
} as const;

export interface DownloadListsDeps {
  store: AppStore;
  /** Where the lists are stored; without it (tests), this tab's copy is the newest. */
  storage?: KeyValueStorage;
  /** Writes the store's changed parts at once. */
  flush?: () => Promise<void>;
  locks?: LockService;
}

function storedList(text: string | null, name: ListName): unknown[] | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    const slice = isEntry(parsed) ? parsed[SLICES[name].slice] : undefined;
    const list = isEntry(slice) ? slice[SLICES[name].field] : undefined;
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

function listOf(state: RootState, name: ListName): unknown[] {
  return name === 'videos'
    ? state.DownloadReducer.downloded_videos
    : state.PdfDownloadReducer.downloded_pdfs;
}

/** Every local path that an entry of `list` names, for any learner. */
function pathsIn(list: unknown, into: Set<string>) {
  const walk = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (!value || typeof value !== 'object') return;
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'path' && typeof inner === 'string') into.add(inner);
      else walk(inner);
    }
  };
  walk(list);
}

export function createDownloadLists(deps: DownloadListsDeps): DownloadLists {
  const { store, storage, flush = async () => {}, locks = platformLocks } = deps;

  function listStore(name: ListName): DownloadListStore {
    return {
      read: () => listOf(store.getState(), name),
      update: (change) =>
        locks.run(LISTS_LOCK, async () => {
          const text = storage ? await storage.getItem(DOWNLOADS_KEY) : null;
          const latest = storedList(text, name) ?? listOf(store.getState(), name);
          const next = change(latest);
          store.dispatch({ type: SLICES[name].type, data: next });
          await flush();
          return next;
        }),
    };
  }

  return {
    videos: listStore('videos'),
    pdfs: listStore('pdfs'),
    sweep: (files) =>
      locks.run(LISTS_LOCK, async () => {
        const text = storage ? await storage.getItem(DOWNLOADS_KEY) : null;
        const named = new Set<string>();
        for (const name of ['videos', 'pdfs'] as const) {
          pathsIn(storedList(text, name) ?? listOf(store.getState(), name), named);
        }
        let removed = 0;
        for (const path of await files.list()) {
          if (named.has(path)) continue;
          const outcome = await locks.runIfFree(fileLock(path), () => files.remove(path));
          if (!outcome.held) removed += 1;
        }
        return removed;
      }),
  };
}

const registered = new WeakMap<AppStore, DownloadLists>();

/** Makes `lists` the download lists of `store` (the runtime does, once). */
export function registerDownloadLists(store: AppStore, lists: DownloadLists) {
  registered.set(store, lists);
}

/** The download lists of `store`; a store nobody registered (tests) gets lists of its own. */
export function downloadListsOf(store: AppStore): DownloadLists {
  let lists = registered.get(store);
  if (!lists) {
    lists = createDownloadLists({ store });
    registered.set(store, lists);
  }
  return lists;
}
