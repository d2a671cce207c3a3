/**
 * The app's addresses: every screen of the main navigator has a path (the web
 * app's URL, and `quillmont://` links on the phone).
 *
 * A path carries only what a screen needs to open on its own: ids, names and
 * flags. Nothing else of a route's parameters ever reaches an address (no
 * password, no record, no local file, no callback), so writing goes through
 * one table per route rather than the library's "every parameter into the
 * query". A screen that cannot open from its address alone (the player needs
 * its chapter's list, the reader its password, an order's details the order)
 * opens the screen it was opened from instead. Test screens open with their
 * test list beneath, so their way back still leads to it.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { settings } from '../config';
import { isEntry } from '../lib/lists';
import type {
  AppStackParamList,
  CourseDetailParams,
  Id,
  MyEbooksParams,
  TabParamList,
  TestListParams,
  VideoChapterParams,
} from './types';

export const LINK_PREFIXES = ['quillmont://'];

type StackName = keyof AppStackParamList;
type TabName = keyof TabParamList;

/** A route as the stack holds it (its parameters typed by its name). */
export type StackEntry = {
  [N in StackName]: { name: N; params?: AppStackParamList[N] };
}[StackName];

/** What an address opens: a tab, or screens pushed above the tab bar. */
export interface Target {
  tab?: TabName;
  stack: StackEntry[];
}

type Values = Record<string, string>;

interface Written {
  pattern: string;
  values: Values;
}

const TAB_PATHS: Record<TabName, string> = {
  Home: '',
  VideoCourses: 'my-courses',
  Download: 'downloads',
  Profile: 'profile',
};

const isTabName = (name: string): name is TabName =>
  Object.prototype.hasOwnProperty.call(TAB_PATHS, name);

const NO_SERIES = '-';

/** An id read from an address: digits become a number, as the service sends them. */
export function idFrom(text: string): Id {
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** Leaves out the values a route does not have. */
function present(values: Record<string, string | undefined>): Values {
  const out: Values = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) out[key] = value;
  return out;
}

type Below = readonly { name: string; params?: object }[];

function nearest<N extends StackName>(below: Below, name: N): AppStackParamList[N] | undefined {
  for (let i = below.length - 1; i >= 0; i -= 1) {
    if (below[i]?.name === name) return below[i]?.params as AppStackParamList[N] | undefined;
  }
  return undefined;
}

// Values shared by a screen and the screens opened from it ---------------------------

function seriesOf(below: Below, courseId?: Id): string {
  return text(nearest(below, 'TopicWiseTestSeries')?.test_series_id ?? courseId) ?? NO_SERIES;
}

const chapterValues = (p: VideoChapterParams): Values =>
  present({
    vid: text(p.vid),
    course: p.selectedCourse,
    expiry: p.expiry_date,
    image: p.image_url,
  });

const chapterFrom = (v: Values): StackEntry => ({
  name: 'VideoChapter',
  params: {
    vid: idFrom(v.vid ?? ''),
    selectedCourse: v.course ?? '',
    expiry_date: v.expiry,
    image_url: v.image,
  },
});

const bookValues = (p: MyEbooksParams): Values =>
  present({
    mid: text(p.mid),
    course: p.selectedCourse,
    expiry: p.expiry_date,
    image: p.courseImage,
    order: text(p.orderId),
  });

const booksFrom = (v: Values): StackEntry => ({
  name: 'myEbooks',
  params: {
    mid: idFrom(v.mid ?? ''),
    selectedCourse: v.course ?? '',
    expiry_date: v.expiry,
    courseImage: v.image,
    orderId: v.order === undefined ? undefined : idFrom(v.order),
  },
});

function productValues(p: CourseDetailParams): Values | null {
  const id = text(p.types === 'test_series' ? p.testId : p.courseData?.combo_id);
  return id === undefined ? null : { types: p.types, id };
}

function productFrom(v: Values): StackEntry | null {
  const id = idFrom(v.id ?? '');
  if (v.types === 'combo')
    return { name: 'CourseDetail', params: { types: 'combo', courseData: { combo_id: id } } };
  if (v.types === 'test_series')
    return { name: 'CourseDetail', params: { types: 'test_series', testId: id } };
  return null;
}

