/*
 * Runs the web files service over storage held in memory and scripted answers, after checking the
 * helpers that name files, recognise paths and work out percentages. `serve` ties an answer to an
 * address, the service downloads it to a path under `/documents`, and `stored` shows the bytes
 * kept under the bare file name. A download that breaks off or brings the wrong content is judged
 * twice: by the `kind` of its rejection and by `stored` being empty.
 */
import { createMemoryFiles } from '../memory';
import { documentName, FileServiceError, localFileName, percentOf } from '../types';

const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);
/**
 * `size` is only what the box declares; the array stays 16 bytes long. That lets a row below
 * declare an impossible size without changing anything else.
 */
const mp4Head = (size = 24) =>
  new Uint8Array([0, 0, 0, size, ...new TextEncoder().encode('ftypisom'), 0, 0, 2, 0]);
const URL_A = 'http://files.test/a.mp4';
const PATH = '/documents/1700000000000.mp4';

describe('local names and paths', () => {
  it('names a download by the time only', () => {
    expect(localFileName('mp4', 1700000000123)).toBe('1700000000123.mp4');
    expect(localFileName('pdf', 5)).toBe('5.pdf');
  });

  // Only a name of digits with a known extension, directly under the directory, is recognised.
  // Climbing out, a subfolder, another directory, an unknown extension and a missing name all give
  // null instead of throwing.
  it.each([
    ['/documents/1700000000000.mp4', '1700000000000.mp4'],
    ['/documents/12.pdf', '12.pdf'],
    ['/documents/../secret.mp4', null],
    ['/documents/a/1.mp4', null],
    ['/other/1.mp4', null],
    ['/documents/1.exe', null],
    ['/documents/', null],
  ])('%s is a document: %s', (path, name) => {
    expect(documentName('/documents', path)).toBe(name);
  });

  // 199 of 200 is 99.5 and reads as 99: rounding down keeps 100 for a finished download. An
  // unknown or zero total gives 0, so there is never a division by zero.
  it.each([
    [{ written: 0, total: 200 }, 0],
    [{ written: 199, total: 200 }, 99],
    [{ written: 200, total: 200 }, 100],
    [{ written: 50, total: null }, 0],
    [{ written: 50, total: 0 }, 0],
  ])('%o is %i %%', (progress, percent) => {
    expect(percentOf(progress)).toBe(percent);
  });
});

