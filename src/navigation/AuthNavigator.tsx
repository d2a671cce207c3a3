/**
 * The sign-in screens: phone number, one-time code, then e-mail and name when
 * needed. A small stack of the app's own rather than the navigation library:
 * the first screen a new learner sees then needs none of that library's code
 * (it loads with the main screens). It offers the screens what they use of a
 * navigator (see screens/auth/navigation.ts), with the library's stack rules:
 * opening the screen in front again gives it the new parameters, any other
 * opens a new screen on top; screens below stay mounted, so going back finds
 * them as they were. The phone's back key goes back a screen.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/theme/colors';
import { backKey } from '../platform/backKey';
import { linking } from '../platform/linking';
import { targetOf } from '../routes/linking';
import { ContactScreen } from '../screens/auth/ContactScreen';
import type { ScreenNavigation } from '../screens/auth/navigation';
import { lazyScreen } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';
import type { AuthStackParamList } from '../routes/types';

type AuthRoute = keyof AuthStackParamList;

// The phone entry is the first screen; the later steps load when reached.
const VerifyPhoneScreen = lazyScreen(() =>
  import('./chunks/signInSteps').then((m) => m.VerifyPhoneScreen),
);
const EmailLoginScreen = lazyScreen(() =>
  import('./chunks/signInSteps').then((m) => m.EmailLoginScreen),
);

type ScreenProps = { navigation: ScreenNavigation; route: { params?: object } };

const SCREENS: { [N in AuthRoute]: ComponentType<ScreenProps> } = {
  Contact: ContactScreen,
  VerifyPhone: VerifyPhoneScreen as ComponentType<ScreenProps>,
  EmailLogin: EmailLoginScreen as ComponentType<ScreenProps>,
};
const isAuthRoute = (name: string): name is AuthRoute =>
  Object.prototype.hasOwnProperty.call(SCREENS, name);
export const AUTH_ROUTES: readonly AuthRoute[] = Object.keys(SCREENS).filter(isAuthRoute);
const FIRST: AuthRoute = 'Contact';

export interface StackEntry {
  key: string;
  name: AuthRoute;
  params?: object;
}

let nextKey = 0;
const entry = (name: AuthRoute, params?: object): StackEntry => ({
  key: `${name}-${++nextKey}`,
  name,
  params,
});

/** The stack after `navigate(name, params)`: the screen in front takes new parameters, any other is pushed. */
export function navigated(stack: StackEntry[], name: string, params?: object): StackEntry[] {
  if (!isAuthRoute(name)) return stack;
  const top = stack[stack.length - 1];
  if (top?.name === name) return [...stack.slice(0, -1), { ...top, params }];
  return [...stack, entry(name, params)];
}

export function AuthNavigator() {
  const [stack, setStack] = useState<StackEntry[]>(() => [entry(FIRST)]);

  const navigation = useMemo<ScreenNavigation>(
    () => ({
      navigate: (name, params) => setStack((s) => navigated(s, name, params)),
      goBack: () => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s)),
      reset: ({ index, routes }) => {
        const kept = routes
          .slice(0, index + 1)
          .flatMap((r) => (isAuthRoute(r.name) ? [entry(r.name)] : []));
        setStack(kept.length ? kept : [entry(FIRST)]);
      },
      getState: () => ({ routeNames: AUTH_ROUTES }),
    }),
    [],
  );

  // The phone's back key steps back while there is a screen below (the browser's is left alone).
  const canGoBack = stack.length > 1;
  useEffect(() => {
    if (!canGoBack) return;
    return backKey.subscribe(
      () => {
        navigation.goBack();
        return true;
      },
      { browser: false },
    );
  }, [canGoBack, navigation]);

  // Opened at the address of a signed-in screen (a shared link, say): that screen opens once
  // signed in. Read after the main screens, when they go, have put the start page back.
  const [linked, setLinked] = useState(false);
  useEffect(() => {
    const address = linking.currentAddress();
    // Not in the first render: the address is only right once the main screens' clean-up,
    // which runs before this effect, has put the start page back after a sign-out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLinked(address !== null && address !== '/' && targetOf(address) !== null);
  }, []);

  return (
    <View style={styles.fill}>
      {linked ? (
        <Text style={styles.notice} accessibilityRole="alert">
          {SIGN_IN_FIRST}
        </Text>
      ) : null}
      <View style={styles.fill}>
        {stack.map((route, i) => {
          const Screen = SCREENS[route.name];
          const inFront = i === stack.length - 1;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, !inFront && styles.hidden]}
              accessibilityElementsHidden={!inFront}
              importantForAccessibility={inFront ? 'auto' : 'no-hide-descendants'}
            >
              <ScreenBoundary name={route.name} onHome={() => navigation.reset(HOME)}>
                <Screen navigation={navigation} route={{ params: route.params }} />
              </ScreenBoundary>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export const SIGN_IN_FIRST = 'Sign in to open the page you were sent to.';

const HOME = { index: 0, routes: [{ name: FIRST }] };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  hidden: { display: 'none' },
  notice: {
    backgroundColor: colors.primary,
    color: colors.white,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    textAlign: 'center',
  },
});
