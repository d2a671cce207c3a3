/**
 * The answer decoders, family by family: what the course service (and the
 * stand-in) sends must be accepted as it came; what a reader could not use is
 * refused, which the learner sees as the unreadable-answer failure.
 */
import { endpoints, type Endpoint } from '../endpoints';

/**
 * Flattens a decoder's result so a case can be compared in one step: the decoded value when it
 * fitted, otherwise the text 'refused'. Callers must rule that text out before they read `success`
 * or `payload`.
 */
const decoded = <T>(endpoint: Endpoint<never, T>, raw: unknown) => {
  const d = endpoint.decode(raw);
  return d.ok ? d.value : 'refused';
};

const ok = (payload: unknown, extra: Record<string, unknown> = {}) => ({
  success: true,
  message: 'Success',
  payload,
  ...extra,
});

describe('the envelope', () => {
  // The sliders endpoint takes a record, a text or undefined as its payload, so these rows turn on
  // the envelope's own rules: the outer value must be a record, `success` counts by truth, and a
  // message is a text or a finite number written as digits, 404 becoming '404'.
  it.each([
    ['a success', ok({ a: 1 }), { success: true, message: 'Success', payload: { a: 1 } }],
    ['success given as 1', { success: 1, payload: 'x' }, { success: true, payload: 'x' }],
    ['success given as "1"', { success: '1' }, { success: true }],
    [
      'a refusal, its payload not read',
      { success: false, message: 'No', payload: 7 },
      { success: false, message: 'No' },
    ],
    ['no success at all is a refusal', { message: 'Hm' }, { success: false, message: 'Hm' }],
    [
      'a number for a message',
      { success: false, message: 404 },
      { success: false, message: '404' },
    ],
    ['a record for a message', { success: false, message: { x: 1 } }, { success: false }],
    ['a list', [ok(1)], 'refused'],
    ['a text', 'Success', 'refused'],
    ['null', null, 'refused'],
  ])('%s', (_name, raw, expected) => {
    // `toEqual` treats a key holding undefined as absent. For the record given as a message the
    // envelope returns `message: undefined` and `payload: undefined`, which matches `{ success:
    // false }`; `toStrictEqual` would fail here.
    expect(decoded(endpoints.sliders, raw)).toEqual(expected);
  });
});

describe('accounts', () => {
  const account = {
    token: 'tok-1',
    oauth_uid: '',
    first_name: 'Asha',
    last_name: null,
    email_address: 'asha@example.in',
    contact_no: '9876543210',
    isVerifyContact: '1',
    isVerifyEmail: 0,
    hash: 'hash-0123456789abcdef',
  };
  // The null last name is expected to vanish, not to come back as null, since an optional field
  // reads null as not given.
  const { last_name: _null, ...withoutNull } = account;

  it.each([
    ['an account with flags as texts and numbers', ok(account), withoutNull],
    [
      'a code request (no token yet)',
      ok({ contact_no: '98', isVerifyContact: '0', message: 'OTP sent' }),
      { contact_no: '98', isVerifyContact: '0', message: 'OTP sent' },
    ],
    ['a success without an account', ok(undefined), undefined],
    ['a success with null for an account', ok(null), undefined],
    ['a token that is a number', ok({ ...account, token: 12 }), 'refused'],
    ['an account that is a text', ok('account'), 'refused'],
  ])('%s', (_name, raw, expected) => {
    const d = decoded(endpoints.verifyOtp, raw);
    // A refusal would give false here and a misfit 'refused', so the two rows expecting undefined
    // pass only for an accepted success whose payload is none.
    expect(d === 'refused' ? d : d.success && d.payload).toEqual(expected);
  });

  it.each([
    [
      'a list of modes',
      ok([
        { title: 'SMS', value: '1' },
        { title: 'firebase', value: 0 },
      ]),
      [
        { title: 'SMS', value: '1' },
        { title: 'firebase', value: 0 },
      ],
    ],
    [
      'a mode without a title is left out',
      ok([{ value: 1 }, { title: 'SMS', value: true }]),
      [{ title: 'SMS', value: true }],
    ],
    ['no list is no configuration', ok({ SMS: 1 }), undefined],
  ])('code delivery: %s', (_name, raw, expected) => {
    const d = decoded(endpoints.appConfig, raw);
    // Anything but a success is returned whole, so a failing case prints the refusal itself. A
    // record in place of the list gives undefined within a success: the misfit stops at the
    // payload.
    expect(d !== 'refused' && d.success ? d.payload : d).toEqual(expected);
  });
});

