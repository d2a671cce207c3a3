/**
 * The root router. Runs the start-up checks once, then shows the main
 * navigator while the stored account is complete and the sign-in navigator
 * otherwise; the choice follows the store, never a navigation call.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { learnerOf, saveParkedSheets } from '../actions/quiz';
import { colors } from '../components/theme';
import { settings } from '../config';
import { AuthNavigator } from '../navigation/AuthNavigator';
import { MainNavigator } from '../navigation/MainNavigator';
import { installTestNavigation } from '../navigation/testNavigation';
import { ScreenBoundary } from '../navigation/ScreenBoundary';
import { AlertHost } from '../platform/alert';
import { linking } from '../platform/linking';
import { log } from '../platform/log';
import { network, type NetworkState } from '../platform/network';
import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import { statusBar } from '../platform/statusBar';
import { Api } from '../services/Api';
import { endpoints } from '../services/endpoints';
import { useAppSelector, useAppStore } from '../store/hooks';
import { loadAllFonts } from './fonts';
import { notifeeOf } from './pushNotifications';
import { SessionExpiredDialog } from './SessionExpiredDialog';
import { FullScreenSpinner } from '../components/Spinner';
import { isSignedIn, isUpdateForced, shouldFetchBaseUrl } from './startup';

const ALERT_COLORS = { surface: colors.white, accent: colors.primary };

export function setStatusBarStyle() {
  statusBar.setLight();
}

export async function getVersion(): Promise<void> {
  const answer = await Api.call(endpoints.appVersion);
  if (!isUpdateForced(answer)) return;
  await linking.openURL(settings.storeUrl);
  linking.exitApp();
}

function registerNotificationLogs(): () => void {
  const offOpened = push.onNotificationOpenedApp((message) =>
    log.info('notification opened the app', notifeeOf(message)),
  );
  void push
    .getInitialNotification()
    .then((message) => message && log.info('notification started the app', notifeeOf(message)));
  const offEvents = notifications.onForegroundEvent((event) =>
    log.info(`notification ${event.type}`),
  );
  return () => {
    offOpened();
    offEvents();
  };
}

const isOnline = (state: NetworkState) => Boolean(state.isConnected && state.isInternetReachable);

export function Route() {
  const store = useAppStore();
  const authData = useAppSelector((state) => state.LoginReducer.authData);
  const signedIn = isSignedIn(authData);
  // The base-URL check runs once, on the state restored before the root shows.
  const [loading, setLoading] = useState(() =>
    shouldFetchBaseUrl(store.getState().LoginReducer.baseUrl, Date.now()),
  );
  const started = useRef(false);
  // The network at start, asked once: online, the version is checked; offline, a
  // learner signed in at start lands on the downloads.
  const networkAtStart = useRef<Promise<NetworkState> | null>(null);
  const startNetwork = () => (networkAtStart.current ??= network.getNetworkState());
  const offlineLandingTaken = useRef(!signedIn);
  // A new key draws the navigation tree afresh after the root boundary caught an error.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    const offNotifications = registerNotificationLogs();
    if (!started.current) {
      // Once per start, not again after a sign-in or a sign-out.
      started.current = true;
      setStatusBarStyle();
      if (loading) void Api.getUrl().finally(() => setLoading(false));
      void startNetwork().then((state) => {
        if (isOnline(state))
          getVersion().catch((error) => log.error('version check failed', error));
      });
    }
    return offNotifications;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `loading` is read once, at start
  }, [store]);

  useEffect(() => {
    if (!signedIn || loading) return;
    // Tests this learner left unfinished while another learner used the phone are saved now.
    const { authData: account } = store.getState().LoginReducer;
    store
      .dispatch(saveParkedSheets(learnerOf(account), account.token))
      .catch((error) => log.error('put-aside answer sheets could not be saved', error));
  }, [signedIn, loading, store]);

  useEffect(() => {
    if (!settings.testHooks || typeof window === 'undefined') return;
    const hooks = window.__quillmont;
    if (hooks) installTestNavigation(hooks);
  }, []);

  useEffect(() => {
    // The main screens draw every family; the sign-in screens only one.
    if (signedIn) loadAllFonts();
  }, [signedIn]);

  // Only the first navigator shown after an offline start lands on the downloads.
  const takeOfflineStart = () => {
    if (offlineLandingTaken.current) return null;
    offlineLandingTaken.current = true;
    return startNetwork().then((state) => !isOnline(state));
  };

  // Black behind the status bar, white below it.
  return (
    <SafeAreaView style={styles.statusBarBackdrop} edges={['top']}>
      <View style={styles.fill}>
        {loading ? (
          <FullScreenSpinner label="Connecting" />
        ) : (
          <ScreenBoundary name="root" onHome={() => setGeneration((g) => g + 1)}>
            {/* Signing in or out starts the other navigator afresh at its first screen,
                  so nothing of the old one stays or runs again. */}
            {signedIn ? (
              <MainNavigator key={`app-${generation}`} takeOfflineStart={takeOfflineStart} />
            ) : (
              <View key={`auth-${generation}`} style={styles.fill} testID="auth-navigator">
                <AuthNavigator />
              </View>
            )}
          </ScreenBoundary>
        )}
        <SessionExpiredDialog />
        <AlertHost colors={ALERT_COLORS} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  statusBarBackdrop: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1, backgroundColor: '#fff' },
});
