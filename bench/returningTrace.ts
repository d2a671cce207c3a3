/**
 * Where a returning learner's start-up time goes: one second visit of a built
 * app (service worker warm), traced in Chromium. Prints the scripts' fetch
 * windows, the page's restore steps and the main thread's longer tasks, in ms
 * from navigation.
 *   npx tsx bench/returningTrace.ts <build dir> [runs]
 * The build must have been made by bench/run.ts (it names its stand-in's port).
 */
import { drawnOf, HOME_TEXT, SIGN_IN_TEXT, WATCH_TEXT } from './firstScreen';
import { withServedBuild } from './lib';
import { signIn, VIEWPORT } from './quizPage';

/**
 * One trace event as Chromium reports it. `ts` and `dur` are in microseconds, and `ts` counts from
 * a clock unrelated to the page's, so it means nothing until the navigation's own `ts` is
 * subtracted. `dur` is read only from complete events (`ph` of 'X'); `pid` and `tid` together
 * identify the thread.
 */
interface Event {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string; type?: string } };
}

/**
 * Times (performance.now) seen from the page: storage reads, the chunks' script
 * tags, the vault's IndexedDB and decrypt calls, and when the main navigator
 * and home's "All Courses" reach the page.
 */
const WATCH_RESTORE = `(() => {
  const notes = (window.__restoreNotes = []);
  const note = (what) => notes.push([what, performance.now()]);
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    note('getItem ' + key);
    return getItem.call(this, key);
  };
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function (child) {
    if (child && child.tagName === 'SCRIPT') note('script ' + String(child.src).split('/').pop());
    return append.call(this, child);
  };
  const seen = new Set();
  new MutationObserver(() => {
    const once = (what, found) => {
      if (!seen.has(what) && found()) seen.add(what), note(what);
    };
    once('"All Courses" in the page', () => document.body?.textContent.includes('All Courses'));
    once('main navigator in the page', () => document.querySelector('[data-testid="app-navigator"]'));
  }).observe(document, { childList: true, subtree: true });
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (...args) => {
    note('IndexedDB open');
    const req = open(...args);
    req.addEventListener('success', () => note('IndexedDB opened'));
    return req;
  };
  const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
  crypto.subtle.decrypt = (...args) => {
    note('decrypt');
    return decrypt(...args).then((r) => (note('decrypted'), r));
  };
})()`;

/**
 * Each run makes a first visit to fill a browser profile, then traces a second visit in that
 * profile. The report joins two sources: times noted inside the page, already in ms from
 * navigation, and trace events, which are converted to that scale before printing.
 */
