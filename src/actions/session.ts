/** Signing out: clears the account slice only (downloads and an open test stay). */
import { ActionTypes, type AppAction } from '../store';

export const appLogout = (): AppAction => ({ type: ActionTypes.LOGOUT });

/** The navigation argument is accepted for the screens' convenience and not used. */
export const logout = (_navigation?: unknown) => appLogout();
