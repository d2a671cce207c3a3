/*
 * Drives runDownload against in-memory files, locks and a list store, and checks the returned
 * status together with what is left behind: stored files, list entries, alerts and progress. Each
 * test gets its own set of these from setup(), serves content for an address, then runs a job and
 * reads the same objects back. The clock moves when a test calls tick, so the timing of progress
 * is exact.
 */
import { downloadProgress } from '../../../components/downloads';
import { appShell } from '../../../platform/serviceWorker';
import { createMemoryFiles } from '../../../platform/files/memory';
import { createMemoryLocks, memoryListStore, mp4Bytes } from '../../../testing/downloads';
import { recordingAlert } from '../../../testing/recordingAlert';
import {
  ALREADY_DOWNLOADING,
  PROGRESS_INTERVAL_MS,
  runDownload,
  type DownloadJob,
} from '../downloadRunner';

const URL_1 = 'https://files.host.example/1.mp4';
const FAILED = 'somwthing went wrong';

function setup(batchBytes?: number) {
  const memory = createMemoryFiles(null, batchBytes);
  const lists = memoryListStore();
  const { alerts, alert } = recordingAlert();
  // Every setup starts at the same time, yet paths do not repeat: the runner's last stamp lives in
  // its module and outlasts a test, so a later download takes at least that stamp plus one.
  let clock = 1_700_000_000_000;
  const deps = {
    files: memory.service,
    alert,
    locks: createMemoryLocks(),
    now: () => clock,
  };
  const job = (over: Partial<DownloadJob<undefined>> = {}): DownloadJob<undefined> => ({
    kind: 'mp4',
    noun: 'video',
    url: URL_1,
    key: 'video:a@b.in:7',
    list: lists.store,
    failedText: FAILED,
    // A stored lesson adds two elements, its name and its path. Null means the name is already
    // there, which the runner turns into 'already-stored'.
    addEntry: (list, path) =>
      (list as string[]).includes('lesson 7') ? null : [...(list as string[]), 'lesson 7', path],
    ...over,
  });
  return { memory, lists, alerts, deps, job, tick: (ms: number) => (clock += ms) };
}

