/** Phone usage reports: kept in memory and logged to Google Analytics for Firebase. */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { firebaseParams } from './firebaseParams';
import { createAnalytics } from './recorder';

export type { Analytics, AnalyticsEvent } from './types';
export { createAnalytics } from './recorder';

export const analytics = createAnalytics(async (event) => {
  await logEvent(getAnalytics(), event.name, firebaseParams(event.params));
});
