/**
 * The one store of the process, its persistence and the client's base URL,
 * wired together. The App root creates it once; tests create their own.
 */
import { setBaseUrl } from '../actions/account';
import { settings } from '../config';
import { appState } from '../platform/appState';
import { log } from '../platform/log';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import { vault as deviceVault, type Vault } from '../platform/vault';
import { Api } from '../services/Api';
import { createAppStore, type AppStore } from '../store';
import { persistStore, type Persistor } from '../store/persistence';

export interface Runtime {
  store: AppStore;
  persistor: Persistor;
  /** Stops listening to the app state (the store itself lives on). */
  dispose(): void;
}

export function createRuntime(
  storage: KeyValueStorage = keyValueStorage,
  vault: Vault = deviceVault,
): Runtime {
  const store = createAppStore();
  const persistor = persistStore(store, {
    storage,
    vault,
    key: 'root',
    timeoutMs: 1000,
    onError: (error, where) => log.error(`persisted state (${where})`, error),
  });
  Api.onBaseUrl((record) => store.dispatch(setBaseUrl(record)));
  void persistor.ready.then(() => Api.useBaseUrl(store.getState().LoginReducer.baseUrl));
  // A late restore may still bring the stored base URL.
  void persistor.settled.then(() => {
    if (!Api.baseUrl()) Api.useBaseUrl(store.getState().LoginReducer.baseUrl);
  });
  const stopAppState = appState.onChange((status) => {
    if (status === 'background') void persistor.flush();
  });
  if (settings.testHooks && typeof window !== 'undefined') {
    (window as unknown as { __quillmont: unknown }).__quillmont = { store, persistor };
  }
  return { store, persistor, dispose: stopAppState };
}
