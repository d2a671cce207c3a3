/**
 * Getting a video ready for download: its record from the course service, its
 * protected link opened with the learner's key, and the video host's id.
 */
import { isRecord } from '../../lib/decode';
import { decryptUrl, isVideoId, vimeoIdOf } from '../../services/protectedLinks';

export interface VideoRecord {
  video_url?: unknown;
  video_type?: unknown;
  description?: unknown;
}

export type Prepared =
  { kind: 'vimeo'; vimeoId: string; description: string } | { kind: 'other'; description: string };

export const CANNOT_DOWNLOAD = 'This video cannot be downloaded right now. Please try again later.';

/** Throws when there is no record or its link cannot be opened. */
export function prepareRecord(record: unknown, hash: string | undefined): Prepared {
  if (!isRecord(record)) throw new Error('no video record');
  const description = typeof record.description === 'string' ? record.description : '';
  const url = decryptUrl(record.video_url, hash);
  if (record.video_type !== 'vimeo') return { kind: 'other', description };
  const vimeoId = vimeoIdOf(url);
  if (!isVideoId(vimeoId)) throw new Error('video link names no video');
  return { kind: 'vimeo', vimeoId, description };
}
