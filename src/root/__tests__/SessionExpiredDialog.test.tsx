/*
 * Draws the dialog alone on a real store and opens it the way the app does, through the service
 * function and not a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showSessionExpired } from '../../services/sessionExpired';
import { createAppStore } from '../../store';
import { SessionExpiredDialog } from '../SessionExpiredDialog';

it('shows the expired-sign-in dialog on demand, and "Ok" signs out', () => {
  const store = createAppStore();
  store.dispatch({
    type: 'SET_AUTH_DATA',
    data: { token: 't', email: 'a@b.in', isVerifyContact: '1' },
  });
  // Stored before the sign-out so that the last check can tell a cleared account from a wiped
  // store: downloads must outlive "Ok".
  store.dispatch({ type: 'DOWNLOAD_VIDEO', data: [{ id: 1 }] });
  render(
    <Provider store={store}>
      <SessionExpiredDialog />
    </Provider>,
  );
  expect(screen.queryByText('Alert')).toBeNull();

  // The call changes component state from outside React's own events, so act is needed for the
  // dialog to be drawn before the next check.
  act(() => showSessionExpired());
  expect(screen.getByText('Alert')).toBeTruthy();
  expect(
    screen.getByText(
      'It might be possible that you have logging in some other device. Kindly relogin to this device',
    ),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.queryByText('Alert')).toBeNull();
  expect(store.getState().LoginReducer.authData).toEqual({});
  expect(store.getState().DownloadReducer.downloded_videos).toHaveLength(1);
});
