import { useSyncExternalStore } from 'react';

import type { TextScaleService } from './types';

/** A hook that gives the current text scale and draws again when it changes. */
export function textScaleHook(service: TextScaleService): () => number {
  return function useTextScale() {
    return useSyncExternalStore(service.watch, service.current);
  };
}
