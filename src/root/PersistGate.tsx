import { useEffect, useState, type ReactNode } from 'react';

import type { Persistor } from '../store/persistence';
import { FullScreenSpinner } from '../components/Spinner';

/** Shows the spinner until the persisted state is restored (or its time-out passed). */
export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(persistor.isReady());
  useEffect(() => {
    let live = true;
    void persistor.ready.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [persistor]);
  return ready ? <>{children}</> : <FullScreenSpinner label="Restoring" />;
}
