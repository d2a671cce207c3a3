/*
 * Checks how an order record becomes the texts, colours and request body of the order screens, and
 * how list answers change the paging state. The date cases run against a fixed moment passed in as
 * an argument, so their results do not depend on when the tests run. Service answers are built
 * with `answerFor` from the real endpoint definitions, so the reading of a payload is tested along
 * with the function that uses it. The paging cases feed each returned state into the next call or
 * start from a hand-made one, with no component involved.
 */
import { endpoints } from '../../../services/endpoints';
import { answerFor, failed } from '../../../testing/answers';
import {
  applyOrderPage,
  detailsBody,
  initialOrderList,
  orderDate,
  orderTotal,
  remainingDays,
  STATUS_COLORS,
  summaryRows,
  validityDate,
} from '../orders';

const HOUR = 3_600_000;
/**
 * Months count from 0, so this is 10 January 2026, 9:00 local time. Local time matters because
 * `inHours` writes local fields too.
 */
const NOW = new Date(2026, 0, 10, 9, 0, 0).getTime();
/** A service date-time text `hours` from NOW, in local time. */
function inHours(hours: number): string {
  // For 36 hours this is 11 January, 21:00, written '2026-01-11 21:00:00'. Fractions work as well:
  // 23.9 hours give 08:54 on 11 January.
  const d = new Date(NOW + hours * HOUR);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

describe('order dates', () => {
  it.each([
    ['2024-01-05 17:45:00', '05-Jan-2024', '2024-01-05'],
    ['2025-12-31 00:00:00', '31-Dec-2025', '2025-12-31'],
    ['2024-09-09', '09-Sep-2024', '2024-09-09'],
  ])('%s is written %s and %s', (text, date, validity) => {
    expect(orderDate(text)).toBe(date);
    expect(validityDate(text)).toBe(validity);
  });

  it('shows a text that is not a date as sent, and nothing for none', () => {
    // Text that cannot be read as a date passes through unchanged instead of turning into a broken
    // date.
    expect(orderDate('yesterday')).toBe('yesterday');
    expect(validityDate(undefined)).toBe('');
  });
});

describe('remainingDays', () => {
  // Days are rounded down: 36 hours are 1.5 days and give 1, and 725 hours give 30. The limit lies
  // at exactly 24 hours, which still counts as 1 day; 23.9 hours make less than one whole day and
  // already read 'Expired'.
  it.each([
    [36, '1 Days Remaining'],
    [49, '2 Days Remaining'],
    [24, '1 Days Remaining'],
    [23.9, 'Expired'],
    [20, 'Expired'],
    [-30, 'Expired'],
    [24 * 30 + 5, '30 Days Remaining'],
  ])('%s hours ahead: %s', (hours, text) => {
    expect(remainingDays(inHours(hours), NOW)).toBe(text);
  });

  it('an unreadable date is expired', () => {
    expect(remainingDays('', NOW)).toBe('Expired');
  });
});

describe('orderTotal', () => {
  // The suffixes keep a fixed order: `m_id_p` gives Single, `bunch_id_p` Package, `combo_id_p`
  // Combo. Empty text, null and undefined add nothing, but the number 0 counts as an id, so the
  // last case expects '(Package)'.
  it.each([
    [{ product_price: '499', combo_id_p: '9' }, '499(Combo)'],
    [{ product_price: '499', m_id_p: '3', combo_id_p: '9' }, '499(Single)(Combo)'],
    [
      { product_price: 250, m_id_p: '3', bunch_id_p: '4', combo_id_p: '9' },
      '250(Single)(Package)(Combo)',
    ],
    [{ product_price: '99', m_id_p: '', bunch_id_p: null, combo_id_p: undefined }, '99'],
    [{ product_price: '0', bunch_id_p: 0 }, '0(Package)'],
  ])('%j gives %s', (order, text) => {
    expect(orderTotal(order)).toBe(text);
  });
});

describe('summaryRows', () => {
  // Leaves out the payment status and expiry date, which each case adds, since these two decide
  // about colour and validity.
  const base = {
    ORDER_ID: '7001',
    last_updated: '2024-01-05 10:00:00',
    product_price: '1499',
    combo_id_p: '101',
  };

  it('a successful order shows five rows with its validity', () => {
    // `toEqual` on the pairs fixes the order of the rows as well as their texts.
    const rows = summaryRows({ ...base, payment_status: 'success', expire_date: inHours(36) }, NOW);
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Order Date:', '05-Jan-2024'],
      ['Order Id:', '#7001'],
      ['Status:', 'SUCCESS'],
      ['Order Total:', '1499(Combo)'],
      ['Validity:', `${inHours(36).slice(0, 10)} (1 Days Remaining)`],
    ]);
    expect(rows[2].color).toBe(STATUS_COLORS.success);
  });

  // The text is put in capitals whatever its spelling, but the colour is matched exactly:
  // 'Success' reads SUCCESS and still gets the pending colour. An absent status gives an empty
  // text.
  it.each([
    ['fail', 'FAIL', STATUS_COLORS.fail],
    ['pending', 'PENDING', STATUS_COLORS.pending],
    ['Success', 'SUCCESS', STATUS_COLORS.pending],
    [undefined, '', STATUS_COLORS.pending],
  ])('status %s: %s in its colour and no validity', (status, text, color) => {
    // 99 hours are more than four days ahead, so the missing validity row is due to the status and
    // not to an expired date.
    const rows = summaryRows({ ...base, payment_status: status, expire_date: inHours(99) }, NOW);
    expect(rows.find((r) => r.label === 'Status:')).toEqual({
      label: 'Status:',
      value: text,
      color,
    });
    expect(rows.map((r) => r.label)).not.toContain('Validity:');
  });
});

