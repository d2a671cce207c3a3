/** Browser logging: the console (redacted) and the in-memory crash recorder. */
import { createLog, underTest } from './recorder';

export type { CrashEntry, CrashReporter, Logger } from './types';

export const { log, crash } = createLog({ quiet: underTest });
