/**
 * Buying: catalogue categories, test series on sale, product details, coupon
 * codes, the checkout key, order generation and the payment status.
 */
import { accountById } from '../accounts';
import type { Router } from '../../http';
import { fail, ok, page } from '../envelope';
import { pictureUrl, signedIn } from '../guard';
import {
  allOrdersOf,
  categories,
  checkoutKeys,
  checkPromo,
  comboDetail,
  createOrder,
  orderById,
  ordersOf,
  productOf,
  purchaseBlock,
  saleSeries,
  seriesDetail,
  setHoldCapture,
  setLostOutcome,
  setSilentCheckout,
  statusToTell,
  verifyPayment,
  capturePayment,
} from '../shop';

/** What the learner is told when the product cannot be bought now. */
export const BLOCKED = {
  owned: 'You have already bought this course',
  checking: 'A payment for this course is being checked',
} as const;

export function register(router: Router) {
  router
    .on('POST', 'api/combo/categories', (req) => ok(page(categories(), req.body.page_no)))
    .on('POST', 'api/test-series/courses', () =>
      ok({
        result: saleSeries().map((s) => ({
          id: s.id,
          name: s.name,
          image_url: pictureUrl(s.picture),
          discounted_price: s.price,
          combo_price: s.combo_price,
        })),
      }),
    )
    .on('POST', 'api/test-series/detail', (req) => {
      const detail = seriesDetail(req.body.test_series_id);
      return detail ? ok(detail) : fail('Test series not found');
    })
    .on('POST', 'api/combo/detail', (req) => {
      signedIn(req, 'api/combo/detail');
      const detail = comboDetail(req.body.combo_id);
      return detail ? ok(detail) : fail('Course not found');
    })
    .on('POST', 'api/promo/verify', (req) => {
      signedIn(req, 'api/promo/verify');
      const product = productOf(req.body.type, req.body.type_id);
      if (!product) return fail('Course not found');
      const check = checkPromo(product, req.body.promo_code);
      if (!check.ok) return fail(check.message);
      return ok(
        {
          promo_code: check.promo_code,
          discount: check.discount,
          discounted_amount: check.discounted_amount,
        },
        'Coupon applied',
      );
    })
    .on('POST', 'api/setting', () => {
      const details = Buffer.from(JSON.stringify({ key_id: checkoutKeys().key_id })).toString(
        'base64',
      );
      return ok({ details });
    })
    .on('POST', 'api/order/generate', (req) => {
      const account = signedIn(req, 'api/order/generate');
      const product = productOf(req.body.type, req.body.type_id);
      if (!product) return fail('Course not found');
      const block = purchaseBlock(account, product);
      if (block) return fail(BLOCKED[block], 200, { purchase_state: block });
      let amount = product.price;
      let promo = '';
      if (req.body.promo_code) {
        const check = checkPromo(product, req.body.promo_code);
        if (!check.ok) return fail(check.message);
        amount = check.discounted_amount;
        promo = check.promo_code;
      }
      const order = createOrder(account, product, amount, promo);
      const learner = accountById(account);
      return ok({
        free_order: order.status === 'success' ? 1 : 0,
        generated_detail: {
          order_id: order.order_id,
          product_name: product.name,
          product_description: product.description,
          product_image: product.image_url,
          currency: 'INR',
          amount,
        },
        user_detail: {
          email: learner?.email_address ?? '',
          name: [learner?.first_name, learner?.last_name].filter(Boolean).join(' '),
        },
      });
    })
    .on('POST', 'api/check-payment-status', (req) => {
      const account = signedIn(req, 'api/check-payment-status');
      const order = orderById(req.body.orderId);
      // Another learner's order is answered like one that does not exist.
      if (!order || order.account !== account) return fail('Order not found');
      const { razorpay_payment_id: paymentId, razorpay_signature: signature } = req.body;
      if (paymentId !== undefined || signature !== undefined) {
        const check = verifyPayment(order, paymentId, signature);
        if (!check.ok) return fail(check.message, 200, { payment_status: 'refused' });
      }
      return {
        json: { success: true, message: 'Payment status', payment_status: statusToTell(order) },
      };
    });
}

export function registerDev(router: Router) {
  // POST {"on": true}: the checkout page loads but never answers.
  router.on('POST', '/__dev/shop/silent-checkout', (req) => {
    setSilentCheckout(req.body.on !== false);
    return { json: { ok: true } };
  });
  // POST {"on": true}: the page takes the payment, but the app never hears of it.
  router.on('POST', '/__dev/shop/lost-outcome', (req) => {
    setLostOutcome(req.body.on !== false);
    return { json: { ok: true } };
  });
  // POST {"on": true}: payments are held ("pending" to the app) until captured.
  router.on('POST', '/__dev/shop/hold-capture', (req) => {
    setHoldCapture(req.body.on !== false);
    return { json: { ok: true } };
  });
  // POST {"order_id"}: the provider captures the order's held payment.
  router.on('POST', '/__dev/shop/capture', (req) => ({
    json: { ok: capturePayment(req.body.order_id) },
  }));
  // The account's paid orders as the shop keeps them (every order with "all=1"), for the tests.
  router.on('GET', '/__dev/shop/orders', (req) => {
    const account = req.query.get('account') ?? 'learner-1';
    const orders = req.query.get('all') === '1' ? allOrdersOf(account) : ordersOf(account);
    return {
      json: orders.map(({ product, ...order }) => ({
        ...order,
        type: product.type,
        product_id: product.id,
      })),
    };
  });
}