const listFrom = (v: Values): StackEntry[] =>
  v.series && v.series !== NO_SERIES
    ? [
        {
          name: 'TopicWiseTestSeries',
          params: { test_series_id: idFrom(v.series), order_id: idFrom(v.order ?? '') },
        },
      ]
    : [];

/** Where the player and full screen lead back to: the chapters, or the downloads. */
function playerWritten(below: Below, suffix: string): Written {
  const chapter = nearest(below, 'VideoChapter');
  return chapter
    ? { pattern: `video-course/:vid/play${suffix}`, values: chapterValues(chapter) }
    : { pattern: `downloads/play${suffix}`, values: {} };
}

// Writing ----------------------------------------------------------------------------

type Writer<N extends StackName> = (params: AppStackParamList[N], below: Below) => Written | null;

const fixed =
  (pattern: string): Writer<StackName> =>
  () => ({ pattern, values: {} });

const WRITERS: { [N in StackName]: Writer<N> } = {
  Home: fixed(''),
  buyCourses: fixed('courses'),
  CourseDetail: (p) => {
    const values = productValues(p);
    return values && { pattern: 'course/:types/:id', values };
  },
  VerifyPhone: fixed('verify-email'),
  Question: (p, below) => ({
    pattern: 'test-series/:series/:order/test/:test/quiz',
    values: present({
      series: seriesOf(below),
      order: text(p.order_id),
      test: text(p.test_id),
      result: text(p.result_id),
      solutions: p.SolutionsFlag === 'true' ? 'true' : undefined,
      question: p.SolutionsFlag === 'true' ? text(p.question) : undefined,
    }),
  }),
  VideoChapter: (p) => ({ pattern: 'video-course/:vid', values: chapterValues(p) }),
  VideodownloadList: fixed('downloaded-videos'),
  Instructions: (p, below) => ({
    pattern: 'test-series/:series/:order/test/:test',
    values: present({
      series: seriesOf(below, p.course_id),
      order: text(p.order_id),
      test: text(p.test_id),
      duration: text(p.duration),
      questions: text(p.totalQuestion),
    }),
  }),
  VideoPlayerPage: (_p, below) => playerWritten(below, ''),
  TopicWiseTestSeries: (p: TestListParams) => ({
    pattern: 'test-series/:series/:order',
    values: present({ series: text(p.test_series_id), order: text(p.order_id) }),
  }),
  FullScreen: (_p, below) => playerWritten(below, '/full'),
  PDFViewer: (_p, below) => {
    const books = nearest(below, 'myEbooks');
    return books
      ? { pattern: 'ebook-course/:mid/read', values: bookValues(books) }
      : { pattern: 'downloads/read', values: {} };
  },
  myEbooks: (p) => ({ pattern: 'ebook-course/:mid', values: bookValues(p) }),
  Success: (p) => ({
    pattern: 'payment',
    // Not the failure's reason: a link must not put words of its own on the app's screen.
    values: present({ status: p?.status, order: p?.orderGenrated }),
  }),
  ViewResults: (p, below) => ({
    pattern: 'test-series/:series/:order/test/:test/result/:result',
    values: present({
      series: seriesOf(below),
      order: text(p.order_id),
      test: text(p.test_id),
      result: text(p.result_id),
    }),
  }),
  Contact: (_p, below) => {
    const product = nearest(below, 'CourseDetail');
    const values = product && productValues(product);
    return values
      ? { pattern: 'course/:types/:id/phone', values }
      : { pattern: 'phone', values: {} };
  },
  Setting: fixed('settings'),
  Orders: fixed('orders'),
  OrderDetails: (p) => ({ pattern: 'orders/:order', values: present({ order: text(p.ORDER_ID) }) }),
  WebViewComponent: (p) => {
    const page = sitePage(p?.url);
    return page === null ? null : { pattern: 'page/*', values: { '*': page } };
  },
  PrivacyTerms: fixed('privacy-terms'),
  QuestionSummary: fixed('quiz-palette'),
};

/** The part of a product-site address after the site; null for any other address. */
function sitePage(url: string | undefined): string | null {
  const site = settings.siteUrl;
  if (!url || !site || !url.startsWith(site)) return null;
  const page = url.slice(site.length);
  return safePage(page) ? page : null;
}

/** A page of the product site: plain path segments, no way out of the site. */
function safePage(page: string): boolean {
  return page !== '' && /^[\w\-./]*$/.test(page) && !page.split('/').some((s) => s === '..');
}

