/** The course detail screen's rules: product kind, prices, curriculum, texts and the checkout key. */
import { fromBase64, utf8Decode } from '../../lib/encoding';
import { isRecord } from '../../lib/decode';
import type { CourseDetailParams, Id, ProductKind } from '../../routes/types';
import type { Answer } from '../../services/Api';
import type {
  AppliedCoupon,
  CourseDetail,
  CurriculumEntry,
  Envelope,
} from '../../services/answers';

export type { ProductKind };

export type { AppliedCoupon, CourseDetail, CurriculumEntry };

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
export function checkoutKeyFrom(
  answer: Answer<Envelope<{ details: string }, { details: string }>>,
): string {
  const details = answer.kind === 'data' ? answer.data.payload?.details : undefined;
  if (details === undefined) throw new Error('settings answer has no details');
  const decoded: unknown = JSON.parse(utf8Decode(fromBase64(details)));
  const key = isRecord(decoded) ? decoded.key_id : undefined;
  if (typeof key !== 'string' || key === '') throw new Error('settings details hold no key_id');
  return key;
}

/** The number the order is made with: the account's, else the one given at checkout. */
export function phoneFor(accountNumber: unknown, storedNumber: unknown): string {
  const text = (n: unknown) => (typeof n === 'string' || typeof n === 'number' ? String(n) : '');
  const account = text(accountNumber);
  const stored = text(storedNumber);
  return account !== '' ? account : stored;
}
