/**
 * Shared by the library and order endpoints: the sign-in check with a switch
 * that makes chosen paths answer 403 (an expired sign-in, on demand), and the
 * course service's date-time text.
 */
import type { Request, Router } from '../http';
import { courseBaseUrl } from '../settings';
import { part } from '../state';
import { accountOf, Forbidden } from './envelope';

const forbidden = () => part('forbiddenPaths', () => new Set<string>());

/** The account behind the token; 403 for an unknown token or a path switched to 403. */
export function signedIn(req: Request, path: string): string {
  if (forbidden().has(path)) throw new Forbidden(`${path} switched to 403`);
  return accountOf(req);
}

export function registerForbidControl(router: Router) {
  // POST {"path": "api/my-video/courses"} makes that path answer 403 until the next reset.
  router.on('POST', '/__dev/library/forbid', (req) => {
    forbidden().add(String(req.body.path ?? ''));
    return { json: { ok: true, forbidden: [...forbidden()] } };
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the stand-in's local time, as the course service writes dates. */
export function serviceDate(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

/** Address of a picture drawn by the stand-in; an empty name stays empty. */
export function pictureUrl(name: string | undefined): string {
  return name ? `${courseBaseUrl}pictures/${name}.png` : '';
}
