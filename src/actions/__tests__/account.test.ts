/*
 * Checks how a phone or social sign-in becomes the account record kept in the store. The two
 * mapping functions are called directly with hand-made requests and answers, to pin down which
 * side each field comes from. The login action then runs against a real store, with replies served
 * by path, so a test can compare the request sent, the value the dispatch resolves to and the
 * account left in LoginReducer.
 */
import { serveCourse } from '../../testing/courseByPath';
import { createAppStore } from '../../store';
import {
  accountRecordFromAnswer,
  accountRecordFromLogin,
  loginWithPhone,
  setMobileNumber,
} from '../account';

/**
 * Its name and e-mail differ from the request's on purpose, so a record that took them from the
 * wrong side fails the comparison.
 */
const answer = {
  token: 'tok',
  hash: 'h'.repeat(32),
  contact_no: '9876543210',
  isVerifyContact: '0',
  isVerifyEmail: '1',
  first_name: 'Not',
  last_name: 'Used',
  email_address: 'not@used.in',
};

describe('account record from a sign-in request and its answer', () => {
  it('takes who the learner is from the request and the rest from the answer', () => {
    const record = accountRecordFromLogin(
      {
        contact_no: '9876543210',
        oauth_uid: 'g-1',
        first_name: 'Asha',
        last_name: 'Verma',
        image_url: 'http://img/a.png',
        email_address: 'asha@example.in',
      },
      answer,
    );
    expect(record).toEqual({
      token: 'tok',
      oauth_uid: 'g-1',
      name: 'Asha Verma',
      image: 'http://img/a.png',
      email: 'asha@example.in',
      contact_no: '9876543210',
      isVerifyContact: '0',
      hash: answer.hash,
      isVerifyEmail: 1,
    });
  });

  // With a request, a missing name part leaves no stray space, unlike the names built from an
  // answer alone further down.
  it.each([
    [{}, ''],
    [{ first_name: 'Asha' }, 'Asha'],
    [{ last_name: 'Verma' }, 'Verma'],
  ])('joins the request name parts %j as %j', (parts, name) => {
    expect(accountRecordFromLogin({ contact_no: '1', ...parts }, answer).name).toBe(name);
  });

  // The answer does hold an e-mail address here, so undefined shows that it is not used as a
  // fallback for the request's.
  it('has no e-mail when the request carried only the number', () => {
    const record = accountRecordFromLogin({ contact_no: '9876543210' }, answer);
    expect(record.email).toBeUndefined();
    expect(record.oauth_uid).toBeUndefined();
  });
});

describe('account record from an answer alone', () => {
  // Here both parts are joined around a fixed space even when one is missing, so a first name
  // alone keeps a trailing space and no name at all is a single space.
  it.each([
    [{ first_name: 'Asha', last_name: 'Verma' }, 'Asha Verma'],
    [{ first_name: 'Asha' }, 'Asha '],
    [{ last_name: 'Verma' }, ' Verma'],
    [{}, ' '],
  ])('names %j as %j', (parts, name) => {
    expect(accountRecordFromAnswer({ ...parts }).name).toBe(name);
  });

  it('maps the service fields onto the record', () => {
    expect(accountRecordFromAnswer(answer)).toMatchObject({
      token: 'tok',
      email: 'not@used.in',
      contact_no: '9876543210',
      isVerifyContact: '0',
      hash: answer.hash,
    });
  });

  // Truthiness does not decide this flag: '0' is truthy and gives 0, while undefined is falsy and
  // gives 1. An absent flag thus counts as verified, as does an unknown text such as 'no'.
  it.each([
    ['0', 0],
    [0, 0],
    ['1', 1],
    [1, 1],
    [undefined, 1],
    ['', 1],
    [false, 0],
    ['no', 1],
  ])('keeps isVerifyEmail %j as %j', (flag, stored) => {
    expect(accountRecordFromAnswer({ isVerifyEmail: flag as never }).isVerifyEmail).toBe(stored);
    expect(
      accountRecordFromLogin({ contact_no: '1' }, { isVerifyEmail: flag as never }).isVerifyEmail,
    ).toBe(stored);
  });

  it('refuses an answer without payload', () => {
    expect(() => accountRecordFromAnswer(undefined as never)).toThrow();
  });
});

describe('loginWithPhone', () => {
  // The account held before each login; its token and e-mail differ from the answer's, so both a
  // replaced and an untouched record can be recognised.
  const complete = {
    token: 'old',
    email: 'old@x.in',
    isVerifyContact: '1',
    isVerifyEmail: 1 as const,
  };

  function storeWithAccount() {
    return createAppStore({
      LoginReducer: { authData: complete, contactNo: '', baseUrl: null },
    } as never);
  }

  it('registers the number and stores a record without e-mail', async () => {
    const service = serveCourse({
      'api/numberLoginV2': () => ({
        success: true,
        message: 'sent',
        payload: { ...answer, isVerifyEmail: 0 },
      }),
    });
    const store = storeWithAccount();
    const result = await store.dispatch(loginWithPhone({ contact_no: '9876543210' }));

    // Comparing the whole array also proves that just one request went out, and the empty headers
    // that the old token was not sent with it.
    expect(service.to('api/numberLoginV2')).toEqual([
      expect.objectContaining({ method: 'POST', body: { contact_no: '9876543210' }, headers: {} }),
    ]);
    expect(result).toEqual({ success: true, result: { ...answer, isVerifyEmail: 0 } });
    const stored = store.getState().LoginReducer.authData;
    expect(stored).toMatchObject({ token: 'tok', contact_no: '9876543210', isVerifyEmail: 0 });
    // The old account had an e-mail, so its absence shows that the record is replaced, not merged.
    expect(stored.email).toBeUndefined();
  });

  // The status outranks the body: a 403 fails although its body says success. A success without a
  // payload fails as well, and its 'Success' message is not passed on as an error text.
  it.each([
    ['a refusal', () => ({ success: false, message: 'X' }), 'X'],
    ['an expired sign-in', () => ({ status: 403, body: { success: true } }), undefined],
    ['a success without account', () => ({ success: true, message: 'Success' }), undefined],
    ['a server error', () => ({ status: 500, body: { success: false, message: 'Down' } }), 'Down'],
  ])('answers %s with success false and leaves the account alone', async (_, reply, text) => {
    serveCourse({ 'api/numberLoginV2': reply });
    const store = storeWithAccount();
    const result = await store.dispatch(loginWithPhone({ contact_no: '9876543210' }));
    expect(result).toEqual({ success: false, result: text });
    expect(store.getState().LoginReducer.authData).toEqual(complete);
  });

  it('passes a network failure on as its text', async () => {
    // With no path served, the request fails as a lost connection would.
    serveCourse({});
    const store = storeWithAccount();
    const result = await store.dispatch(loginWithPhone({ contact_no: '9876543210' }));
    expect(result).toEqual({ success: false, result: 'Network request failed' });
  });
});

it('setMobileNumber keeps the checkout number', async () => {
  const store = createAppStore();
  await store.dispatch(setMobileNumber('9123456780'));
  expect(store.getState().LoginReducer.contactNo).toBe('9123456780');
});
