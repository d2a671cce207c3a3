/** A small HTTP toolkit for the stand-in: routing, CORS, JSON bodies. */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  /** Path with runs of "/" folded into one, so "//api/setting" routes like "/api/setting". */
  path: string;
  /** The path exactly as sent. */
  rawPath: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The body parsed as JSON whatever its content type; {} when empty or not JSON. */
  body: Record<string, unknown>;
  rawBody: string;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  html?: string;
  contentType?: string;
  bytes?: Buffer;
  headers?: Record<string, string>;
  /**
   * false: no CORS headers, so pages of other origins can neither read the
   * answer nor pass a preflight (the payment provider's own pages).
   */
  cors?: false;
  /** Writes the answer itself (streamed files); gets the CORS headers to send with it. */
  stream?: (res: ServerResponse, headers: Record<string, string>) => void;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'token, content-type, authorization, referer',
  'Access-Control-Max-Age': '600',
};

/** Larger bodies are refused with 413: no answer sheet or form comes near it. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The body, or 'too-large' as soon as it passes `MAX_BODY_BYTES` (the rest is drained unread). */
function readBody(incoming: IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    incoming.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else resolve('too-large');
    });
    incoming.on('end', () => resolve(Buffer.concat(chunks)));
    incoming.on('error', reject);
  });
}

export async function readRequest(incoming: IncomingMessage): Promise<Request | 'too-large'> {
  const bytes = await readBody(incoming);
  if (bytes === 'too-large') return bytes;
  const rawBody = bytes.toString('utf8');
  const url = new URL(incoming.url ?? '/', 'http://stand-in');
  let body: Record<string, unknown> = {};
  if (rawBody.trim() !== '') {
    try {
      const parsed = JSON.parse(rawBody);
      if (parsed && typeof parsed === 'object') body = parsed;
    } catch {
      body = Object.fromEntries(new URLSearchParams(rawBody));
    }
  }
  return {
    method: incoming.method ?? 'GET',
    rawPath: url.pathname,
    path: url.pathname.replace(/\/{2,}/g, '/'),
    query: url.searchParams,
    headers: incoming.headers,
    body,
    rawBody,
  };
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = {
    ...(reply.cors === false ? {} : CORS_HEADERS),
    ...reply.headers,
  };
  if (reply.stream) return reply.stream(res, headers);
  let payload: string | Buffer = '';
  if (reply.bytes) {
    payload = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.html !== undefined) {
    payload = reply.html;
    headers['Content-Type'] = 'text/html; charset=utf-8';
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers['Content-Type'] = 'application/json';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

/** A table of routes keyed by "METHOD /path"; "ANY" matches every method. */
export class Router {
  private routes = new Map<string, Handler>();
  private prefixes: { method: string; prefix: string; handler: Handler }[] = [];

  on(method: string, path: string, handler: Handler): this {
    this.routes.set(`${method} ${path}`, handler);
    return this;
  }

  /** Handles every path starting with `prefix` (for ids inside paths). */
  onPrefix(method: string, prefix: string, handler: Handler): this {
    this.prefixes.push({ method, prefix, handler });
    return this;
  }

  find(method: string, path: string): Handler | undefined {
    const exact = this.routes.get(`${method} ${path}`) ?? this.routes.get(`ANY ${path}`);
    if (exact) return exact;
    return this.prefixes.find(
      (p) => (p.method === method || p.method === 'ANY') && path.startsWith(p.prefix),
    )?.handler;
  }
}
