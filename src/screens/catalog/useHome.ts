/** The home screen's work: its start-up sequence, the back button and the offline redirect. */
import { useCallback, useEffect, useState } from 'react';

import { useActionCreators } from '../../actions';
import type { ListResult } from '../../actions/listResult';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { analytics } from '../../platform/analytics';
import { inAppMessaging } from '../../platform/inAppMessaging';
import { linking } from '../../platform/linking';
import { log } from '../../platform/log';
import { network, type NetworkState } from '../../platform/network';
import type { AuthData } from '../../store';
import { useShown } from '../common/useShown';
import { unexpiredPurchases, type Purchase } from './home';
import { updatePushToken } from './pushToken';

/**
 * Once per mount: the usage report, the slides, then the first package page;
 * then, all at once, the three purchase lists and the push token. Returns the
 * purchases in the order their answers arrive.
 */
export function useHomeStart(authData: AuthData): Purchase[] {
  const actions = useActionCreators();
  const [recent, setRecent] = useState<Purchase[]>([]);
  const shown = useShown();

  useEffect(() => {
    const { token, email } = authData;
    const append = (result: ListResult<Purchase>) => {
      // The strip shows unexpired courses only, so only those are kept.
      const kept = result?.success ? unexpiredPurchases(result.data, Date.now()) : [];
      if (shown() && kept.length > 0) setRecent((list) => [...list, ...kept]);
    };
    const run = async () => {
      await analytics.logEvent('home_page', { id: email });
      void inAppMessaging.triggerEvent('home_page');
      await actions.getSliderImages();
      await actions.getPayableCoursesList(1);
      for (const load of [
        actions.getVideoCoursesList,
        actions.getMyTestCourses,
        actions.getBookCoursesList,
      ]) {
        load(token, 1)
          .then(append)
          .catch((error: unknown) => log.error('purchase list failed', error));
      }
      await updatePushToken(token, () => shown() && actions.logout());
    };
    run().catch((error) => log.error('home start-up failed', error));
    // Once per mount: a new account record means a new main navigator anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return recent;
}

/**
 * The last non-empty list read from a store value with `pick`; a value whose
 * list is empty leaves what is shown as it was.
 */
export function useLastNonEmpty<S, T>(source: S, pick: (source: S) => T[] | null | undefined): T[] {
  const [kept, setKept] = useState<T[]>(() => pick(source) ?? []);
  const [seen, setSeen] = useState(source);
  if (source !== seen) {
    setSeen(source);
    const list = pick(source);
    if (list && list.length > 0) setKept(list);
  }
  return kept;
}

/** Hardware back with nothing to go back to asks before leaving the app. */
export function useExitConfirmation(navigation: NavigationLike) {
  useEffect(() => {
    return backKey.subscribe(
      () => {
        if (navigation.canGoBack()) return false;
        alert.alert('Hold on!', 'Are you sure you want to exit?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'YES', onPress: () => linking.exitApp() },
        ]);
        return true;
      },
      { browser: false },
    );
  }, [navigation]);
}

/**
 * A phone with no connection goes to the downloaded lessons, in their tab (the
 * same screen as "VideodownloadList"), so the tab bar stays: checked after
 * every render, each time home comes to the front (a tap on its tab), and when
 * the connection drops while home is shown.
 */
export function useOfflineRedirect(navigation: NavigationLike) {
  const shown = useShown();
  const check = useCallback(
    (state: NetworkState) => {
      // Only while home is the tab in front: a redraw behind another tab must not pull the learner away.
      const inFront = navigation.isFocused?.() ?? true;
      if (shown() && inFront && !state.isConnected && !state.isInternetReachable) {
        openRoute(navigation, 'Download');
      }
    },
    [navigation, shown],
  );
  useEffect(() => {
    void network.getNetworkState().then(check);
  });
  useEffect(() => {
    const stopNetwork = network.onChange(check);
    const stopFocus = navigation.addListener?.('focus', () => {
      void network.getNetworkState().then(check);
    });
    return () => {
      stopNetwork();
      stopFocus?.();
    };
  }, [navigation, check]);
}
