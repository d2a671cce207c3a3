/**
 * Date-time texts of the course service ("2026-05-01 23:59:59", local time, or
 * ISO forms) read as instants, and the expiry rule of purchased courses.
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** The instant in ms, or NaN when the text cannot be read as a date. */
export function parseServiceDate(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const text = value.trim();
  const m = LOCAL_DATE_TIME.exec(text);
  if (m) {
    const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
    // Rejects days such as 2024-02-31, which Date would roll into March.
    return date.getMonth() === +mo - 1 && date.getDate() === +d ? date.getTime() : NaN;
  }
  // Texts with a zone ("...Z", "+05:30") are read as the standard says.
  return /\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(text) ? Date.parse(text) : NaN;
}

/**
 * A purchased course is usable while now is strictly before its expiry; a date
 * that cannot be read counts as expired.
 */
export function isUnexpired(expiryDate: unknown, now: number = Date.now()): boolean {
  const at = parseServiceDate(expiryDate);
  return !Number.isNaN(at) && now < at;
}

/** What a learner sees on opening a course whose time has run out. */
export const COURSE_EXPIRED = 'Course is expired !';
