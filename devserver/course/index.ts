/**
 * The course service. Every file in endpoints/ exports `register(router)` and
 * adds its endpoints by paths relative to the base URL ("api/..."). Runs of "/"
 * are folded first, so "api//test/start-quiz" and "/api/setting" route as usual.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Router } from '../http';

export function courseRouter(): Router {
  const router = new Router();
  const dir = join(__dirname, 'endpoints');
  for (const file of readdirSync(dir).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(join(dir, file)) as { register?: (router: Router) => void };
    module.register?.(router);
  }
  return router;
}
