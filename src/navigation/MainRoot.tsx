/**
 * The root of a signed-in learner's screens: the navigation container and the
 * main navigator. It loads on demand (see app/Route.tsx), so a learner who is
 * not signed in never fetches the navigation library.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config';
import { backKey } from '../platform/backKey';
import { linking as links } from '../platform/linking';
import { linking } from '../routes/linking';
import { AppNavigator } from './AppNavigator';
import { registerMainNavigation } from './testNavigation';

// Screens that handle the back key hear the browser's back button before the navigation does.
backKey.listenFirst();

/** Downloaded videos: where a signed-in learner lands when the app starts offline. */
export const OFFLINE_ROUTE = 'VideodownloadList';
/** The same screen as a tab: landing there keeps the tab bar, so the learner can move on. */
export const OFFLINE_TAB = 'Download';

type Ref = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** Opens the downloads once the main navigator is up: its tab when the tab bar has one. */
function openWhenReady(ref: Ref) {
  if (!ref.isReady()) return false;
  const root = ref.getRootState();
  const tabs = root?.routes?.find((r) => r.name === 'Home')?.state?.routeNames ?? [];
  const navigate = (name: string) => ref.dispatch(CommonActions.navigate({ name }));
  // The address may have opened a screen above the tab bar (a reload, a link): the stack
  // goes back to the tab bar, on the downloads tab.
  if (tabs.includes(OFFLINE_TAB)) {
    if ((root?.routes?.length ?? 0) > 1) ref.dispatch(StackActions.popToTop());
    // Found by its own name (the bar has a "Home" tab too, which would take a navigation to "Home").
    navigate(OFFLINE_TAB);
  } else if (root?.routeNames?.includes(OFFLINE_ROUTE)) navigate(OFFLINE_ROUTE);
  return true;
}

/** Browser tests drive the navigator by route name (test builds only; see testNavigation.ts). */
function useTestNavigation(ref: Ref) {
  useEffect(() => {
    if (!settings.testHooks) return;
    registerMainNavigation({
      isReady: () => ref.isReady(),
      navigate: (name, params) => ref.dispatch(CommonActions.navigate({ name, params })),
      getCurrentRoute: () => ref.getCurrentRoute(),
    });
    return () => registerMainNavigation(null);
  }, [ref]);
}

export interface MainRootProps {
  /**
   * Asked once: resolves to true when the app started offline and this is the
   * first navigator it shows; the learner then lands on the downloads. Null:
   * land on home.
   */
  takeOfflineStart: () => Promise<boolean> | null;
}

export function MainRoot({ takeOfflineStart }: MainRootProps) {
  const ref = useNavigationContainerRef();
  const offline = useRef<'unknown' | 'pending' | 'done'>('unknown');
  useTestNavigation(ref);
  // Signed out: the next learner starts on home, not on the last one's screen.
  useEffect(() => () => links.forgetAddress(), []);

  useEffect(() => {
    const started = takeOfflineStart();
    if (!started) return;
    let live = true;
    void started.then((wasOffline) => {
      if (!live || !wasOffline) return;
      offline.current = openWhenReady(ref) ? 'done' : 'pending';
    });
    return () => {
      live = false;
    };
    // Asked once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onReady = () => {
    if (offline.current !== 'pending') return;
    offline.current = 'done';
    openWhenReady(ref);
  };

  return (
    <NavigationContainer ref={ref} onReady={onReady} linking={linking}>
      <View style={styles.fill} testID="app-navigator">
        <AppNavigator />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
