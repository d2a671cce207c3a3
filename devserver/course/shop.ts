/**
 * The shop behind the purchase endpoints and the checkout page: products
 * (combo packages and test series on sale), coupon codes, orders and what a
 * completed order grants its buyer. Orders live until the next reset.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { part, readSeed } from '../state';
import { DAY_MS, pictureUrl, serviceDate } from './guard';

/**
 * One course that buying a combo hands over. Entries under `videoCourses` are read for their
 * `vid`, entries under `ebookCourses` for their `mid`; `boughtCourses` turns each into an
 * `OwnedCourse`.
 */
interface Grant {
  vid?: number;
  mid?: number;
  course_name: string;
  picture?: string;
}

interface SeriesGrant {
  id: number;
  name: string;
  picture?: string;
}

interface ComboDetail {
  no_of_classes?: number;
  no_of_hours?: number;
  direct_purchase?: number;
  extra_description?: string;
  description?: string;
  curriculum?: { type: string; name: string; detail?: { name: string }[] }[];
  grants?: { videoCourses?: Grant[]; ebookCourses?: Grant[]; testSeries?: SeriesGrant[] };
  expires_in_days?: number;
}

interface SaleSeries extends ComboDetail {
  id: number;
  name: string;
  picture?: string;
  price: string;
  combo_price: string;
}

/**
 * `promo_code` has to be stored in upper case, because `checkPromo` upper-cases the typed text
 * before an exact comparison. A non-zero `percent` takes precedence over `flat`; `only` ties the
 * code to a single product.
 */
interface PromoCode {
  promo_code: string;
  percent?: number;
  flat?: number;
  expired: boolean;
  only?: { type: string; type_id: number };
}

/**
 * `comboDetails` is keyed by the combo id as text. A combo's name, picture and prices are not
 * here: they come from `catalog.json`, and the two are joined by that id.
 */
interface ShopSeed {
  categories: { id: number; name: string }[];
  comboDetails: Record<string, ComboDetail>;
  testSeries: SaleSeries[];
  promoCodes: PromoCode[];
  checkout: { key_id: string; key_secret: string };
}

interface CatalogCombo {
  combo_id: number;
  combo_name: string;
  picture?: string;
  discounted_price: string;
  combo_price: string;
  category_id: number;
}

/**
 * The common shape of both kinds on sale, with the price as a number where the seeds hold text.
 * Orders keep the whole product, so expiry and grants are worked out from `detail` later.
 */
export interface Product {
  type: 'combo' | 'test_series';
  id: number;
  name: string;
  price: number;
  image_url: string;
  description: string;
  detail: ComboDetail;
}

/**
 * "processing": the payer has paid on the checkout page but the provider holds
 * the payment before capturing it (the course service answers "pending").
 */
export type OrderStatus = 'pending' | 'processing' | 'success' | 'fail';

export interface ShopOrder {
  /** The shop's own order number, as the order list shows it. */
  number: string;
  /** The payment provider's order id. */
  order_id: string;
  account: string;
  product: Product;
  /**
   * Given by the caller of `createOrder`, so it can differ from `product.price` after a coupon.
   */
  amount: number;
  promo_code: string;
  status: OrderStatus;
  created: number;
  /**
   * Set by `payOrder`; an order that was free from the start has none.
   */
  payment_id?: string;
}

/**
 * `order_id` here carries the shop's `number`, not the provider's `order_id` of `ShopOrder`. Video
 * courses fill `vid`, ebook courses `mid`, and test series `id` with `name` instead of
 * `course_name`.
 */
export interface OwnedCourse {
  vid?: number;
  mid?: number;
  id?: number;
  course_name?: string;
  name?: string;
  image_url: string;
  order_id: string;
  expiry_date: string;
}

export const seed = () => readSeed<ShopSeed>('shop.json');

function shop() {
  return part('shop', () => ({
    seed: seed(),
    combos: readSeed<{ combos: CatalogCombo[] }>('catalog.json').combos,
    orders: [] as ShopOrder[],
    nextNumber: 7101,
    /** The checkout page loads but never answers (a provider outage). */
    silentCheckout: false,
    /** The page takes the payment but its outcome never reaches the app. */
    lostOutcome: false,
    /** Payments stay held ("processing") until captured with the dev control. */
    holdCapture: false,
    /** The provider's payments by payment id: which order each one paid. */
    payments: new Map<string, { order_id: string }>(),
    /** Checkout page sessions by order id: the payer's step must come from that page. */
    sessions: new Map<string, { token: string; until: number }>(),
  }));
}

