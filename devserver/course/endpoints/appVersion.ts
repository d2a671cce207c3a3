/*
 * Answers the version query with a shallow copy of the live state.
 */
import type { Router } from '../../http';
import { live } from '../../state';
import { ok } from '../envelope';

export function register(router: Router) {
  router.on('GET', 'api/app-version', () => ok({ ...live.state.appVersion }));
}
