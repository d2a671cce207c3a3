/**
 * Screens the first screen does not need are loaded when first opened: the web
 * export puts each `import()` in a chunk of its own, the phone runs them from
 * its one bundle. A screen whose code is already here (preloaded, or opened
 * before) is drawn straight away, in the frame of the tap: React.lazy would
 * suspend on its first render even for a settled promise and hold its fallback
 * for React's 300 ms reveal throttle. A screen whose code is still on its way
 * shows the brand spinner after a short delay, so a quick fetch flashes
 * nothing; a chunk that cannot be fetched (the connection dropped) shows a
 * message with a way to try again instead of taking the app down.
 */
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LabelButton } from '../components/LabelButton';
import { FullScreenSpinner } from '../components/Spinner';

export const CHUNK_FAILED_TEXT = 'This screen could not be loaded. Check your connection.';

class ChunkBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre}>
        <Text style={styles.text}>{CHUNK_FAILED_TEXT}</Text>
        <LabelButton label="TRY AGAIN" onPress={this.props.onRetry} style={styles.retry} />
      </View>
    );
  }
}

/** How long a screen's code may take before the spinner shows. */
export const SPINNER_DELAY_MS = 150;

/** A blank screen at first; the brand spinner once the wait is long enough to notice. */
function DelayedSpinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <FullScreenSpinner label="Loading" /> : <View style={styles.blank} />;
}

export type LazyScreen<P extends object> = ((props: P) => ReactNode) & {
  /** Fetches the screen's code now (it then opens without a spinner); never rejects. */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: Promise<{ default: ComponentType<P> }> | null = null;
  /** The screen's component once its code has arrived: drawn without suspending. */
  let ready: ComponentType<P> | null = null;
  const fetchOnce = () => {
    loaded ??= load().then(
      (component) => {
        ready = component;
        return { default: component };
      },
      (error: unknown) => {
        loaded = null; // the next try fetches again
        throw error;
      },
    );
    return loaded;
  };
  const make = () => lazy(fetchOnce);
  let Lazy: LazyExoticComponent<ComponentType<P>> = make();

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per mount, so a screen that suspended is not remounted when its code lands.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    const retry = () => {
      Lazy = make();
      setAttempt((n) => n + 1);
    };
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<DelayedSpinner />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyScreen.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: '#fff',
  },
  blank: { flex: 1, backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#750918', textAlign: 'center' },
  retry: { marginTop: 16 },
});
