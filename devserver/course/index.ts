/**
 * The course service. Every feature module registers its endpoints on one
 * router, by paths relative to the base URL ("api/..."), after runs of "/"
 * are folded, so "api//test/start-quiz" and "/api/setting" route as usual.
 */
import { Router } from '../http';
import * as appVersion from './appVersion';

export function courseRouter(): Router {
  const router = new Router();
  for (const module of [appVersion]) module.register(router);
  return router;
}
