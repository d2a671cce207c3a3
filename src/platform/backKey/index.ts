/** The web app's back key: the browser's back button (see guard.ts). */
import { createBrowserBackKey } from './guard';
import type { BackKeyService } from './types';

const win = typeof window !== 'undefined' && window.history ? window : undefined;

const browserBack = createBrowserBackKey(win);

export const backKey: BackKeyService = {
  listenFirst: () => browserBack.listen(),
  subscribe: (handler, options) =>
    options?.browser === false ? () => {} : browserBack.subscribe(handler, options?.active),
};

export type { BackKeyService } from './types';
