/** The course detail screen's rules: product kind, prices, curriculum, texts and the checkout key. */
import { fromBase64, utf8Decode } from '../../lib/encoding';
import type { CourseDetailParams, Id, ProductKind } from '../../routes/types';

export type { ProductKind };

export interface CurriculumEntry {
  type?: string;
  name?: string;
  detail?: { name?: string }[];
}

/** The detail record (`payload` of the detail answer). */
export interface CourseDetail {
  image_url?: string;
  name?: string;
  combo_name?: string;
  price?: unknown;
  discounted_price?: unknown;
  combo_price?: unknown;
  no_of_classes?: unknown;
  no_of_hours?: unknown;
  extra_description?: string;
  description?: string;
  direct_purchase?: unknown;
  curriculum?: { result?: CurriculumEntry[] };
  [field: string]: unknown;
}

/** A verified coupon (`payload` of the verification answer). */
export interface AppliedCoupon {
  discounted_amount?: unknown;
  promo_code?: string;
  [field: string]: unknown;
}

export interface Product {
  /** `displayFieldId`: the test series id, else the package's `combo_id`. */
  id: Id | undefined;
  isTestSeries: boolean;
  nameField: 'name' | 'combo_name';
  priceField: 'price' | 'discounted_price';
}

export function productOf(params: CourseDetailParams): Product {
  const isTestSeries = params.testId !== undefined && params.testId !== null;
  return {
    id: isTestSeries ? params.testId : params.courseData?.combo_id,
    isTestSeries,
    nameField: isTestSeries ? 'name' : 'combo_name',
    priceField: isTestSeries ? 'price' : 'discounted_price',
  };
}

/** Commas between groups of three integer digits; the part from the first "." unchanged. */
export function addThousandSaprater(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  const dot = text.indexOf('.');
  const whole = dot === -1 ? text : text.slice(0, dot);
  const rest = dot === -1 ? '' : text.slice(dot);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

/** The coupon's price as it came (0 included), else " ₹" and the formatted price. */
export function priceText(price: unknown, coupon: AppliedCoupon | undefined): string {
  const discounted = coupon?.discounted_amount;
  if (coupon && discounted !== undefined && discounted !== null) return String(discounted);
  return ` ₹${addThousandSaprater(price)}`;
}

export const CURRICULUM_GROUPS = ['E-Book Materials', 'Video Courses', 'Test Series'] as const;

export interface CurriculumGroup {
  title: (typeof CURRICULUM_GROUPS)[number];
  entries: CurriculumEntry[];
}

/** The three groups in their fixed order; entries of any other type are dropped. */
export function groupCurriculum(curriculum: CourseDetail['curriculum']): CurriculumGroup[] {
  const groups: CurriculumGroup[] = CURRICULUM_GROUPS.map((title) => ({ title, entries: [] }));
  const result = Array.isArray(curriculum?.result) ? curriculum.result : [];
  for (const entry of result) {
    groups.find((g) => g.title === entry?.type)?.entries.push(entry);
  }
  return groups;
}

export const ABOUT_LIMIT = 1200;

/** "About" shows at most 1200 characters, then "...". */
export function aboutText(extra: unknown): string {
  const text = typeof extra === 'string' ? extra : '';
  return text.length > ABOUT_LIMIT ? `${text.slice(0, ABOUT_LIMIT)}...` : text;
}

/** A count above 0 is shown; 0, none or a text that is no number is not. */
export function shownCount(value: unknown): number | null {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The checkout key from the settings answer: `details` of `payload` is Base64
 * of a JSON text whose `key_id` is the key. Throws when it is not.
 */
export function checkoutKeyFrom(answer: unknown): string {
  const details = (answer as { payload?: { details?: unknown } } | null)?.payload?.details;
  if (typeof details !== 'string') throw new Error('settings answer has no details');
  const decoded = JSON.parse(utf8Decode(fromBase64(details))) as { key_id?: unknown } | null;
  if (typeof decoded?.key_id !== 'string' || decoded.key_id === '') {
    throw new Error('settings details hold no key_id');
  }
  return decoded.key_id;
}

/** The number the order is made with: the account's, else the one given at checkout. */
export function phoneFor(accountNumber: unknown, storedNumber: unknown): string {
  const text = (n: unknown) => (typeof n === 'string' || typeof n === 'number' ? String(n) : '');
  const account = text(accountNumber);
  const stored = text(storedNumber);
  return account !== '' ? account : stored;
}
