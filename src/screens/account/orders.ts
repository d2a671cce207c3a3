/** What the order screens show of an order, and how the order list pages. */
import type { OrderRecord } from '../../actions/orderTypes';
import type { Answer } from '../../services/Api';
import type { Envelope, OrderedCourse } from '../../services/answers';
import { parseServiceDate } from '../../lib/dates';

export type { OrderedCourse, OrderRecord };

/** A page of the order list as the course service answers it. */
export type OrderListAnswer = Answer<Envelope<{ result: OrderRecord[] }>>;

export interface SummaryRow {
  label: string;
  value: string;
  color?: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/** An id field counts when it is neither empty nor missing. */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "05-Jan-2024"; a text that is not a date is shown as sent. */
export function orderDate(text: unknown): string {
  const at = parseServiceDate(text);
  if (Number.isNaN(at)) return typeof text === 'string' ? text : '';
  const d = new Date(at);
  return `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/** "2024-01-05"; a text that is not a date is shown as sent. */
export function validityDate(text: unknown): string {
  const at = parseServiceDate(text);
  if (Number.isNaN(at)) return typeof text === 'string' ? text : '';
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Whole days left, the remainder dropped: 36 hours is "1 Days Remaining", 20 hours "Expired". */
export function remainingDays(expireDate: unknown, now: number): string {
  const days = Math.trunc((parseServiceDate(expireDate) - now) / DAY_MS);
  return days > 0 ? `${days} Days Remaining` : 'Expired';
}

export const STATUS_COLORS = { success: '#038A08', fail: '#c71c2a', pending: '#976F12' };

export function statusColor(status: unknown): string {
  if (status === 'success') return STATUS_COLORS.success;
  if (status === 'fail') return STATUS_COLORS.fail;
  return STATUS_COLORS.pending;
}

/** The total with the kinds of product the order holds: "1499(Single)(Combo)". */
export function orderTotal(order: OrderRecord): string {
  return (
    String(order.product_price ?? '') +
    (present(order.m_id_p) ? '(Single)' : '') +
    (present(order.bunch_id_p) ? '(Package)' : '') +
    (present(order.combo_id_p) ? '(Combo)' : '')
  );
}

export function summaryRows(order: OrderRecord, now: number): SummaryRow[] {
  const status = order.payment_status;
  const rows: SummaryRow[] = [
    { label: 'Order Date:', value: orderDate(order.last_updated) },
    { label: 'Order Id:', value: `#${order.ORDER_ID ?? ''}` },
    {
      label: 'Status:',
      value: typeof status === 'string' ? status.toUpperCase() : '',
      color: statusColor(status),
    },
    { label: 'Order Total:', value: orderTotal(order) },
  ];
  if (status === 'success') {
    rows.push({
      label: 'Validity:',
      value: `${validityDate(order.expire_date)} (${remainingDays(order.expire_date, now)})`,
    });
  }
  return rows;
}

/** The details request names the single course, else the package, else the combo. */
export function detailsBody(order: OrderRecord): Record<string, unknown> {
  for (const field of ['m_id_p', 'bunch_id_p', 'combo_id_p'] as const) {
    if (present(order[field])) return { [field]: order[field] };
  }
  return {};
}

export interface OrderListState {
  list: OrderRecord[];
  /** The number of the last page loaded. */
  page: number;
  loading: boolean;
  refreshing: boolean;
}

export const initialOrderList: OrderListState = {
  list: [],
  page: 1,
  loading: false,
  refreshing: false,
};

/**
 * Applies the answer for page `n`: a success fills page 1 or appends a later
 * page; any other answer empties the list.
 */
export function applyOrderPage(
  state: OrderListState,
  n: number,
  answer: OrderListAnswer,
): OrderListState {
  // The refresh indicator stops too, or a failed pull would spin for ever.
  if (answer.kind !== 'data' || !answer.data.success) {
    return { ...state, loading: false, refreshing: false, list: [] };
  }
  const { result } = answer.data.payload;
  return {
    list: n === 1 ? result : [...state.list, ...result],
    page: n,
    loading: false,
    refreshing: false,
  };
}
