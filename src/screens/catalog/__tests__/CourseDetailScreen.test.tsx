/*
 * Mounts the course detail screen on a real app store, with course service answers held in a table
 * and the checkout mocked, and follows a purchase from the button to the route it ends on. shop()
 * has to come before open(), because the detail is requested as soon as the screen is mounted. The
 * checks then read three records: the requests in sent, the options given to the checkout, and the
 * calls on the fake navigation. The second group covers a detail without payload and the coupon,
 * which changes the price on the same button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { toBase64, utf8Encode } from '../../../lib/encoding';
import { openCheckout } from '../../../services/payment';
import { createAppStore, type AuthData } from '../../../store';
import { serveCourse, type Handler } from '../../../testing/courseByPath';
import { CourseDetailScreen } from '../CourseDetailScreen';

// Jest lifts this call above the imports, so the screen receives the same jest.fn as this file and
// no payment sheet is opened.
jest.mock('../../../services/payment', () => ({ openCheckout: jest.fn() }));
/**
 * The cast changes the type only. It gives the tests mockResolvedValue and typed access to the
 * recorded calls.
 */
const checkout = openCheckout as jest.MockedFunction<typeof openCheckout>;

/**
 * contact_no is filled so that a purchase goes straight on to the order. The tests about the phone
 * number blank it.
 */
const ACCOUNT = { token: 't-1', email: 'asha@example.in', contact_no: '9876543210' } as AuthData;
/**
 * The prices are texts, as the service sends them here. discounted_price is the one on the button,
 * so changing '899' also breaks the label that enroll() looks for.
 */
const DETAIL = {
  combo_name: 'SSC CHSL Video Course',
  discounted_price: '899',
  combo_price: '1599',
  no_of_classes: 0,
  no_of_hours: 5,
  direct_purchase: 0,
  extra_description: '<p>About</p>',
  description: '<p>All about it</p>',
  curriculum: { result: [{ type: 'Video Courses', name: 'Lessons' }] },
};
/**
 * The settings carry the checkout key as Base64 of a JSON text, so the fixture is encoded the same
 * way and has to decode back to rzp_test_1.
 */
const KEY = toBase64(utf8Encode(JSON.stringify({ key_id: 'rzp_test_1' })));
/**
 * free_order 0 sends the purchase through the checkout. order_id must equal razorpay_order_id in
 * paid below, or the payment counts as one for another order.
 */
const ORDER = {
  free_order: 0,
  generated_detail: { order_id: 'order_A', product_name: 'SSC CHSL', amount: 899 },
  user_detail: { email: 'asha@example.in', name: 'Asha' },
};

/**
 * Answers each path with a successful purchase by default. The overrides are spread last, so a
 * test replaces one answer by repeating its key exactly, including whether it starts with a slash.
 * SAVE20 takes 20 % off 899, which gives 719.2; any other code is refused. The returned sent list
 * holds the requests in the order they were made.
 */
function shop(overrides: Record<string, Handler> = {}) {
  return serveCourse({
    '/api/combo/detail': () => ({ success: true, payload: DETAIL }),
    '/api/setting': () => ({ success: true, payload: { details: KEY } }),
    'api/order/generate': () => ({ success: true, payload: ORDER }),
    'api/check-payment-status': () => ({ success: true, payment_status: 'success' }),
    '/api/promo/verify': (body) =>
      body?.promo_code === 'SAVE20'
        ? { success: true, payload: { promo_code: 'SAVE20', discounted_amount: 719.2 } }
        : { success: false, message: 'Invalid coupon code' },
    ...overrides,
  });
}

/**
 * The stored contactNo is empty by default, which leaves the account's number as the only phone
 * number. The state is cast because just the login part is filled in.
 */
