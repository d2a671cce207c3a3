/**
 * Screens the first screen does not need are loaded when first opened: the web
 * export puts each `import()` in a chunk of its own, the phone runs them from
 * its one bundle. A screen whose code is already here (preloaded, or opened
 * before) is drawn straight away, in the frame of the tap. A screen whose code
 * is still on its way shows the brand spinner after a short delay, so a quick
 * fetch flashes nothing, and keeps it at least 300 ms once shown; the screen is
 * drawn as soon as its code lands, never held back by React's Suspense
 * throttle. A chunk that cannot be fetched offers a new build of the app when
 * one is out, else says to check the connection with a way to try again,
 * instead of taking the app down.
 */
import {
  Component,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LabelButton } from '../components/LabelButton';
import { FullScreenSpinner } from '../components/Spinner';
import { UPDATE_READY_TEXT } from '../components/UpdateBanner';
import { appShell } from '../platform/serviceWorker';

export const CHUNK_FAILED_TEXT = 'This screen could not be loaded. Check your connection.';

type ChunkState = 'shown' | 'checking' | 'failed' | 'update';

/**
 * A chunk that cannot be fetched is most often one a new build of the web app
 * has replaced: the boundary first asks whether a new build is out, and offers
 * it ("Reload") instead of the dead end; only when none is, it says to check
 * the connection and try again.
 */
class ChunkBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { state: ChunkState }
> {
  state: { state: ChunkState } = { state: 'shown' };
  private mounted = false;

  static getDerivedStateFromError() {
    return { state: 'checking' as const };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidCatch() {
    void appShell.checkForUpdate().then(
      (update) => this.mounted && this.setState({ state: update ? 'update' : 'failed' }),
      () => this.mounted && this.setState({ state: 'failed' }),
    );
  }

  render() {
    const { state } = this.state;
    if (state === 'shown') return this.props.children;
    if (state === 'checking') return <FullScreenSpinner label="Loading" />;
    const update = state === 'update';
    return (
      <View style={styles.centre}>
        <Text style={styles.text}>{update ? UPDATE_READY_TEXT : CHUNK_FAILED_TEXT}</Text>
        <LabelButton
          label={update ? 'Reload' : 'TRY AGAIN'}
          onPress={update ? appShell.applyUpdate : this.props.onRetry}
          style={styles.retry}
        />
      </View>
    );
  }
}

/** How long a screen's code may take before the spinner shows. */
export const SPINNER_DELAY_MS = 150;
/** A spinner once shown stays this long, so it never just flickers. */
export const SPINNER_MIN_MS = 300;

/** A blank screen at first; the brand spinner once the wait is long enough to notice. */
function DelayedSpinner({ onShown }: { onShown: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (shown) onShown();
  }, [shown, onShown]);
  return shown ? <FullScreenSpinner label="Loading" /> : <View style={styles.blank} />;
}

export type LazyScreen<P extends object> = ((props: P) => ReactNode) & {
  /** Fetches the screen's code now (it then opens without a spinner); never rejects. */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: Promise<ComponentType<P>> | null = null;
  /** The screen's component once its code has arrived: drawn without waiting. */
  let ready: ComponentType<P> | null = null;
  const fetchOnce = () => {
    loaded ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        loaded = null; // the next try fetches again
        throw error;
      },
    );
    return loaded;
  };

  /**
   * Waits for the code in state of its own rather than by suspending: React
   * holds a revealed Suspense fallback for at least 300 ms, which a returning
   * learner's first screen paid on every start.
   */
  function Arrival({ screenProps }: { screenProps: P }) {
    // Chosen at mount: a screen whose code is here is drawn in its first render.
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => ready);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const spinnerShownAt = useRef<number | null>(null);
    const noteSpinner = useCallback(() => {
      spinnerShownAt.current = Date.now();
    }, []);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      fetchOnce().then(
        (component) => {
          const show = () => live && setScreen(() => component);
          const shownAt = spinnerShownAt.current;
          const wait = shownAt === null ? 0 : shownAt + SPINNER_MIN_MS - Date.now();
          if (wait > 0) timer = setTimeout(show, wait);
          else show();
        },
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Screen]);
    // The boundary above turns a chunk that could not be fetched into its message.
    if (failure) throw failure.error;
    if (Screen) return <Screen {...screenProps} />;
    return <DelayedSpinner onShown={noteSpinner} />;
  }

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ChunkBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Arrival screenProps={props} />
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
