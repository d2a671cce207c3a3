/**
 * The longest texts the app's fields take. A name or an address longer than
 * this is a mistake or an attack, and the course service gets none of it.
 */
export const TEXT_LIMITS = {
  /** A learner's name. */
  name: 100,
  /** An e-mail address: the longest a mail system delivers to (RFC 5321). */
  email: 254,
  /** A coupon code. */
  coupon: 40,
} as const;

/** What a field says once its text has reached its limit. */
export const limitText = (limit: number) => `At most ${limit} characters`;

/** The text cut to the limit (a paste or an autofill can bring more than typing does). */
export const withinLimit = (text: string, limit: number) =>
  text.length > limit ? text.slice(0, limit) : text;
