/**
 * Storage writes of a running test on the bench paper: the bytes written per
 * second while the learner only reads (the countdown runs), and the writes of
 * a burst of rapid answer taps, which may be at most one per 250 ms of burst
 * plus the trailing one. A write is one task's storage calls, whatever keys
 * they touch.
 */
import { kb, type Bench } from './lib';
import { optionId } from './paper';
import { openQuiz } from './quizPage';

const IDLE_MS = 5000;
const TAPS = 100;
const WINDOW_MS = 250;
const IDLE_GOAL_BYTES = 1024;

/** Counts localStorage writes (one per task) and their bytes (UTF-8 of keys and values). */
const COUNT_WRITES = `() => {
  const log = { writes: 0, bytes: 0, keys: {} };
  let inTask = false;
  const setItem = Storage.prototype.setItem;
  const encoder = new TextEncoder();
  Storage.prototype.setItem = function (key, value) {
    if (!inTask) {
      inTask = true;
      log.writes += 1;
      setTimeout(() => { inTask = false; }, 0);
    }
    const bytes = encoder.encode(String(key)).length + encoder.encode(String(value)).length;
    log.bytes += bytes;
    log.keys[key] = (log.keys[key] || 0) + bytes;
    return setItem.call(this, key, value);
  };
  window.__benchWrites = log;
}`;

interface WriteLog {
  writes: number;
  bytes: number;
  keys: Record<string, number>;
}

export const writesBench: Bench = {
  name: 'Storage writes of a running test',
  async run(ctx) {
    const page = await openQuiz(ctx.browser, ctx.appUrl, ctx.standIn);
    try {
      await page.evaluate(`(${COUNT_WRITES})()`);
      await page.waitForTimeout(IDLE_MS);
      const idle = (await page.evaluate('window.__benchWrites')) as WriteLog;
      await page.evaluate(`(${COUNT_WRITES})()`);

      // A burst of real taps, alternating two options of the first question.
      const boxes = [];
      for (const k of [1, 2]) {
        const box = await page.locator(`[data-testid="option-${optionId(0, k)}"]`).boundingBox();
        if (!box) throw new Error('option not on the screen');
        boxes.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      }
      const started = Date.now();
      for (let i = 0; i < TAPS; i += 1) await page.mouse.click(boxes[i % 2].x, boxes[i % 2].y);
      const burstMs = Date.now() - started;
      // The trailing write comes at most one window after the last tap.
      await page.waitForTimeout(WINDOW_MS + 50);
      const burst = (await page.evaluate('window.__benchWrites')) as WriteLog;

      const perSecond = (idle.bytes * 1000) / IDLE_MS;
      const allowed = Math.ceil(burstMs / WINDOW_MS) + 1;
      const keys = (log: WriteLog) =>
        Object.entries(log.keys)
          .map(([key, bytes]) => `${key} ${bytes} B`)
          .join(', ') || 'none';
      return {
        figures: [
          {
            name: `idle ${IDLE_MS / 1000} s (countdown running)`,
            value: `${idle.writes} writes, ${idle.bytes} B = ${perSecond.toFixed(1)} B/s (${keys(idle)})`,
          },
          {
            name: `${TAPS} rapid taps`,
            value: `${burst.writes} writes in ${burstMs} ms of burst (and the trailing window); allowed ${allowed}; ${kb(burst.bytes)}`,
          },
        ],
        verdicts: [
          {
            goal: "a running test's idle writes ≤ 1 KB per second",
            holds: perSecond <= IDLE_GOAL_BYTES,
            measured: `${perSecond.toFixed(1)} B/s`,
          },
          {
            goal: `rapid taps: at most one write per ${WINDOW_MS} ms of burst, plus the trailing one`,
            holds: burst.writes <= allowed,
            measured: `${burst.writes} of ${allowed} allowed`,
          },
        ],
      };
    } finally {
      await page.context().close();
    }
  },
};
