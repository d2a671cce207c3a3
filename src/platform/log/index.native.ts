/**
 * Phone logging: the console (redacted), the in-memory crash recorder, and
 * Firebase Crashlytics, which receives every recorded failure as a non-fatal
 * report and every info line as a breadcrumb (the line only, never its
 * details). Crashes of the app itself Crashlytics reports by itself.
 */
import { getCrashlytics, log as breadcrumb, recordError } from '@react-native-firebase/crashlytics';

import { createLog, underTest, type CrashService } from './recorder';

export type { CrashEntry, CrashReporter, Logger } from './types';

const crashlytics: CrashService = {
  recordError: (error, context) => recordError(getCrashlytics(), error, context),
  breadcrumb: (message) => breadcrumb(getCrashlytics(), message),
};

export const { log, crash } = createLog({ quiet: underTest, service: crashlytics });
