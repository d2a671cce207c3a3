/**
 * The app's logger and its in-memory crash recorder, with an optional crash
 * reporting service (on the phone) that receives every recorded failure.
 * Messages go out as the app wrote them; structured details pass `redact`.
 */
import { redact } from '../../lib/redact';
import type { CrashEntry, CrashReporter, Logger } from './types';

const MAX_ENTRIES = 100;

/** A crash reporting service: failures and breadcrumb lines. */
export interface CrashService {
  recordError(error: Error, context: string): void;
  breadcrumb(message: string): void;
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(redact(error));
  } catch {
    return String(error);
  }
}

/** The failure as the crash service gets it: an Error that names where it happened. */
export function reportedError(error: unknown, context: string): Error {
  const reported = new Error(`${context}: ${messageOf(error)}`);
  if (error instanceof Error) {
    reported.name = error.name;
    if (error.stack) reported.stack = error.stack;
  }
  return reported;
}

export function createLog(options: { quiet: boolean; service?: CrashService }) {
  const entries: CrashEntry[] = [];
  const { quiet, service } = options;

  const forward = (what: () => void) => {
    try {
      what();
    } catch {
      // A crash service that fails must not take the app with it.
    }
  };

  const crash: CrashReporter = {
    record(error, context) {
      entries.push({ at: Date.now(), context, message: messageOf(error) });
      if (entries.length > MAX_ENTRIES) entries.shift();
      if (service) forward(() => service.recordError(reportedError(error, context), context));
    },
    recent: () => entries,
  };

  const log: Logger = {
    info(message, details) {
      if (service) forward(() => service.breadcrumb(message));
      if (quiet) return;
      // eslint-disable-next-line no-console
      console.info(`[quillmont] ${message}`, details === undefined ? '' : redact(details));
    },
    error(message, error) {
      crash.record(error, message);
      if (quiet) return;
      // eslint-disable-next-line no-console
      console.warn(`[quillmont] ${message}:`, messageOf(error));
    },
  };

  return { log, crash };
}

/** Unit tests keep the console quiet. */
export const underTest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;
