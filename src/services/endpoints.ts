/**
 * Every endpoint of the course service the app calls, in one table: its
 * method and path (used exactly as written, "/" and "//" included), whether
 * it sends the learner's `token` header, the JSON body made from the call's
 * parameters, and the decoder of its answer. `Api.call(endpoints.x, params)`
 * sends one; see CONTRIBUTING.md for adding another.
 */
import {
  accountPayload,
  appliedCoupon,
  bare,
  categoryLabel,
  codeDelivery,
  courseDetail,
  credentialPayload,
  envelope,
  instructionsPayload,
  libraryPage,
  orderData,
  orderedCourses,
  orderRecord,
  orderRefusal,
  pageOf,
  paymentStatusAnswer,
  resultPayload,
  serviceRecord,
  settingsPayload,
  testItem,
  paperPayload,
  versionPayload,
} from './answers';
import { anything, maybe, optional, orJsonText, type Decoder } from '../lib/decode';

export interface Endpoint<P, T> {
  method: 'GET' | 'POST';
  /** Appended to the base URL as it stands; a maker for paths that change per call. */
  path: string | (() => string);
  /** Present for the endpoints that send the learner's `token` header: where the token is. */
  token?: (params: P) => string | undefined;
  /** The body's fields, sent as JSON text; without it (or when it gives nothing) no body is sent. */
  body?: (params: P) => object | undefined;
  decode: Decoder<T>;
}

/** The parameters of an endpoint that sends the token. */
export type Signed<P = object> = P & { token: string | undefined };

const signed = (params: Signed) => params.token;

/** The body fields of a signed call: all parameters but the token. */
function withoutToken<P extends object>({ token: _token, ...rest }: Signed<P>): Omit<P, 'token'> {
  return rest;
}

type Id = string | number;

/** The fields of a code check (`verifyOtp`, `verifyEmailOtp`), made by the code screen. */
export type CodeCheckBody = Record<string, unknown>;

/** What a sign-in request may carry; the phone screens send `contact_no` alone. */
export interface LoginRequest {
  contact_no: string;
  oauth_uid?: string;
  first_name?: string;
  last_name?: string;
  image_url?: string;
  email_address?: string;
}

const endpoint = <P = void, T = unknown>(spec: Endpoint<P, T>) => spec;

