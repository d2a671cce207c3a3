/**
 * Where a lesson's open goes: the video bench's road (chapters → press on a
 * lesson → `canplay`, then back and the same lesson again) in a built app,
 * with every frame's steps and the top page's longer main-thread tasks, in ms
 * after the press.
 *   npx tsx bench/videoTimeline.ts <build dir> [runs]
 * The build must have been made by bench/run.ts (it names its stand-in's port).
 */
import type { Page } from '@playwright/test';

import { median, withServedBuild } from './lib';
import { signIn, VIEWPORT } from './quizPage';
import { traceOf } from './trace';

const COURSE = 'SSC CGL Tier 1 Video Lectures';
const LESSON = 'Divisibility rules';

/** In every frame: its start and its steps, on one clock shared by the frames. */
const WATCH = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const notes = (window.__steps = [['document starts ' + (location.href.startsWith('about:') ? 'about' : location.pathname.split('/').slice(0, 3).join('/')), performance.timeOrigin]]);
  const note = (what) => notes.push([what, now()]);
  for (const type of ['loadstart', 'loadedmetadata', 'loadeddata', 'canplay']) {
    document.addEventListener(type, () => note('video ' + type), true);
  }
  document.addEventListener('DOMContentLoaded', () => note('DOMContentLoaded'));
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (n.tagName === 'IFRAME') note('iframe inserted');
      if (n.tagName === 'VIDEO') note('video element');
    }
  }).observe(document, { childList: true, subtree: true });
  if (window === window.top) {
    window.addEventListener('pointerdown', (e) => { notes.push(['press', performance.timeOrigin + e.timeStamp]); performance.mark('bench-press', { startTime: e.timeStamp }); }, true);
    window.addEventListener('click', () => note('click'), true);
    const f = window.fetch;
    window.fetch = (...args) => {
      const url = String(args[0] && args[0].url ? args[0].url : args[0]);
      const name = url.split('?')[0].split('/').slice(3).join('/');
      note('fetch ' + name);
      return f(...args).then((r) => (note('answered ' + name), r));
    };
  }
})()`;

/**
 * A label and a time. The time is epoch milliseconds while the step sits in a frame's `__steps`,
 * and milliseconds after the press once stepsAfter has shifted it.
 */
type Step = [string, number];

/**
 * The flag is looked for anywhere in the arguments, while main reads the folder and the run count
 * by position, so the flag goes after both.
 */
const PROFILE = process.argv.includes('--profile');

/**
 * The part of the CPU profile that attribute reads. `samples[i]` is the id of the node on top of
 * the stack at sample i, and `timeDeltas[i]` is the time in µs since the sample before it, the
 * first one counted from `startTime`.
 */
interface Profile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** For each window [start, end) (µs, trace clock), the app's functions that ran most in it. */
function attribute(profile: Profile, windows: [number, number][]): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // The profile links nodes from caller to callee; the reverse map lets a sample be walked from
  // its innermost function out to the root, which has no parent and so ends the walk.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const at: number[] = [];
  let t = profile.startTime;
  // The running sum gives each sample its absolute time: a start of 1000 with deltas 100 and 250
  // puts the samples at 1100 and 1350.
  for (const d of profile.timeDeltas) at.push((t += d));
  // Names that look like the UI library's own machinery are passed over, though the walk goes on
  // to their callers. The match is by name alone, so an app function called `updateTotals` is left
  // out too.
  const internal =
    /^(?:\w*(?:Work|Root|Sync|Effects?|Hooks|Fiber|Queue|Microtask|Task|Deadline|Lane|Listener)\w*|dispatch\w*|render\w*|commit\w*|flush\w*|perform\w*|begin\w*|complete\w*|mount\w*|update\w*|batchedUpdates\$1|callCallback|runWithFiberInDEV)$/;
  return windows.map(([start, end]) => {
    const count = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      if (at[i] < start || at[i] >= end) return;
      // One set per sample, so a recursive function counts once for it. Callers are counted along
      // with the function that was running, so the counts of a window can add up to more than its
      // samples.
      const seen = new Set<string>();
      for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
        const f = byId.get(node)!.callFrame;
        const name = f.functionName || '';
        if (!name || internal.test(name)) continue;
        seen.add(/(lessons|__common|MainRoot|index)-/.test(f.url) ? name : `${name}@browser`);
      }
      for (const name of seen) count.set(name, (count.get(name) ?? 0) + 1);
    });
    return [...count]
      .sort((x, y) => y[1] - x[1])
      .slice(0, 8)
      .map(([k, v]) => `${k}×${v}`)
      .join(' ');
  });
}

/**
 * Uses real mouse input, so the `pointerdown` listener of WATCH notes the press that openOnce
 * looks for. The visible filter matters on the repeat open, when another screen may still hold the
 * same label.
 */
async function tap(page: Page) {
  const target = page.getByLabel(`Play ${LESSON}`).filter({ visible: true }).first();
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('lesson not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

async function stepsAfter(page: Page, press: number): Promise<Step[]> {
  const all: Step[] = [];
  for (const frame of page.frames()) {
    // A frame may go away or navigate while it is being read; it then adds no steps on this pass,
    // and openOnce asks again.
    const steps = await frame
      .evaluate(() => (window as unknown as { __steps?: Step[] }).__steps ?? [])
      .catch(() => [] as Step[]);
    // The depth is only for indenting the printout: 0 for the top page, 1 for its direct child
    // frames, 2 for anything deeper.
    const depth = frame === page.mainFrame() ? 0 : frame.parentFrame() === page.mainFrame() ? 1 : 2;
    // Frames add their own time origins, so 1 ms of slack keeps a step that reads slightly ahead
    // of the press. The press itself comes out at 0.
    for (const [what, at] of steps)
      if (at >= press - 1) all.push([`${'  '.repeat(depth)}${what}`, at - press]);
  }
  return all.sort((a, b) => a[1] - b[1]);
}

/**
 * Presses once and polls until some frame has noted `canplay` after that press. The length taken
 * before the tap matters on the repeat open: the first open's press is still in the list, and
 * measuring from it would find the old `canplay`.
 */
async function openOnce(page: Page) {
  const before = await page.evaluate(
    () => (window as unknown as { __steps: Step[] }).__steps.length,
  );
  await tap(page);
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('iframe')).length > 0 &&
      (window as unknown as { __steps: Step[] }).__steps.length > 0,
  );
  const until = Date.now() + 10_000;
  let press = 0;
  for (;;) {
    const top = await page.evaluate(() => (window as unknown as { __steps: Step[] }).__steps);
    // Stays 0 until the new press has been noted, and no steps are gathered while it is 0.
    press = top.slice(before).find(([w]) => w === 'press')?.[1] ?? 0;
    const steps = press ? await stepsAfter(page, press) : [];
    // Labels from inner frames carry their indent, so they are trimmed before comparing. The
    // deadline is checked after this, so a late `canplay` found on the last pass still counts.
    if (steps.some(([w]) => w.trim() === 'video canplay')) return { steps };
    if (Date.now() > until) throw new Error('no canplay');
    await page.waitForTimeout(30);
  }
}

async function main() {
  const [dir, runsArg] = process.argv.slice(2);
  if (!dir) throw new Error('usage: videoTimeline.ts <build dir> [runs] [--profile]');
  await withServedBuild(dir, 4950, async ({ browser, appUrl, standIn }) => {
    const canplay: Record<string, number[]> = { first: [], repeat: [] };
    for (let run = 0; run < Number(runsArg ?? 3); run += 1) {
      // A new context for each run starts without the storage and cache of the run before, which
      // is what makes its first open a first one.
      const context = await browser.newContext({ viewport: VIEWPORT });
      // Has to come before the page loads: the script then runs ahead of each frame's own scripts
      // and wraps `fetch` before the app uses it.
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.waitForFunction("'__quillmont' in window");
      await signIn(page, standIn);
      await page.getByRole('tab', { name: 'My Courses' }).click();
      await page.getByText(COURSE).filter({ visible: true }).click();
      await page.getByLabel(`Play ${LESSON}`).first().waitFor();
      // Lets sign-in and background loading settle, so that their tasks do not land among those of
      // the first open.
      await page.waitForTimeout(4000);
      await page.waitForLoadState('networkidle');
      const cdp = await context.newCDPSession(page);
      // The order matters: the first open ends by going back to the chapters, where the repeat
      // open starts, and both share one page and its session.
      for (const open of ['first', 'repeat'] as const) {
        const trace = await traceOf(cdp);
        if (PROFILE) {
          await cdp.send('Profiler.enable');
          // The interval is in µs and has to be set before the profiler starts. At 100, a function
          // shown with ×30 was on the stack for roughly 3 ms.
          await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
          await cdp.send('Profiler.start');
        }
        const { steps } = await openOnce(page);
        const events = await trace.stop();
        const profile = PROFILE
          ? ((await cdp.send('Profiler.stop')).profile as Profile)
          : undefined;
        // openOnce returns only once such a step exists, and the steps are sorted, so this is the
        // earliest `canplay` after the press.
        canplay[open].push(steps.find(([w]) => w.trim() === 'video canplay')![1]);
        console.log(`\nrun ${run + 1}, ${open} open`);
        for (const [what, at] of steps) console.log(`  ${at.toFixed(1).padStart(7)}  ${what}`);
        // The renderer's tasks over 2 ms after the press, on the trace's clock.
        const mark = events.filter((e) => e.name === 'bench-press').at(-1);
        // WATCH leaves a `bench-press` mark at the press, which ties the page's clock to the
        // trace's. Without a mark the offsets count from the trace clock's zero and no task is
        // dropped for being early.
        const pressTs = mark ? mark.ts : 0;
        // Trace times are in µs: a duration over 2000 is over 2 ms, and a task may start up to 1
        // ms before the press. One that starts 12,000 µs after it and lasts 3,400 is printed as
        // `12+3`.
        const long = events.filter(
          (e) =>
            e.name === 'ThreadControllerImpl::RunTask' &&
            (e.dur ?? 0) > 2000 &&
            e.ts >= pressTs - 1000,
        );
        if (profile) {
          // Keeps the tasks of the thread that ran the first listed one, and from other threads
          // just those over 5 ms. `names` below follows the order of this list, so the two are
          // read by the same index.
          const main = long.filter((e) => e.tid === long[0]?.tid || e.dur! > 5000);
          const names = attribute(
            profile,
            main.map((e) => [e.ts, e.ts + (e.dur ?? 0)]),
          );
          main.forEach((e, i) =>
            console.log(
              `    task ${((e.ts - pressTs) / 1000).toFixed(0)}+${((e.dur ?? 0) / 1000).toFixed(0)} [${e.tid}]: ${names[i]}`,
            ),
          );
        }
        console.log(
          `  tasks over 2 ms: ${long
            .map(
              (e) =>
                `${((e.ts - pressTs) / 1000).toFixed(0)}+${((e.dur ?? 0) / 1000).toFixed(0)}[${e.tid}]`,
            )
            .join(' ')}`,
        );
        if (open === 'first') {
          await page.getByLabel('Back').last().click();
          await page.getByLabel(`Play ${LESSON}`).filter({ visible: true }).first().waitFor();
          await page.waitForTimeout(300);
        }
      }
      await context.close();
    }
    console.log(
      `\ncanplay medians: first ${median(canplay.first).toFixed(1)} ms, repeat ${median(canplay.repeat).toFixed(1)} ms`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
