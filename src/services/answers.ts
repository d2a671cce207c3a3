/**
 * What the course service answers, endpoint by endpoint: the answer envelope
 * and the payloads the app reads, each as a decoder and the type it gives.
 * Only the fields the app reads are checked; the rest of a record is kept as
 * it came. The table of endpoints (`endpoints.ts`) names one of these per
 * endpoint.
 */
import {
  accept,
  anything,
  entries,
  flag,
  isRecord,
  list,
  map,
  maybe,
  nothing,
  oneOf,
  optional,
  record,
  refuse,
  text,
  textOrNumber,
  type Decoded,
  type DecodedBy,
  type Decoder,
} from '../lib/decode';

/** Any record, as it came. */
export type ServiceRecord = Record<string, unknown>;
export const serviceRecord: Decoder<ServiceRecord> = (v) => (isRecord(v) ? accept(v) : refuse());

/** Ids arrive as numbers or as numeric texts. */
const id = textOrNumber;
const optionalText = optional(text);
const optionalNumber = optional(textOrNumber);

// The envelope ----------------------------------------------------------------

/**
 * The course service's answer: `success` (tested for truth), `message` (the
 * text for the learner) and `payload`. The payload of a success must fit its
 * endpoint's decoder; a refusal's payload is read only where an endpoint
 * names what it carries, and is left out when it does not fit.
 */
export type Envelope<P, R = undefined> =
  | { success: true; message?: string; payload: P }
  | { success: false; message?: string; payload?: R };

/** A text for the learner; a number is shown as its digits, anything else is none. */
const learnerText = (v: unknown): string | undefined => {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
};

export function envelope<P>(payload: Decoder<P>): Decoder<Envelope<P>>;
export function envelope<P, R>(payload: Decoder<P>, refusal: Decoder<R>): Decoder<Envelope<P, R>>;
export function envelope<P, R>(
  payload: Decoder<P>,
  refusal?: Decoder<R>,
): Decoder<Envelope<P, R | undefined>> {
  return (v): Decoded<Envelope<P, R | undefined>> => {
    if (!isRecord(v)) return refuse();
    const message = learnerText(v.message);
    if (v.success) {
      const d = payload(v.payload);
      if (!d.ok) return refuse(d.at === '' ? 'payload' : `payload.${d.at}`);
      return accept({ success: true, message, payload: d.value });
    }
    const r = refusal?.(v.payload);
    return accept({ success: false, message, payload: r?.ok ? r.value : undefined });
  };
}

/** The envelope alone: the payload is kept as it came, unread. */
export const bare = envelope(anything);
export type Bare = DecodedBy<typeof bare>;

/** A page of a list: `result` of the payload, its odd entries left out; no list is an empty page. */
export function pageOf<T>(item: Decoder<T>): Decoder<{ result: T[] }> {
  const items = entries(item);
  return (v) => map(items, (result) => ({ result }))(isRecord(v) ? v.result : undefined);
}

// Account -------------------------------------------------------------------

/** The account fields the course service answers with after a sign-in step. */
export const accountPayload = record({
  token: optionalText,
  oauth_uid: optionalText,
  first_name: optionalText,
  last_name: optionalText,
  image_url: optionalText,
  email_address: optionalText,
  /** Ten digits; a service that sends them as a number is read as their text. */
  contact_no: optional(map(textOrNumber, String)),
  isVerifyContact: optionalNumber,
  isVerifyEmail: optional(flag),
  hash: optionalText,
  /** On a repeated code request, the service's notice (for instance that it saw spamming). */
  message: optionalText,
});
export type AccountPayload = DecodedBy<typeof accountPayload>;

/** A list whose misfits are left out; anything but a list does not fit. */
function listed<T>(item: Decoder<T>): Decoder<T[]> {
  const fitting = entries(item);
  return (v) => (Array.isArray(v) ? fitting(v) : refuse());
}

/** One entry of the code-delivery configuration ("api/appConfig"). */
const codeDeliveryEntry = record({ title: text, value: optional(flag) });
/** The configuration: a list of modes, or none when the answer holds no list. */
export const codeDelivery = maybe(listed(codeDeliveryEntry));

