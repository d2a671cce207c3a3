/**
 * The usage-report recorder: keeps the events of this run and, where the build
 * names an address for them (in development, the stand-in), posts each one.
 * Secret fields (tokens, hashes, passwords) never leave as they are: they are
 * replaced before the event is kept.
 */
import { settings } from '../../config';
import { redact } from '../../lib/redact';
import { log } from '../log';
import type { Analytics, AnalyticsEvent } from './types';

export type { Analytics, AnalyticsEvent } from './types';

const MAX_EVENTS = 200;

export function createAnalytics(send?: (event: AnalyticsEvent) => Promise<void>): Analytics {
  const events: AnalyticsEvent[] = [];
  return {
    async logEvent(name, params = {}) {
      const event: AnalyticsEvent = {
        name,
        params: redact(params) as Record<string, unknown>,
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

function postTo(url: string) {
  return async (event: AnalyticsEvent) => {
    const response = await fetch(`${url}events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(event),
    });
    if (!response.ok) throw new Error(`usage reports answered ${response.status}`);
  };
}

// Unit tests keep events in memory only.
const underTest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

export const analytics = createAnalytics(
  settings.analyticsUrl && !underTest ? postTo(settings.analyticsUrl) : undefined,
);
