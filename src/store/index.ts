/** The one store of the app. */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { isEntry } from '../lib/lists';
import { RESTORE, type RestoreData } from './persistence';
import { reducers, sliceKeys, type SliceStates } from './slices';

const combined = combineReducers(reducers);

export type RootState = SliceStates;

const isRestore = (action: UnknownAction): action is { type: typeof RESTORE; data: RestoreData } =>
  action.type === RESTORE && isEntry(action.data) && isEntry(action.data.slices);

/**
 * Applies a restored state: each stored slice replaces the current one as a
 * whole. The slices were checked field by field before (guards.ts).
 */
const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) => {
  const current = combined(state, action);
  if (!isRestore(action)) return current;
  const { slices, keep = [] } = action.data;
  const restored: Record<string, unknown> = {};
  for (const key of sliceKeys) {
    if (key in slices && !keep.includes(key)) restored[key] = slices[key];
  }
  return { ...current, ...restored };
};

/**
 * Redux with the thunk middleware, so that an `Operation` is dispatched like
 * an action. No development checks: slices hold service answers as they come,
 * and the checks would only slow big quiz papers.
 */
export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(
    rootReducer,
    preloaded,
    applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** An operation: dispatched like an action, it runs at once and returns what it returns. */
export type Operation<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

export { ActionTypes, recordData } from './actionTypes';
export type { ActionType, AppAction, Recorded } from './actionTypes';
export { actionOf } from './slices';
export type { ActionData, AuthData, BaseUrlRecord, TypedAction } from './slices';
export type { AnswerSheet } from './answerSheet';
