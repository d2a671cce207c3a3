/**
 * The learner's video lessons: the chapters of a bought video course, page by
 * page with the upsell items, and one video's details with its link protected
 * for the learner (AES-128-ECB under the first 16 characters of their hash).
 */
import type { Router } from '../../http';
import { videoPageUrl } from '../../parties/vimeo';
import { encryptLink } from '../../crypto';
import { live, readSeed } from '../../state';
import { fail, ok, page } from '../envelope';
import { pictureUrl, signedIn } from '../guard';
import { ownsVideoCourse } from './library';

export interface SeededVideo {
  video_id: number;
  sub_chapter_name: string;
  picture?: string;
  vimeo_id: string;
  description: string;
}

interface SeededChapter {
  chapter_name: string;
  sub_chapter: SeededVideo[];
}

interface VideoSeed {
  courses: Record<string, { chapters: SeededChapter[]; upsell: SeededChapter[] }>;
}

const seed = () => readSeed<VideoSeed>('videos.json');

/** A video item as the chapter list sends it (its link comes only from the details). */
const listed = (v: SeededVideo) => ({
  video_id: v.video_id,
  sub_chapter_name: v.sub_chapter_name,
  imageUrl: pictureUrl(v.picture),
});

const chapterOut = (c: SeededChapter) => ({
  chapter_name: c.chapter_name,
  sub_chapter: c.sub_chapter.map(listed),
});

/** Every video of the seed with the course it belongs to. */
export function findVideo(videoId: unknown): { vid: string; video: SeededVideo } | undefined {
  for (const [vid, course] of Object.entries(seed().courses)) {
    for (const chapter of [...course.chapters, ...course.upsell]) {
      const video = chapter.sub_chapter.find((v) => String(v.video_id) === String(videoId));
      if (video) return { vid, video };
    }
  }
  return undefined;
}

export function register(router: Router) {
  router
    .on('POST', 'api/my-video/chapters/', (req) => {
      const account = signedIn(req, 'api/my-video/chapters/');
      const vid = String(req.body.vid ?? '');
      const course = seed().courses[vid];
      if (!course || !ownsVideoCourse(account, vid)) {
        return fail('Data not available', 200, { result: [], upsell: [] });
      }
      const answer = page(course.chapters.map(chapterOut), req.body.page_no);
      if (answer.result.length === 0) {
        return fail('Data not available', 200, { ...answer, upsell: [] });
      }
      return ok({ ...answer, upsell: course.upsell.map(chapterOut) });
    })
    .on('POST', 'api/my-video/videos/', (req) => {
      const account = signedIn(req, 'api/my-video/videos/');
      const found = findVideo(req.body.video_id);
      if (!found || !ownsVideoCourse(account, found.vid)) return fail('Video not available');
      // Every sign-in gives the account its hash, so a signed-in account has one.
      const hash = live.state.hashes.get(account);
      if (!hash) return fail('Video not available');
      return ok({
        video_id: found.video.video_id,
        video_url: encryptLink(videoPageUrl(found.video.vimeo_id), hash),
        video_type: 'vimeo',
        description: found.video.description,
      });
    });
}
