import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { Children, waitFor, freePort } from '../lib';
import { openQuiz } from '../quizPage';
import { optionId } from '../paper';

async function main() {
  const dir = process.argv[3] ?? 'dist-e2e-bench';
  const devPort = Number(process.argv[4] ?? readFileSync('dist-e2e-bench/bench-port.txt', 'utf8'));
  const appPort = await freePort(4790, [devPort]);
  const children = new Children();
  children.start('npx', ['tsx', 'devserver/main.ts'], { DEV_SERVER_PORT: String(devPort) });
  children.start('node', ['scripts/serve-static.mjs', dir, String(appPort)]);
  const { findChromium } = require('../../scripts/chromium.cjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    await waitFor(`http://127.0.0.1:${devPort}/__dev/health`);
    await waitFor(`http://127.0.0.1:${appPort}/`);
    const page = await openQuiz(browser, `http://127.0.0.1:${appPort}/`, `http://127.0.0.1:${devPort}`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, and it must be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    const what = process.argv[2] ?? 'answer';
    await cdp.send('Profiler.start');
    for (let i = 0; i < 8; i++) {
      // Alternates between options 1011 and 1012 of the first question, so each tap changes the
      // choice.
      if (what === 'answer') await page.click(`[data-testid="option-${optionId(i % 2 ? 0 : 0, (i % 2) + 1)}"]`);
      else if (what === 'next') await page.click('[aria-label="Save & Next"]');
      else if (what === 'palette') { await page.click('[aria-label="Question palette"]'); await page.waitForTimeout(400); await page.click('[aria-label="Close palette"]'); }
      await page.waitForTimeout(150);
    }
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`/tmp/prof-${what}.cpuprofile`, JSON.stringify(profile));
  } finally {
    await browser.close();
    children.stopAll();
  }
}
main().catch((e) => { console.error(e); process.exit(1); });