export const checkoutKeys = () => shop().seed.checkout;
export const categories = () => shop().seed.categories;
export const saleSeries = () => shop().seed.testSeries;
export const setSilentCheckout = (on: boolean) => {
  shop().silentCheckout = on;
};
export const isCheckoutSilent = () => shop().silentCheckout;
export const setLostOutcome = (on: boolean) => {
  shop().lostOutcome = on;
};
export const isOutcomeLost = () => shop().lostOutcome;
export const setHoldCapture = (on: boolean) => {
  shop().holdCapture = on;
};

/**
 * Answers undefined for an unknown id. Ids are compared as text, so 12 and "12" find the same
 * combo. A combo without an entry in `comboDetails` still gets an answer, made of the defaults
 * below.
 */
export function comboDetail(id: unknown) {
  const combo = shop().combos.find((c) => String(c.combo_id) === String(id));
  if (!combo) return undefined;
  const detail = shop().seed.comboDetails[String(combo.combo_id)] ?? {};
  // Takes the grants and the expiry out of what is sent. The order of the spread below matters:
  // seeded values must come after the defaults to replace them, and the wrapped `curriculum` after
  // both, or the bare array would win.
  const { grants: _grants, expires_in_days: _days, ...shown } = detail;
  return {
    combo_id: combo.combo_id,
    combo_name: combo.combo_name,
    image_url: pictureUrl(combo.picture),
    discounted_price: combo.discounted_price,
    combo_price: combo.combo_price,
    no_of_classes: 0,
    no_of_hours: 0,
    direct_purchase: 0,
    extra_description: '',
    description: '',
    ...shown,
    curriculum: { result: detail.curriculum ?? [] },
  };
}

/**
 * Unlike `comboDetail` this fills in no defaults: apart from the picture address and the
 * curriculum, a field the seed leaves out is absent from the answer.
 */
export function seriesDetail(id: unknown) {
  const series = saleSeries().find((s) => String(s.id) === String(id));
  if (!series) return undefined;
  const { picture, curriculum, expires_in_days: _days, ...shown } = series;
  return { ...shown, image_url: pictureUrl(picture), curriculum: { result: curriculum ?? [] } };
}

/**
 * Turns a requested type and id into something that can be ordered; an unknown id or any other
 * type gives undefined. The price text becomes a number here, "499.00" giving 499, so that
 * `checkPromo` can calculate with it.
 */
export function productOf(type: unknown, id: unknown): Product | undefined {
  if (type === 'combo') {
    const combo = shop().combos.find((c) => String(c.combo_id) === String(id));
    if (!combo) return undefined;
    const detail = shop().seed.comboDetails[String(combo.combo_id)] ?? {};
    return {
      type,
      id: combo.combo_id,
      name: combo.combo_name,
      price: Number(combo.discounted_price),
      image_url: pictureUrl(combo.picture),
      description: detail.description ?? '',
      detail,
    };
  }
  if (type === 'test_series') {
    // A series holds its own details, so the whole entry serves as `detail`, whereas a combo's has
    // to be looked up separately.
    const series = saleSeries().find((s) => String(s.id) === String(id));
    if (!series) return undefined;
    return {
      type,
      id: series.id,
      name: series.name,
      price: Number(series.price),
      image_url: pictureUrl(series.picture),
      description: series.description ?? '',
      detail: series,
    };
  }
  return undefined;
}

export type PromoCheck =
  | { ok: true; promo_code: string; discount: number; discounted_amount: number }
  | { ok: false; message: string };

/**
 * Rounds to two decimals and stops at zero: 333.333 becomes 333.33, and -101 becomes 0.
 */
const rupees = (n: number) => Math.max(0, Math.round(n * 100) / 100);

/** Whether a code applies to a product, and the price after it. */
export function checkPromo(product: Product, typed: unknown): PromoCheck {
  // A missing value becomes the empty text and is answered as no code; " save10 " is looked up as
  // "SAVE10".
  const text = String(typed ?? '')
    .trim()
    .toUpperCase();
  if (text === '') return { ok: false, message: 'Please enter a coupon code' };
  const code = shop().seed.promoCodes.find((c) => c.promo_code === text);
  if (!code) return { ok: false, message: 'Invalid coupon code' };
  if (code.expired) return { ok: false, message: 'This coupon code has expired' };
  // Type and id must both match, since a combo and a test series may share a number. A code
  // without `only` fits every product.
  if (code.only && (code.only.type !== product.type || code.only.type_id !== product.id)) {
    return { ok: false, message: 'This coupon code is not valid for this course' };
  }
  // With a price of 499, 10 percent takes off 49.9 and leaves 449.1. A flat 600 is reported as a
  // discount of 499, capped at the price, and leaves 0.
  const discount = code.percent ? (product.price * code.percent) / 100 : (code.flat ?? 0);
  return {
    ok: true,
    promo_code: code.promo_code,
    discount: rupees(Math.min(discount, product.price)),
    discounted_amount: rupees(product.price - discount),
  };
}

