/**
 * Browser usage reports: kept in memory and, where the build names an address
 * for them (in development, the stand-in), posted one by one when the page is
 * idle: a report is never part of the tap that makes it (a post costs the main
 * thread a few ms, which an opening screen or player page needs).
 */
import { settings } from '../../config';
import { whenIdle } from '../../lib/frames';
import { createAnalytics } from './recorder';
import type { AnalyticsEvent } from './types';

export type { Analytics, AnalyticsEvent } from './types';
export { createAnalytics } from './recorder';

/** When the page has a moment, and within a second at the latest. */
const idleMoment = () => new Promise<void>((resolve) => whenIdle(() => resolve()));

function postTo(url: string) {
  return async (event: AnalyticsEvent) => {
    await idleMoment();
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
