/*
 * Checks the naming and percentage helpers directly, and the browser file service through
 * createMemoryFiles, which puts a scripted server and an in-memory folder in place of fetch and
 * the browser's storage. A download test first scripts an answer for URL_A with serve, then
 * downloads to PATH. It judges the outcome by the resolved value or the kind of the rejection, and
 * by what is left in the stored map. Each test builds its own fake, so no files carry over from
 * one to the next.
 */
import { createMemoryFiles } from '../memory';
import { documentName, FileServiceError, localFileName, percentOf } from '../types';

const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);
const URL_A = 'http://files.test/a.mp4';
const PATH = '/documents/1700000000000.mp4';

describe('local names and paths', () => {
  it('names a download by the time only', () => {
    // The time is passed in here; without it localFileName takes the current clock.
    expect(localFileName('mp4', 1700000000123)).toBe('1700000000123.mp4');
    expect(localFileName('pdf', 5)).toBe('5.pdf');
  });

  // Only digits followed by .mp4 or .pdf directly under the directory count. The nested, parent,
  // foreign, .exe and empty names each break one part of that rule and give null.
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

  // The percentage is rounded down, so 199 of 200 (99.5) stays 99 and 100 appears only when all
  // bytes are written. An unknown or zero total gives 0 and avoids a division by zero.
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
  it('streams the body to the file and reports each part written', async () => {
    const { service, stored, serve } = createMemoryFiles();
    serve(URL_A, { chunks: [bytes(100, 1), bytes(100, 2), bytes(56, 3)] });
    const progress: number[] = [];
    const file = await service.download(URL_A, PATH, {
      onProgress: (p) => progress.push(percentOf(p)),
    });
    expect(file).toEqual({ path: PATH, size: 256 });
    // The leading 0 is reported before the first read. Then 100, 200 and 256 of 256 bytes give
    // 39.06, 78.1 and 100, rounded down.
    expect(progress).toEqual([0, 39, 78, 100]);
    expect(stored.get('1700000000000.mp4')?.length).toBe(256);
    expect(await service.exists(PATH)).toBe(true);
    // Bytes 200 to 255 come from the third chunk, filled with 3, so the last byte shows that the
    // parts were joined in order.
    expect((await service.readBytes(PATH))[255]).toBe(3);
  });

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
    const failure = service.download(URL_A, PATH);
    await expect(failure).rejects.toBeInstanceOf(FileServiceError);
    await expect(failure).rejects.toMatchObject({ kind });
    // The fake folder creates an empty entry as soon as a handle is asked for with create, so a
    // size of 0 after a write failure proves that the entry was removed again.
    expect(stored.size).toBe(0);
    expect(await service.exists(PATH)).toBe(false);
  });

  it('refuses a file larger than the free storage before writing anything', async () => {
    // 50 free bytes against an announced 100 make the service give up before it asks for a file
    // handle.
    const { service, stored, serve } = createMemoryFiles(50);
    serve(URL_A, { chunks: [bytes(100)] });
    await expect(service.download(URL_A, PATH)).rejects.toMatchObject({ kind: 'storage-full' });
    expect(stored.size).toBe(0);
  });

  it('stops when the caller aborts, removing the partial file', async () => {
    const { service, stored, serve } = createMemoryFiles();
    serve(URL_A, { chunks: [bytes(10), bytes(10), bytes(10)] });
    const controller = new AbortController();
    const failure = service.download(URL_A, PATH, {
      signal: controller.signal,
      onProgress: (p) => {
        // The first report has written 0 and passes. The abort comes after the first 10 bytes, so
        // the transfer stops with a partial file to clean up.
        if (p.written >= 10) controller.abort();
      },
    });
    await expect(failure).rejects.toMatchObject({ kind: 'aborted' });
    expect(stored.size).toBe(0);
  });

  it.each(['/documents/../x.mp4', 'file:///etc/passwd', '/documents/name.mp4'])(
    'refuses the path %s for every operation',
    async (path) => {
      const { service, serve } = createMemoryFiles();
      // The address is served, so a rejection can only come from the path.
      serve(URL_A, { chunks: [bytes(1)] });
      await expect(service.download(URL_A, path)).rejects.toMatchObject({ kind: 'bad-path' });
      await expect(service.remove(path)).rejects.toMatchObject({ kind: 'bad-path' });
      // exists answers false for a bad path where the other operations reject.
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
    // The second removal meets the folder's NotFoundError, which remove swallows.
    await expect(service.remove(PATH)).resolves.toBeUndefined();
  });
});
