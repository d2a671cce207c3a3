/**
 * The video host: its API lists a video's downloadable renditions
 * ("me/videos/{id}" with the bearer access token), its file server sends the
 * rendition files (with Content-Length and byte ranges), and its player page
 * ("video/{id}") plays a video inside the app's web view.
 *
 * The player page only plays for the product web site: a request must carry
 * its address as `Referer`. A browser frame cannot set that header, so a
 * request whose `Referer` or `Origin` is the app's own web origin on this
 * machine (127.0.0.1 or localhost) is accepted too.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import type { Reply, Request, Router } from '../http';
import { origin, vimeoToken } from '../settings';
import { part, readSeed } from '../state';
import { siteUrl } from './productSite';

export const apiPath = '/vimeo/';
export const playerPath = '/player/';
const filesPath = '/vimeo/files/';

/** The address the course service protects and sends; its last segment is the host's id. */
export const videoPageUrl = (vimeoId: string) => `https://vimeo.com/${vimeoId}`;

const RENDITIONS = [
  { quality: 'sd', public_name: '360p', file: 'lesson-360p.mp4', width: 320, height: 180 },
  { quality: 'sd', public_name: '240p', file: 'lesson-240p.mp4', width: 192, height: 108 },
] as const;

type Rendition = (typeof RENDITIONS)[number];

const fixtures = new Map<string, Buffer>();
function fixture(file: string): Buffer {
  let bytes = fixtures.get(file);
  if (!bytes) {
    bytes = readFileSync(join(__dirname, '..', 'fixtures', file));
    fixtures.set(file, bytes);
  }
  return bytes;
}

interface SeedVideo {
  vimeo_id: string;
  sub_chapter_name: string;
}
interface Seed {
  courses: Record<
    string,
    { chapters: { sub_chapter: SeedVideo[] }[]; upsell: { sub_chapter: SeedVideo[] }[] }
  >;
}

/** The host's videos by id, with their titles. */
function hosted(): Map<string, string> {
  return part('vimeoVideos', () => {
    const seed = readSeed<Seed>('videos.json');
    const out = new Map<string, string>();
    for (const course of Object.values(seed.courses)) {
      for (const chapter of [...course.chapters, ...course.upsell]) {
        for (const v of chapter.sub_chapter) {
          if (v.vimeo_id !== '000000000') out.set(v.vimeo_id, v.sub_chapter_name);
        }
      }
    }
    return out;
  });
}

/** Development controls: a rendition download that breaks, a slow line. */
const controls = () =>
  part('vimeoControls', () => ({
    /** Files of this id stop after this many bytes. */
    breakAfter: new Map<string, number>(),
    /** Bytes per second of file transfers; 0 is as fast as possible. */
    bytesPerSecond: 0,
    downloads: 0,
    /**
     * How the API lists renditions and what their files answer: as the host
     * does, on another host, as `data:` links, two with one checksum, or files
     * that answer an HTML page.
     */
    mode: 'normal' as 'normal' | 'off-host' | 'data' | 'duplicate' | 'html',
  }));

const sizeShort = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function md5Of(vimeoId: string, r: Rendition) {
  return createHash('md5').update(vimeoId).update(fixture(r.file)).digest('hex');
}

function apiAnswer(req: Request): Reply {
  const id = req.path.slice(`${apiPath}me/videos/`.length).split('/')[0];
  const auth = String(req.headers.authorization ?? '');
  const [scheme, token] = auth.split(' ');
  if (scheme?.toLowerCase() !== 'bearer' || token !== vimeoToken) {
    return {
      status: 401,
      json: { error: 'You must provide a valid authenticated access token.', error_code: 8003 },
    };
  }
  const name = hosted().get(id);
  if (!name) {
    return {
      status: 404,
      json: { error: "The requested video couldn't be found.", error_code: 5000 },
    };
  }
  return {
    json: {
      uri: `/videos/${id}`,
      name,
      download: RENDITIONS.map((r) => {
        const { mode } = controls();
        const link =
          mode === 'off-host'
            ? `https://files.elsewhere.example/${id}/${r.public_name}.mp4`
            : mode === 'data'
              ? `data:video/mp4;base64,${fixture(r.file).subarray(0, 64).toString('base64')}`
              : `${origin}${filesPath}${id}/${r.public_name}.mp4`;
        return {
          quality: r.quality,
          type: 'video/mp4',
          width: r.width,
          height: r.height,
          md5: mode === 'duplicate' ? md5Of(id, RENDITIONS[0]) : md5Of(id, r),
          public_name: r.public_name,
          size: fixture(r.file).length,
          size_short: sizeShort(fixture(r.file).length),
          link,
        };
      }),
    },
  };
}

