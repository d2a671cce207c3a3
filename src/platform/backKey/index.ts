/** The web app's back key: the browser's back button (see guard.ts). */
import { createBrowserBackKey, type WindowLike } from './guard';
import type { BackKeyService } from './types';

const win = typeof window !== 'undefined' && window.history ? (window as WindowLike) : undefined;

export const backKey: BackKeyService = createBrowserBackKey(win);

export type { BackKeyService } from './types';
