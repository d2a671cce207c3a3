/*
 * Wraps the page's localStorage in the promise-based storage contract, so a call that fails, such
 * as a write over the quota, rejects its promise instead of throwing at the caller.
 */
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/** Browser storage: localStorage, whose writes are synchronous and survive a reload at once. */
export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  setItem(key, value) {
    try {
      window.localStorage.setItem(key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
  watch(key, listener) {
    const onStorage = (event: StorageEvent) => {
      // sessionStorage raises the same event, so the area is compared as well as the key; a
      // removal arrives as null.
      if (event.storageArea === window.localStorage && event.key === key) listener(event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
