/**
 * Downloading a lesson video for offline use and removing it again. The file
 * goes to the app's documents under a name made from the time alone; its
 * entry is added to the list current when the file is complete (so downloads
 * that end close together all keep their entries) and removed before the file
 * is deleted.
 */
import { alert as systemAlert, type AlertService } from '../../platform/alert';
import { files as platformFiles, type FileService } from '../../platform/files';
import { locks as platformLocks, type LockService } from '../../platform/locks';
import { log } from '../../platform/log';
import { isVideoFileAddress } from '../../services/vimeo';
import type { DownloadListStore } from '../../store/downloadLists';
import { runDownload, settleDownload, videoDownloadKey } from '../common/downloadRunner';
import {
  addVideo,
  findVideoAnywhere,
  removeVideoEntry,
  type CourseRef,
  type VideoEntry,
  type VideoId,
} from './downloadList';

export const DOWNLOAD_DONE = 'Video downloaded successfully';
export const DOWNLOAD_FAILED = 'somwthing went wrong';

export interface VideoFileDeps {
  files: FileService;
  alert: AlertService;
  locks: LockService;
  list: DownloadListStore;
  now: () => number;
  /** Whether a rendition's address is one the app may fetch (the video host's file hosts). */
  allowed?: (url: string) => boolean;
}

export interface DownloadHooks {
  onStart?: () => void;
  onProgress?: (percent: number) => void;
  onSuccess?: (entry: VideoEntry) => void;
  onFailure?: (error: unknown) => void;
}

export interface VideoDownload {
  /** The chosen rendition's address; none when no rendition is chosen. */
  link: string | undefined;
  video: { video_id: VideoId; sub_chapter_name?: string; description?: string };
  chapterName: string;
  course: CourseRef;
  /** The signed-in learner's e-mail, under which the entry is filed. */
  email: string;
  signal?: AbortSignal;
}

export type DownloadOutcome = 'no-choice' | 'stored' | 'failed' | 'busy';

export const defaultDeps = (list: DownloadListStore): VideoFileDeps => ({
  files: platformFiles,
  alert: systemAlert,
  locks: platformLocks,
  list,
  now: Date.now,
  allowed: isVideoFileAddress,
});

export async function downloadVideoFile(
  request: VideoDownload,
  hooks: DownloadHooks,
  deps: VideoFileDeps,
): Promise<DownloadOutcome> {
  if (!request.link) return 'no-choice';
  const { video, email } = request;
  const entryAt = (path: string): VideoEntry => {
    const entry: VideoEntry = { video_id: video.video_id, path };
    if (video.sub_chapter_name !== undefined) entry.sub_chapter_name = video.sub_chapter_name;
    if (video.description !== undefined) entry.description = video.description;
    return entry;
  };
  const result = await runDownload(
    {
      kind: 'mp4',
      noun: 'video',
      url: request.link,
      key: videoDownloadKey(email, video.video_id),
      list: deps.list,
      allowed: deps.allowed,
      signal: request.signal,
      failedText: DOWNLOAD_FAILED,
      onStart: hooks.onStart,
      onProgress: hooks.onProgress,
      // One entry per lesson: a lesson another screen or tab stored meanwhile is not added again.
      addEntry: (list, path) =>
        findVideoAnywhere(list, email, video.video_id)
          ? null
          : addVideo(list, email, request.course, request.chapterName, entryAt(path)),
    },
    deps,
  );
  return settleDownload(
    result,
    hooks,
    (stored) =>
      stored ? entryAt(stored.path) : findVideoAnywhere(deps.list.read(), email, video.video_id),
    () => deps.alert.alert(DOWNLOAD_DONE),
  );
}

export const REMOVE_TITLE = 'Delete Video';
export const REMOVE_TEXT = 'Are you Sure you want to Delete this video?';

/** Asks before a video is removed; only "OK" goes on. A touch outside does not close it. */
export function confirmVideoRemoval(alertService: AlertService, onConfirm: () => void): void {
  alertService.alert(REMOVE_TITLE, REMOVE_TEXT, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: onConfirm },
  ]);
}

export interface VideoRemoval {
  courseName: string;
  chapterName: string;
  email: string | undefined;
  /** The stored file (player screen), or the video's id to find it by (chapters screen). */
  path?: string;
  videoId?: VideoId;
}

/** Removes the entry, then deletes the file; resolves whether the file was deleted. */
export async function removeVideo(removal: VideoRemoval, deps: VideoFileDeps): Promise<boolean> {
  const current = deps.list.read();
  const path =
    removal.path ?? findVideoAnywhere(current, removal.email, removal.videoId)?.path ?? undefined;
  if (path === undefined) return false;
  await deps.list.update((list) =>
    removeVideoEntry(list, removal.email, removal.courseName, removal.chapterName, path),
  );
  try {
    await deps.files.remove(path);
    return true;
  } catch (error) {
    log.error('stored video could not be deleted', error);
    return false;
  }
}