describe('runDownload', () => {
  it('a second start of the same lesson while the first runs is refused and stores nothing twice', async () => {
    const { memory, lists, alerts, deps, job } = setup();
    memory.serve(URL_1, { chunks: [mp4Bytes(64)] });
    // Both runs start before either is awaited. The first holds the lock of the shared key, so the
    // second finds it held and returns without reaching the download.
    const [first, second] = await Promise.all([runDownload(job(), deps), runDownload(job(), deps)]);
    expect([first.status, second.status]).toEqual(['stored', 'busy']);
    expect(alerts).toEqual([[ALREADY_DOWNLOADING.video, '']]);
    // Two elements are one entry, the name and the path; a second entry would make four.
    expect(lists.list()).toHaveLength(2);
    expect(memory.stored.size).toBe(1);
  });

  it('different lessons download side by side', async () => {
    const { memory, deps, job } = setup();
    memory.serve(URL_1, { chunks: [mp4Bytes(64)] });
    // The keys differ, so the locks do too. Both runs read the same clock value, and the runner's
    // stamp moves the second path on by at least one millisecond, which is why two files are
    // stored.
    const results = await Promise.all([
      runDownload(job(), deps),
      runDownload(job({ key: 'video:a@b.in:8', addEntry: (l) => [...(l as string[]), 'x'] }), deps),
    ]);
    expect(results.map((r) => r.status)).toEqual(['stored', 'stored']);
    expect(memory.stored.size).toBe(2);
  });

  it('a lesson the list already names keeps its one entry, and the new file goes', async () => {
    const { memory, lists, alerts, deps, job } = setup();
    memory.serve(URL_1, { chunks: [mp4Bytes(64)] });
    // The list is filled before the run, but addEntry is asked after the file has arrived. The
    // download therefore completes first and its file is removed afterwards.
    lists.store.set(['lesson 7', '/documents/1.mp4']);
    const result = await runDownload(job(), deps);
    expect(result.status).toBe('already-stored');
    expect(lists.list()).toEqual(['lesson 7', '/documents/1.mp4']);
    expect(memory.stored.size).toBe(0);
    expect(alerts).toEqual([]);
  });

  // The first three addresses fail the scheme check with no host rule given. The last is https and
  // passes it, so there the job's own allowed rule has to refuse.
  it.each([
    ['a data: link', 'data:video/mp4;base64,AAAAEGZ0eXBpc29t', undefined],
    ['a blob: link', 'blob:https://files.host.example/5e1a', undefined],
    ['a file: link', 'file:///etc/passwd', undefined],
    [
      'a link on another host',
      'https://elsewhere.example/1.mp4',
      (u: string) => u.startsWith('https://files.host.example/'),
    ],
  ])('%s is never fetched', async (_, url, allowed) => {
    const { memory, lists, alerts, deps, job } = setup();
    const fetched = jest.spyOn(memory.service, 'download');
    // Content is served even for a refused address, so the failure cannot come from a missing
    // file.
    memory.serve(url, { chunks: [mp4Bytes(64)] });
    const result = await runDownload(job({ url, allowed }), deps);
    expect(result.status).toBe('failed');
    expect(fetched).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      [FAILED, 'This video is not offered from an address the app may download from.'],
    ]);
    expect(lists.list()).toEqual([]);
    expect(memory.stored.size).toBe(0);
  });

  it.each([
    [
      'an HTML page',
      { chunks: [new TextEncoder().encode('<!doctype html><p>Sign in')], contentType: 'text/html' },
    ],
    ['an empty answer', { chunks: [] }],
  ])('%s as a video is refused in plain words and nothing is kept', async (_, file) => {
    // The job's kind, mp4, is passed on as what the file is expected to be; the resulting
    // 'wrong-content' error selects the sentence checked below.
    const { memory, lists, alerts, deps, job } = setup();
    memory.serve(URL_1, file);
    const result = await runDownload(job(), deps);
    expect(result.status).toBe('failed');
    expect(alerts).toEqual([[FAILED, 'What arrived is not a video file, so nothing was kept.']]);
    expect(lists.list()).toEqual([]);
    expect(memory.stored.size).toBe(0);
  });

  it('draws progress at most every interval, always the end, and lets the ring go', async () => {
    const { memory, deps, job, tick } = setup(16);
    // Ten batches of 16 bytes; the clock moves 100 ms per batch.
    memory.serve(URL_1, {
      chunks: Array.from({ length: 10 }, (_, i) => (i === 0 ? mp4Bytes(16) : new Uint8Array(16))),
    });
    const seen: number[] = [];
    const ring: number[] = [];
    const off = downloadProgress.subscribe('video:a@b.in:7', () =>
      ring.push(downloadProgress.get('video:a@b.in:7')),
    );
    await runDownload(
      job({
        onProgress: (p) => {
          seen.push(p);
          // Together with the tick per batch, this spaces the drawing: after a report at time T
          // the next batch comes at T+200 and is dropped (under 250), and the one after at T+300
          // is drawn.
          tick(100);
        },
      }),
      {
        ...deps,
        files: {
          ...deps.files,
          // Wraps the real in-memory download so that time passes before the runner's throttle
          // sees each report; without it the reports would be judged on a clock that stands still
          // between drawings.
          download: (u, p, o) =>
            deps.files.download(u, p, {
              ...o,
              onProgress: (x) => {
                tick(100);
                o?.onProgress?.(x);
              },
            }),
        },
      },
    );
    off();
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(100);
    // With an interval of 250 ms this is 1 + 4 + 1 = 6: the first report, one per interval in 1000
    // ms, and the final 100, which is exempt from the interval.
    expect(seen.length).toBeLessThanOrEqual(1 + Math.ceil((10 * 100) / PROGRESS_INTERVAL_MS) + 1);
    expect(seen.length).toBeLessThan(11);
    // The ring ends at 0, not 100, because the runner clears the key when the run ends, whatever
    // its result.
    expect(ring.at(-1)).toBe(0);
    expect(downloadProgress.get('video:a@b.in:7')).toBe(0);
  });

  it('a failure after the file is complete (the credential) removes the file and adds nothing', async () => {
    const { memory, lists, alerts, deps, job } = setup();
    memory.serve(URL_1, { chunks: [mp4Bytes(64)] });
    // finish runs after the download inside the same try block, so its rejection removes the
    // complete file before addEntry is ever called. A plain Error has no learner-facing reason,
    // hence the empty detail in the alert.
    const result = await runDownload(
      job({ finish: () => Promise.reject(new Error('secure storage refused')) }),
      deps,
    );
    expect(result.status).toBe('failed');
    expect(memory.stored.size).toBe(0);
    expect(lists.list()).toEqual([]);
    expect(alerts).toEqual([[FAILED, '']]);
  });

  it.each([
    ['a stored file', 'stored', 1],
    ['a failed download', 'failed', 0],
    ['a file the list already names', 'already-stored', 0],
  ] as const)(
    'asks the app shell to keep the code that opens files offline after %s only',
    async (_what, status, asked) => {
      const { memory, lists, deps, job } = setup();
      const keep = jest.spyOn(appShell, 'keepForOffline').mockImplementation(() => {});
      memory.serve(
        URL_1,
        status === 'failed' ? { status: 500, chunks: [] } : { chunks: [mp4Bytes(64)] },
      );
      // Naming the lesson beforehand lets the download succeed and still end without a new entry,
      // so a completed fetch alone does not trigger the call.
      if (status === 'already-stored') lists.store.set(['lesson 7', '/documents/1.mp4']);
      expect((await runDownload(job(), deps)).status).toBe(status);
      expect(keep).toHaveBeenCalledTimes(asked);
    },
  );
});
