/** Phone usage reports (index.native.ts) go to Google Analytics for Firebase. */
import * as firebaseAnalytics from '@react-native-firebase/analytics';

import { crash } from '../../log';
import { firebaseParams } from '../firebaseParams';
import { analytics } from '../index';

/**
 * `jest.mocked` only gives the imported function its mock type; it does not mock anything itself.
 */
const logged = jest.mocked(firebaseAnalytics.logEvent);

it('logs the event with its parameters, secrets replaced', async () => {
  await analytics.logEvent('mobile_number_screen', { id: 'asha@example.in', token: 'tok-7a' });
  // The first argument is the analytics instance, whose content does not matter here.
  expect(logged).toHaveBeenCalledWith(expect.anything(), 'mobile_number_screen', {
    id: 'asha@example.in',
    token: '[redacted]',
  });
  expect(analytics.recent().at(-1)?.name).toBe('mobile_number_screen');
});

it('keeps the event and logs why when Firebase refuses it', async () => {
  // Throws synchronously instead of returning a rejected promise, and only for the next call, so
  // later tests are unaffected.
  logged.mockImplementationOnce(() => {
    throw new Error('analytics disabled');
  });
  await expect(analytics.logEvent('home_page', { id: 'x' })).resolves.toBeUndefined();
  // The failure is swallowed for the caller but must leave a trace: the newest crash log entry
  // names the event that was not sent.
  expect(crash.recent().at(-1)).toMatchObject({ context: 'usage report home_page not sent' });
});

describe('firebaseParams', () => {
  // Each row gives the parameters and what should be left of them. Over-long values are cut, 150
  // characters to 100, but a name of 41 characters, one over the limit, drops its whole parameter.
  // `NaN`, null and undefined are left out, not turned into text.
  it.each([
    ['texts and numbers as they are', { id: 'c1', item: 3 }, { id: 'c1', item: 3 }],
    ['booleans as 1 and 0', { a: true, b: false }, { a: 1, b: 0 }],
    ['records as JSON text', { item: { id: 4 } }, { item: '{"id":4}' }],
    ['long texts cut to 100 characters', { id: 'x'.repeat(150) }, { id: 'x'.repeat(100) }],
    ['no empty values or endless numbers', { a: null, b: undefined, c: NaN }, {}],
    ['no names over 40 characters', { ['n'.repeat(41)]: 'v' }, {}],
  ])('%s', (_, params, expected) => {
    expect(firebaseParams(params)).toEqual(expected);
  });
});