// Reading ----------------------------------------------------------------------------

interface Reader {
  pattern: string;
  read: (values: Values) => Target | null;
}

const stack = (...entries: StackEntry[]): Target => ({ stack: entries });
const DOWNLOADS: Target = { tab: 'Download', stack: [] };
const HOME: Target = { stack: [] };

const READERS: Reader[] = [
  ...Object.keys(TAB_PATHS)
    .filter(isTabName)
    .map((tab) => ({ pattern: TAB_PATHS[tab], read: () => ({ tab, stack: [] }) })),
  { pattern: 'courses', read: () => stack({ name: 'buyCourses' }) },
  {
    pattern: 'course/:types/:id',
    read: (v) => {
      const product = productFrom(v);
      return product && stack(product);
    },
  },
  {
    pattern: 'course/:types/:id/phone',
    read: (v) => {
      const product = productFrom(v);
      if (!product || product.name !== 'CourseDetail') return null;
      const { types } = product.params ?? {};
      return stack(product, {
        name: 'Contact',
        params: { displayFieldId: idFrom(v.id ?? ''), types },
      });
    },
  },
  // Opened with the address it confirms, which an address never carries.
  { pattern: 'verify-email', read: () => HOME },
  { pattern: 'phone', read: () => HOME },
  {
    pattern: 'test-series/:series/:order',
    read: (v) => (v.series === NO_SERIES ? null : { stack: listFrom(v) }),
  },
  {
    pattern: 'test-series/:series/:order/test/:test',
    read: (v) =>
      stack(...listFrom(v), {
        name: 'Instructions',
        params: {
          test_id: idFrom(v.test ?? ''),
          order_id: idFrom(v.order ?? ''),
          duration: v.duration === undefined ? undefined : idFrom(v.duration),
          totalQuestion: v.questions === undefined ? undefined : idFrom(v.questions),
          course_id: v.series === NO_SERIES ? undefined : idFrom(v.series ?? ''),
        },
      }),
  },
  {
    pattern: 'test-series/:series/:order/test/:test/quiz',
    read: (v) =>
      stack(...listFrom(v), {
        name: 'Question',
        params: {
          order_id: idFrom(v.order ?? ''),
          test_id: idFrom(v.test ?? ''),
          result_id: idFrom(v.result ?? '0'),
          ...(v.solutions === 'true' ? { SolutionsFlag: 'true' as const } : {}),
          ...(v.solutions === 'true' && /^\d{1,6}$/.test(v.question ?? '')
            ? { question: Number(v.question) }
            : {}),
        },
      }),
  },
  {
    pattern: 'test-series/:series/:order/test/:test/result/:result',
    read: (v) =>
      stack(...listFrom(v), {
        name: 'ViewResults',
        params: {
          order_id: idFrom(v.order ?? ''),
          test_id: idFrom(v.test ?? ''),
          result_id: idFrom(v.result ?? ''),
        },
      }),
  },
  { pattern: 'video-course/:vid', read: (v) => stack(chapterFrom(v)) },
  // The player needs its chapter's videos and full screen its file: the chapters open.
  { pattern: 'video-course/:vid/play', read: (v) => stack(chapterFrom(v)) },
  { pattern: 'video-course/:vid/play/full', read: (v) => stack(chapterFrom(v)) },
  { pattern: 'downloads/play', read: () => DOWNLOADS },
  { pattern: 'downloads/play/full', read: () => DOWNLOADS },
  { pattern: 'downloaded-videos', read: () => stack({ name: 'VideodownloadList' }) },
  { pattern: 'ebook-course/:mid', read: (v) => stack(booksFrom(v)) },
  // The reader needs the book's password, which an address never carries: the books open.
  { pattern: 'ebook-course/:mid/read', read: (v) => stack(booksFrom(v)) },
  { pattern: 'downloads/read', read: () => DOWNLOADS },
  {
    pattern: 'payment',
    read: (v) =>
      stack({
        name: 'Success',
        params: present({ status: v.status, orderGenrated: v.order }),
      }),
  },
  { pattern: 'settings', read: () => stack({ name: 'Setting' }) },
  { pattern: 'orders', read: () => stack({ name: 'Orders' }) },
  // An order's details show the order record from the list: the list opens.
  { pattern: 'orders/:order', read: () => stack({ name: 'Orders' }) },
  {
    pattern: 'page/*',
    read: (v) => {
      const page = v['*'] ?? '';
      return safePage(page) && settings.siteUrl
        ? stack({ name: 'WebViewComponent', params: { url: `${settings.siteUrl}${page}` } })
        : null;
    },
  },
  { pattern: 'privacy-terms', read: () => stack({ name: 'PrivacyTerms' }) },
  { pattern: 'quiz-palette', read: () => stack({ name: 'QuestionSummary' }) },
];

