/** The chapters screen's download and removal of videos, with their row states. */
import { useState } from 'react';

import { useActionCreators } from '../../actions';
import { alert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { log } from '../../platform/log';
import { useAppSelector } from '../../store/hooks';
import type { Chapter } from './chapters';
import { findStoredVideo, isVideoStoredAnywhere } from './downloadList';
import { CANNOT_DOWNLOAD, prepareRecord } from './prepareVideo';
import type { ServiceVideoItem, VideoChapterParams } from '../../routes/types';
import type { VideoStatus } from '../../components/downloads';
import { useVideoDownload } from './useVideoDownload';
import { confirmVideoRemoval } from './videoFiles';

/**
 * Kept from `prepare` to `download`, because the learner picks a quality in a dialog between the
 * two and the description from the record is still needed then.
 */
interface PreparedVideo {
  video: ServiceVideoItem;
  chapterName: string;
  description: string;
}

/**
 * The rows share one `flow`, so `prepare` has to run before `download`: the first sets the
 * prepared video and the quality list, the second joins them into one request.
 */
export function useChapterDownloads(params: VideoChapterParams) {
  const actions = useActionCreators();
  const { token, email, hash } = useAppSelector((s) => s.LoginReducer.authData);
  const videos = useAppSelector((s) => s.DownloadReducer.downloded_videos);
  const flow = useVideoDownload();
  const [busy, setBusy] = useState<string[]>([]);
  const [prepared, setPrepared] = useState<PreparedVideo>();
  const [message, setMessage] = useState<string>();
  const course = {
    courseName: params.selectedCourse,
    expiry_date: params.expiry_date,
    image_url: params.image_url,
  };

  // Ids are compared as text, so marking 7 and unmarking '7' meet. The updater form works on the
  // latest list, which keeps overlapping rows from overwriting each other's marks.
  const mark = (id: unknown, on: boolean) =>
    setBusy((ids) => (on ? [...ids, String(id)] : ids.filter((x) => x !== String(id))));

  const statusOf = (video: ServiceVideoItem): VideoStatus => {
    // The order decides. A row being prepared is busy whatever else holds, and a stored entry wins
    // over a running download, whose id leaves the flow's list only after the entry was added.
    if (busy.includes(String(video.video_id))) return 'busy';
    if (isVideoStoredAnywhere(videos, email, video.video_id)) return 'stored';
    if (flow.isDownloading(video.video_id)) return 'downloading';
    return 'none';
  };

  const prepare = async (chapter: Chapter, video: ServiceVideoItem) => {
    const chapterName = chapter.chapter_name ?? '';
    mark(video.video_id, true);
    void analytics.logEvent('sub_chapter_name', { id: email, item: video.sub_chapter_name });
    if (findStoredVideo(videos, email, course.courseName, chapterName, video.video_id)) {
      // This return comes before the `try`, so the `finally` below does not run and the mark must
      // be cleared here, or the row would stay busy.
      mark(video.video_id, false);
      return;
    }
    try {
      const ready = prepareRecord(await actions.getVideo(video.video_id, token), hash);
      setPrepared({ video, chapterName, description: ready.description });
      // Caught just below, so a record of another kind shows the learner the same message as a
      // failed request.
      if (ready.kind !== 'vimeo') throw new Error('not a video of the video host');
      await flow.lookUp(ready.vimeoId);
    } catch (error) {
      log.error('video could not be prepared for download', error);
      setMessage(CANNOT_DOWNLOAD);
    } finally {
      mark(video.video_id, false);
    }
  };

  const download = () => {
    if (!prepared || !email) return flow.cancel();
    const { video, chapterName, description } = prepared;
    void flow.download({
      video: { video_id: video.video_id, sub_chapter_name: video.sub_chapter_name, description },
      chapterName,
      course,
      email,
    });
  };

  const confirmRemove = (chapter: Chapter, video: ServiceVideoItem) =>
    confirmVideoRemoval(alert, () => {
      // No path is given, so `removeVideo` looks it up by the id. It resolves false when there is
      // no entry or the file could not be deleted, and then no alert follows.
      const removal = {
        courseName: course.courseName,
        chapterName: chapter.chapter_name ?? '',
        email,
        videoId: video.video_id,
      };
      void flow
        .remove(removal)
        .then((deleted) => deleted && alert.alert('Delete', 'Video delete successfully'));
    });

  return {
    flow,
    statusOf,
    prepare,
    download,
    confirmRemove,
    message,
    closeMessage: () => setMessage(undefined),
  };
}
