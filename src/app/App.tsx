/**
 * The root component: the store, the persistence gate, then the router.
 * Going to the background flushes the persisted state (see runtime.ts).
 */
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { push } from '../platform/push';
import { splash } from '../platform/splash';
import { PersistGate } from './PersistGate';
import { onMessageReceived } from './pushNotifications';
import { Route } from './Route';
import { createRuntime, type Runtime } from './runtime';

let processRuntime: Runtime | null = null;

function defaultRuntime(): Runtime {
  processRuntime ??= createRuntime();
  return processRuntime;
}

export function App({ runtime }: { runtime?: Runtime }) {
  const [{ store, persistor }] = useState(() => runtime ?? defaultRuntime());

  useEffect(() => {
    splash.hide();
    const offMessages = push.onMessage((message) => void onMessageReceived(message));
    return offMessages;
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <Route />
      </PersistGate>
    </Provider>
  );
}
