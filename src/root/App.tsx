/**
 * The root component: the store, the persistence gate, then the router.
 * Going to the background flushes the persisted state (see runtime.ts).
 * The safe area is measured while the stored state is read: in the browser
 * its provider draws nothing until it has measured, which after the restore
 * would hold the first screen back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../components/theme/fonts';
import { loadSignInFonts, textWaitsForFaces } from './fonts';
import { push } from '../platform/push';
import { screenFocus } from '../platform/screenFocus';
import { splash } from '../platform/splash';
import { PersistGate } from './PersistGate';
import { FullScreenSpinner } from '../components/Spinner';
import { AppColumn } from '../components/Column';
import { UpdateBanner } from '../components/UpdateBanner';
import { onMessageReceived } from './pushNotifications';
import { Route } from './Route';
import { createRuntime, type Runtime } from './runtime';

let processRuntime: Runtime | null = null;

function defaultRuntime(): Runtime {
  processRuntime ??= createRuntime();
  return processRuntime;
}

/** On the phone text waits for the app's fonts (a failed load falls back to system fonts). */
function FontGate({ children }: { children: ReactNode }) {
  return useAppFonts() ? <>{children}</> : <FullScreenSpinner label="Restoring" />;
}

/** In the browser text draws at once in a fallback face (see fonts.ts). */
const TextGate = textWaitsForFaces ? FontGate : ({ children }: { children: ReactNode }) => children;

export function App({ runtime }: { runtime?: Runtime }) {
  const [{ store, persistor }] = useState(() => runtime ?? defaultRuntime());

  useEffect(() => {
    splash.hide();
    screenFocus.showFocusRing();
    loadSignInFonts();
    const offMessages = push.onMessage((message) => void onMessageReceived(message));
    return offMessages;
  }, []);

  return (
    <AppColumn>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <TextGate>
              <Route />
              <UpdateBanner />
            </TextGate>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </AppColumn>
  );
}
