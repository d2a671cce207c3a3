/**
 * Development-only controls under /__dev/, used by the browser tests and by a
 * developer poking at the running stand-in. They exist only here.
 */
import type { Router } from './http';
import { publish } from './push';
import { randomBytes } from 'node:crypto';

import { freshState, live } from './state';

export function registerDev(router: Router) {
  router
    .on('GET', '/__dev/health', () => ({ json: { ok: true } }))
    .on('POST', '/__dev/reset', () => {
      live.state = freshState();
      return { json: { ok: true } };
    })
    .on('POST', '/__dev/app-version', (req) => {
      Object.assign(live.state.appVersion, req.body);
      return { json: { ok: true, appVersion: live.state.appVersion } };
    })
    .on('POST', '/__dev/config', (req) => {
      Object.assign(live.state.config, req.body);
      return { json: { ok: true } };
    })
    // Signs an account in without the code road: issues a token and hash for it.
    .on('POST', '/__dev/session', (req) => {
      const account = String(req.body.account ?? 'learner-1');
      const token = randomBytes(24).toString('hex');
      const hash = randomBytes(16).toString('hex');
      live.state.tokens.set(token, account);
      live.state.hashes.set(account, hash);
      return { json: { account, token, hash } };
    })
    .on('GET', '/__dev/requests', () => ({ json: live.state.requests }))
    .on('POST', '/__dev/push', (req) => {
      const topic = typeof req.body.topic === 'string' ? req.body.topic : 'quillmont';
      return { json: { delivered: publish(topic, req.body.message ?? {}) } };
    });
}