async function main() {
  const dir = process.argv[2];
  const runs = Number(process.argv[3] ?? 1);
  await withServedBuild(dir, 4790, async ({ browser, appUrl, standIn }) => {
    for (let run = 0; run < runs; run += 1) {
      // A fresh context per run starts with empty storage and no service worker, so no run profits
      // from the one before it. Both visits share this context, which is what makes the second one
      // a returning visit.
      const context = await browser.newContext({ viewport: VIEWPORT });
      const first = await context.newPage();
      await first.goto(appUrl);
      await first.getByText(SIGN_IN_TEXT).waitFor();
      await signIn(first, standIn);
      await first.getByText(HOME_TEXT).first().waitFor();
      // `ready` settles only once a service worker is active, so the second visit can be served by
      // it.
      await first.evaluate(() => navigator.serviceWorker?.ready);
      await first.waitForTimeout(4500);
      await first.waitForLoadState('networkidle');
      await first.close();

      const page = await context.newPage();
      // Init scripts run before the page's own, so both must be added before `goto`: the patched
      // storage, script and IndexedDB calls would otherwise miss the earliest ones.
      await page.addInitScript(`(${WATCH_TEXT})(${JSON.stringify(HOME_TEXT)})`);
      await page.addInitScript(WATCH_RESTORE);
      const cdp = await context.newCDPSession(page);
      const events: Event[] = [];
      // Events arrive in batches, so the listener is attached before tracing starts and keeps
      // appending.
      cdp.on('Tracing.dataCollected', (d: { value: object[] }) =>
        events.push(...(d.value as Event[])),
      );
      // Tracing starts before the navigation because the `navigationStart` event is needed below
      // as time zero.
      await cdp.send('Tracing.start', {
        categories: 'toplevel,devtools.timeline,v8.execute,blink.user_timing',
        transferMode: 'ReportEvents',
      });
      await page.goto(appUrl);
      const drawn = await drawnOf(page);
      const timing = await page.evaluate(() => ({
        resources: performance
          .getEntriesByType('resource')
          .map((r) => [
            r.name.split('/').pop(),
            r.startTime,
            (r as PerformanceResourceTiming).responseEnd,
          ]),
        nav: (() => {
          const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          return { responseEnd: n.responseEnd, domInteractive: n.domInteractive };
        })(),
        notes: (window as unknown as { __restoreNotes: [string, number][] }).__restoreNotes,
        timeOrigin: performance.timeOrigin,
      }));
      // The completion listener is armed before `Tracing.end` is sent, so the event can't slip
      // past. The last batches come in before it, and closing the context earlier would lose them.
      const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      await done;
      await context.close();

      console.log(`\nrun ${run + 1}: home drawn at ${drawn.at.toFixed(1)} ms`);
      console.log(
        `  page response end ${timing.nav.responseEnd.toFixed(1)}, DOM interactive ${timing.nav.domInteractive.toFixed(1)}`,
      );
      for (const [name, start, end] of timing.resources as [string, number, number][])
        console.log(`  fetch ${start.toFixed(1)} → ${end.toFixed(1)}  ${name}`);
      for (const [what, at] of timing.notes) console.log(`  ${at.toFixed(1)}  ${what}`);
      // Trace times are µs of a monotonic clock: counted from the navigation's start.
      const main = events.find((e) => e.name === 'navigationStart');
      // Without a `navigationStart` event, `main` is undefined and no event matches its thread, so
      // the task and paint lists stay empty.
      const zero = main?.ts ?? 0;
      const thread = events.filter(
        (e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X',
      );
      // The threshold is in microseconds: over 3000 means longer than 3 ms. Events can nest, such
      // as a FunctionCall inside an EvaluateScript, so the printed durations may overlap and
      // shouldn't be added up.
      const long = thread
        .filter(
          (e) =>
            [
              'EvaluateScript',
              'FunctionCall',
              'TimerFire',
              'v8.compile',
              'ParseHTML',
              'FireAnimationFrame',
              'RunMicrotasks',
              'v8.callFunction',
            ].includes(e.name) && (e.dur ?? 0) > 3000,
        )
        .sort((a, b) => a.ts - b.ts);
      // The first frames the renderer painted once home's text was in the page.
      const textAt = timing.notes.find(([what]) => what.startsWith('"All Courses"'))?.[1];
      // `textAt` is in ms, so trace times are converted before comparing: an event 412300 µs after
      // `zero` counts as 412.3 ms. The note is absent if the text was never seen, and the line is
      // then skipped.
      if (textAt !== undefined) {
        const paints = thread
          .filter(
            (e) => (e.name === 'Paint' || e.name === 'Commit') && (e.ts - zero) / 1000 >= textAt,
          )
          .slice(0, 4)
          .map((e) => `${e.name} ${((e.ts - zero) / 1000).toFixed(1)}`);
        console.log(`  after the text: ${paints.join(', ')}`);
      }
      // The label is the script's file name if the event has a URL, otherwise the function name,
      // otherwise the event type.
      for (const e of long) {
        const data = e.args?.data;
        const what = data?.url?.split('/').pop() ?? data?.functionName ?? data?.type ?? '';
        console.log(
          `  task ${((e.ts - zero) / 1000).toFixed(1)} +${((e.dur ?? 0) / 1000).toFixed(1)}  ${e.name} ${what}`,
        );
      }
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