/** "api/app-version": the version the service wants and whether it insists. */
export const versionPayload = maybe(record({ version_code: anything, is_force: anything }));

// Catalogue -------------------------------------------------------------------

/** A category of the catalogue's label row. */
export const categoryLabel = record({ id: map(id, Number), name: text });

/** The course detail (`payload` of "api/test-series/detail" and "/api/combo/detail"). */
export const courseDetail = record({
  image_url: optionalText,
  name: optionalText,
  combo_name: optionalText,
  price: anything,
  discounted_price: anything,
  combo_price: anything,
  no_of_classes: anything,
  no_of_hours: anything,
  extra_description: optionalText,
  description: optionalText,
  direct_purchase: anything,
  curriculum: maybe(
    record({
      result: optional(
        entries(
          record({
            type: optionalText,
            name: optionalText,
            detail: optional(entries(record({ name: optionalText }))),
          }),
        ),
      ),
    }),
  ),
});
export type CourseDetail = DecodedBy<typeof courseDetail>;
export type CurriculumEntry = NonNullable<
  NonNullable<CourseDetail['curriculum']>['result']
>[number];

/** A verified coupon (`payload` of "/api/promo/verify"). */
export const appliedCoupon = record({ discounted_amount: anything, promo_code: optionalText });
export type AppliedCoupon = DecodedBy<typeof appliedCoupon>;

/** "/api/setting": `details` is Base64 of a JSON text holding the checkout key. */
export const settingsPayload = record({ details: text });

// Orders ----------------------------------------------------------------------

/** `payload` of "api/order/generate". */
export const orderData = record({
  /** 0 for an order that must be paid; anything else is complete already. */
  free_order: anything,
  generated_detail: optional(
    record({
      /** The payment provider's order id; a number is read as its text. */
      order_id: optional(map(textOrNumber, String)),
      product_name: optionalText,
      /** HTML. */
      product_description: optionalText,
      product_image: optionalText,
      currency: optionalText,
      /** In rupees (the main unit), as a number or a numeric text. */
      amount: optionalNumber,
    }),
  ),
  user_detail: optional(record({ email: optionalText, name: optionalText })),
});
export type OrderData = DecodedBy<typeof orderData>;

/**
 * Why the course service will not make an order: the learner owns the product
 * already, or a payment for it is still being checked.
 */
export type PurchaseState = 'owned' | 'checking';
const purchaseState: Decoder<PurchaseState> = (v) =>
  v === 'owned' || v === 'checking' ? accept(v) : refuse();

/** The payload of a refused order: the purchase state, when the refusal is about it. */
export const orderRefusal = record({ purchase_state: maybe(purchaseState) });

/**
 * "api/check-payment-status": `payment_status` beside the envelope's fields;
 * `success` stays absent when the answer does not say.
 */
export interface PaymentStatusAnswer {
  success?: boolean;
  message?: string;
  payment_status?: string;
}
export const paymentStatusAnswer: Decoder<PaymentStatusAnswer> = (v) => {
  if (!isRecord(v)) return refuse();
  return accept({
    success: v.success === undefined ? undefined : !!v.success,
    message: learnerText(v.message),
    payment_status: typeof v.payment_status === 'string' ? v.payment_status : undefined,
  });
};

/** An order of the learner's order list. */
export const orderRecord = record({
  ORDER_ID: optionalNumber,
  last_updated: optionalText,
  payment_status: optionalText,
  product_price: optionalNumber,
  m_id_p: anything,
  bunch_id_p: anything,
  combo_id_p: anything,
  expire_date: optionalText,
});
export type OrderRecord = DecodedBy<typeof orderRecord>;

const orderedCourse = record({ cource_name: optionalText, cource_thumb: optionalText });
export type OrderedCourse = DecodedBy<typeof orderedCourse>;

/** "api/orderDetails/": a list of courses, one course, or nothing usable. */
export const orderedCourses: Decoder<OrderedCourse[] | undefined> = (v) => {
  if (Array.isArray(v)) return entries(orderedCourse)(v);
  const one = orderedCourse(v);
  return accept(one.ok ? [one.value] : undefined);
};