describe('web file service', () => {
  it('streams the body to the file and reports each batch written', async () => {
    // The second argument is the batch size, so these 256 bytes are written as 100, 100 and 56.
    const { service, stored, serve } = createMemoryFiles(null, 100);
    serve(URL_A, { chunks: [bytes(100, 1), bytes(100, 2), bytes(56, 3)] });
    const progress: number[] = [];
    const file = await service.download(URL_A, PATH, {
      onProgress: (p) => progress.push(percentOf(p)),
    });
    expect(file).toEqual({ path: PATH, size: 256 });
    // The 0 is reported before the first batch. After it, 100 of 256 is 39.06 and 200 of 256 is
    // 78.13, both rounded down.
    expect(progress).toEqual([0, 39, 78, 100]);
    expect(stored.get('1700000000000.mp4')?.length).toBe(256);
    expect(await service.exists(PATH)).toBe(true);
    // Byte 255 is the last one and belongs to the third part, which is filled with 3.
    expect((await service.readBytes(PATH))[255]).toBe(3);
  });

  // A null script serves nothing at the address, which must end as an `http` failure. The two
  // storage rows differ only in the name of the write error, and that name decides between
  // `storage-full` and `refused`.
  it.each([
    ['a body that breaks midway', { chunks: [bytes(10), bytes(10)], failAfter: 1 }, 'network'],
    ['a body shorter than announced', { chunks: [bytes(10)], contentLength: 20 }, 'incomplete'],
    ['a missing file', null, 'http'],
    ['an answer 500', { chunks: [bytes(10)], status: 500 }, 'http'],
    [
      'full storage while writing',
      { chunks: [bytes(10)], writeError: 'QuotaExceededError' },
      'storage-full',
    ],
    [
      'storage the browser refuses',
      { chunks: [bytes(10)], writeError: 'NotAllowedError' },
      'refused',
    ],
  ])('%s rejects and leaves no file', async (_, script, kind) => {
    const { service, stored, serve } = createMemoryFiles();
    if (script) serve(URL_A, script);
    // The promise is kept and awaited twice, so the class and the `kind` are checked on one and
    // the same failure.
    const failure = service.download(URL_A, PATH);
    await expect(failure).rejects.toBeInstanceOf(FileServiceError);
    await expect(failure).rejects.toMatchObject({ kind });
    expect(stored.size).toBe(0);
    expect(await service.exists(PATH)).toBe(false);
  });

  it('refuses a file larger than the free storage before writing anything', async () => {
    // The first argument is the free storage: 50 bytes, half of what the answer holds.
    const { service, stored, serve } = createMemoryFiles(50);
    serve(URL_A, { chunks: [bytes(100)] });
    await expect(service.download(URL_A, PATH)).rejects.toMatchObject({ kind: 'storage-full' });
    expect(stored.size).toBe(0);
  });

  it('gathers small network parts into whole batches, one write each', async () => {
    const { service, stored, serve, writes } = createMemoryFiles(null, 100);
    // Nine parts of 30 make 270 bytes. Neither 100 nor 200 is a multiple of 30, so a part is split
    // at each batch edge and the last write holds the remaining 70.
    serve(URL_A, { chunks: Array.from({ length: 9 }, (_, i) => bytes(30, i + 1)) });
    const file = await service.download(URL_A, PATH);
    expect(file.size).toBe(270);
    expect(writes).toEqual([100, 100, 70]);
    const saved = stored.get('1700000000000.mp4') as Uint8Array;
    // Bytes keep their order across batch edges: part 4 (fill 4) spans bytes 90 to 119.
    expect([saved[89], saved[90], saved[119], saved[120], saved[269]]).toEqual([3, 4, 4, 5, 9]);
  });

  const text = (t: string) => new TextEncoder().encode(t);

  // The named type and the first bytes must both fit. A page named `video/mp4` fails on its bytes,
  // and a real MP4 named as HTML fails on its type. With no type, or plain
  // `application/octet-stream`, the bytes alone decide. A box's size counts its own 8-byte header,
  // so a declared 4 cannot be right.
  it.each([
    ['an MP4', 'mp4', [mp4Head(), bytes(100)], 'video/mp4', true],
    [
      'an MP4 named as plain bytes',
      'mp4',
      [mp4Head(), bytes(100)],
      'application/octet-stream',
      true,
    ],
    ['an MP4 with no type named', 'mp4', [mp4Head(), bytes(100)], undefined, true],
    [
      'an MP4 whose head comes in two parts',
      'mp4',
      [mp4Head().slice(0, 3), mp4Head().slice(3)],
      undefined,
      true,
    ],
    [
      'an HTML page as a video',
      'mp4',
      [text('<!doctype html><html>Sign in</html>')],
      'text/html',
      false,
    ],
    [
      'an HTML page named as a video',
      'mp4',
      [text('<!doctype html><html>Sign in</html>')],
      'video/mp4',
      false,
    ],
    ['an MP4 named as HTML', 'mp4', [mp4Head(), bytes(100)], 'text/html; charset=utf-8', false],
    ['a box size below 8', 'mp4', [mp4Head(4), bytes(100)], 'video/mp4', false],
    ['an empty video', 'mp4', [], 'video/mp4', false],
    ['a PDF', 'pdf', [text('%PDF-1.7\n'), bytes(100)], 'application/pdf', true],
    ['JSON as a PDF', 'pdf', [text('{"success":false}')], 'application/json', false],
    ['JSON named as a PDF', 'pdf', [text('{"success":false}')], 'application/pdf', false],
    ['HTML as a PDF', 'pdf', [text('<html></html>')], undefined, false],
    ['an empty PDF', 'pdf', [], undefined, false],
    ['an MP4 as a PDF', 'pdf', [mp4Head(), bytes(10)], 'application/octet-stream', false],
  ] as const)('%s checked as %s', async (_, kind, chunks, contentType, kept) => {
    // A batch of 16 bytes is just as long as `mp4Head()`, so the longer bodies need several
    // batches. The head sent as 3 and 13 bytes can be judged only once both parts are joined.
    const { service, stored, serve } = createMemoryFiles(null, 16);
    const path = `/documents/1700000000000.${kind}`;
    serve(URL_A, { chunks: [...chunks], contentType });
    const download = service.download(URL_A, path, { expect: kind });
    if (kept) {
      await expect(download).resolves.toMatchObject({ path });
      expect(stored.size).toBe(1);
    } else {
      await expect(download).rejects.toMatchObject({ kind: 'wrong-content' });
      expect(stored.size).toBe(0);
    }
  });

  it('lists the documents of ours only', async () => {
    const { service, stored, serve } = createMemoryFiles();
    serve(URL_A, { chunks: [bytes(4)] });
    await service.download(URL_A, PATH);
    await service.download(URL_A, '/documents/5.pdf');
    // Put into the storage directly, past the service. Its name is not a document name, so `list`
    // must leave it out.
    stored.set('notes.txt', bytes(1));
    // Sorting makes the check independent of the order in which the storage lists its files; as
    // text, `1700000000000.mp4` comes before `5.pdf`.
    expect((await service.list()).sort()).toEqual([PATH, '/documents/5.pdf']);
  });

  it('stops when the caller aborts, removing the partial file', async () => {
    const { service, stored, serve } = createMemoryFiles(null, 10);
    serve(URL_A, { chunks: [bytes(10), bytes(10), bytes(10)] });
    const controller = new AbortController();
    const failure = service.download(URL_A, PATH, {
      signal: controller.signal,
      onProgress: (p) => {
        // The report of 0 bytes passes, so the abort comes with the first batch of 10, while two
        // parts are still to be read.
        if (p.written >= 10) controller.abort();
      },
    });
    await expect(failure).rejects.toMatchObject({ kind: 'aborted' });
    expect(stored.size).toBe(0);
  });

  // The last path lies in the right directory with a known extension and is refused for its name
  // alone, which is not made of digits.
  it.each(['/documents/../x.mp4', 'file:///etc/passwd', '/documents/name.mp4'])(
    'refuses the path %s for every operation',
    async (path) => {
      const { service, serve } = createMemoryFiles();
      serve(URL_A, { chunks: [bytes(1)] });
      await expect(service.download(URL_A, path)).rejects.toMatchObject({ kind: 'bad-path' });
      await expect(service.remove(path)).rejects.toMatchObject({ kind: 'bad-path' });
      // `exists` differs from the other operations: a path that is not ours is answered with
      // false, not with a rejection.
      await expect(service.exists(path)).resolves.toBe(false);
      await expect(service.readBytes(path)).rejects.toMatchObject({ kind: 'bad-path' });
    },
  );

  it('removes a file, and counts a missing one as removed', async () => {
    const { service, serve } = createMemoryFiles();
    serve(URL_A, { chunks: [bytes(4)] });
    await service.download(URL_A, PATH);
    await service.remove(PATH);
    expect(await service.exists(PATH)).toBe(false);
    // The file is already gone, so a caller may repeat a removal without checking first.
    await expect(service.remove(PATH)).resolves.toBeUndefined();
  });
});
