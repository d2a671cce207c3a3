/**
 * The usage-report recorder: keeps the events of this run and hands each one
 * to the build's analytics service, if any. Secret fields (tokens, hashes,
 * passwords) never leave as they are: they are replaced before the event is kept.
 */
import { isEntry } from '../../lib/lists';
import { redact } from '../../lib/redact';
import { log } from '../log';
import type { Analytics, AnalyticsEvent } from './types';

const MAX_EVENTS = 200;

function redactedParams(params: Record<string, unknown>): Record<string, unknown> {
  const redacted = redact(params);
  return isEntry(redacted) ? redacted : {};
}

export function createAnalytics(send?: (event: AnalyticsEvent) => Promise<void>): Analytics {
  const events: AnalyticsEvent[] = [];
  return {
    async logEvent(name, params = {}) {
      const event: AnalyticsEvent = {
        name,
        params: redactedParams(params),
        at: Date.now(),
      };
      events.push(event);
      if (events.length > MAX_EVENTS) events.shift();
      if (!send) return;
      try {
        await send(event);
      } catch (error) {
        log.error(`usage report ${name} not sent`, error);
      }
    },
    recent: () => events,
  };
}
