/** Logging and crash reporting. Every field value passes through `redact` first. */
export interface Logger {
  info(message: string, details?: unknown): void;
  error(message: string, error?: unknown): void;
}

export interface CrashReporter {
  /** Records a handled failure with a short context text. */
  record(error: unknown, context: string): void;
  /** The failures recorded in this run (newest last), for tests and the debug view. */
  recent(): readonly CrashEntry[];
}

export interface CrashEntry {
  at: number;
  context: string;
  message: string;
}
