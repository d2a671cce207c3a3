/**
 * The course service. Every file in endpoints/ exports `register(router)` and
 * adds its endpoints by paths relative to the base URL ("api/..."). Runs of "/"
 * are folded first, so "api//test/start-quiz" and "/api/setting" route as usual.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Router } from '../http';

export interface EndpointModule {
  /** Adds endpoints to a router. */
  register?: (router: Router) => void;
  /** Adds development-only controls under /__dev/ to the stand-in's own router. */
  registerDev?: (router: Router) => void;
}

/** Loads every module of a folder (each file exporting `register` and/or `registerDev`). */
export function loadModules(dir: string): EndpointModule[] {
  return (
    readdirSync(dir)
      .filter((file) => /\.ts$/.test(file) && !file.endsWith('.test.ts'))
      .sort()
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      .map((file) => require(join(dir, file)) as EndpointModule)
  );
}

export function courseRouter(devRouter: Router): Router {
  const router = new Router();
  for (const module of loadModules(join(__dirname, 'endpoints'))) {
    module.register?.(router);
    module.registerDev?.(devRouter);
  }
  return router;
}
