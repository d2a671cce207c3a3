/*
 * Joins the expired-session signal of the services layer to a dialog. The signal sets the local
 * visible flag; the button first withdraws the signal, then dispatches the sign-out.
 */
import { useEffect, useState } from 'react';

import { logout } from '../actions/session';
import { OneButtonDialog } from '../components/cards/Dialogs';
import {
  hideSessionExpired,
  SESSION_EXPIRED_TEXT,
  subscribeSessionExpired,
} from '../services/sessionExpired';
import { useAppDispatch } from '../store/hooks';

/** The one expired-sign-in dialog of the app; "Ok" signs out. */
export function SessionExpiredDialog() {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  // The effect hands back what subscribing returns, so React ends the subscription on unmount.
  useEffect(() => subscribeSessionExpired(setVisible), []);

  const onOk = () => {
    hideSessionExpired();
    dispatch(logout());
  };

  return (
    <OneButtonDialog
      visible={visible}
      title="Alert"
      text={SESSION_EXPIRED_TEXT}
      buttonText="Ok"
      onPress={onOk}
    />
  );
}
