/**
 * The download road shared by the chapters and player screens: the rendition
 * lookup, the quality dialog's list and choice, the course-expired dialog, and
 * one file fetched at a time with its percentage.
 */
import { useCallback, useMemo, useState } from 'react';

import { getVideoQuality, type Rendition } from '../../services/vimeo';
import { downloadListsOf } from '../../store/downloadLists';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { videoDownloadKey } from '../common/downloadRunner';
import { useShown } from '../common/useShown';
import type { VideoEntry } from './downloadList';
import {
  defaultDeps,
  downloadVideoFile,
  removeVideo,
  type VideoDownload,
  type VideoRemoval,
} from './videoFiles';

/**
 * Carries a video from rendition lookup to stored file and holds the dialog state around it.
 * `lookUp` fills the list, `choose` marks a rendition, and `download` passes its link to the file
 * code, whose hooks report start, progress and success back into state. The file code gets its
 * dependencies from `useVideoFiles`, which ties the persisted list to the store.
 */
export interface QualityState {
  open: boolean;
  list: Rendition[];
  chosen?: Rendition;
}

/**
 * Ids may be numbers or strings; as text, 7 and "7" name the same download.
 */
const idKey = (id: unknown) => String(id);

export function useVideoFiles() {
  const store = useAppStore();
  return useMemo(() => defaultDeps(downloadListsOf(store).videos), [store]);
}

export function useVideoDownload() {
  const deps = useVideoFiles();
  const email = useAppSelector((s) => s.LoginReducer.authData.email);
  const shown = useShown();

  const [quality, setQuality] = useState<QualityState>({ open: false, list: [] });
  const [expired, setExpired] = useState(false);
  const [downloading, setDownloading] = useState<string[]>([]);
  const active = downloading.length > 0;

  /** Looks up the renditions; opens the quality dialog or the course-expired dialog. */
  const lookUp = useCallback(
    async (vimeoId: string): Promise<boolean> => {
      const answer = await getVideoQuality(vimeoId);
      if (!shown()) return false;
      if (answer.error !== undefined) {
        setExpired(true);
        return false;
      }
      setQuality({ open: true, list: answer.download ?? [], chosen: undefined });
      return true;
    },
    [shown],
  );

  const choose = useCallback((chosen: Rendition) => setQuality((q) => ({ ...q, chosen })), []);
  const cancel = useCallback(() => setQuality((q) => ({ ...q, open: false })), []);

  /** "Ok": fetches the chosen rendition; resolves the stored entry, or nothing. */
  const download = useCallback(
    async (
      request: Omit<VideoDownload, 'link'>,
      onStored?: (entry: VideoEntry) => void,
    ): Promise<VideoEntry | undefined> => {
      const chosen = quality.list.find((r) => r.md5 === quality.chosen?.md5);
      if (!chosen) {
        setQuality((q) => ({ ...q, open: false }));
        return undefined;
      }
      const key = idKey(request.video.video_id);
      let stored: VideoEntry | undefined;
      const outcome = await downloadVideoFile(
        { ...request, link: chosen.link },
        {
          onStart: () => setDownloading((ids) => [...ids, key]),
          onSuccess: (entry) => {
            stored = entry;
            onStored?.(entry);
          },
        },
        deps,
      );
      if (!shown()) return stored;
      setDownloading((ids) => ids.filter((id) => id !== key));
      // A lesson already downloading elsewhere has nothing to retry here either.
      if (outcome !== 'failed') setQuality((q) => ({ ...q, open: false }));
      return stored;
    },
    [deps, quality, shown],
  );

  const remove = useCallback((removal: VideoRemoval) => removeVideo(removal, deps), [deps]);

  return {
    quality: { ...quality, open: quality.open && !active },
    expired,
    closeExpired: () => setExpired(false),
    lookUp,
    choose,
    cancel,
    download,
    remove,
    /** Ids of videos whose file is being fetched. */
    isDownloading: (id: unknown) => downloading.includes(idKey(id)),
    active,
    /** The key of a video's download, for its progress ring. */
    progressKeyOf: (id: unknown) => videoDownloadKey(email, id),
  };
}
