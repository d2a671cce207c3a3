/** The one store of the app. */
import {
  combineReducers,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { AppAction } from './actionTypes';
import { RESTORE, type RestoreData } from './persistence';
import { reducers } from './slices';

const combined = combineReducers(reducers);

export type RootState = ReturnType<typeof combined>;

/** Applies a restored state: each stored slice replaces the current one as a whole. */
const rootReducer: Reducer<RootState, UnknownAction> = (state, action) => {
  if (action.type === RESTORE && state) {
    const { slices, keep = [] } = (action as AppAction<RestoreData>).data as RestoreData;
    const next = { ...state } as Record<string, unknown>;
    for (const key of Object.keys(state)) {
      if (key in slices && !keep.includes(key)) next[key] = slices[key];
    }
    return next as RootState;
  }
  return combined(state, action as AppAction);
};

export function createAppStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // Slices hold service answers as they come; the checks would only slow big quiz papers.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** An operation: dispatched like an action, it runs at once and returns what it returns. */
export type Operation<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

export { ActionTypes, recordData } from './actionTypes';
export type { AppAction, Recorded } from './actionTypes';
export type { AuthData, BaseUrlRecord } from './slices';
