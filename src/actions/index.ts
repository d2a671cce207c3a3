/**
 * Every action of the app in one table. Screens take it bound to the store
 * through `useActionCreators()`, so `actions.logout()` dispatches at once and
 * an operation's call returns its promise of a result record.
 */
import { bindActionCreators } from 'redux';
import { useMemo } from 'react';

import { useAppDispatch } from '../store/hooks';
import * as account from './account';
import * as library from './library';
import * as order from './order';
import * as quiz from './quiz';
import * as session from './session';

export const ActionCreators = {
  ...account,
  ...session,
  ...library,
  ...order,
  ...quiz,
};

/** A bound creator returns the action it dispatched, or what its operation returns. */
type Bound<F> = F extends (...args: infer A) => infer R
  ? (...args: A) => R extends (dispatch: never, getState: never) => infer T ? T : R
  : never;

export type BoundActionCreators = {
  [K in keyof typeof ActionCreators]: Bound<(typeof ActionCreators)[K]>;
};

export function useActionCreators(): BoundActionCreators {
  const dispatch = useAppDispatch();
  return useMemo(
    () => bindActionCreators(ActionCreators as never, dispatch) as BoundActionCreators,
    [dispatch],
  );
}
