/*
 * Renders the payment result screen in a real store and checks its two looks, its status polling
 * and its way out to the purchased courses. Each case chooses the served answers with
 * `serveCourse` first and then mounts the screen through `open`, so the answers are in place
 * before the first poll. Time is faked throughout, so the 5 s polling moves only when a case
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AuthData } from '../../../store';
import { serveCourse } from '../../../testing/courseByPath';
import { SuccessScreen } from '../SuccessScreen';
import type { SuccessParams } from '../../../routes/types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Mounts the screen signed in with the token 't-1', which the polling case later finds in the
 * request headers. The returned `navigation` carries the `navigate` mock for checking where a
 * press leads.
 */
function open(params: SuccessParams) {
  const store = createAppStore({
    LoginReducer: { authData: { token: 't-1' } as AuthData, contactNo: '', baseUrl: null },
  } as never);
  const navigation = {
    navigate: jest.fn(),
    // The stub acts as a topmost navigator: it lists 'Home' among its own routes and has no
    // parent.
    getState: () => ({ routeNames: ['Home', 'Success'] }),
    getParent: () => undefined,
  };
  const view = render(
    <Provider store={store}>
      <SuccessScreen navigation={navigation as never} route={{ params }} />
    </Provider>,
  );
  return { ...view, navigation };
}

describe('the payment result', () => {
  it('a failure with "Session expire" is the red screen with its texts', () => {
    serveCourse({
      'api/check-payment-status': () => ({ success: true, payment_status: 'pending' }),
    });
    open({ status: 'fail', paymentMessage: 'Session expire' });
    expect(screen.getByText('OOOPS!')).toBeTruthy();
    expect(screen.getByText('Your Transaction Is Not Successful.')).toBeTruthy();
    expect(screen.getByText('Session expire')).toBeTruthy();
    expect(screen.getByTestId('payment-result')).toHaveStyle({ backgroundColor: '#D74F4F' });
  });

  // The word 'anything' shows that green does not depend on the exact status 'success'.
  it.each(['success', 'anything'])('status %p is the green screen', (status) => {
    serveCourse({
      'api/check-payment-status': () => ({ success: true, payment_status: 'pending' }),
    });
    open({ status, orderGenrated: 'order_A' });
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Visit My Videos Section To Access The Content')).toBeTruthy();
    expect(screen.getByTestId('payment-result')).toHaveStyle({ backgroundColor: '#18B598' });
  });

  it('asks for the order’s status every 5 s until "success", and stops when left', async () => {
    // Each request shifts one status off the list, so the first answer is 'pending' and the second
    // 'success'.
    const statuses = ['pending', 'success'];
    const { sent } = serveCourse({
      'api/check-payment-status': () => ({ success: true, payment_status: statuses.shift() }),
    });
    const { unmount } = open({ status: 'success', orderGenrated: 'order_A' });
    // Nothing is asked on mounting: the first request goes out at 5000 ms, not at 4999. The async
    // `act` also lets the promises behind a request settle.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(sent).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(sent[0]).toMatchObject({
      path: 'api/check-payment-status',
      body: { orderId: 'order_A' },
      headers: { token: 't-1' },
    });
    await act(async () => jest.advanceTimersByTime(5000));
    // Three more periods pass without a third request, because the answer at 10 s was 'success'.
    await act(async () => jest.advanceTimersByTime(15000));
    expect(sent).toHaveLength(2);
    unmount();
  });

  it('leaving the screen stops the requests, and polling runs with an empty order id', async () => {
    const { sent } = serveCourse({
      'api/check-payment-status': () => ({ success: false, message: 'Order not found' }),
    });
    // No `orderGenrated` is given, yet the request still goes out with '' as its order id, even
    // for a failed payment.
    const { unmount } = open({ status: 'fail', paymentMessage: 'x' });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(sent[0].body).toEqual({ orderId: '' });
    unmount();
    await act(async () => jest.advanceTimersByTime(20000));
    expect(sent).toHaveLength(1);
  });

  it.each(['Visit My Videos', 'Visit My EBooks'])('%s goes to My Courses', (label) => {
    serveCourse({});
    const { navigation } = open({ status: 'success' });
    fireEvent.press(screen.getByLabelText(label));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', {
      screen: 'VideoCourses',
      params: undefined,
    });
  });
});
