/** The course service's answer envelope and sign-in check. */
import type { Reply, Request } from '../http';
import { live } from '../state';

export function ok(payload: unknown, message = 'Success'): Reply {
  return { json: { success: true, message, payload } };
}

export function fail(message: string, status = 200, payload: unknown = null): Reply {
  return { status, json: { success: false, message, payload } };
}

/** Thrown by handlers to answer 403: the sign-in token is unknown or expired. */
export class Forbidden extends Error {}

/** The account id behind the request's `token` header; 403 when there is none. */
export function accountOf(req: Request): string {
  const token = req.headers.token;
  const id = typeof token === 'string' ? live.state.tokens.get(token) : undefined;
  if (!id) throw new Forbidden('unknown token');
  return id;
}

/** One page of a list, paged by `page_no` from 1, as `result` of the payload. */
export function page<T>(items: T[], pageNo: unknown, size = 10) {
  const n = Math.max(1, Number(pageNo) || 1);
  return {
    result: items.slice((n - 1) * size, n * size),
    page_no: n,
    total: items.length,
    total_pages: Math.max(1, Math.ceil(items.length / size)),
  };
}