function open(authData: AuthData = ACCOUNT, contactNo = '') {
  const store = createAppStore({
    LoginReducer: { authData, contactNo, baseUrl: null },
  } as never);
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Success and Contact, the two routes the purchase can lead to here, are among the names this
    // navigator knows.
    getState: () => ({ routeNames: ['Home', 'CourseDetail', 'Success', 'Contact'] }),
    // No parent means this navigator is the outermost one.
    getParent: () => undefined,
    addListener: jest.fn(() => () => {}),
  };
  render(
    <Provider store={store}>
      <CourseDetailScreen
        navigation={navigation as never}
        route={{ name: 'CourseDetail', params: { types: 'combo', courseData: { combo_id: 104 } } }}
      />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Waits for the loaded detail as well as finding the button. The exact label also proves that the
 * price without a coupon is shown.
 */
const enroll = () => screen.findByText('Enroll Now - ₹899');
/**
 * as const keeps kind as the literal 'paid', which the outcome type needs in order to tell its
 * variants apart.
 */
const paid = {
  kind: 'paid',
  payment: { razorpay_payment_id: 'p', razorpay_order_id: 'order_A', razorpay_signature: 's' },
} as const;

describe('enrolling', () => {
  it('a double tap generates one order and opens the checkout once', async () => {
    const { sent } = shop();
    checkout.mockResolvedValue(paid);
    const { navigation, store } = open();
    const button = await enroll();
    // Nothing is awaited between the two presses, so the second one arrives before the order
    // answer of the first can be handled.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(sent.filter((r) => r.path === 'api/order/generate')).toHaveLength(1);
    expect(checkout).toHaveBeenCalledTimes(1);
    // The order's amount is 899 rupees and the checkout takes paise: 899 × 100 = 89900.
    expect(checkout.mock.calls[0][0]).toMatchObject({ key: 'rzp_test_1', amount: 89900 });
    expect(navigation.navigate).toHaveBeenCalledWith('Success', {
      orderGenrated: 'order_A',
      paymentMessage: 'Payment completed successfully',
      status: 'success',
    });
    // The store began with an empty number, so this value was copied from the account during the
    // purchase.
    expect(store.getState().LoginReducer.contactNo).toBe('9876543210');
  });

  // A paid outcome from the checkout is only a claim. The status on the result route follows the
  // service's answer to the payment check.
  describe('a checkout’s end counts as the course service says', () => {
    const PROOF = paid.payment;
    // The columns are the case name, the checkout's outcome, the service's answer, and the
    // expected status and message. A refusal is a failure with the service's own message, while a
    // pending or absent answer gives 'checking', because the payment may still turn out to be
    // good.
    it.each([
      [
        'confirms the payment',
        paid,
        { success: true, payment_status: 'success' },
        'success',
        'Payment completed successfully',
      ],
      [
        'refuses the signature',
        paid,
        { success: false, message: 'The payment signature is not valid' },
        'fail',
        'The payment signature is not valid',
      ],
      [
        'refuses a payment of another order',
        paid,
        { success: false, message: 'This payment was made for another order' },
        'fail',
        'This payment was made for another order',
      ],
      [
        'has not seen the payment yet',
        paid,
        { success: true, payment_status: 'pending' },
        'checking',
        undefined,
      ],
      ['cannot be reached', paid, undefined, 'checking', undefined],
    ] as const)('the service %s', async (_, outcome, answer, status, paymentMessage) => {
      // An undefined answer overwrites the default handler with undefined, which leaves the path
      // without an answer. The exclamation mark only satisfies the type.
      const { sent } = shop({
        'api/check-payment-status': answer === undefined ? undefined! : () => answer,
      });
      checkout.mockResolvedValue(outcome);
      const { navigation } = open();
      fireEvent.press(await enroll());
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      // The three payment fields go to the service just as the checkout reported them, next to the
      // id of the order that was generated.
      expect(sent.find((r) => r.path === 'api/check-payment-status')?.body).toEqual({
        orderId: 'order_A',
        ...PROOF,
      });
      // With no message expected, the key is left out of the params rather than set to a text.
      expect(navigation.navigate).toHaveBeenCalledWith('Success', {
        orderGenrated: 'order_A',
        status,
        ...(paymentMessage === undefined ? {} : { paymentMessage }),
      });
    });

    // Both cases are settled without asking the service. An order id that differs from order_A is
    // already a failure, and an unknown outcome brings no payment fields to send, so it stays open
    // as 'checking'.
    it.each([
      [
        'a payment reported for another order',
        { kind: 'paid', payment: { ...PROOF, razorpay_order_id: 'order_OLD' } },
        { status: 'fail', paymentMessage: 'The payment reported is for another order' },
      ],
      ['a checkout closed before it told anything', { kind: 'unknown' }, { status: 'checking' }],
    ] as const)('%s', async (_, outcome, route) => {
      const { sent } = shop();
      checkout.mockResolvedValue(outcome);
      const { navigation } = open();
      fireEvent.press(await enroll());
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      expect(sent.some((r) => r.path === 'api/check-payment-status')).toBe(false);
      expect(navigation.navigate).toHaveBeenCalledWith('Success', {
        orderGenrated: 'order_A',
        ...route,
      });
    });
  });

  // The text is chosen by purchase_state. The service's own message, 'refused', is not what the
  // learner reads.
  it.each([
    ['owned', 'You have already bought this course. Find it in My Courses.'],
    [
      'checking',
      'A payment for this course is being checked. You can buy it again only if that payment does not go through.',
    ],
  ])(
    'a product the service will not sell again (%s) says so on the detail',
    async (state, text) => {
      // The empty implementation keeps a native dialog from being called while its arguments are
      // still recorded.
      const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      shop({
        'api/order/generate': () => ({
          success: false,
          message: 'refused',
          payload: { purchase_state: state },
        }),
      });
      const { navigation } = open();
      fireEvent.press(await enroll());
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      // The first argument of Alert.alert is the title, so the whole sentence is shown there.
      expect(alerts.mock.calls[0][0]).toBe(text);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(checkout).not.toHaveBeenCalled();
      // Still on the detail, with its button.
      expect(await enroll()).toBeTruthy();
      alerts.mockRestore();
    },
  );

  // An unreadable key does not stop the purchase: the order is made, the checkout is called with
  // key undefined, and the description of its error becomes the message on the result route.
  it('settings whose details are not Base64 JSON leave the key unset, and the checkout still opens', async () => {
    shop({ '/api/setting': () => ({ success: true, payload: { details: 'not base64 ***' } }) });
    checkout.mockResolvedValue({ kind: 'failed', error: { description: 'bad key' } });
    const { navigation } = open();
    fireEvent.press(await enroll());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(checkout.mock.calls[0][0].key).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith('Success', {
      orderGenrated: 'order_A',
      paymentMessage: 'bad key',
      status: 'fail',
    });
  });

  // The first row is a raw response with status 200 whose body cannot be parsed; the second is a
  // well-formed refusal without a purchase_state. Both end in the same general text, and the route
  // has no order id because no order came back.
  it.each([
    ['an order answer that is no JSON', () => ({ status: 200, body: 'Fatal error' })],
    ['a refused order', () => ({ success: false, message: 'Course not found' })],
  ])('%s reaches the red screen with "Please try after Some time"', async (_, answer) => {
    shop({ 'api/order/generate': answer });
    const { navigation } = open();
    fireEvent.press(await enroll());
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Success', {
        status: 'fail',
        paymentMessage: 'Please try after Some time',
      }),
    );
    expect(checkout).not.toHaveBeenCalled();
    // Back on the detail, the learner can try again.
    expect(await enroll()).toBeTruthy();
  });

  // free_order 1 replaces the 0 of ORDER. The order answer alone then completes the purchase, and
  // its id still goes to the result route.
  it('a free order completes without the checkout', async () => {
    shop({ 'api/order/generate': () => ({ success: true, payload: { ...ORDER, free_order: 1 } }) });
    const { navigation } = open();
    fireEvent.press(await enroll());
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Success', {
        orderGenrated: 'order_A',
        status: 'success',
        paymentMessage: 'Order complete successfully',
      }),
    );
    expect(checkout).not.toHaveBeenCalled();
  });

  // Account and store are both without a number here. The phone is looked at before the order is
  // requested, and the route takes along what the purchase needs later: the product id 104, the
  // key and the coupon code, empty because none was applied.
  it('without any phone number the learner goes to the phone entry and no order is made', async () => {
    const { sent } = shop();
    const { navigation } = open({ ...ACCOUNT, contact_no: '' });
    fireEvent.press(await enroll());
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Contact', {
        displayFieldId: 104,
        types: 'combo',
        razorpayKey: 'rzp_test_1',
        promo_code: '',
      }),
    );
    expect(sent.some((r) => r.path === 'api/order/generate')).toBe(false);
  });

  // An empty text counts as no number, just like a missing one, so the stored number reaches the
  // checkout's prefill.
  it('an empty account number uses the stored one', async () => {
    const { sent } = shop();
    checkout.mockResolvedValue(paid);
    open({ ...ACCOUNT, contact_no: '' }, '9123456780');
    fireEvent.press(await enroll());
    await waitFor(() => expect(checkout).toHaveBeenCalled());
    expect(checkout.mock.calls[0][0].prefill.contact).toBe('9123456780');
    expect(sent.some((r) => r.path === 'api/order/generate')).toBe(true);
  });
});

