/** The code screen's rules: code boxes, resend countdown and resend pacing. */
import type { CodeDeliveryEntry } from '../../routes/types';
import { enabledEntries, FIREBASE } from './phone';

export const CODE_LENGTH = 6;

export const SPAMMING_MESSAGE =
  'Spamming detected (sending multiple sms to same number is not allowed)';

export const texts = {
  title: 'Please enter the 6 digit OTP',
  sentTo: 'Enter the OTP sent to',
  phonePrefix: '+91 - ',
  noCode: 'Dont receive the OTP? ',
  resend: 'RESEND OTP',
  countdownInitial: 'RESEND OTP in',
  noticeStart:
    "You have Requested OTP Multiple Times, Don't Worry our team will help you. Connect at ",
  noticeEnd: ' (Mon-Sat - 10:30 am to 6:00 pm)',
  submit: 'SUBMIT',
  enterProperly: 'Please enter code properly',
  invalidCode: 'Invalid code entered.',
  cannotHandle: 'Invalid code entered',
  firebaseFailed: 'Something Went Wrong!Try Again!',
  tooManyRequests: 'Too many requests at a time.Try after some time.',
  /** At checkout: the number confirmed is another account's. */
  otherAccount:
    'This number belongs to another account. Enter the number of the account you are signed in with.',
};

export type Boxes = readonly string[];

export const emptyBoxes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export const joinCode = (boxes: Boxes) => boxes.join('');

export const hasEmptyBox = (boxes: Boxes) => boxes.some((box) => box === '');

export interface BoxChange {
  boxes: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
}

/**
 * Typing into box `index`: only digits (or nothing, when the box is cleared)
 * count; anything else leaves the boxes as they are (null). A digit moves the
 * focus on to the next box; from the last box it stays. Several digits at
 * once (a pasted code, the phone's code autofill) fill the boxes from this one
 * on, spaces and dashes between them ignored; a digit typed over a filled box
 * replaces it.
 */
export function typeIntoBox(boxes: Boxes, index: number, text: string): BoxChange | null {
  if (/^[0-9]?$/.test(text)) {
    const next = [...boxes];
    next[index] = text;
    const focus = text !== '' && index < CODE_LENGTH - 1 ? index + 1 : null;
    return { boxes: next, focus };
  }
  if (!/^[0-9][0-9 \-]*$/.test(text.trim())) return null;
  let digits = text.replace(/[^0-9]/g, '');
  const old = boxes[index];
  if (digits.length === 2 && old !== '' && digits.includes(old)) {
    // Typed over the digit already there: keep the new one.
    digits = digits.startsWith(old) ? digits.slice(1) : digits.slice(0, 1);
  }
  const next = [...boxes];
  const room = CODE_LENGTH - index;
  digits
    .slice(0, room)
    .split('')
    .forEach((d, i) => (next[index + i] = d));
  const end = index + Math.min(digits.length, room);
  return { boxes: next, focus: end < CODE_LENGTH ? end : null };
}

/**
 * A digit key in box `index` that holds that very digit: typed over the
 * selected digit it leaves the text as it was, which the field does not report
 * as a change. It counts as typed: the box keeps its digit and the focus moves
 * on as for any other digit. Any other key is not this case (null).
 */
export function retypedDigit(boxes: Boxes, index: number, key: string): BoxChange | null {
  if (!/^[0-9]$/.test(key) || boxes[index] !== key) return null;
  return { boxes: [...boxes], focus: index < CODE_LENGTH - 1 ? index + 1 : null };
}

/** The delete key in an empty box (not the first) steps back and clears the box before it. */
export function deleteInBox(boxes: Boxes, index: number): BoxChange | null {
  if (index < 1 || boxes[index] !== '') return null;
  const next = [...boxes];
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}

/** Countdown length by how often the code was sent again; none after the third resend. */
export function countdownSeconds(resendCount: number): number | null {
  return ([60, 300, 3600] as const)[resendCount] ?? null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "RESEND OTP in mm:ss" for the seconds left. */
export function countdownText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  return `RESEND OTP in ${twoDigits(minutes)}:${twoDigits(secondsLeft % 60)}`;
}

/** The code screen works in phone-auth mode when the last enabled mode is "firebase". */
export function usesPhoneAuth(config: readonly CodeDeliveryEntry[] | undefined): boolean {
  const enabled = enabledEntries(config);
  return enabled.length > 0 && enabled[enabled.length - 1].title === FIREBASE;
}

/**
 * After an SMS resend: the service's spamming notice, when the code had already
 * been sent again before, jumps straight to the multiple-requests notice.
 */
export function resendCountAfterSms(
  countBefore: number,
  countNow: number,
  notice: unknown,
): number {
  return notice === SPAMMING_MESSAGE && countBefore >= 1 ? 3 : countNow;
}