describe('list pages', () => {
  it.each([
    ['a page', ok({ result: [{ id: 1 }, { id: 2 }], page_no: 1 }), [{ id: 1 }, { id: 2 }]],
    ['odd entries are left out', ok({ result: [{ id: 1 }, null, 'x', [3]] }), [{ id: 1 }]],
    ['no result is an empty page', ok({}), []],
    ['no payload is an empty page', ok(null), []],
    ['a result that is a record', ok({ result: { id: 1 } }), []],
  ])('library: %s', (_name, raw, expected) => {
    const d = decoded(endpoints.myEbookCourses, raw);
    // Of the entries `{ id: 1 }`, null, 'x' and `[3]`, just the first counts as a record, a list
    // not being one. A missing payload, a missing `result` and a `result` that is no list all end
    // as an empty array, so a caller need not handle undefined.
    expect(d !== 'refused' && d.success ? d.payload.result : d).toEqual(expected);
  });

  it('the chapters page keeps its upsell block', () => {
    // The page decoder builds a new object from `result`, so `upsell` would be lost unless it were
    // copied across; it is passed on unread, and only when it is defined.
    const d = decoded(endpoints.myVideoChapters, ok({ result: [], upsell: { combo_id: 4 } }));
    expect(d !== 'refused' && d.success && d.payload).toEqual({
      result: [],
      upsell: { combo_id: 4 },
    });
  });

  it.each([
    ['ids as numbers', ok({ result: [{ id: 3, name: 'UPSC' }] }), [{ id: 3, name: 'UPSC' }]],
    [
      'ids as numeric texts',
      ok({ result: [{ id: '3', name: 'UPSC' }] }),
      [{ id: 3, name: 'UPSC' }],
    ],
    [
      'a category without a name is left out',
      ok({ result: [{ id: 3 }, { id: 4, name: 'SSC' }] }),
      [{ id: 4, name: 'SSC' }],
    ],
  ])('categories: %s', (_name, raw, expected) => {
    const d = decoded(endpoints.comboCategories, raw);
    // Category ids are turned into numbers: 3 and '3' both come out as 3. The name is required,
    // and an entry lacking it goes without taking the page with it.
    expect(d !== 'refused' && d.success ? d.payload.result : d).toEqual(expected);
  });

  it.each([
    [
      'tests with ids and states as texts',
      ok({ result: [{ id: '7', button: '1', result_id: '57' }] }),
      [{ id: '7', button: '1', result_id: '57' }],
    ],
    ['a test without an id is left out', ok({ result: [{ name: 'x' }, { id: 8 }] }), [{ id: 8 }]],
  ])('tests of a series: %s', (_name, raw, expected) => {
    const d = decoded(endpoints.seriesTests, raw);
    // Unlike category ids, test ids keep the form they came in, '7' staying '7', so code comparing
    // them must allow for both forms. The id is the one required field, which is why `{ id: 8 }`
    // alone is enough.
    expect(d !== 'refused' && d.success ? d.payload.result : d).toEqual(expected);
  });
});