export const endpoints = {
  // Account and sign-in --------------------------------------------------------
  appVersion: endpoint({
    method: 'GET',
    path: 'api/app-version',
    decode: envelope(versionPayload),
  }),
  appConfig: endpoint({
    method: 'GET',
    path: 'api/appConfig',
    decode: envelope(codeDelivery),
  }),
  numberLogin: endpoint({
    method: 'POST',
    path: 'api/numberLoginV2',
    body: (r: LoginRequest) => ({
      contact_no: r.contact_no,
      oauth_uid: r.oauth_uid,
      first_name: r.first_name,
      last_name: r.last_name,
      image_url: r.image_url,
      email_address: r.email_address,
    }),
    decode: envelope(optional(accountPayload)),
  }),
  verifyOtp: endpoint({
    method: 'POST',
    path: 'api/verifyOtp',
    body: ({ check }: { check: CodeCheckBody }) => check,
    decode: envelope(optional(accountPayload)),
  }),
  verifyEmailOtp: endpoint({
    method: 'POST',
    path: 'api/verifyEmailOtp',
    body: ({ check }: { check: CodeCheckBody }) => check,
    decode: envelope(optional(accountPayload)),
  }),
  sendEmailOtp: endpoint({
    method: 'POST',
    path: 'api/sendEmailOtp',
    body: ({ contact_no, email }: { contact_no?: string; email?: string }) => ({
      contact_no,
      email,
    }),
    decode: bare,
  }),
  updateUserData: endpoint({
    method: 'POST',
    path: 'api/updateUserData',
    token: signed,
    body: withoutToken<{ contact_no?: string; email: string; name: string }>,
    decode: envelope(optional(accountPayload)),
  }),
  updatePushToken: endpoint({
    method: 'POST',
    path: 'api/update-fcm/',
    token: signed,
    body: withoutToken<{ fcm_id: string }>,
    decode: bare,
  }),
  deleteAccount: endpoint({
    method: 'POST',
    path: 'api/delete-account',
    token: signed,
    body: () => ({}),
    decode: bare,
  }),

  // Catalogue --------------------------------------------------------------------
  // The slides and packages are stored as they came; their readers check them.
  sliders: endpoint({ method: 'GET', path: 'api/sliders/', decode: envelope(anything) }),
  packages: endpoint({ method: 'GET', path: 'api/packages/', decode: envelope(anything) }),
  comboCourses: endpoint({
    method: 'POST',
    path: 'api/combo/courses',
    body: ({ page_no, category_id }: { page_no: number; category_id: unknown }) => ({
      page_no,
      category_id,
    }),
    decode: envelope(anything),
  }),
  comboCategories: endpoint({
    method: 'POST',
    path: 'api/combo/categories',
    body: ({ page_no }: { page_no: number }) => ({ page_no }),
    decode: envelope(pageOf(categoryLabel)),
  }),
  testSeriesCourses: endpoint({
    method: 'POST',
    path: 'api/test-series/courses',
    // No category: no body at all.
    body: ({ category_id }: { category_id?: unknown }) =>
      category_id === undefined || category_id === null ? undefined : { category_id },
    decode: envelope(maybe(pageOf(serviceRecord))),
  }),
  testSeriesDetail: endpoint({
    method: 'POST',
    path: 'api/test-series/detail',
    body: ({ test_series_id }: { test_series_id: Id | undefined }) => ({ test_series_id }),
    // The detail is shown whatever `success` says.
    decode: envelope(maybe(courseDetail), courseDetail),
  }),
  comboDetail: endpoint({
    method: 'POST',
    path: '/api/combo/detail',
    token: signed,
    body: withoutToken<{ combo_id: Id | undefined }>,
    decode: envelope(maybe(courseDetail)),
  }),
  verifyPromo: endpoint({
    method: 'POST',
    path: '/api/promo/verify',
    token: signed,
    body: withoutToken<{ type: string; type_id: Id | undefined; promo_code: string }>,
    decode: envelope(maybe(appliedCoupon)),
  }),
  settings: endpoint({
    method: 'POST',
    path: '/api/setting',
    decode: envelope(settingsPayload, settingsPayload),
  }),

  // Orders and payment ---------------------------------------------------------------
  generateOrder: endpoint({
    method: 'POST',
    path: 'api/order/generate',
    token: signed,
    body: withoutToken<{ type: string; type_id: number; promo_code: string; platform: 'mobile' }>,
    // The service has been seen to answer with the JSON text of its answer.
    decode: orJsonText(envelope(orderData, orderRefusal)),
  }),
  paymentStatus: endpoint({
    method: 'POST',
    path: 'api/check-payment-status',
    token: signed,
    body: withoutToken<{ orderId: string } & Record<string, unknown>>,
    decode: paymentStatusAnswer,
  }),
  orderList: endpoint({
    method: 'POST',
    path: 'api/orderList',
    token: signed,
    body: withoutToken<{ page_no: number }>,
    decode: envelope(pageOf(orderRecord)),
  }),
  orderDetails: endpoint({
    method: 'POST',
    path: 'api/orderDetails/',
    token: signed,
    body: ({ token: _token, order }: Signed<{ order: Record<string, unknown> }>) => order,
    // The courses are shown whatever `success` says.
    decode: envelope(orderedCourses, orderedCourses),
  }),

  // The learner's library ----------------------------------------------------------
  myVideoCourses: endpoint({
    method: 'POST',
    path: 'api/my-video/courses',
    token: signed,
    body: withoutToken<{ page_no: number }>,
    decode: envelope(libraryPage),
  }),
  myVideoChapters: endpoint({
    method: 'POST',
    path: 'api/my-video/chapters/',
    token: signed,
    body: withoutToken<{ vid: unknown; page_no: number }>,
    decode: envelope(libraryPage),
  }),
  myVideo: endpoint({
    method: 'POST',
    path: 'api/my-video/videos/',
    token: signed,
    body: withoutToken<{ video_id: unknown }>,
    // Read by the player's own checks (links, renditions).
    decode: envelope(anything),
  }),
  myEbookCourses: endpoint({
    method: 'POST',
    path: 'api/my-ebook/courses/',
    token: signed,
    body: withoutToken<{ page_no: number }>,
    decode: envelope(libraryPage),
  }),
  myEbooks: endpoint({
    method: 'POST',
    path: '/api/my-ebook/ebooks/',
    token: signed,
    body: withoutToken<{ mid: unknown; page_no: number }>,
    decode: envelope(libraryPage),
  }),
  ebookCredential: endpoint({
    method: 'GET',
    path: 'api/my-ebook/get-credential',
    token: signed,
    decode: envelope(credentialPayload),
  }),
  myTestSeriesCourses: endpoint({
    method: 'POST',
    path: 'api/my-test-series/courses',
    token: signed,
    body: withoutToken<{ page_no: number; category_id: unknown }>,
    decode: envelope(libraryPage),
  }),

  // Test series --------------------------------------------------------------------------
  seriesTests: endpoint({
    method: 'POST',
    // A fresh address each time, so no cache on the way answers an older list.
    path: () => `api/my-test-series/tests?timeStamp=${Date.now()}`,
    token: signed,
    body: withoutToken<{ test_series_id: unknown; order_id: unknown; page_no: number }>,
    decode: envelope(pageOf(testItem)),
  }),
  testInstructions: endpoint({
    method: 'POST',
    path: 'api//test/instructions',
    token: signed,
    body: withoutToken<{ order_id: unknown; test_id: unknown }>,
    decode: envelope(instructionsPayload, instructionsPayload),
  }),
  startQuiz: endpoint({
    method: 'POST',
    path: 'api/test/start-quiz',
    token: signed,
    body: withoutToken<{ order_id: unknown; test_id: unknown; device: string }>,
    decode: envelope(paperPayload),
  }),
  resumeQuiz: endpoint({
    method: 'POST',
    path: 'api/test/resume-quiz',
    token: signed,
    body: withoutToken<{ order_id: unknown; test_id: unknown; result_id: unknown }>,
    decode: envelope(paperPayload),
  }),
  quizSolution: endpoint({
    method: 'POST',
    path: 'api/test/quiz-solution',
    token: signed,
    body: withoutToken<{ order_id: unknown; test_id: unknown; result_id: unknown }>,
    decode: envelope(paperPayload),
  }),
  /** The older start path; no screen uses it. */
  startQuizOlder: endpoint({
    method: 'POST',
    path: 'api//test/start-quiz',
    token: signed,
    body: withoutToken<{ order_id: unknown; test_id: unknown; device: string }>,
    decode: envelope(anything),
  }),
  submitQuiz: endpoint({
    method: 'POST',
    path: 'api/test/submit-quiz',
    token: signed,
    body: ({ token: _token, sheet }: Signed<{ sheet: object }>) => sheet,
    decode: bare,
  }),
  quizResult: endpoint({
    method: 'POST',
    path: 'api//test/quiz-result',
    token: signed,
    body: withoutToken<{ order_id: unknown; test_id: unknown; result_id: unknown }>,
    // The result is shown whatever `success` says.
    decode: envelope(resultPayload, resultPayload),
  }),
};
