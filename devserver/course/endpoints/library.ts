/**
 * Catalogue and library endpoints of the course service: home slides, combo
 * packages, the learner's video courses, e-book courses and test series, the
 * push token and account deletion. Also serves the pictures it names.
 */
import type { Reply, Router } from '../../http';
import { pictureReply } from '../../pictures';
import { siteUrl } from '../../parties/productSite';
import { live, part, readSeed } from '../../state';
import { ok, page } from '../envelope';
import { DAY_MS, pictureUrl, registerForbidControl, serviceDate, signedIn } from '../guard';
import { boughtCourses } from '../shop';
import { myTestSeriesCourses } from './testSeries';

interface Seeded {
  picture?: string;
  expires_in_days?: number;
  [field: string]: unknown;
}

interface LibrarySeed {
  accounts: Record<string, { videoCourses?: Seeded[]; ebookCourses?: Seeded[] }>;
}

interface CatalogSeed {
  slides: (Seeded & { redirect_link?: string })[];
  combos: (Seeded & { category_id: number })[];
}

/** A seeded record as the service sends it: picture address and expiry date filled in. */
function served({ picture, expires_in_days, ...rest }: Seeded, now: number) {
  const out: Record<string, unknown> = { ...rest, image_url: pictureUrl(picture) };
  if (expires_in_days !== undefined) out.expiry_date = serviceDate(now + expires_in_days * DAY_MS);
  return out;
}

/** Made fresh after each reset, so expiry dates count from then. */
function library() {
  return part('library', () => {
    const now = Date.now();
    const catalog = readSeed<CatalogSeed>('catalog.json');
    const seed = readSeed<LibrarySeed>('library.json');
    const accounts = new Map(
      Object.entries(seed.accounts).map(([id, a]) => [
        id,
        {
          videoCourses: (a.videoCourses ?? []).map((r) => served(r, now)),
          ebookCourses: (a.ebookCourses ?? []).map((r) => served(r, now)),
        },
      ]),
    );
    return {
      slides: catalog.slides.map((s) => ({
        ...served(s, now),
        // Outside addresses are pages of the product web site.
        redirect_link: s.redirect_link ? `${siteUrl}${s.redirect_link}` : '',
      })),
      combos: catalog.combos.map((c) => served(c, now)),
      accounts,
      /** Account id → the last push token it sent. */
      pushTokens: new Map<string, string>(),
      deleted: new Set<string>(),
    };
  });
}

const none = { videoCourses: [], ebookCourses: [] };
/** Seeded purchases, with what the account bought since the last reset in front. */
function purchasesOf(account: string) {
  const seeded = library().accounts.get(account) ?? none;
  const bought = boughtCourses(account);
  return {
    videoCourses: [...bought.videoCourses, ...seeded.videoCourses],
    ebookCourses: [...bought.ebookCourses, ...seeded.ebookCourses],
  };
}

/** Whether the account bought the video course (expired or not). */
export const ownsVideoCourse = (account: string, vid: unknown) =>
  purchasesOf(account).videoCourses.some((c) => String(c.vid) === String(vid));

/** A page of the learner's list; an empty page is the service's "no data" answer. */
function listPage(items: unknown[], pageNo: unknown): Reply {
  const answer = page(items, pageNo);
  if (answer.result.length === 0) {
    return { json: { success: false, message: 'Data not available', payload: answer } };
  }
  return ok(answer);
}

export function register(router: Router) {
  router
    .onPrefix('GET', 'pictures/', (req) => pictureReply(req.path.split('/').pop() ?? 'picture'))
    .on('GET', 'api/sliders/', () => ok(library().slides))
    .on('GET', 'api/packages/', () => ok(library().combos))
    .on('POST', 'api/combo/courses', (req) => {
      const category = Number(req.body.category_id ?? 0);
      const combos = library().combos.filter(
        (c) => !category || Number(c.category_id) === category,
      );
      return listPage(combos, req.body.page_no);
    })
    .on('POST', 'api/my-video/courses', (req) =>
      listPage(purchasesOf(signedIn(req, 'api/my-video/courses')).videoCourses, req.body.page_no),
    )
    .on('POST', 'api/my-ebook/courses/', (req) =>
      listPage(purchasesOf(signedIn(req, 'api/my-ebook/courses/')).ebookCourses, req.body.page_no),
    )
    .on('POST', 'api/my-test-series/courses', (req) =>
      listPage(myTestSeriesCourses(signedIn(req, 'api/my-test-series/courses')), req.body.page_no),
    )
    .on('POST', 'api/update-fcm/', (req) => {
      const account = signedIn(req, 'api/update-fcm/');
      const token = req.body.fcm_id;
      if (typeof token !== 'string' || token === '') {
        return { json: { success: false, message: 'fcm_id is required' } };
      }
      library().pushTokens.set(account, token);
      return ok(null, 'Token updated');
    })
    .on('POST', 'api/delete-account', (req) => {
      const account = signedIn(req, 'api/delete-account');
      library().deleted.add(account);
      library().accounts.delete(account);
      // Every sign-in of the account ends with it.
      for (const [token, id] of live.state.tokens) {
        if (id === account) live.state.tokens.delete(token);
      }
      return ok(null, 'Account deleted');
    });
}

export function registerDev(router: Router) {
  registerForbidControl(router);
  router.on('GET', '/__dev/library/push-tokens', () => ({
    json: Object.fromEntries(library().pushTokens),
  }));
  router.on('GET', '/__dev/library/deleted', () => ({ json: [...library().deleted] }));
}
