/** What the home screen makes of slides, packages and purchases. */
import { isRecord } from '../../lib/decode';
import { idOf, optionalIdOf } from '../../lib/ids';
import type { RouteTarget } from '../../routes/openRoute';
import { COURSE_EXPIRED, isUnexpired } from '../../lib/dates';
import { entriesOf, textOf } from '../../lib/lists';

export { COURSE_EXPIRED };

export interface Slide {
  image_url?: string;
  open_type?: string;
  type?: string;
  type_id?: unknown;
  redirect_link?: string;
  [field: string]: unknown;
}

export interface CoursePackage {
  combo_id?: string | number;
  combo_name?: string;
  image_url?: string;
  discounted_price?: string | number;
  combo_price?: string | number;
  [field: string]: unknown;
}

/** A video course, e-book course or test series the learner bought. */
export interface Purchase {
  expiry_date?: string;
  image_url?: string;
  course_name?: string;
  name?: string;
  vid?: unknown;
  mid?: unknown;
  id?: unknown;
  order_id?: unknown;
  [field: string]: unknown;
}

export const NAME_LIMIT = 20;

/** The name a purchase goes by: `course_name`, else `name`. */
export function purchaseName(p: Purchase): string {
  return textOf(p.course_name) || textOf(p.name);
}

/** Names longer than 20 characters are cut to 20 and "..." added. */
export function shortName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}

export function unexpiredPurchases(list: Purchase[], now: number): Purchase[] {
  return list.filter((p) => isUnexpired(p.expiry_date, now));
}

/** The slides of the stored slide record; anything but a list of records is none. */
export const slidesFrom = (data: unknown): Slide[] => entriesOf<Slide>(data);

/** The first four of the last package page with entries; null keeps what is shown. */
export function bestSellersFrom(payableCoursesList: unknown): CoursePackage[] | null {
  const result = entriesOf<CoursePackage>(
    isRecord(payableCoursesList) ? payableCoursesList.result : undefined,
  );
  return result.length > 0 ? result.slice(0, 4) : null;
}

export type Target = RouteTarget | { link: string } | { message: string } | null;

/** An app slide naming a combo opens its detail; else its outside link; else nothing. */
export function slideTarget(slide: Slide): Target {
  if (slide.open_type === 'app' && slide.type === 'combo') {
    return {
      route: 'CourseDetail',
      params: {
        courseData: { ...slide, combo_id: optionalIdOf(slide.type_id) },
        types: slide.type,
      },
    };
  }
  if (slide.redirect_link) return { link: slide.redirect_link };
  return null;
}

/** Where a purchase opens: videos first, then e-books, then the test list. */
export function purchaseTarget(p: Purchase, now: number): Target {
  if (!isUnexpired(p.expiry_date, now)) return { message: COURSE_EXPIRED };
  if (p.vid) {
    return {
      route: 'VideoChapter',
      params: { selectedCourse: p.course_name ?? '', vid: idOf(p.vid), expiry_date: p.expiry_date },
    };
  }
  if (p.mid) {
    return {
      route: 'myEbooks',
      params: {
        selectedCourse: p.course_name ?? '',
        mid: idOf(p.mid),
        expiry_date: p.expiry_date,
        orderId: optionalIdOf(p.order_id),
        courseImage: p.image_url,
      },
    };
  }
  if (p.id) {
    return {
      route: 'TopicWiseTestSeries',
      params: { test_series_id: idOf(p.id), order_id: idOf(p.order_id) },
    };
  }
  return null;
}
