/** The video host's API: the downloadable renditions of a video. */
import { settings } from '../config';
import { isAddressOnHosts } from '../lib/baseUrl';
import { isRecord } from '../lib/decode';

/** One downloadable file of a video. */
export interface Rendition {
  md5: string;
  public_name: string;
  size_short: string;
  link: string;
}

export interface VideoQualityAnswer {
  download?: Rendition[];
  /** Present when the host refuses the request. */
  error?: string;
}

function asRendition(v: unknown): Rendition | null {
  if (!isRecord(v) || typeof v.link !== 'string') return null;
  return {
    md5: String(v.md5 ?? v.link),
    public_name: String(v.public_name ?? ''),
    size_short: String(v.size_short ?? ''),
    link: v.link,
  };
}

/** Whether a lesson file may be fetched from `url`: https on one of the video host's file hosts. */
export function isVideoFileAddress(url: unknown): boolean {
  return isAddressOnHosts(url, {
    hosts: settings.videoFileHosts,
    allowLoopbackHttp: settings.allowLoopbackHttp,
  });
}

/**
 * Reads the host's answer; anything of another shape counts as no list. Only
 * renditions that can be told apart and fetched are offered: one without a
 * link, on an address the app may not fetch (another host, `data:`, `blob:`),
 * or sharing its checksum with another (which file is meant cannot be told)
 * is left out.
 */
export function readQualityAnswer(
  answer: unknown,
  allowed: (url: string) => boolean = isVideoFileAddress,
): VideoQualityAnswer {
  if (!isRecord(answer)) return {};
  if (answer.error !== undefined && answer.error !== null) return { error: String(answer.error) };
  if (!Array.isArray(answer.download)) return {};
  const renditions = answer.download
    .map(asRendition)
    .filter((r): r is Rendition => r !== null && r.link !== '' && allowed(r.link));
  const seen = new Map<string, number>();
  for (const r of renditions) seen.set(r.md5, (seen.get(r.md5) ?? 0) + 1);
  return { download: renditions.filter((r) => seen.get(r.md5) === 1) };
}

/**
 * GET "me/videos/{id}" with the access token. Rejects when the request cannot
 * be made or the answer is not JSON; a refusal by the host resolves with `error`.
 */
export async function getVideoQuality(
  vimeoId: string,
  fetchImpl: typeof fetch = fetch,
): Promise<VideoQualityAnswer> {
  const response = await fetchImpl(
    `${settings.vimeoApiUrl}me/videos/${encodeURIComponent(vimeoId)}`,
    {
      method: 'GET',
      headers: {
        Authorization: `bearer ${settings.vimeoToken}`,
        'Content-Type': 'application/json',
      },
    },
  );
  return readQualityAnswer(await response.json());
}