describe('orders and payment', () => {
  const order = {
    free_order: 0,
    generated_detail: {
      order_id: 'order_Q1',
      product_name: 'UPSC Combo',
      product_description: '<p>All</p>',
      product_image: 'https://x/y.png',
      currency: 'INR',
      amount: '499',
    },
    user_detail: { email: 'asha@example.in', name: 'Asha' },
  };

  it.each([
    [
      'an order with its amount as a text',
      ok(order),
      { success: true, message: 'Success', payload: order },
    ],
    [
      'the answer sent as its JSON text',
      JSON.stringify(ok(order)),
      { success: true, message: 'Success', payload: order },
    ],
    [
      'an order without details',
      ok({ free_order: 1, generated_detail: null }),
      { success: true, message: 'Success', payload: { free_order: 1 } },
    ],
    [
      'a refusal about an owned course',
      { success: false, message: 'Owned', payload: { purchase_state: 'owned' } },
      { success: false, message: 'Owned', payload: { purchase_state: 'owned' } },
    ],
    [
      'a refusal with another state',
      { success: false, payload: { purchase_state: 'other' } },
      { success: false, payload: {} },
    ],
    [
      'a refusal with no payload',
      { success: false, message: 'No', payload: null },
      { success: false, message: 'No' },
    ],
    [
      'an amount that is a record',
      ok({ ...order, generated_detail: { amount: { v: 4 } } }),
      'refused',
    ],
    ['an order that is a text', ok('order'), 'refused'],
    ['a text that is not JSON', 'Order failed', 'refused'],
  ])('order: %s', (_name, raw, expected) => {
    // A text is parsed as JSON first and then meets the same envelope, so both forms give equal
    // results. Misfits differ by place: null details are dropped, but an amount that is a record
    // refuses the answer. In a refusal, an unknown state is dropped inside the payload, leaving
    // `{}`, while a null payload is no record and leaves none.
    expect(decoded(endpoints.generateOrder, raw)).toEqual(expected);
  });

  it.each([
    [
      'paid',
      { success: true, message: 'Payment status', payment_status: 'success' },
      { success: true, message: 'Payment status', payment_status: 'success' },
    ],
    [
      'a refusal',
      { success: false, message: 'Bad signature', payload: { payment_status: 'refused' } },
      { success: false, message: 'Bad signature' },
    ],
    ['no success field', { payment_status: 'pending' }, { payment_status: 'pending' }],
    ['a status that is not a text', { success: true, payment_status: 1 }, { success: true }],
    ['not a record', 'paid', 'refused'],
  ])('payment status: %s', (_name, raw, expected) => {
    // `payment_status` is read beside `success`, not from inside `payload`, so the refusal's
    // nested 'refused' does not appear. An absent `success` stays absent instead of becoming
    // false, which lets a caller tell the two apart.
    expect(decoded(endpoints.paymentStatus, raw)).toEqual(expected);
  });

  it.each([
    ['a list of courses', [{ cource_name: 'A' }, { cource_name: 'B' }], 2],
    ['one course', { cource_name: 'A' }, 1],
    ['nothing', null, undefined],
    ['a text', 'text', undefined],
  ])('order details: %s', (_name, payload, count) => {
    for (const success of [true, false]) {
      const d = decoded(endpoints.orderDetails, { success, payload });
      // A refused answer makes this expression false, which differs from undefined, so the rows
      // for nothing and for a text prove an accepted answer without courses. One bare course is
      // wrapped into a list, hence the count 1.
      expect(d !== 'refused' && d.payload?.length).toBe(count);
    }
  });

  it.each([
    [
      'ids and prices as numbers',
      ok({ result: [{ ORDER_ID: 12, product_price: 499 }] }),
      [{ ORDER_ID: 12, product_price: 499 }],
    ],
    [
      'ids and prices as texts',
      ok({ result: [{ ORDER_ID: '12', product_price: '499' }] }),
      [{ ORDER_ID: '12', product_price: '499' }],
    ],
    [
      'an order with a record for a status is left out',
      ok({ result: [{ payment_status: {} }] }),
      [],
    ],
  ])('order list: %s', (_name, raw, expected) => {
    const d = decoded(endpoints.orderList, raw);
    // A misfit in one optional field costs the entire entry: the record given as `payment_status`
    // removes that order, and the page is left with an empty list instead of being refused.
    expect(d !== 'refused' && d.success ? d.payload.result : d).toEqual(expected);
  });
});

describe('the catalogue', () => {
  it.each([
    [
      'a detail with prices as texts',
      ok({
        name: 'Mock',
        price: '99',
        curriculum: { result: [{ type: 'Test Series', detail: [{ name: 'T1' }] }] },
      }),
      {
        name: 'Mock',
        price: '99',
        curriculum: { result: [{ type: 'Test Series', detail: [{ name: 'T1' }] }] },
      },
    ],
    [
      'odd curriculum entries are left out',
      ok({ name: 'Mock', curriculum: { result: [null, { name: 'A' }] } }),
      { name: 'Mock', curriculum: { result: [{ name: 'A' }] } },
    ],
    ['a name that is a number gives no detail', ok({ name: 5 }), undefined],
  ])('detail: %s', (_name, raw, expected) => {
    const d = decoded(endpoints.comboDetail, raw);
    // The name must be a text when given; 5 does not fit, and the detail becomes undefined within
    // a success. In the curriculum misfits are removed one by one, null going and `{ name: 'A' }`
    // staying.
    expect(d !== 'refused' && d.success ? d.payload : d).toEqual(expected);
  });

  it('a test-series detail is read whatever success says', () => {
    const d = decoded(endpoints.testSeriesDetail, { success: false, payload: { name: 'Mock' } });
    expect(d !== 'refused' && d.payload).toEqual({ name: 'Mock' });
  });

  it.each([
    [
      'a coupon with its amount as a text',
      ok({ promo_code: 'NEW10', discounted_amount: '449' }),
      { promo_code: 'NEW10', discounted_amount: '449' },
    ],
    ['a coupon whose code is a number', ok({ promo_code: 10 }), undefined],
  ])('coupon: %s', (_name, raw, expected) => {
    const d = decoded(endpoints.verifyPromo, raw);
    expect(d !== 'refused' && d.success ? d.payload : d).toEqual(expected);
  });

  it.each([
    [
      'details as a text',
      ok({ details: 'eyJrZXlfaWQiOiJ4In0=' }),
      { success: true, message: 'Success', payload: { details: 'eyJrZXlfaWQiOiJ4In0=' } },
    ],
    ['no details', ok({}), 'refused'],
  ])('checkout settings: %s', (_name, raw, expected) => {
    // Here a misfit is not softened to undefined as it is for coupons: `details` is a required
    // text, so `{}` refuses the whole answer.
    expect(decoded(endpoints.settings, raw)).toEqual(expected);
  });
});

