/**
 * @jest-environment node
 */
/** The web files service over a real byte stream, as a browser's fetch body is. */
import { createWebFileService } from '../opfs';

const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);
/**
 * The first box of an MP4: a big-endian size in four bytes, the type `ftyp`, the brand `isom` and
 * four more bytes. The array is 16 bytes long whatever `size` declares.
 */
const mp4Head = (size = 24) =>
  new Uint8Array([0, 0, 0, size, ...new TextEncoder().encode('ftypisom'), 0, 0, 2, 0]);
const URL_A = 'http://files.test/a.mp4';
const PATH = '/documents/1700000000000.mp4';

describe('web file service over a byte stream (as a browser fetch gives)', () => {
  it('reads straight into its batches and keeps every byte in order', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ReadableStream } = require('node:stream/web');
    // A head of 16 bytes and seven parts of 37 make 275 bytes. No part ends at byte 100 or 200, so
    // parts are split across batches, and the differing fills reveal bytes out of place.
    const parts = [mp4Head(), ...Array.from({ length: 7 }, (_, i) => bytes(37, i + 1))];
    const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    // The reducer carries the offset: it copies a part in at `at`, then answers the position just
    // after it.
    parts.reduce((at, p) => (all.set(p, at), at + p.length), 0);
    const written: Uint8Array[] = [];
    // Each write is recorded as a copy, so a buffer the service fills again later could not alter
    // what was recorded.
    const folder = {
      async getFileHandle() {
        return {
          getFile: async () => new Blob([]),
          createWritable: async () => ({
            write: async (data: Uint8Array) => void written.push(data.slice()),
            close: async () => undefined,
            abort: async () => undefined,
          }),
        };
      },
      removeEntry: async () => undefined,
      async *keys() {},
    };
    const service = createWebFileService({
      documentsDirectory: '/documents',
      directory: async () => folder,
      fetch: async () => {
        let next = 0;
        // With the type `bytes`, a reader may hand in its own buffer to be filled.
        const body = new ReadableStream({
          type: 'bytes',
          pull(controller: {
            enqueue(b: Uint8Array): void;
            close(): void;
            byobRequest?: { respond(n: number): void };
          }) {
            // Enqueueing on a byte stream transfers the buffer away, so a copy is given and
            // `parts` stays intact.
            if (next < parts.length) controller.enqueue(parts[next++].slice());
            else {
              // A closing byte source answers the pending read with no bytes.
              controller.close();
              controller.byobRequest?.respond(0);
            }
          },
        });
        return {
          ok: true,
          status: 200,
          headers: { get: (k: string) => (k === 'content-length' ? String(all.length) : null) },
          body,
        } as unknown as Response;
      },
      objectUrl: { create: () => 'blob:x', revoke: () => undefined },
      batchBytes: 100,
    });
    const file = await service.download(URL_A, PATH, { expect: 'mp4' });
    expect(file.size).toBe(all.length);
    // 275 bytes in batches of 100: two full writes, then the remaining 75 when the body ends.
    expect(written.map((w) => w.length)).toEqual([100, 100, 75]);
    const joined = new Uint8Array(all.length);
    written.reduce((at, w) => (joined.set(w, at), at + w.length), 0);
    expect(joined).toEqual(all);
  });
});
