/** The learner's orders: a paged list and the courses of one order. */
import type { Router } from '../../http';
import { part, readSeed } from '../../state';
import { ok, page } from '../envelope';
import { DAY_MS, HOUR_MS, pictureUrl, serviceDate, signedIn } from '../guard';
import { boughtOrderCourses, boughtOrderRecords } from '../shop';

interface SeededOrder {
  ORDER_ID: string;
  days_ago: number;
  payment_status: string;
  product_price: string;
  m_id_p: string;
  bunch_id_p: string;
  combo_id_p: string;
  expires_in_hours: number;
  courses: { cource_name: string; picture: string }[];
}

interface Order extends Omit<SeededOrder, 'days_ago' | 'expires_in_hours' | 'courses'> {
  last_updated: string;
  expire_date: string;
}

/** Made fresh after each reset, so dates count from then. */
function orders() {
  return part('orders', () => {
    const now = Date.now();
    const seed = readSeed<{ accounts: Record<string, SeededOrder[]> }>('orders.json');
    const byAccount = new Map<string, { order: Order; courses: object[] }[]>();
    for (const [account, list] of Object.entries(seed.accounts)) {
      byAccount.set(
        account,
        list.map(({ days_ago, expires_in_hours, courses, ...fields }) => ({
          order: {
            ...fields,
            last_updated: serviceDate(now - days_ago * DAY_MS),
            expire_date: serviceDate(now + expires_in_hours * HOUR_MS),
          },
          courses: courses.map((c) => ({
            cource_name: c.cource_name,
            cource_thumb: pictureUrl(c.picture),
          })),
        })),
      );
    }
    return byAccount;
  });
}

const ID_FIELDS = ['m_id_p', 'bunch_id_p', 'combo_id_p'] as const;

export function register(router: Router) {
  router
    .on('POST', 'api/orderList', (req) => {
      const account = signedIn(req, 'api/orderList');
      const list = orders().get(account) ?? [];
      // Orders placed since the last reset come first; a page past the last is empty, not a failure.
      return ok(
        page(
          [...boughtOrderRecords(account), ...list.map((entry) => entry.order)],
          req.body.page_no,
        ),
      );
    })
    .on('POST', 'api/orderDetails/', (req) => {
      const account = signedIn(req, 'api/orderDetails/');
      const list = orders().get(account) ?? [];
      const field = ID_FIELDS.find((f) => req.body[f] !== undefined && req.body[f] !== '');
      if (!field) return ok([]);
      const bought = boughtOrderCourses(account, field, req.body[field]);
      if (bought) return ok(field === 'm_id_p' ? bought[0] : bought);
      const entry = list.find((e) => String(e.order[field]) === String(req.body[field]));
      if (!entry) return ok([]);
      // A single course is answered as one record, packages and combos as a list.
      return ok(field === 'm_id_p' ? entry.courses[0] : entry.courses);
    });
}
