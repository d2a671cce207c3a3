/**
 * The one store of the process, its persistence and the client's base URL,
 * wired together. The App root creates it once; tests create their own.
 */
import { setBaseUrl } from '../actions/account';
import { settings } from '../config';
import { alert } from '../platform/alert';
import { appState } from '../platform/appState';
import { files } from '../platform/files';
import { log } from '../platform/log';
import { signInHint as deviceHint, type SignInHint } from '../platform/signInHint';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import { vault as deviceVault, type Vault } from '../platform/vault';
import { Api, isAllowedBaseUrl } from '../services/Api';
import { ActionTypes, createAppStore, type AppStore } from '../store';
import { createDownloadLists, registerDownloadLists } from '../store/downloadLists';
import { persistStore, type PersistNotice, type Persistor } from '../store/persistence';
import { keepSignInHint } from './signInHint';

declare global {
  interface Window {
    /** The browser tests' hooks into the app (test builds only, see `settings.testHooks`). */
    __quillmont?: Record<string, unknown>;
  }
}

/** What the learner is told when the device keeps less than it should. */
export const NOTICES: Record<PersistNotice, { title: string; message: string }> = {
  'signed-out': {
    title: 'Please sign in again',
    message: 'Your sign-in could not be restored on this device. Your other progress is kept.',
  },
  'not-saved': {
    title: 'Progress not saved',
    message:
      'This device could not save your progress. Keep the app open until your work is sent, or free some storage space.',
  },
  unavailable: {
    title: 'Storage not available',
    message:
      'Storage is not available on this browser, so your sign-in and progress cannot be kept after you close the app. Keep it open until your work is sent.',
  },
};

export interface Runtime {
  store: AppStore;
  persistor: Persistor;
  /** Stops listening to the app state (the store itself lives on). */
  dispose(): void;
}

export function createRuntime(
  storage: KeyValueStorage = keyValueStorage,
  vault: Vault = deviceVault,
  hint: SignInHint = deviceHint,
): Runtime {
  const store = createAppStore();
  const persistor = persistStore(store, {
    storage,
    vault,
    timeoutMs: 1000,
    onError: (error, where) => log.error(`persisted state (${where})`, error),
    onNotice: (notice) => alert.notice(NOTICES[notice].title, NOTICES[notice].message),
  });
  const lists = createDownloadLists({ store, storage, flush: () => persistor.flush() });
  registerDownloadLists(store, lists);
  Api.onBaseUrl((record) => store.dispatch(setBaseUrl(record)));
  void persistor.ready.then(() => {
    // A stored base URL this build does not allow is dropped, so the root asks for one again.
    const stored = store.getState().LoginReducer.baseUrl;
    if (stored && !isAllowedBaseUrl(stored.mainUrl)) {
      log.error('stored base URL refused', 'scheme or host not allowed');
      store.dispatch({ type: ActionTypes.SET_BASE_URL, data: null });
    }
    Api.useBaseUrl(store.getState().LoginReducer.baseUrl);
  });
  // A late restore may still bring the stored base URL.
  void persistor.settled.then((outcome) => {
    if (!Api.baseUrl()) Api.useBaseUrl(store.getState().LoginReducer.baseUrl);
    // Only once the lists are known can a file that none names be told apart.
    if (outcome === 'failed') return;
    lists
      .sweep(files)
      .then((removed) => removed > 0 && log.info(`removed ${removed} unlisted downloads`))
      .catch((error) => log.error('unlisted downloads could not be removed', error));
  });
  const stopHint = keepSignInHint(store, persistor.ready, hint);
  const stopAppState = appState.onChange((status) => {
    if (status === 'background') void persistor.flush();
  });
  if (settings.testHooks && typeof window !== 'undefined') {
    window.__quillmont = { store, persistor };
  }
  return {
    store,
    persistor,
    dispose: () => {
      stopAppState();
      stopHint();
    },
  };
}
