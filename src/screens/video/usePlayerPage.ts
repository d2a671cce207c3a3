/** The player screen's state: the current video, its file or stream, and its download. */
import { useEffect, useState } from 'react';

import { useActionCreators } from '../../actions';
import { alert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { log } from '../../platform/log';
import { useAppSelector } from '../../store/hooks';
import { findStoredVideo } from './downloadList';
import type { PlayerVideoItem, VideoPlayerParams } from '../../routes/types';
import { useVideoDownload } from './useVideoDownload';
import { videoLinks } from './videoLinks';
import { confirmVideoRemoval } from './videoFiles';
import { useShown } from '../common/useShown';

/**
 * A video plays either from `localFile` or from `vimeoId`. `select` looks for a stored file first
 * and calls `stream` only without one; a finished download sets `localFile`, and a removal clears
 * it so that the stream takes over again.
 */
export function usePlayerPage(params: VideoPlayerParams) {
  const actions = useActionCreators();
  const authData = useAppSelector((s) => s.LoginReducer.authData);
  const { token, email } = authData;
  const videos = useAppSelector((s) => s.DownloadReducer.downloded_videos);
  const flow = useVideoDownload();
  // Anything but an array becomes an empty list, so indexing and searching below need no further
  // checks.
  const items = Array.isArray(params.subChapter) ? params.subChapter : [];
  // A streamed lesson whose link is already opened is drawn playing from the first render.
  const [known] = useState(() => {
    // An index outside the list falls back to the first lesson: with three items and index 5,
    // `items[5]` is undefined and `items[0]` is taken. An empty list gives no lesson at all.
    const item = items[params.selectedVideo] ?? items[0];
    if (!item) return undefined;
    const stored = findStoredVideo(
      videos,
      email,
      params.selectedCourse,
      params.chapterTitle,
      item.video_id,
    );
    // A stored file takes precedence, so the link is not even peeked at then. While a request is
    // still under way `peek` returns nothing, and the first selection joins that request through
    // `stream`.
    const ready = stored ? undefined : videoLinks.peek(authData, item.video_id);
    return ready?.kind === 'vimeo' ? { item, ready } : undefined;
  });
  const [currentId, setCurrentId] = useState<PlayerVideoItem['video_id'] | undefined>(
    known?.item.video_id,
  );
  const [title, setTitle] = useState<string | undefined>(known?.item.sub_chapter_name);
  const [description, setDescription] = useState(known?.ready.description ?? '');
  const [showDescription, setShowDescription] = useState(false);
  const [localFile, setLocalFile] = useState<string>();
  // With a known link there is nothing to wait for, so the first render skips the loading state.
  const [loading, setLoading] = useState(!known);
  const [unplayable, setUnplayable] = useState(false);
  const [vimeoId, setVimeoId] = useState<string | undefined>(
    known?.ready.kind === 'vimeo' ? known.ready.vimeoId : undefined,
  );
  const [preparing, setPreparing] = useState(false);
  // Asked after waits, before state is set, because the screen may have closed in the meantime.
  const shown = useShown();

  const stream = async (item: PlayerVideoItem) => {
    setLocalFile(undefined);
    try {
      // The callback runs only when the cache holds no live entry for this learner and video;
      // otherwise the kept answer or the pending request is shared.
      const ready = await videoLinks.open(authData, item.video_id, () =>
        actions.getVideo(item.video_id, token),
      );
      if (!shown()) return;
      setTitle(item.sub_chapter_name);
      setDescription(ready.description);
      if (ready.kind === 'vimeo') setVimeoId(ready.vimeoId);
      setLoading(false);
    } catch (error) {
      log.error('video link could not be opened', error);
      if (shown()) setUnplayable(true);
    }
  };

  const select = (item: PlayerVideoItem | undefined) => {
    if (!item) return;
    setLoading(true);
    setUnplayable(false);
    setShowDescription(false);
    void analytics.logEvent('sub_chapter_name', { id: email, item: item.sub_chapter_name });
    setCurrentId(item.video_id);
    const stored = findStoredVideo(
      videos,
      email,
      params.selectedCourse,
      params.chapterTitle,
      item.video_id,
    );
    if (stored) {
      // No request is made on this path, so the description comes from the list item and `vimeoId`
      // is not set here. `confirmRemove` relies on that to tell whether a link must still be
      // fetched.
      setLocalFile(stored.path);
      setTitle(item.sub_chapter_name);
      setDescription(item.description ?? '');
      return;
    }
    void stream(item);
  };

  useEffect(() => {
    if (known) {
      // Drawn from its opened link already: only the selection is reported.
      void analytics.logEvent('sub_chapter_name', { id: email, item: known.item.sub_chapter_name });
      return;
    }
    // Put off until the effect has returned, so `select` sets no state during the effect itself.
    void Promise.resolve().then(() => shown() && select(items[params.selectedVideo] ?? items[0]));
    // The first selection runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startDownload = async () => {
    // A lesson opened from its stored file may have no id here, and then there are no renditions
    // to look up.
    if (!vimeoId) return;
    setPreparing(true);
    try {
      await flow.lookUp(vimeoId);
    } catch (error) {
      log.error('renditions could not be looked up', error);
    } finally {
      if (shown()) setPreparing(false);
    }
  };

  const download = () => {
    // Compared with undefined rather than tested for truth, so an id of 0 still counts as a
    // selected video.
    if (currentId === undefined || !email) return flow.cancel();
    void flow.download(
      {
        video: { video_id: currentId, sub_chapter_name: title, description },
        chapterName: params.chapterTitle,
        course: {
          courseName: params.selectedCourse,
          expiry_date: params.expiry_date,
          image_url: params.image_url,
        },
        email,
      },
      (entry) => shown() && setLocalFile(entry.path),
    );
  };

  const confirmRemove = () => {
    // Taken before the dialog opens, so the file that is removed is the one shown when the learner
    // asked, even if `localFile` changes before "OK".
    const path = localFile;
    if (!path) return;
    confirmVideoRemoval(alert, () => {
      const removal = {
        courseName: params.selectedCourse,
        chapterName: params.chapterTitle,
        email,
        path,
      };
      void flow.remove(removal).then((deleted) => {
        // False means the file was not deleted, so the player keeps its current source.
        if (!deleted || !shown()) return;
        setLocalFile(undefined);
        // Opened from its file: fetch its link now, so it can stream.
        const item = items.find((i) => String(i.video_id) === String(currentId));
        // When `vimeoId` is already known, clearing `localFile` is enough to go back to the
        // stream.
        if (!vimeoId && item) void stream(item);
      });
    });
  };

  return {
    flow,
    items,
    currentId,
    others:
      currentId === undefined ? [] : items.filter((i) => String(i.video_id) !== String(currentId)),
    title,
    description,
    showDescription,
    // An empty description cannot be opened. `select` also closes it, so each newly selected
    // lesson starts with its description hidden.
    toggleDescription: () => description !== '' && setShowDescription((s) => !s),
    localFile,
    loading,
    unplayable,
    vimeoId,
    preparing,
    select,
    startDownload,
    download,
    confirmRemove,
  };
}