// Paths ------------------------------------------------------------------------------

function fill(written: Written): string {
  const used = new Set<string>();
  const segments = written.pattern
    .split('/')
    .filter((s) => s !== '')
    .map((segment) => {
      if (segment === '*') {
        used.add('*');
        return (written.values['*'] ?? '').split('/').map(encodeURIComponent).join('/');
      }
      if (!segment.startsWith(':')) return segment;
      const name = segment.slice(1);
      used.add(name);
      return encodeURIComponent(written.values[name] ?? '');
    });
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(written.values)) {
    if (!used.has(key)) query.append(key, value);
  }
  const search = query.toString();
  return `/${segments.join('/')}${search ? `?${search}` : ''}`;
}

function match(pattern: string, segments: string[], query: URLSearchParams): Values | null {
  const parts = pattern.split('/').filter((s) => s !== '');
  const values: Values = {};
  for (const [key, value] of query) values[key] = value;
  if (parts[parts.length - 1] === '*') {
    if (segments.length < parts.length) return null;
  } else if (parts.length !== segments.length) return null;
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i]!;
    const segment = segments[i]!;
    if (part === '*') {
      values['*'] = segments.slice(i).join('/');
      return values;
    }
    if (part.startsWith(':')) {
      if (segment === '') return null;
      values[part.slice(1)] = segment;
    } else if (part !== segment) return null;
  }
  return values;
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** What an address opens; null for an address of no screen. */
export function targetOf(path: string): Target | null {
  const [rawPath = '', search = ''] = path.replace(/#.*$/, '').split('?');
  const trailing = rawPath.replace(/^\/+/, '').endsWith('/');
  const segments: string[] = [];
  for (const s of rawPath.split('/').filter((part) => part !== '')) {
    const decoded = decode(s);
    if (decoded === null) return null;
    segments.push(decoded);
  }
  const query = new URLSearchParams(search);
  for (const reader of READERS) {
    const values = match(reader.pattern, segments, query);
    if (!values) continue;
    // A page of the site keeps its trailing "/".
    if (reader.pattern.endsWith('*') && trailing) values['*'] = `${values['*'] ?? ''}/`;
    return reader.read(values);
  }
  return null;
}

type State = NavigationState | PartialState<NavigationState>;
type AnyRoute = State['routes'][number];

function focusedOf(state: State | undefined): AnyRoute | undefined {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function tabOf(home: AnyRoute): TabName {
  const child = focusedOf(home.state)?.name;
  const asked = isEntry(home.params) ? home.params.screen : undefined;
  const name = child ?? asked;
  return typeof name === 'string' && isTabName(name) ? name : 'Home';
}

/** The address of a navigation state: its screen in front, or the nearest beneath with one. */
export function pathOf(state: State): string {
  const routes = state.routes ?? [];
  const index = state.index ?? routes.length - 1;
  for (let i = index; i >= 0; i -= 1) {
    const route = routes[i];
    if (!route) continue;
    if (route.name === 'Home') return fill({ pattern: TAB_PATHS[tabOf(route)], values: {} });
    const writer = WRITERS[route.name as StackName] as Writer<StackName> | undefined;
    const written = writer?.(route.params as never, routes.slice(0, i));
    if (written) return fill(written);
  }
  return '/';
}

/** The navigation state an address opens (home beneath every pushed screen); undefined for none. */
export function stateOf(path: string): PartialState<NavigationState> | undefined {
  const target = targetOf(path);
  if (!target) return undefined;
  const home = target.tab
    ? { name: 'Home', state: { routes: [{ name: target.tab }] } }
    : { name: 'Home' };
  const routes = [home, ...target.stack] as PartialState<NavigationState>['routes'];
  return { index: routes.length - 1, routes };
}

/** The main navigator's linking: the app's own paths both ways. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: LINK_PREFIXES,
  getStateFromPath: (path) => stateOf(path),
  getPathFromState: (state) => pathOf(state),
};
