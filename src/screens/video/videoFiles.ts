/**
 * Downloading a lesson video for offline use and removing it again. The file
 * goes to the app's documents under a name made from the time alone; its
 * entry is added to the list current when the file is complete (so downloads
 * that end close together all keep their entries) and removed before the file
 * is deleted.
 */
import { alert as systemAlert, type AlertService } from '../../platform/alert';
import {
  files as platformFiles,
  FileServiceError,
  localFileName,
  percentOf,
  type FileService,
} from '../../platform/files';
import { log } from '../../platform/log';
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
export const NO_SPACE = 'There is not enough free space on this device for this video.';
export const STORAGE_REFUSED = 'This browser does not allow the app to store files.';

/** Reads and replaces the persisted downloaded-video list. */
export interface VideoListStore {
  read(): unknown;
  write(list: unknown[]): void;
}

export interface VideoFileDeps {
  files: FileService;
  alert: AlertService;
  list: VideoListStore;
  now: () => number;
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

export type DownloadOutcome = 'no-choice' | 'stored' | 'failed';

export const defaultDeps = (list: VideoListStore): VideoFileDeps => ({
  files: platformFiles,
  alert: systemAlert,
  list,
  now: Date.now,
});

function failureDetail(error: unknown): string | undefined {
  if (!(error instanceof FileServiceError)) return undefined;
  if (error.kind === 'storage-full') return NO_SPACE;
  if (error.kind === 'refused') return STORAGE_REFUSED;
  return undefined;
}

export async function downloadVideoFile(
  request: VideoDownload,
  hooks: DownloadHooks,
  deps: VideoFileDeps,
): Promise<DownloadOutcome> {
  if (!request.link) return 'no-choice';
  const path = `${deps.files.documentsDirectory}/${localFileName('mp4', deps.now())}`;
  hooks.onStart?.();
  try {
    let last = -1;
    await deps.files.download(request.link, path, {
      signal: request.signal,
      onProgress: (progress) => {
        const percent = percentOf(progress);
        if (percent === last) return;
        last = percent;
        hooks.onProgress?.(percent);
      },
    });
  } catch (error) {
    log.error('video download failed', error);
    hooks.onFailure?.(error);
    deps.alert.alert(DOWNLOAD_FAILED, failureDetail(error));
    return 'failed';
  }
  const entry: VideoEntry = { video_id: request.video.video_id, path };
  if (request.video.sub_chapter_name !== undefined) {
    entry.sub_chapter_name = request.video.sub_chapter_name;
  }
  if (request.video.description !== undefined) entry.description = request.video.description;
  hooks.onSuccess?.(entry);
  deps.list.write(
    addVideo(deps.list.read(), request.email, request.course, request.chapterName, entry),
  );
  deps.alert.alert(DOWNLOAD_DONE);
  return 'stored';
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
  deps.list.write(
    removeVideoEntry(current, removal.email, removal.courseName, removal.chapterName, path),
  );
  try {
    await deps.files.remove(path);
    return true;
  } catch (error) {
    log.error('stored video could not be deleted', error);
    return false;
  }
}