/** A provider-style id: the prefix, "_" and fourteen letters and digits. */
function providerId(prefix: string): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(14);
  return `${prefix}_${[...bytes].map((b) => letters[b % letters.length]).join('')}`;
}

/**
 * Stores a new order and returns the stored object itself. An amount of zero or less needs no
 * payment, so the order starts as 'success' and counts as bought at once; others wait for
 * `payOrder`.
 */
export function createOrder(
  account: string,
  product: Product,
  amount: number,
  promo_code: string,
): ShopOrder {
  const s = shop();
  const order: ShopOrder = {
    number: String(s.nextNumber++),
    order_id: providerId('order'),
    account,
    product,
    amount,
    promo_code,
    status: amount <= 0 ? 'success' : 'pending',
    created: Date.now(),
  };
  s.orders.push(order);
  return order;
}

/**
 * Looks up by the provider's id, not the shop's number. A missing id becomes the empty text, which
 * matches nothing because every stored id starts with "order_".
 */
export const orderById = (orderId: unknown) =>
  shop().orders.find((o) => o.order_id === String(orderId ?? ''));

/** The provider's signature of a payment: HMAC-SHA256 of "order_id|payment_id", hex. */
export function paymentSignature(orderId: string, paymentId: string): string {
  // The order of the two ids and the "|" between them are part of the signed text; changing either
  // gives a different signature.
  return createHmac('sha256', checkoutKeys().key_secret)
    .update(`${orderId}|${paymentId}`)
    .digest('hex');
}

/** A checkout page session lasts a quarter of an hour. */
export const SESSION_MS = 15 * 60_000;

/** Opens a checkout page session for a pending order; the page carries its token. */
export function openCheckoutSession(orderId: unknown): string {
  const order = orderById(orderId);
  if (!order || order.status !== 'pending') return '';
  const token = randomBytes(24).toString('hex');
  shop().sessions.set(order.order_id, { token, until: Date.now() + SESSION_MS });
  return token;
}

