/**
 * The renderer's main-thread work from a Chromium trace: top-level tasks
 * (`toplevel` category) and the page's `performance.mark`s (`blink.user_timing`),
 * which is all a window of work needs and costs far less to record than the
 * DevTools timeline.
 */
import type { CDPSession } from '@playwright/test';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const CATEGORIES = 'toplevel,blink.user_timing';

/** Records until `stop` is called, which hands back the events. */
export async function traceOf(cdp: CDPSession) {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return {
    async stop(): Promise<TraceEvent[]> {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/** The page's main thread: the renderer thread named CrRendererMain that holds the marks. */
function mainThread(events: TraceEvent[], mark: string) {
  const marked = events.find((e) => e.name === mark);
  if (!marked) throw new Error(`no "${mark}" mark in the trace`);
  return events.filter((e) => e.pid === marked.pid && e.tid === marked.tid);
}

/**
 * For each `from` mark and the `to` mark after it, in order: the time in ms
 * the main thread spent in tasks from the start of the task holding `from`
 * to the end of the task holding `to`. Tasks are counted once (a nested task
 * lies inside its parent).
 */
export function taskTime(events: TraceEvent[], from: string, to: string): number[] {
  const thread = mainThread(events, from);
  const tasks = thread
    .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.dur)
    .sort((a, b) => a.ts - b.ts);
  const outer: TraceEvent[] = [];
  for (const task of tasks) {
    const last = outer[outer.length - 1];
    if (!last || task.ts >= last.ts + (last.dur ?? 0)) outer.push(task);
  }
  const holder = (ts: number) => outer.find((t) => t.ts <= ts && ts <= t.ts + (t.dur ?? 0));
  const marks = thread.filter((e) => e.name === from || e.name === to).sort((a, b) => a.ts - b.ts);
  const windows: number[] = [];
  let start: number | null = null;
  for (const mark of marks) {
    if (mark.name === from) {
      start = holder(mark.ts)?.ts ?? mark.ts;
    } else if (start !== null) {
      const task = holder(mark.ts);
      const end = task ? task.ts + (task.dur ?? 0) : mark.ts;
      let sum = 0;
      for (const t of outer) {
        const s = Math.max(t.ts, start);
        const e = Math.min(t.ts + (t.dur ?? 0), end);
        if (e > s) sum += e - s;
      }
      windows.push(sum / 1000);
      start = null;
    }
  }
  return windows;
}