// Test series -----------------------------------------------------------------

/** A test of a bought series ("api/my-test-series/tests"). */
export const testItem = record({
  id,
  name: optionalText,
  image_url: optionalText,
  /** 0 not started, 1 started and unfinished, 2 finished; as a number or numeric text. */
  button: anything,
  result_id: optionalNumber,
  /** Minutes. */
  duration: anything,
  total_question: anything,
});
export type TestItem = DecodedBy<typeof testItem>;

/** The instructions shown before a new attempt ("api//test/instructions"). */
export const instructionsPayload = maybe(
  record({
    generalInstruction: maybe(record({ description: optionalText })),
    testInstruction: maybe(record({ description: optionalText })),
  }),
);
export type InstructionsPayload = NonNullable<DecodedBy<typeof instructionsPayload>>;

/** The outcome of a finished attempt ("api//test/quiz-result"). */
export const resultPayload = maybe(
  record({
    quiz_detail: maybe(record({ quiz_name: optionalText })),
    quiz_result: maybe(serviceRecord),
  }),
);
export type ResultPayload = NonNullable<DecodedBy<typeof resultPayload>>;

/** Test positions and times may arrive as numeric text or with holes; other lists are left out. */
const positions = maybe(list(oneOf(textOrNumber, nothing)));

const questionRecord = record({
  qid: id,
  /** One of the seven question types; other texts are kept as they are. */
  question_type: text,
  /** HTML. */
  question: maybe(text),
  /** HTML instruction; exactly two double quotes means none. */
  description: maybe(text),
  /** HTML, shown when reading the solutions. */
  solution: maybe(text),
});

const optionRecord = record({
  oid: id,
  qid: id,
  /** HTML. */
  q_option: maybe(text),
  /** 1 or "1" marks the correct option. */
  score: anything,
});

export const quizResult = record({
  id: maybe(id),
  individual_time: positions,
  total_answered: positions,
  total_not_answered: positions,
  total_marked_for_review: positions,
  total_ans_and_marked_for_review: positions,
  total_visited: positions,
  // The sections decide the paper's layout: when they are given, they must be lists.
  categories: optional(list(text)),
  /** Questions per category, in order; a single entry means no categories. */
  category_range: optional(list(textOrNumber)),
  r_qids: maybe(list(id)),
});

/** An `oid`, a list of `oid`s, a typed text, or nothing. */
const selection = maybe(oneOf(id, list(id)));

const savedAnswer = record({ qid: id, q_option: selection });

/**
 * The test paper (`payload` of the start, resume and solution answers): the
 * question and option lists and the attempt's record. Fields the quiz can do
 * without are left out when they do not fit; the quiz itself checks that the
 * paper has time left.
 */
const testPaper = record({
  quiz_detail: maybe(record({ quiz_name: maybe(text), duration_type: anything })),
  questions: list(questionRecord),
  options: list(optionRecord),
  quiz_result: quizResult,
  remaining_seconds: maybe(textOrNumber),
  active_category_index: maybe(textOrNumber),
  active_category_duration: maybe(textOrNumber),
  category_data: maybe(list(record({ duration: maybe(textOrNumber) }))),
  saved_answer: maybe(list(savedAnswer)),
});
export type TestPaper = DecodedBy<typeof testPaper>;

/**
 * A paper answer: the paper, or nothing when the payload is none (a text,
 * a list, a record without questions), which the quiz offers to load again.
 */
export const paperPayload = maybe(testPaper);

// E-books -----------------------------------------------------------------------

/** "api/my-ebook/get-credential": the e-book password, encrypted for the learner. */
export const credentialPayload = maybe(record({ ebook_credential: anything }));

// Library lists -------------------------------------------------------------------

/** A page of one of the learner's lists; the chapters' page also carries the upsell block. */
export const libraryPage: Decoder<{ result: ServiceRecord[]; upsell?: unknown }> = (v) => {
  const page = pageOf(serviceRecord)(v);
  if (!page.ok) return page;
  const upsell = isRecord(v) ? v.upsell : undefined;
  return accept(upsell === undefined ? page.value : { ...page.value, upsell });
};
