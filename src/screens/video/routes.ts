/** The routes of the video screens and their parameters. */
import type { VideoEntry } from './downloadList';

export interface VideoChapterParams {
  /** Course name; downloads of this course are filed under it. */
  selectedCourse: string;
  vid: unknown;
  expiry_date?: string;
  /** Home does not pass it. */
  image_url?: string;
}

/** A video of a chapter as the course service lists it. */
export interface ServiceVideoItem {
  video_id: string | number;
  sub_chapter_name?: string;
  imageUrl?: string;
  description?: string;
}

export type PlayerVideoItem = ServiceVideoItem | VideoEntry;

export interface VideoPlayerParams {
  subChapter: PlayerVideoItem[];
  selectedVideo: number;
  chapterTitle: string;
  selectedCourse: string;
  expiry_date?: string;
  image_url?: string;
}

export interface FullScreenParams {
  /** The stored file. */
  playVideoUrl: string;
  /** Seconds to start from. */
  timeOfVideo: number;
  /** Called with the last position when full screen closes. */
  getLandScapeTine: (seconds: number) => void;
}