/** Whether `token` is the order's open page session; a session pays once. */
export function takeCheckoutSession(orderId: string, token: unknown): boolean {
  const session = shop().sessions.get(orderId);
  if (!session || typeof token !== 'string' || session.until < Date.now()) return false;
  if (!sameText(session.token, token)) return false;
  shop().sessions.delete(orderId);
  return true;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The payer paid: the provider records the payment and signs "order_id|payment_id". */
export function payOrder(order: ShopOrder) {
  const s = shop();
  const paymentId = providerId('pay');
  s.payments.set(paymentId, { order_id: order.order_id });
  order.status = s.holdCapture ? 'processing' : 'success';
  order.payment_id = paymentId;
  return {
    razorpay_payment_id: paymentId,
    razorpay_order_id: order.order_id,
    razorpay_signature: paymentSignature(order.order_id, paymentId),
  };
}

/** The provider captures a held payment: the order is paid. */
export function capturePayment(orderId: unknown): boolean {
  const order = orderById(orderId);
  if (!order || order.status !== 'processing') return false;
  order.status = 'success';
  return true;
}

export type PaymentCheck = { ok: true } | { ok: false; message: string };

/**
 * The course service's check of the checkout's proof for an order, as a payment
 * service's server does it: the payment exists, it paid this order and no other,
 * and its signature is the HMAC-SHA256 of "order_id|payment_id" with the key secret.
 */
export function verifyPayment(
  order: ShopOrder,
  paymentId: unknown,
  signature: unknown,
): PaymentCheck {
  const payment = typeof paymentId === 'string' ? shop().payments.get(paymentId) : undefined;
  if (!payment) return { ok: false, message: 'No payment with this id was made' };
  if (payment.order_id !== order.order_id) {
    return { ok: false, message: 'This payment was made for another order' };
  }
  const expected = paymentSignature(order.order_id, String(paymentId));
  if (typeof signature !== 'string' || !sameText(expected, signature)) {
    return { ok: false, message: 'The payment signature is not valid' };
  }
  return { ok: true };
}

/** The status the course service tells the app: a held payment is still "pending". */
export const statusToTell = (order: ShopOrder) =>
  order.status === 'processing' ? 'pending' : order.status;

/**
 * Why the account may not buy the product now: it owns it (an unexpired paid
 * order), or a payment for it is still being checked.
 */
export function purchaseBlock(account: string, product: Product): 'owned' | 'checking' | undefined {
  const now = Date.now();
  const mine = shop().orders.filter(
    (o) => o.account === account && o.product.type === product.type && o.product.id === product.id,
  );
  if (mine.some((o) => o.status === 'success' && expiryOf(o) > now)) return 'owned';
  if (mine.some((o) => o.status === 'processing')) return 'checking';
  return undefined;
}

/** Every order of the account, whatever its status, oldest first. */
export const allOrdersOf = (account: string) => shop().orders.filter((o) => o.account === account);

/**
 * Oldest first, as the orders were stored; pending and failed ones are left out. The lists built
 * on it reverse the result to put the newest first.
 */
export const ordersOf = (account: string) =>
  shop().orders.filter((o) => o.account === account && o.status === 'success');

/**
 * In milliseconds, 365 days after creation unless the product says otherwise: 30 days add
 * 2,592,000,000. An explicit 0 is kept and expires at the moment of creation.
 */
function expiryOf(order: ShopOrder) {
  return order.created + (order.product.detail.expires_in_days ?? 365) * DAY_MS;
}

/** The courses the account has bought since the last reset, newest first, by kind. */
export function boughtCourses(account: string) {
  const out = {
    videoCourses: [] as OwnedCourse[],
    ebookCourses: [] as OwnedCourse[],
    testSeries: [] as OwnedCourse[],
  };
  for (const order of [...ordersOf(account)].reverse()) {
    const common = { order_id: order.number, expiry_date: serviceDate(expiryOf(order)) };
    if (order.product.type === 'test_series') {
      out.testSeries.push({
        id: order.product.id,
        name: order.product.name,
        image_url: order.product.image_url,
        ...common,
      });
      continue;
    }
    const grants = order.product.detail.grants ?? {};
    for (const g of grants.videoCourses ?? []) {
      out.videoCourses.push({
        vid: g.vid,
        course_name: g.course_name,
        image_url: pictureUrl(g.picture),
        ...common,
      });
    }
    for (const g of grants.ebookCourses ?? []) {
      out.ebookCourses.push({
        mid: g.mid,
        course_name: g.course_name,
        image_url: pictureUrl(g.picture),
        ...common,
      });
    }
    for (const g of grants.testSeries ?? []) {
      out.testSeries.push({ id: g.id, name: g.name, image_url: pictureUrl(g.picture), ...common });
    }
  }
  return out;
}

/** The account's completed orders as the order list shows them, newest first. */
export function boughtOrderRecords(account: string) {
  // Since `ordersOf` passes completed orders only, `payment_status` is always 'success' here.
  return [...ordersOf(account)].reverse().map((order) => ({
    ORDER_ID: order.number,
    payment_status: order.status,
    product_price: String(order.amount),
    promo_code: order.promo_code,
    // A test series is a single course; a combo package its own kind.
    m_id_p: order.product.type === 'test_series' ? String(order.product.id) : '',
    bunch_id_p: '',
    combo_id_p: order.product.type === 'combo' ? String(order.product.id) : '',
    last_updated: serviceDate(order.created),
    expire_date: serviceDate(expiryOf(order)),
  }));
}

/** The courses of a bought order, as the order details show them. */
export function boughtOrderCourses(account: string, field: string, id: unknown) {
  // Takes the newest matching order when a product was bought more than once. The type is checked
  // as well as the id because the two kinds may share ids; any field but `combo_id_p` means a test
  // series.
  const order = [...ordersOf(account)]
    .reverse()
    .find(
      (o) =>
        String(o.product.id) === String(id) &&
        (field === 'combo_id_p' ? o.product.type === 'combo' : o.product.type === 'test_series'),
    );
  // Undefined means no such order, while a combo that grants nothing gives an empty list.
  if (!order) return undefined;
  const c = boughtCourses(account);
  const mine = [...c.videoCourses, ...c.ebookCourses, ...c.testSeries].filter(
    (x) => x.order_id === order.number,
  );
  // Test series carry `name` instead of `course_name`, hence the fallback.
  return mine.map((x) => ({ cource_name: x.course_name ?? x.name, cource_thumb: x.image_url }));
}
