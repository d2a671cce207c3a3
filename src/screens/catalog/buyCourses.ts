/** The catalogue's rules: the label row, and the package list of the selected label. */
import { isRecord } from '../../lib/decode';
import { entriesOf } from '../../lib/lists';
import type { Answer } from '../../services/Api';
import type { Envelope } from '../../services/answers';
import type { CoursePackage } from './home';

export interface Label {
  id: number;
  name: string;
}

export const ALL: Label = { id: -2, name: 'All' };
export const TEST_SERIES: Label = { id: -1, name: 'Test Series' };
export const CATEGORY_PAGE_SIZE = 10;

/** The id sent for a label: 0 for "All", the category's own id otherwise. */
export const categoryIdOf = (label: Label) => (label.id === ALL.id ? 0 : label.id);

export interface LabelState {
  labels: Label[];
  /** The last category page loaded. */
  page: number;
  more: boolean;
}

export const initialLabels: LabelState = { labels: [], page: 1, more: true };

/**
 * A category page answered: its categories join the row ("All" and "Test
 * Series" lead the first), and a page of fewer than ten is the last.
 */
/** A category page as the course service answers it. */
export type LabelAnswer = Answer<Envelope<{ result: Label[] }>>;

export function labelsAfter(state: LabelState, page: number, answer: LabelAnswer): LabelState {
  if (answer.kind !== 'data' || !answer.data.success) return state;
  const { result } = answer.data.payload;
  const labels =
    state.labels.length > 0 ? [...state.labels, ...result] : [ALL, TEST_SERIES, ...result];
  return { labels, page, more: result.length >= CATEGORY_PAGE_SIZE };
}

export interface PackageListState {
  /** The category the list shows; answers for any other are dropped. */
  categoryId: number;
  list: CoursePackage[];
  page: number;
  more: boolean;
  refreshing: boolean;
}

/** A new category (or a refresh): an empty list, page 1, the indicator on. */
export function resetPackages(categoryId: number): PackageListState {
  return { categoryId, list: [], page: 1, more: true, refreshing: true };
}

/**
 * A stored package page for `categoryId`: new packages join the list in order
 * (a `combo_id` already listed is left out); an empty page ends the paging.
 */
export function packagesAfter(
  state: PackageListState,
  categoryId: number,
  stored: unknown,
): PackageListState {
  if (categoryId !== state.categoryId) return state;
  const entries = entriesOf<CoursePackage>(isRecord(stored) ? stored.result : undefined);
  if (entries.length === 0) return { ...state, more: false, refreshing: false };
  const seen = new Set(state.list.map((c) => String(c.combo_id)));
  const added: CoursePackage[] = [];
  for (const course of entries) {
    const id = String(course.combo_id);
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(course);
  }
  return { ...state, list: [...state.list, ...added], refreshing: false };
}

/** A test series on sale, as "api/test-series/courses" lists it. */
export interface SaleTestSeries {
  id?: unknown;
  name?: string;
  image_url?: string;
  discounted_price?: unknown;
  combo_price?: unknown;
  [field: string]: unknown;
}

/** The stored test-series catalogue: a list, or nothing while loading or after a failure. */
export function testSeriesFrom(stored: unknown): SaleTestSeries[] {
  return entriesOf<SaleTestSeries>(stored);
}
