/**
 * Screens the first screen does not need are loaded when first opened: the web
 * export puts each `import()` in a chunk of its own, the phone runs them from
 * its one bundle. A brand spinner shows while a chunk loads.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { FullScreenSpinner } from '../components/Spinner';

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<FullScreenSpinner label="Loading" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
