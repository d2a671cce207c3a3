/**
 * Countdowns as a screen reader says them: the time left read on demand, and
 * the few minute marks announced by themselves (never every second).
 */

/** A time left as it is read on demand: "9 minutes 5 seconds". */
export function spokenDuration(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(plural(hours, 'hour'));
  if (minutes > 0) parts.push(plural(minutes, 'minute'));
  if (rest > 0 || parts.length === 0) parts.push(plural(rest, 'second'));
  return parts.join(' ');
}

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** The minute marks the countdown announces by itself, in seconds left. */
export const ANNOUNCED_MARKS = [300, 60] as const;

/**
 * What the countdown's live region holds with `seconds` left: a mark's words
 * ("5 minutes left", "1 minute left") through the minute after the time left
 * reaches it, otherwise nothing. It changes only as a mark is reached, so a
 * screen reader speaks twice in a test, never every second; a test that
 * starts with less than five minutes says nothing of the five.
 */
export function announcedMark(seconds: number | null): string {
  if (seconds === null) return '';
  const mark = ANNOUNCED_MARKS.find((m) => seconds <= m && seconds > m - 60);
  return mark === undefined ? '' : `${plural(mark / 60, 'minute')} left`;
}
