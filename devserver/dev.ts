/**
 * Development-only controls under /__dev/, used by the browser tests and by a
 * developer poking at the running stand-in. They exist only here.
 */
import type { Router } from './http';
import { publish } from './push';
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
    .on('GET', '/__dev/requests', () => ({ json: live.state.requests }))
    .on('POST', '/__dev/push', (req) => {
      const topic = typeof req.body.topic === 'string' ? req.body.topic : 'quillmont';
      return { json: { delivered: publish(topic, req.body.message ?? {}) } };
    });
}