describe('test papers', () => {
  // A valid paper mixing the forms the decoder allows: `qid` is 1 in the question and '1' in its
  // option, and `individual_time` holds a text, a number and null.
  const paper = {
    quiz_detail: { quiz_name: 'Mock 1', duration_type: 'category' },
    questions: [{ qid: 1, question_type: 'MSQ', question: '<p>Q</p>' }],
    options: [{ oid: '11', qid: '1', q_option: 'A', score: '1' }],
    quiz_result: {
      id: '57',
      individual_time: ['30', 0, null],
      categories: ['Quant'],
      category_range: ['1'],
    },
    remaining_seconds: '600',
    saved_answer: [{ qid: 1, q_option: ['11'] }],
  };
  // Gives the payload of a success, and 'refused' or the refusal envelope otherwise. An undefined
  // result thus means an accepted success without a paper.
  const payloadOf = (raw: unknown) => {
    const d = decoded(endpoints.startQuiz, raw);
    return d !== 'refused' && d.success ? d.payload : d;
  };

  it('a paper with ids, times and seconds as texts and holes in its times', () => {
    expect(payloadOf(ok(paper))).toEqual(paper);
  });

  it.each([
    ['no payload', undefined],
    ['a text', 'Your Test Time Is Over'],
    ['a list', []],
    ['questions that are not a list', { ...paper, questions: 'none' }],
    ['a question without a type', { ...paper, questions: [{ qid: 1 }] }],
    ['no attempt record', { ...paper, quiz_result: null }],
    ['sections that are not a list', { ...paper, quiz_result: { category_range: '5,4' } }],
  ])('%s is no paper (the quiz offers to load again)', (_name, payload) => {
    // One misfit in a required part undoes the whole paper, its refusal being turned into
    // undefined. `category_range: '5,4'` belongs here although the field may be absent: once
    // given, it must be a list.
    expect(payloadOf(ok(payload))).toBeUndefined();
  });

  it('times that are not a list are left out, the paper kept', () => {
    const given = { ...paper, quiz_result: { ...paper.quiz_result, individual_time: '30,0' } };
    const { individual_time: _dropped, ...rest } = paper.quiz_result;
    // '30,0' is no list, so `individual_time` alone is lost; unlike the sections, the times can be
    // done without.
    expect(payloadOf(ok(given))).toEqual({ ...paper, quiz_result: rest });
  });
});

describe('e-books, instructions and results', () => {
  it.each([
    ['a credential', ok({ ebook_credential: 'abc' }), { ebook_credential: 'abc' }],
    ['a credential that is a text', ok('abc'), undefined],
  ])('credential: %s', (_name, raw, expected) => {
    const d = decoded(endpoints.ebookCredential, raw);
    expect(d !== 'refused' && d.success ? d.payload : d).toEqual(expected);
  });

  it.each([
    ['instructions', endpoints.testInstructions, { testInstruction: { description: '<p>x</p>' } }],
    [
      'a result',
      endpoints.quizResult,
      { quiz_detail: { quiz_name: 'Mock' }, quiz_result: { total: '20' } },
    ],
  ])(
    '%s are read whatever success says',
    (_name, endpoint: Endpoint<never, { payload?: unknown }>, payload) => {
      for (const success of [true, false]) {
        const d = decoded(endpoint, { success, payload });
        // A refused answer would give false and fail, so both values of `success` must lead to the
        // same payload.
        expect(d !== 'refused' && d.payload).toEqual(payload);
      }
    },
  );
});
