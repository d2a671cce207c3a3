/** The phone half of the files service, over expo-file-system's own in-memory mock. */
import { File, Paths } from 'expo-file-system';

import { mp4Bytes } from '../../../testing/downloads';
import { files } from '../index.native';

const dir = files.documentsDirectory;
const PATH = `${dir}/1700000000000.mp4`;
/**
 * `slice` drops the documents directory and the slash after it, leaving the bare name that is
 * joined to `Paths.document` again.
 */
const fileOf = (path: string) => new File(Paths.document, path.slice(dir.length + 1));

type Download = typeof File.downloadFileAsync;

/** The library's download, scripted: writes `bytes` (all or a part), reports, then maybe fails. */
function scriptDownload(bytes: Uint8Array, { total = bytes.length, failWith = '' } = {}) {
  return jest.spyOn(File, 'downloadFileAsync').mockImplementation((async (
    _url: string,
    target: File,
    options?: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void },
  ) => {
    // The file is created and written before any error is thrown, so a failing script leaves a
    // partial file for the service to clear away.
    target.create({ overwrite: true });
    target.write(bytes);
    // The total equals the byte count unless a row sets another, as when 64 bytes arrive and 100
    // were announced.
    options?.onProgress?.({ bytesWritten: bytes.length, totalBytes: total });
    if (failWith) throw new Error(failWith);
    return target;
  }) as unknown as Download);
}

afterEach(() => {
  // Brings back the library mock's own download, which the test of the "mock:" text needs instead
  // of a script.
  jest.restoreAllMocks();
  // A file left behind would still be in the mock's memory for the next test, where `list` is
  // compared with an exact result.
  for (const path of ['1700000000000.mp4', '5.pdf']) {
    const file = new File(Paths.document, path);
    if (file.exists) file.delete();
  }
});

describe('phone files service', () => {
  it('keeps a complete MP4 and reports its progress', async () => {
    scriptDownload(mp4Bytes(64));
    const progress: unknown[] = [];
    const file = await files.download('https://f.example/1.mp4', PATH, {
      expect: 'mp4',
      onProgress: (p) => progress.push(p),
    });
    expect(file).toEqual({ path: PATH, size: 64 });
    // The script reports only once, so the first entry, with nothing written and no total known
    // yet, comes from the service itself.
    expect(progress).toEqual([
      { written: 0, total: null },
      { written: 64, total: 64 },
    ]);
    expect(await files.exists(PATH)).toBe(true);
    expect(await files.list()).toEqual([PATH]);
  });

  // The first two rows throw plain errors that differ only in their message, so the message must
  // decide between `network` and `storage-full`. The other three throw nothing: the service has to
  // find the fault itself, from the sizes (64 against 100) or from the bytes.
  it.each([
    [
      'a connection that breaks midway',
      mp4Bytes(64).slice(0, 20),
      { failWith: 'connection reset' },
      'network',
    ],
    [
      'a full disk',
      mp4Bytes(64).slice(0, 20),
      { failWith: 'ENOSPC: no space left' },
      'storage-full',
    ],
    ['fewer bytes than announced', mp4Bytes(64), { total: 100 }, 'incomplete'],
    [
      'an HTML page as a video',
      new TextEncoder().encode('<!doctype html><title>x</title>'),
      {},
      'wrong-content',
    ],
    ['an empty file', new Uint8Array(0), {}, 'wrong-content'],
  ])('%s: rejects and leaves no partial file', async (_, bytes, script, kind) => {
    scriptDownload(bytes, script);
    await expect(
      files.download('https://f.example/1.mp4', PATH, { expect: 'mp4' }),
    ).rejects.toMatchObject({ kind });
    // The script created a file before the rejection, so neither the wanted path nor the list may
    // still show one.
    expect(fileOf(PATH).exists).toBe(false);
    expect(await files.list()).toEqual([]);
  });

  it("through the library's own mock download, the file is checked for its kind", async () => {
    // The mock writes the text "mock:<url>": a file, but neither an MP4 nor a PDF.
    await expect(files.download('https://f.example/5.pdf', `${dir}/5.pdf`)).resolves.toMatchObject({
      path: `${dir}/5.pdf`,
    });
    // Clears the file kept by the first download, so the last check speaks only of the download
    // that was refused.
    await files.remove(`${dir}/5.pdf`);
    await expect(
      files.download('https://f.example/5.pdf', `${dir}/5.pdf`, { expect: 'pdf' }),
    ).rejects.toMatchObject({ kind: 'wrong-content' });
    expect(await files.exists(`${dir}/5.pdf`)).toBe(false);
  });

  it('removes a file, counts a missing one as removed, and refuses paths not of ours', async () => {
    scriptDownload(mp4Bytes(32));
    await files.download('https://f.example/1.mp4', PATH);
    await files.remove(PATH);
    expect(await files.exists(PATH)).toBe(false);
    await expect(files.remove(PATH)).resolves.toBeUndefined();
    // This path does start with the documents directory and climbs out only afterwards, so
    // comparing the prefix alone would let it pass.
    await expect(files.remove(`${dir}/../secret.mp4`)).rejects.toMatchObject({ kind: 'bad-path' });
    await expect(files.download('https://f.example/1.mp4', '/etc/1.mp4')).rejects.toMatchObject({
      kind: 'bad-path',
    });
  });
});
