/**
 * What one answer tap costs on a 200-question paper, in the production web
 * build running in Chromium: from the tap on an option to the quiz screen
 * redrawn (the store update, the screen's redraw and the scheduling of the
 * persisted write included); and how many storage writes 100 rapid taps make.
 *
 *   npx tsx bench/quiz-tap.bench.ts            builds the web app first
 *   npx tsx bench/quiz-tap.bench.ts --no-build reuses the last build
 *
 * The app runs against the stand-in; the start of the attempt is answered
 * here with a generated 200-question paper.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const QUESTIONS = 200;
const TAPS = 100;
const GOAL_MS = 4;
const OUT_DIR = 'dist-e2e-bench';

function isFree(port: number) {
  return new Promise<boolean>((resolve) => {
    const server = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => server.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

async function freePort(from: number) {
  for (let port = from; port < from + 100; port += 1) if (await isFree(port)) return port;
  throw new Error(`no free port from ${from}`);
}

async function waitFor(url: string, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** A paper of single-answer questions with four options each. */
function paper(count: number) {
  const questions = Array.from({ length: count }, (_, i) => ({
    qid: 101 + i,
    question_type: 'Multiple Choice Single Answer',
    question: `<p>Question ${i + 1}: what is ${i} + ${i}?</p>`,
    description: '""',
    solution: '',
  }));
  return {
    quiz_detail: { quiz_name: 'Bench paper', duration_type: 1 },
    questions,
    options: questions.flatMap((q) =>
      [1, 2, 3, 4].map((k) => ({ oid: q.qid * 10 + k, qid: q.qid, q_option: `<p>${k}</p>` })),
    ),
    quiz_result: {
      id: 9001,
      individual_time: questions.map(() => '0'),
      total_answered: [],
      total_not_answered: [],
      total_marked_for_review: [],
      total_ans_and_marked_for_review: [],
      total_visited: [],
      categories: [],
      category_range: [String(count)],
      r_qids: questions.map((q) => q.qid),
    },
    remaining_seconds: 3600,
    active_category_index: 0,
    active_category_duration: 0,
    category_data: [],
    saved_answer: [],
  };
}

interface Measured {
  median: number;
  max: number;
  burst: number;
  writes: number;
}

/**
 * Runs in the page (kept as text: the page must get it as written). Taps two
 * options of the first question in turn; each tap is timed until the screen
 * shows the new choice, and storage writes of the persisted state are counted.
 */
const MEASURE = `async (taps) => {
  let writes = 0;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'root') writes += 1;
    return setItem.call(this, key, value);
  };
  const option = (oid) => document.querySelector('[data-testid="option-' + oid + '"]');
  const times = [];
  const burstStart = performance.now();
  for (let i = 0; i < taps; i += 1) {
    const oid = i % 2 ? 1011 : 1012;
    const start = performance.now();
    option(oid).click();
    // The redraw runs in a microtask queued by the tap: wait until it shows the choice.
    let rounds = 0;
    while (!option(oid).querySelector('[data-testid="marker-selected"]') && rounds < 100) {
      await Promise.resolve();
      rounds += 1;
    }
    if (rounds === 100) throw new Error('the tap was not drawn');
    times.push(performance.now() - start);
  }
  const burst = performance.now() - burstStart;
  await new Promise((r) => setTimeout(r, 500));
  Storage.prototype.setItem = setItem;
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], max: times[times.length - 1], burst, writes };
}`;

async function main() {
  // The build has the stand-in's address inside: a reused build keeps its port.
  const portFile = join(OUT_DIR, 'bench-port.txt');
  const rebuild = !process.argv.includes('--no-build') || !existsSync(portFile);
  const devPort = rebuild ? await freePort(4610) : Number(readFileSync(portFile, 'utf8'));
  if (!(await isFree(devPort))) throw new Error(`port ${devPort} of the last build is taken`);
  const webPort = await freePort(4710);
  process.env.E2E_DEV_SERVER_PORT = String(devPort);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildEnv } = require('../scripts/e2e-env.cjs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium } = require('../scripts/chromium.cjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');

  if (rebuild) {
    console.log(`Building the web app into ${OUT_DIR}/ ...`);
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear'],
      { stdio: 'ignore', env: { ...process.env, ...buildEnv(), CI: '1' } },
    );
    if (built.status !== 0) throw new Error('web build failed');
    writeFileSync(portFile, String(devPort));
  }

  // Each in its own process group, so that stopping it stops what it started too.
  const children: ChildProcess[] = [
    spawn('npx', ['tsx', 'devserver/main.ts'], {
      env: { ...process.env, DEV_SERVER_PORT: String(devPort) },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('node', ['scripts/serve-static.mjs', OUT_DIR, String(webPort)], {
      stdio: 'ignore',
      detached: true,
    }),
  ];
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const stand = `http://127.0.0.1:${devPort}`;
    await waitFor(`${stand}/__dev/health`);
    await waitFor(`http://127.0.0.1:${webPort}/`);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'token, content-type',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    };
    const body = JSON.stringify({ success: true, payload: paper(QUESTIONS) });
    await page.route('**/api/test/start-quiz', (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: cors })
        : route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body }),
    );
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.waitForFunction("'__quillmont' in window");
    const session = await (
      await fetch(`${stand}/__dev/session`, { method: 'POST', body: '{"account":"learner-1"}' })
    ).json();
    await page.evaluate((s) => {
      const hooks = (window as any).__quillmont;
      hooks.store.dispatch({
        type: 'SET_AUTH_DATA',
        data: { ...s, name: 'Bench', email: 'bench@example.in', isVerifyContact: '1' },
      });
    }, session);
    // The navigator must be up before it can be told where to go.
    await page.waitForSelector('[data-testid="app-navigator"]');
    await page.waitForFunction("typeof window.__quillmont.navigate === 'function'");
    await page.evaluate(() =>
      (window as any).__quillmont.navigate('Question', { order_id: 1, test_id: 2, result_id: 0 }),
    );
    await page.waitForFunction('!!document.querySelector(\'[data-testid="option-1012"]\')');
    await page.waitForTimeout(1500);

    const result = (await page.evaluate(`(${MEASURE})(${TAPS})`)) as Measured;
    const windows = Math.max(1, Math.ceil(result.burst / 250));
    console.log(
      `\nquiz tap bench: ${QUESTIONS}-question paper, ${TAPS} rapid taps (Chromium, production build)`,
    );
    console.log(
      `median tap (dispatch + redraw + write scheduling): ${result.median.toFixed(2)} ms (goal < ${GOAL_MS} ms)`,
    );
    console.log(`slowest tap: ${result.max.toFixed(2)} ms`);
    console.log(
      `storage writes for ${TAPS} taps: ${result.writes} (burst of ${result.burst.toFixed(0)} ms = ${windows} window(s) of 250 ms)`,
    );
    process.exitCode = result.median < GOAL_MS && result.writes <= windows ? 0 : 1;
  } finally {
    await browser.close();
    for (const child of children) if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
