/** Usage reports of the app's development builds; the tests read them back. */
import type { Router } from '../http';
import { part } from '../state';

const events = () => part('analytics', () => [] as unknown[]);

export function register(router: Router) {
  router.on('POST', '/analytics/events', (req) => {
    events().push(req.body);
    return { json: { ok: true } };
  });
}

export function registerDev(router: Router) {
  router.on('GET', '/__dev/analytics', () => ({ json: events() }));
}