/** The bytes from `start` to `end` (inclusive), optionally slowed and optionally broken off. */
function streamBytes(
  res: ServerResponse,
  bytes: Buffer,
  start: number,
  end: number,
  breakAt?: number,
) {
  const { bytesPerSecond } = controls();
  const step = bytesPerSecond > 0 ? Math.max(1024, Math.floor(bytesPerSecond / 10)) : 64 * 1024;
  let at = start;
  const next = () => {
    if (res.destroyed) return;
    if (breakAt !== undefined && at >= breakAt) {
      res.destroy();
      return;
    }
    const until = Math.min(end + 1, at + step, breakAt ?? Infinity);
    const more = res.write(bytes.subarray(at, until));
    at = until;
    if (at > end) {
      res.end();
      return;
    }
    const go = () => (bytesPerSecond > 0 ? setTimeout(next, 100) : setImmediate(next));
    if (more) go();
    else res.once('drain', go);
  };
  next();
}

function fileAnswer(req: Request): Reply {
  const [id, name] = req.path.slice(filesPath.length).split('/');
  const rendition = RENDITIONS.find((r) => `${r.public_name}.mp4` === name);
  if (!rendition || !hosted().has(id)) return { status: 404, text: 'Not found' };
  const bytes = fixture(rendition.file);
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  let start = 0;
  let end = bytes.length - 1;
  let status = 200;
  if (range && (range[1] || range[2])) {
    start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]));
    end = range[1] && range[2] ? Math.min(Number(range[2]), end) : end;
    if (start > end) {
      return { status: 416, text: '', headers: { 'Content-Range': `bytes */${bytes.length}` } };
    }
    status = 206;
  }
  if (status === 200) controls().downloads += 1;
  if (controls().mode === 'html') {
    return {
      html: '<!doctype html><html><head><title>Sign in</title></head><body>Sign in</body></html>',
    };
  }
  const broken = controls().breakAfter.get(id);
  return {
    stream: (res, cors) => {
      res.writeHead(status, {
        ...cors,
        'Content-Type': 'video/mp4',
        'Content-Length': String(end - start + 1),
        'Accept-Ranges': 'bytes',
        ...(status === 206 ? { 'Content-Range': `bytes ${start}-${end}/${bytes.length}` } : {}),
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      streamBytes(res, bytes, start, end, broken);
    },
  };
}

/** Whether the page request comes from the product site or the app's own web origin. */
export function playerAllowed(referer: string | undefined, requestOrigin: string | undefined) {
  if (referer && referer.startsWith(siteUrl)) return true;
  for (const address of [referer, requestOrigin]) {
    if (!address) continue;
    try {
      const { hostname } = new URL(address);
      if (hostname === '127.0.0.1' || hostname === 'localhost') return true;
    } catch {
      // not an address
    }
  }
  return false;
}

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>html,body{margin:0;height:100%;background:#000;color:#eee;font-family:sans-serif}video{width:100%;height:100%;object-fit:contain;display:block}.msg{display:flex;align-items:center;justify-content:center;height:100%;text-align:center;padding:16px;box-sizing:border-box}</style></head><body>${body}</body></html>`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function playerAnswer(req: Request): Reply {
  const id = req.path.slice(`${playerPath}video/`.length).split('/')[0];
  const referer = typeof req.headers.referer === 'string' ? req.headers.referer : undefined;
  const from = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
  if (!playerAllowed(referer, from)) {
    return {
      status: 403,
      html: page(
        'Private video',
        '<div class="msg">Because of its privacy settings, this video cannot be played here.</div>',
      ),
    };
  }
  const name = hosted().get(id);
  if (!name) {
    return {
      status: 404,
      html: page('Not found', '<div class="msg">Sorry, this video does not exist.</div>'),
    };
  }
  const src = `${filesPath}${id}/360p.mp4`;
  return {
    html: page(
      escapeHtml(name),
      `<video id="player" src="${src}" controls playsinline preload="metadata" title="${escapeHtml(name)}"></video>`,
    ),
  };
}

export function register(router: Router) {
  router
    .onPrefix('GET', `${apiPath}me/videos/`, apiAnswer)
    .onPrefix('GET', filesPath, fileAnswer)
    .onPrefix('HEAD', filesPath, fileAnswer)
    .onPrefix('GET', `${playerPath}video/`, playerAnswer);
}

export function registerDev(router: Router) {
  router
    // {"vimeo_id": "870007001", "after": 50000}: its files break off after that many bytes.
    .on('POST', '/__dev/vimeo/break', (req) => {
      controls().breakAfter.set(String(req.body.vimeo_id), Number(req.body.after ?? 0));
      return { json: { ok: true } };
    })
    // {"bytesPerSecond": 40000}: files are sent that slowly (0: at full speed).
    .on('POST', '/__dev/vimeo/throttle', (req) => {
      controls().bytesPerSecond = Math.max(0, Number(req.body.bytesPerSecond ?? 0));
      return { json: { ok: true } };
    })
    .on('GET', '/__dev/vimeo/downloads', () => ({ json: { downloads: controls().downloads } }))
    // {"mode": "off-host" | "data" | "duplicate" | "html" | "normal"}: see `controls`.
    .on('POST', '/__dev/vimeo/answer', (req) => {
      const mode = String(req.body.mode);
      if (['normal', 'off-host', 'data', 'duplicate', 'html'].includes(mode)) {
        controls().mode = mode as ReturnType<typeof controls>['mode'];
      }
      return { json: { ok: true } };
    });
}
