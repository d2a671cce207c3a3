/**
 * Every action of the app in one table. Screens take it bound to the store
 * through `useActionCreators()`, so `actions.logout()` dispatches at once and
 * an operation's call returns its promise of a result record.
 */
import { bindActionCreators } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import { useAppDispatch } from '../store/hooks';
import * as account from './account';
import * as session from './session';

export const ActionCreators = {
  ...account,
  ...session,
};

export type BoundActionCreators = typeof ActionCreators;

export function useActionCreators(): BoundActionCreators {
  const dispatch = useAppDispatch();
  return useMemo(
    () => bindActionCreators(ActionCreators as never, dispatch) as BoundActionCreators,
    [dispatch],
  );
}