describe('details request', () => {
  // The first filled id wins, in the order `m_id_p`, `bunch_id_p`, `combo_id_p`, and the others
  // are left out. `toEqual` ignores properties that are undefined, so `{}` also accepts a body
  // holding such a field.
  it.each([
    [{ m_id_p: '3', bunch_id_p: '4' }, { m_id_p: '3' }],
    [{ m_id_p: '', bunch_id_p: '4', combo_id_p: '9' }, { bunch_id_p: '4' }],
    [{ combo_id_p: '9' }, { combo_id_p: '9' }],
    [{ m_id_p: null, bunch_id_p: '' }, {}],
  ])('%j asks with %j', (order, body) => {
    expect(detailsBody(order)).toEqual(body);
  });

  // A single record is read as a list of one. Null and plain text give no list at all, which
  // differs from an empty one.
  it.each([
    [[{ cource_name: 'A' }, { cource_name: 'B' }], 2],
    [{ cource_name: 'A' }, 1],
    [null, undefined],
    ['text', undefined],
    [undefined, undefined],
  ])('payload %j gives %s courses, whatever success says', (payload, count) => {
    for (const success of [true, false]) {
      const answer = answerFor(endpoints.orderDetails, { success, payload });
      // 'not read' keeps two outcomes apart: an expected undefined means the answer was read but
      // has no course list, while an answer of another kind would fail the case.
      expect(answer.kind === 'data' ? answer.data.payload?.length : 'not read').toBe(count);
    }
  });
});

describe('applyOrderPage', () => {
  const result = (ids: string[]) => ids.map((ORDER_ID) => ({ ORDER_ID }));
  // The page sits one level down, under `payload.result`, unlike the details payload, which holds
  // the courses directly.
  const page = (ids: string[]) =>
    answerFor(endpoints.orderList, { success: true, payload: { result: result(ids) } });
  const ids = (s: { list: { ORDER_ID?: unknown }[] }) => s.list.map((o) => o.ORDER_ID);

  it('fills page 1, appends later pages and remembers the last page', () => {
    // The second argument is the page that was asked for. `loading` is set by hand, as it would be
    // while a request is out, so the test can see it being cleared.
    let state = applyOrderPage({ ...initialOrderList, loading: true }, 1, page(['1', '2']));
    state = applyOrderPage({ ...state, loading: true }, 2, page(['3']));
    expect(ids(state)).toEqual(['1', '2', '3']);
    expect(state).toMatchObject({ page: 2, loading: false });
  });

  it('page 1 again (a refresh after three pages) replaces the list', () => {
    // Page 3 with three orders makes replacing visible: appending would give four entries, and
    // counting on from the old page would give 4 instead of 1.
    const three = {
      ...initialOrderList,
      list: result(['1', '2', '3']),
      page: 3,
      refreshing: true,
    };
    const state = applyOrderPage(three, 1, page(['1']));
    expect(ids(state)).toEqual(['1']);
    expect(state).toMatchObject({ page: 1, refreshing: false });
  });

  it('an answer without success empties the list and stops both indicators', () => {
    const shown = {
      list: result(['1', '2']),
      page: 2,
      loading: true,
      refreshing: true,
    };
    // The page stays at 2 although 3 was asked for: an unsuccessful answer does not advance it.
    const emptied = { list: [], page: 2, loading: false, refreshing: false };
    const refused = answerFor(endpoints.orderList, { success: false });
    expect(applyOrderPage(shown, 3, refused)).toEqual(emptied);
    // A request that failed outright must end in the same state as one the service refused.
    expect(applyOrderPage(shown, 3, failed())).toEqual(emptied);
  });
});
