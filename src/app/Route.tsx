/**
 * The root router. Runs the start-up checks once, then shows the main
 * navigator while the stored account is complete and the sign-in navigator
 * otherwise; the choice follows the store, never a navigation call.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { learnerOf, saveParkedSheets } from '../actions/quiz';
import { colors } from '../components/theme';
import { settings } from '../config';
import { AuthNavigator } from '../navigation/AuthNavigator';
import { lazyScreen } from '../navigation/lazyScreen';
import { ScreenBoundary } from '../navigation/ScreenBoundary';
import { AlertHost } from '../platform/alert';
import { linking } from '../platform/linking';
import { log } from '../platform/log';
import { network } from '../platform/network';
import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import { statusBar } from '../platform/statusBar';
import { Api } from '../services/Api';
import { useAppSelector, useAppStore } from '../store/hooks';
import { loadAllFonts } from './fonts';
import { notifeeOf } from './pushNotifications';
import { SessionExpiredDialog } from './SessionExpiredDialog';
import { FullScreenSpinner } from '../components/Spinner';
import { isSignedIn, isUpdateForced, shouldFetchBaseUrl, type VersionPayload } from './startup';

const ALERT_COLORS = { surface: colors.white, accent: colors.primary };

/** Downloaded videos: where a signed-in learner lands when the app starts offline. */
export const OFFLINE_ROUTE = 'VideodownloadList';
/** The same screen as a tab: landing there keeps the tab bar, so the learner can move on. */
export const OFFLINE_TAB = 'Download';

// A learner who is not signed in never needs the main screens' code. The test id
// marks the main navigator once its code has arrived.
const MainNavigator = lazyScreen(() =>
  import('../navigation/AppNavigator').then(({ AppNavigator }) => {
    const Main = () => (
      <View style={styles.fill} testID="app-navigator">
        <AppNavigator />
      </View>
    );
    return Main;
  }),
);

export function setStatusBarStyle() {
  statusBar.setLight();
}

export async function getVersion(): Promise<void> {
  const answer = await Api.get<VersionPayload>('api/app-version');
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

/** Opens the downloads once the main navigator is up: its tab when the tab bar has one. */
function openWhenReady(ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>) {
  if (!ref.isReady()) return false;
  const root = ref.getRootState();
  const tabs = root?.routes?.find((r) => r.name === 'Home')?.state?.routeNames ?? [];
  const navigate = ref.navigate as (name: string, params?: object) => void;
  // At start the tab bar is the screen in front, so the tab is found by its own name
  // (the bar has a "Home" tab too, which would take a navigation to "Home").
  if (tabs.includes(OFFLINE_TAB)) navigate(OFFLINE_TAB);
  else if (root?.routeNames?.includes(OFFLINE_ROUTE)) navigate(OFFLINE_ROUTE);
  return true;
}

export function Route() {
  const store = useAppStore();
  const authData = useAppSelector((state) => state.LoginReducer.authData);
  const signedIn = isSignedIn(authData);
  // The base-URL check runs once, on the state restored before the root shows.
  const [loading, setLoading] = useState(() =>
    shouldFetchBaseUrl(store.getState().LoginReducer.baseUrl, Date.now()),
  );
  const started = useRef(false);
  const navigationRef = useNavigationContainerRef();
  const offlinePending = useRef(false);
  // A new key draws the navigation tree afresh after the root boundary caught an error.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    const offNotifications = registerNotificationLogs();
    if (!started.current) {
      // Once per start, not again after a sign-in or a sign-out.
      started.current = true;
      setStatusBarStyle();
      if (loading) void Api.getUrl().finally(() => setLoading(false));
      void network.getNetworkState().then((state) => {
        if (state.isConnected && state.isInternetReachable) {
          getVersion().catch((error) => log.error('version check failed', error));
        } else if (!openWhenReady(navigationRef)) {
          offlinePending.current = true;
        }
      });
    }
    return offNotifications;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `loading` is read once, at start
  }, [store, navigationRef]);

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
    const hooks = (window as unknown as { __quillmont?: Record<string, unknown> }).__quillmont;
    if (hooks) {
      // A navigator's code may still be on its way: navigate once the container is up.
      const navigate = (name: string, params?: object, tries = 100) => {
        if (navigationRef.isReady()) {
          (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
        } else if (tries > 0) {
          setTimeout(() => navigate(name, params, tries - 1), 50);
        }
      };
      hooks.navigate = navigate;
      hooks.currentRoute = () => navigationRef.getCurrentRoute();
    }
  }, [navigationRef]);

  useEffect(() => {
    // The main screens draw every family; the sign-in screens only one.
    if (signedIn) loadAllFonts();
  }, [signedIn]);

  const onReady = () => {
    if (offlinePending.current) {
      offlinePending.current = false;
      openWhenReady(navigationRef);
    }
  };

  return (
    <SafeAreaProvider>
      {/* Black behind the status bar, white below it. */}
      <SafeAreaView style={styles.statusBarBackdrop} edges={['top']}>
        <View style={styles.fill}>
          {loading ? (
            <FullScreenSpinner label="Connecting" />
          ) : (
            <ScreenBoundary name="root" onHome={() => setGeneration((g) => g + 1)}>
              {/* A new container for each navigator: signing in or out starts the other one
                  afresh at its first screen, so nothing of the old one stays or runs again. */}
              <NavigationContainer
                key={`${signedIn ? 'app' : 'auth'}-${generation}`}
                ref={navigationRef}
                onReady={onReady}
              >
                {signedIn ? (
                  <MainNavigator />
                ) : (
                  <View style={styles.fill} testID="auth-navigator">
                    <AuthNavigator />
                  </View>
                )}
              </NavigationContainer>
            </ScreenBoundary>
          )}
          <SessionExpiredDialog />
          <AlertHost colors={ALERT_COLORS} />
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  statusBarBackdrop: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1, backgroundColor: '#fff' },
});
