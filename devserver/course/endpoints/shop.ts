/**
 * Buying: catalogue categories, test series on sale, product details, coupon
 * codes, the checkout key, order generation and the payment status.
 */
import { accountById } from '../accounts';
import type { Router } from '../../http';
import { fail, ok, page } from '../envelope';
import { pictureUrl, signedIn } from '../guard';
import {
  categories,
  checkoutKeys,
  checkPromo,
  comboDetail,
  createOrder,
  orderById,
  ordersOf,
  productOf,
  saleSeries,
  seriesDetail,
  setSilentCheckout,
} from '../shop';

/**
 * Categories, series on sale, series details and the checkout key are answered without a sign-in.
 * Combo details, coupons, order generation and payment status call signedIn before they look
 * anything up.
 */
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
      // This check only quotes a discount. Order generation takes nothing from it and runs
      // checkPromo again on the code it is sent.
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
      // The client gets base64 of a small JSON object, so it has to decode and then parse. Only
      // key_id is picked out, which keeps whatever else checkoutKeys returns out of the answer.
      const details = Buffer.from(JSON.stringify({ key_id: checkoutKeys().key_id })).toString(
        'base64',
      );
      return ok({ details });
    })
    .on('POST', 'api/order/generate', (req) => {
      const account = signedIn(req, 'api/order/generate');
      const product = productOf(req.body.type, req.body.type_id);
      if (!product) return fail('Course not found');
      // The price comes from the product, not from the request. Only a coupon that passes replaces
      // it, and one that fails ends the request before createOrder, so no order is made at full
      // price by mistake. Without a code, promo stays empty.
      let amount = product.price;
      let promo = '';
      if (req.body.promo_code) {
        const check = checkPromo(product, req.body.promo_code);
        if (!check.ok) return fail(check.message);
        amount = check.discounted_amount;
        promo = check.promo_code;
      }
      // The status on the returned order decides free_order: 1 when it is already 'success',
      // otherwise 0. The amount answered below is the same figure handed to createOrder.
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
      signedIn(req, 'api/check-payment-status');
      const order = orderById(req.body.orderId);
      if (!order) return fail('Order not found');
      // Here success means that the order was found, not that it was paid; the client must read
      // payment_status, which sits beside message at the top level.
      return { json: { success: true, message: 'Payment status', payment_status: order.status } };
    });
}

export function registerDev(router: Router) {
  // POST {"on": true}: the checkout page loads but never answers.
  router.on('POST', '/__dev/shop/silent-checkout', (req) => {
    // Only a literal false switches this off; a body without "on" switches it on.
    setSilentCheckout(req.body.on !== false);
    return { json: { ok: true } };
  });
  // The account's orders as the shop keeps them, for the browser tests.
  router.on('GET', '/__dev/shop/orders', (req) => ({
    json: ordersOf(req.query.get('account') ?? 'learner-1').map(({ product, ...order }) => ({
      ...order,
      type: product.type,
      product_id: product.id,
    })),
  }));
}
