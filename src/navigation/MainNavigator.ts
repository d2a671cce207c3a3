/**
 * The main navigator, loaded on demand: a learner who is not signed in never
 * needs the main screens' code, nor the navigation library they run in. A
 * learner signed in at the last run has it fetched at start (root/entry.ts).
 */
import { lazyScreen } from './lazyScreen';
import type { MainRootProps } from './MainRoot';

export const MainNavigator = lazyScreen<MainRootProps>(() =>
  import('./MainRoot').then((m) => m.MainRoot),
);
