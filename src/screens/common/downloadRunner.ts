/**
 * The one way a lesson video or an e-book is fetched into the app's documents:
 *
 * - one download per key (a learner's lesson, a learner's book) at a time, in
 *   every screen and every tab: a second start is told "busy";
 * - the local path is the documents directory and the time alone;
 * - only addresses the caller allows are fetched, never `data:` or `blob:`;
 * - the file must be what it claims (see the files service's `expect`);
 * - progress goes to the key's ring, at most a few times a second;
 * - a failure leaves no file and tells the learner in plain words;
 * - the entry is added to the newest list (under the lists' lock); when the
 *   list already names this lesson, the new file goes and the entry stays one;
 * - once a file is stored, the app's code that opens it offline is kept too.
 */
import { downloadProgress } from '../../components/downloads/progress';
import type { AlertService } from '../../platform/alert';
import {
  FileServiceError,
  localFileName,
  percentOf,
  type DocumentKind,
  type FileService,
} from '../../platform/files';
import type { LockService } from '../../platform/locks';
import { log } from '../../platform/log';
import { appShell } from '../../platform/serviceWorker';
import { fileLock, type DownloadListStore } from '../../store/downloadLists';

export interface RunnerDeps {
  files: FileService;
  alert: AlertService;
  locks: LockService;
  now: () => number;
}

/** What the learner is called the file in the failure texts. */
export type FileNoun = 'video' | 'e-book';

export const ALREADY_DOWNLOADING: Record<FileNoun, string> = {
  video: 'This video is already downloading',
  'e-book': 'This e-book is already downloading',
};

/** The plain-words reason under a failure message, when there is one to give. */
export function failureDetail(noun: FileNoun, error: unknown): string | undefined {
  if (!(error instanceof FileServiceError)) return undefined;
  switch (error.kind) {
    case 'storage-full':
      return `There is not enough free space on this device for this ${noun}.`;
    case 'refused':
      return 'This browser does not allow the app to store files.';
    case 'wrong-content':
      return `What arrived is not ${noun === 'video' ? 'a video' : 'an e-book'} file, so nothing was kept.`;
    case 'bad-path':
      return `This ${noun} is not offered from an address the app may download from.`;
    default:
      return undefined;
  }
}

/** Progress reports closer together than this are not drawn (the last one always is). */
export const PROGRESS_INTERVAL_MS = 250;

export interface DownloadJob<Extra> {
  kind: DocumentKind;
  noun: FileNoun;
  url: string;
  /** One download at a time per key; also the key of its progress ring. */
  key: string;
  list: DownloadListStore;
  /** Whether the address may be fetched (the caller's host rule); https and http only in any case. */
  allowed?: (url: string) => boolean;
  signal?: AbortSignal;
  /** The failure message the learner sees (the routine's own text). */
  failedText: string;
  onStart?: () => void;
  onProgress?: (percent: number) => void;
  /** Runs once the file is complete; a rejection counts as a failed download. */
  finish?: (path: string) => Promise<Extra>;
  /** Undoes what `finish` did when the entry is not made after all. */
  undoFinish?: (extra: Extra) => Promise<void>;
  /** The list with the entry added, or null when the list already names it. */
  addEntry: (list: unknown, path: string, extra: Extra) => unknown[] | null;
}

export type DownloadResult<Extra> =
  | { status: 'stored'; path: string; extra: Extra }
  /** The list already named the lesson (another screen or tab stored it): no second entry. */
  | { status: 'already-stored' }
  | { status: 'busy' }
  | { status: 'failed'; error: unknown };

const downloadLock = (key: string) => `quillmont.download:${key}`;