describe('the detail and the coupon', () => {
  it('a detail without payload leaves the screen empty below the header', async () => {
    shop({ '/api/combo/detail': () => ({ success: true }) });
    open();
    expect(await screen.findByText('Courses Details')).toBeTruthy();
    // The pattern matches the button with any price, so a button with an odd or empty price would
    // fail this too.
    expect(screen.queryByText(/Enroll Now/)).toBeNull();
  });

  // The first detail request comes from mounting and the second from "Apply", hence the count of
  // 2. The coupon's amount is printed unchanged, without the space and rupee sign of the normal
  // label.
  it('a code changes the price at once and a second "Apply" removes it', async () => {
    const { sent } = shop();
    open();
    await enroll();
    fireEvent.press(screen.getByLabelText('Use coupon code'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Coupon Code'), 'SAVE20');
    // The async act lets the answers arrive and the state settle before the next query.
    await act(async () => fireEvent.press(screen.getByLabelText('Apply')));
    expect(await screen.findByText('Enroll Now -719.2')).toBeTruthy();
    const verify = sent.find((r) => r.path === '/api/promo/verify');
    expect(verify?.body).toEqual({ type: 'combo', type_id: 104, promo_code: 'SAVE20' });
    // The detail was read again alongside the verification.
    expect(sent.filter((r) => r.path === '/api/combo/detail')).toHaveLength(2);

    // The same two presses now meet a code that is already applied, so "Apply" takes it off and
    // the ₹899 label returns.
    fireEvent.press(screen.getByLabelText('Use coupon code'));
    await act(async () => fireEvent.press(screen.getByLabelText('Apply')));
    expect(await enroll()).toBeTruthy();
  });

  it('a refused code shows "Alert" with the service’s message', async () => {
    shop();
    open();
    await enroll();
    fireEvent.press(screen.getByLabelText('Use coupon code'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Coupon Code'), 'NOPE');
    await act(async () => fireEvent.press(screen.getByLabelText('Apply')));
    expect(await screen.findByText('Invalid coupon code')).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
  });
});
