/**
 * Console logging and an in-memory crash recorder. On the phone a crash
 * reporting service would sit behind the same interface.
 */
import { redact } from '../../lib/redact';
import type { CrashEntry, CrashReporter, Logger } from './types';

export type { CrashEntry, CrashReporter, Logger } from './types';

const MAX_ENTRIES = 100;
const entries: CrashEntry[] = [];
const quiet = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(redact(error));
  } catch {
    return String(error);
  }
}

export const log: Logger = {
  info(message, details) {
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

export const crash: CrashReporter = {
  record(error, context) {
    entries.push({ at: Date.now(), context, message: messageOf(error) });
    if (entries.length > MAX_ENTRIES) entries.shift();
  },
  recent: () => entries,
};
