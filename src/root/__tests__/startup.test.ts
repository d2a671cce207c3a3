/*
 * Checks the decisions made at start and the building of a local notification from a push message.
 * The functions under test are called directly with plain values, so no runtime, store or view is
 * set up. The tables concentrate on how loosely typed server values are read: numbers sent as
 * text, flags sent as numbers, and fields left out. Answers for the update check are first shaped
 * by the shared testing helpers.
 */
import { describeNotification } from '../pushNotifications';
import { endpoints } from '../../services/endpoints';
import { answerFor, EXPIRED, failed } from '../../testing/answers';
import { isSignedIn, isUpdateForced, shouldFetchBaseUrl } from '../startup';

/**
 * Months count from zero, so this is 22 December 2026. The fixed time keeps the runs repeatable;
 * it cancels out in the calculation.
 */
const NOW = Date.UTC(2026, 11, 22);

describe('shouldFetchBaseUrl', () => {
  // Days of -1 leave -86,400,000 ms, below zero, so the URL is fetched. Zero days leave 0, and a
  // missing or non-numeric value becomes NaN; neither is less than zero.
  it.each([
    ['nothing stored', null, true],
    ['days -1', { mainUrl: 'https://s/', days: -1 }, true],
    ['days "-1" (text)', { mainUrl: 'https://s/', days: '-1' }, true],
    ['days 30', { mainUrl: 'https://s/', days: 30 }, false],
    ['days 0', { mainUrl: 'https://s/', days: 0 }, false],
    ['days missing', { mainUrl: 'https://s/' }, false],
    ['days not a number', { mainUrl: 'https://s/', days: 'soon' }, false],
  ])('%s → %p', (_name, record, expected) => {
    expect(shouldFetchBaseUrl(record, NOW)).toBe(expected);
  });
});

describe('isSignedIn', () => {
  it.each([
    ['complete record', { email: 'a@b.in', isVerifyContact: '1' }, true],
    ['isVerifyContact as the number 1', { email: 'a@b.in', isVerifyContact: 1 }, true],
    ['empty e-mail', { email: '', isVerifyContact: '1' }, false],
    ['no e-mail (after the phone step)', { token: 't', isVerifyContact: '1' }, false],
    ['unverified phone', { email: 'a@b.in', isVerifyContact: '0' }, false],
    ['empty record (signed out)', {}, false],
  ])('%s → %p', (_name, record, expected) => {
    expect(isSignedIn(record)).toBe(expected);
  });
});

describe('isUpdateForced', () => {
  // The version is compared strictly and for difference, not order, while the flag is compared
  // loosely. That is why the number 2.2 counts as another version but the number 1 still counts as
  // forced.
  it.each([
    ['same version', { success: true, payload: { version_code: '2.2', is_force: '1' } }, false],
    [
      'newer, not forced',
      { success: true, payload: { version_code: '2.3', is_force: '0' } },
      false,
    ],
    ['newer, forced', { success: true, payload: { version_code: '2.3', is_force: '1' } }, true],
    [
      'forced flag as a number',
      { success: true, payload: { version_code: '2.3', is_force: 1 } },
      true,
    ],
    [
      'numeric 2.2 is not the text "2.2"',
      { success: true, payload: { version_code: 2.2, is_force: '1' } },
      true,
    ],
    ['answer failed', { success: false, payload: { version_code: '2.3', is_force: '1' } }, false],
    ['a success without a payload', { success: true }, false],
  ])('%s → %p', (_name, answer, expected) => {
    expect(isUpdateForced(answerFor(endpoints.appVersion, answer))).toBe(expected);
  });

  it.each([
    ['a failed request', failed('Network request failed')],
    ['an expired sign-in', EXPIRED],
  ])('%s → false', (_name, answer) => {
    // These answers fail the succeeded test, so the function returns before it looks for a
    // payload.
    expect(isUpdateForced(answer)).toBe(false);
  });
});

describe('describeNotification', () => {
  const android = { channelId: 'default', smallIcon: 'ic_small_icon', color: '#a75531' };

  it('takes every notifee field, then title and body, then the channel settings', () => {
    const message = {
      notification: { title: 'New test', body: 'Mock 3 is live' },
      data: {
        notifee: JSON.stringify({
          id: 'n-1',
          title: 'old title',
          data: { screen: 'home' },
          android: { channelId: 'other', color: '#000' },
        }),
      },
    };
    // The message's title replaces 'old title', and the android record is replaced whole, not
    // merged, so '#000' and 'other' are gone. The id and data come through from the JSON text.
    expect(describeNotification(message)).toEqual({
      id: 'n-1',
      data: { screen: 'home' },
      title: 'New test',
      body: 'Mock 3 is live',
      android,
    });
  });

  // The rows stop at different steps: the check that notifee is text, JSON.parse, and the missing
  // notification part.
  it.each([
    ['no notifee', { notification: { title: 't' }, data: {} }],
    ['notifee that is not JSON', { notification: { title: 't' }, data: { notifee: '{oops' } }],
    ['no notification part', { data: { notifee: '{}' } }],
  ])('refuses a message with %s', (_name, message) => {
    expect(() => describeNotification(message)).toThrow();
  });
});
