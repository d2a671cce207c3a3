/*
 * Mounts the payment result screen with a given outcome and checks its texts, colour, buttons and
 * polling. The status param picks the first look: 'fail' is red, 'checking' has a look of its own,
 * and the other values tried are green. A poll then asks for the order's status every 5 seconds
 * and can turn either of the first two green. The clock is fake, so a request goes out only when a
 * test advances the time, and the service's answers must be set before open().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AuthData } from '../../../store';
import { serveCourse } from '../../../testing/courseByPath';
import { SuccessScreen } from '../SuccessScreen';
import type { SuccessParams } from '../../../routes/types';

// The fake clock has to be in place before a test mounts the screen, or the poll would be started
// on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the render result together with the navigation, so a test can unmount the screen as well
 * as read where it led.
 */
function open(params: SuccessParams) {
  const store = createAppStore({
    LoginReducer: { authData: { token: 't-1' } as AuthData, contactNo: '', baseUrl: null },
  } as never);
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // There is a screen to go back to, which "Try again" on the red screen uses.
    canGoBack: () => true,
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
    expect(screen.getByTestId('payment-result')).toHaveStyle({ backgroundColor: '#D44040' });
  });

  // A status the screen does not know gets the green look as well, so green is the fallback and
  // not a match on 'success'.
  it.each(['success', 'anything'])('status %p is the green screen', (status) => {
    serveCourse({
      'api/check-payment-status': () => ({ success: true, payment_status: 'pending' }),
    });
    open({ status, orderGenrated: 'order_A' });
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Visit My Videos Section To Access The Content')).toBeTruthy();
    expect(screen.getByTestId('payment-result')).toHaveStyle({ backgroundColor: '#11836E' });
  });

  // Each request takes the next answer off the list: 'pending' at 5 s and 'success' at 10 s.
  it('asks for the order’s status every 5 s until "success", and stops when left', async () => {
    const statuses = ['pending', 'success'];
    const { sent } = serveCourse({
      'api/check-payment-status': () => ({ success: true, payment_status: statuses.shift() }),
    });
    const { unmount } = open({ status: 'success', orderGenrated: 'order_A' });
    // At 4999 ms nothing has been sent, so the first request waits a full interval and is not made
    // on mounting.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(sent).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(sent[0]).toMatchObject({
      path: 'api/check-payment-status',
      body: { orderId: 'order_A' },
      headers: { token: 't-1' },
    });
    await act(async () => jest.advanceTimersByTime(5000));
    // Another 15 s would hold three more requests. The count stays at 2 because 'success' ended
    // the poll.
    await act(async () => jest.advanceTimersByTime(15000));
    expect(sent).toHaveLength(2);
    unmount();
  });

  // Polling does not depend on the status or on having an order: a failure without an id still
  // asks, with orderId as an empty text.
  it('leaving the screen stops the requests, and polling runs with an empty order id', async () => {
    const { sent } = serveCourse({
      'api/check-payment-status': () => ({ success: false, message: 'Order not found' }),
    });
    const { unmount } = open({ status: 'fail', paymentMessage: 'x' });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(sent[0].body).toEqual({ orderId: '' });
    unmount();
    // Four more intervals pass after unmounting, and the count stays at the one request made
    // before it.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(sent).toHaveLength(1);
  });

  // The target is nested: Home is the route, VideoCourses the screen inside it, and segment the
  // param handed to that screen.
  it.each([
    ['Visit My Videos', 'videos'],
    ['Visit My EBooks', 'ebooks'],
  ])('%s goes to My Courses on its segment', (label, segment) => {
    serveCourse({});
    const { navigation } = open({ status: 'success' });
    fireEvent.press(screen.getByLabelText(label));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', {
      screen: 'VideoCourses',
      params: { segment },
    });
  });

  it('the red screen offers "Try again", back to the course; the others do not', () => {
    serveCourse({});
    const { navigation, unmount } = open({ status: 'fail', paymentMessage: 'Card declined' });
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Each screen is unmounted before the next one is opened, so no earlier poll keeps running
    // beside it.
    unmount();
    for (const status of ['success', 'checking']) {
      const view = open({ status });
      expect(screen.queryByLabelText('Try again')).toBeNull();
      view.unmount();
    }
  });

  // 'checking' must claim neither result, so the failure title and the success title are both
  // ruled out.
  it('an outcome that never arrived is "We are checking your payment", not a failure', () => {
    serveCourse({});
    open({ status: 'checking', orderGenrated: 'order_A' });
    expect(screen.getByText('We are checking your payment')).toBeTruthy();
    expect(screen.queryByText('OOOPS!')).toBeNull();
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.getByTestId('payment-result')).toHaveStyle({ backgroundColor: '#732a08' });
  });

  // The first poll answers 'pending' and leaves the look as it was; the second answers 'success'
  // and overrules the status the screen was opened with. This matters for 'fail' too, where a
  // payment reported as cancelled can still prove to be paid.
  it.each([
    ['checking', 'We are checking your payment'],
    ['fail', 'OOOPS!'],
  ])('from %p the screen turns green once the poll sees the order paid', async (status, first) => {
    const statuses = ['pending', 'success'];
    const { sent } = serveCourse({
      'api/check-payment-status': () => ({ success: true, payment_status: statuses.shift() }),
    });
    open({
      status,
      orderGenrated: 'order_A',
      paymentMessage: 'Payment processing cancelled by user',
    });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText(first)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Your Enrollment Is Successful.')).toBeTruthy();
    expect(screen.queryByText(first)).toBeNull();
    // A paid order must not offer another attempt, so the button goes away together with the red
    // look.
    expect(screen.queryByLabelText('Try again')).toBeNull();
    expect(screen.getByTestId('payment-result')).toHaveStyle({ backgroundColor: '#11836E' });
    await act(async () => jest.advanceTimersByTime(15000));
    expect(sent).toHaveLength(2);
  });
});
