/**
 * One screen's drawing error stays in that screen: instead of a blank app the
 * learner sees "Something went wrong" and a button home, and the error is
 * logged. Every navigator wraps each of its screens in one (`screenLayout`),
 * and the root wraps the navigators, so nothing blanks the whole app.
 */
import {
  Component,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LabelButton } from '../components/LabelButton';

import { colors } from '../components/theme/colors';
import { log } from '../platform/log';
import { screenFocus } from '../platform/screenFocus';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const GO_HOME = 'Go to Home';

interface BoundaryProps {
  /** Where the error happened, for the log. */
  name: string;
  /** Leaves the broken screen; the boundary then draws its children again. */
  onHome: () => void;
  children: ReactNode;
}

export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error(`screen ${this.props.name} could not be drawn`, error);
    if (info.componentStack) log.info('where it failed', info.componentStack.slice(0, 2000));
  }

  private home = () => {
    this.setState({ failed: false });
    try {
      this.props.onHome();
    } catch (error) {
      log.error('going home failed', error);
    }
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={local.box} testID="screen-error">
        <Text style={local.title} accessibilityRole="header">
          {SOMETHING_WENT_WRONG}
        </Text>
        <LabelButton label={GO_HOME} onPress={this.home} />
      </View>
    );
  }
}

interface FocusNavigation {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

interface LayoutArgs {
  route: { name: string };
  navigation: FocusNavigation & { navigate(name: string): void };
  children: ReactNode;
}

/**
 * A screen's frame: out of the keyboard's and screen reader's reach while
 * another screen is in front, and, as a screen of its own (`main`), putting the
 * focus on its title each time it comes to the front. A route that holds a
 * navigator (the tab bar's) is a plain frame: its screens are the landmarks.
 */
function ScreenFrame({
  navigation,
  holdsNavigator,
  children,
}: {
  navigation: FocusNavigation;
  holdsNavigator: boolean;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  // Read from the navigator itself: a tab mounted by its first visit is focused before any
  // listener of its own could hear it.
  const subscribe = useCallback(
    (listener: () => void) => {
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);
  const focused = useSyncExternalStore(subscribe, isFocused);
  useLayoutEffect(() => screenFocus.setInert(frame.current, !focused), [focused]);
  useEffect(
    () => (focused && !holdsNavigator ? screenFocus.focusTitle(frame.current) : undefined),
    [focused, holdsNavigator],
  );
  return (
    <View ref={frame} style={local.frame} role={holdsNavigator ? undefined : 'main'}>
      {children}
    </View>
  );
}

/**
 * A navigator's `screenLayout`: each screen in its frame and its own boundary,
 * whose button opens `home`. `navigators` names the routes that hold a navigator.
 */
export function boundaryLayout(home: string, navigators: readonly string[] = []) {
  return function ScreenLayout({ route, navigation, children }: LayoutArgs) {
    const go = () => navigation.navigate(home);
    return (
      <ScreenFrame navigation={navigation} holdsNavigator={navigators.includes(route.name)}>
        <ScreenBoundary name={route.name} onHome={go}>
          {children}
        </ScreenBoundary>
      </ScreenFrame>
    );
  };
}

const local = StyleSheet.create({
  frame: { flex: 1 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.graySubTitle, marginBottom: 20 },
});