function schemeAllowed(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Reports whole percents, each once, no closer together than the interval (except 100). */
function throttled(report: (percent: number) => void, now: () => number) {
  let last = -1;
  let lastAt = -Infinity;
  return (percent: number) => {
    if (percent === last) return;
    const at = now();
    if (percent < 100 && last !== -1 && at - lastAt < PROGRESS_INTERVAL_MS) return;
    last = percent;
    lastAt = at;
    report(percent);
  };
}

export async function runDownload<Extra>(
  job: DownloadJob<Extra>,
  deps: RunnerDeps,
): Promise<DownloadResult<Extra>> {
  const outcome = await deps.locks.runIfFree(downloadLock(job.key), () => fetchAndStore(job, deps));
  if (outcome.held) {
    deps.alert.alert(ALREADY_DOWNLOADING[job.noun]);
    return { status: 'busy' };
  }
  return outcome.value;
}

let lastStamp = 0;

/** A new local path: the time in milliseconds, moved on past any name already taken. */
async function newPath(kind: DocumentKind, deps: RunnerDeps): Promise<string> {
  const at = (t: number) => `${deps.files.documentsDirectory}/${localFileName(kind, t)}`;
  // Each stamp is taken before any wait, so two downloads of this tab never share one.
  const take = (t: number) => (lastStamp = Math.max(t, lastStamp + 1));
  let stamp = take(Math.floor(deps.now()));
  while (await deps.files.exists(at(stamp))) stamp = take(stamp + 1);
  return at(stamp);
}

async function fetchAndStore<Extra>(
  job: DownloadJob<Extra>,
  deps: RunnerDeps,
): Promise<DownloadResult<Extra>> {
  const path = await newPath(job.kind, deps);
  const fail = (error: unknown): DownloadResult<Extra> => {
    log.error(`${job.noun} download failed`, error);
    deps.alert.alert(job.failedText, failureDetail(job.noun, error));
    return { status: 'failed', error };
  };
  job.onStart?.();
  downloadProgress.set(job.key, 0);
  try {
    if (!schemeAllowed(job.url) || (job.allowed && !job.allowed(job.url))) {
      return fail(new FileServiceError('bad-path', 'this address may not be downloaded'));
    }
    // The file's own lock keeps a start-up sweep in another tab off it until it is listed.
    return await deps.locks.run(fileLock(path), async () => {
      const progress = throttled((percent) => {
        downloadProgress.set(job.key, percent);
        job.onProgress?.(percent);
      }, deps.now);
      let extra: Extra;
      try {
        await deps.files.download(job.url, path, {
          signal: job.signal,
          expect: job.kind,
          onProgress: (p) => progress(percentOf(p)),
        });
        extra = (await job.finish?.(path)) as Extra;
      } catch (error) {
        await deps.files.remove(path).catch(() => undefined);
        return fail(error);
      }
      let added = false;
      try {
        await job.list.update((list) => {
          const next = job.addEntry(list, path, extra);
          added = next !== null;
          return next ?? (Array.isArray(list) ? list : []);
        });
      } catch (error) {
        added = false;
        await job.undoFinish?.(extra).catch(() => undefined);
        await deps.files.remove(path).catch(() => undefined);
        return fail(error);
      }
      if (!added) {
        await job.undoFinish?.(extra).catch(() => undefined);
        await deps.files.remove(path).catch(() => undefined);
        return { status: 'already-stored' };
      }
      // The player's and reader's code must be at hand when the file is opened with no connection.
      appShell.keepForOffline();
      return { status: 'stored', path, extra };
    });
  } finally {
    downloadProgress.clear(job.key);
  }
}

/** What a download routine tells its screen when the run ends. */
export interface SettleHooks<Entry> {
  onSuccess?: (entry: Entry) => void;
  onFailure?: (error: unknown) => void;
}

/**
 * A finished run, told to its screen: a failure goes to `onFailure`; a file
 * stored now, or one another screen or tab stored meanwhile, goes to
 * `onSuccess` as its list entry (`entryOf` gets the stored file, or null for
 * the one already listed), and `announce` then says it is downloaded.
 */
export function settleDownload<Extra, Entry>(
  result: DownloadResult<Extra>,
  hooks: SettleHooks<Entry>,
  entryOf: (stored: { path: string; extra: Extra } | null) => Entry | null | undefined,
  announce: () => void,
): 'stored' | 'failed' | 'busy' {
  if (result.status === 'busy') return 'busy';
  if (result.status === 'failed') {
    hooks.onFailure?.(result.error);
    return 'failed';
  }
  const entry = entryOf(result.status === 'stored' ? result : null);
  if (entry) hooks.onSuccess?.(entry);
  announce();
  return 'stored';
}

/** The key of a learner's lesson download. */
export const videoDownloadKey = (email: string | undefined, videoId: unknown) =>
  `video:${email ?? ''}:${String(videoId)}`;
/** The key of a learner's book download. */
export const bookDownloadKey = (email: string | undefined, pdfId: string) =>
  `pdf:${email ?? ''}:${pdfId}`;
