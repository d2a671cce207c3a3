/** Phone entry: the number check, the code-delivery modes and the code screen they open. */
import { looseEquals } from '../../lib/loose';
import type { CodeDeliveryEntry, VerifyPhoneParams } from '../../routes/types';

export const COUNTRY_PREFIX = '+91';
export const PHONE_DIGITS = 10;

export const FIREBASE = 'firebase';
export const SMS = 'SMS';

export const texts = {
  title: 'Login via Phone Number',
  subtitle: 'For a faster sign up we need you to grant a few permission',
  placeholder: 'Mobile number',
  continue: 'CONTINUE',
  invalidNumber: 'Number is not valid',
  somethingWrong: 'Something Went Wrong!',
  /** The code-delivery configuration could not be read. */
  noConfiguration: 'Could not reach the server. Please check your connection and try again.',
  /** The configuration service answered, but its answer did not hold a base URL this app accepts. */
  refusedConfiguration:
    'The configuration answer was refused: it did not come from a server this app trusts. Please try again later.',
  /** The configuration turns every code-delivery mode off. */
  noMode: 'OTP login is not available right now. Please try again in a while.',
};

/** Exactly ten decimal digits, nothing else. */
export function isValidPhoneNumber(text: string): boolean {
  return /^[0-9]{10}$/.test(text);
}

/** A mode is on when its `value` is 1 or "1". */
export function isEnabled(entry: CodeDeliveryEntry): boolean {
  return looseEquals(entry.value, 1);
}

export function enabledEntries(config: readonly CodeDeliveryEntry[] | null | undefined) {
  return (Array.isArray(config) ? config : []).filter(
    (entry) => entry && isEnabled(entry) && (entry.title === FIREBASE || entry.title === SMS),
  );
}

/**
 * The code screens that a successful registration opens, in turn: one per
 * enabled mode, in the configuration's order. The last one is the one that stays.
 */
export function codeScreens(config: CodeDeliveryEntry[], phoneNo: string): VerifyPhoneParams[] {
  return enabledEntries(config).map((entry) =>
    entry.title === FIREBASE
      ? { confirm: {}, phoneNo, config, pageFrom: 'LoginWithPhone' }
      : { phoneNo, config, pageFrom: 'LoginWithPhone' },
  );
}
