/*
 * Pins the rules behind the code screen as plain values: how keys and pasted text change the six
 * boxes, how long each resend wait lasts, and which mode a config selects. The box functions
 * return the new boxes with the index to focus, or null when the key changes nothing.
 */
import {
  countdownSeconds,
  countdownText,
  deleteInBox,
  emptyBoxes,
  resendCountAfterSms,
  retypedDigit,
  SPAMMING_MESSAGE,
  typeIntoBox,
  usesPhoneAuth,
} from '../otp';

/**
 * Writes the boxes as one string with '_' for an empty one: '12____' becomes '1', '2' and four
 * empty texts.
 */
const boxes = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));

describe('typing into a code box', () => {
  // Focus goes to the box after the last one filled: '4829' from box 0 fills 0 to 3 and focuses 4.
  // It is null when the last box is filled or a digit is removed. Digits beyond the last box are
  // dropped, so '482913' from box 3 leaves '482'.
  it.each([
    ['______', 0, '1', '1_____', 1],
    ['1_____', 1, '2', '12____', 2],
    ['12345_', 5, '6', '123456', null],
    ['123___', 2, '', '12____', null],
    // A pasted or autofilled code spreads over the boxes from the one it lands in.
    ['______', 0, '482913', '482913', null],
    ['______', 0, '482 913', '482913', null],
    ['______', 0, '48-29-13', '482913', null],
    ['______', 0, '4829', '4829__', 4],
    ['9_____', 1, '48291', '948291', null],
    ['______', 3, '482913', '___482', null],
    // A digit typed over a filled box replaces it.
    ['1_____', 0, '17', '7_____', 1],
    ['1_____', 0, '71', '7_____', 1],
  ])('in %s at %i, %j gives %s and focuses %p', (before, index, text, after, focus) => {
    expect(typeIntoBox(boxes(before), index, text)).toEqual({ boxes: boxes(after), focus });
  });

  // One letter rejects the whole text, so '12a' does not count as '12'. The last entry is a digit
  // outside 0 to 9 and is refused too.
  it.each(['a', ' ', '-', '.', 'e', '12a', '-12', '١'])('ignores %j', (text) => {
    expect(typeIntoBox(emptyBoxes(), 0, text)).toBeNull();
  });
});

describe('a digit typed over the same digit (a change the field does not report)', () => {
  // Only the focus moves on, and in the last box there is nowhere left to go.
  it.each([
    ['593354', 0, '5', 1],
    ['593354', 3, '3', 4],
    ['593354', 5, '4', null],
  ])('in %s at %i, %j moves the focus to %p and keeps the boxes', (before, index, key, focus) => {
    expect(retypedDigit(boxes(before), index, key)).toEqual({ boxes: boxes(before), focus });
  });

  it.each([
    ['another digit', '593354', 0, '6'],
    ['in an empty box', '59____', 2, '3'],
    ['a key that is not a digit', '593354', 0, 'Tab'],
    ['the delete key', '593354', 1, 'Backspace'],
  ])('is not the case for %s', (_, before, index, key) => {
    expect(retypedDigit(boxes(before), index, key)).toBeNull();
  });
});

describe('the delete key', () => {
  it('in an empty box steps back and clears the box before it', () => {
    expect(deleteInBox(boxes('123___'), 3)).toEqual({ boxes: boxes('12____'), focus: 2 });
  });

  // A filled box is left to the field's own change to an empty text, covered in the typing table;
  // handling it here as well would delete twice.
  it.each([
    ['in the first box', '______', 0],
    ['in a box that still holds its digit', '1234__', 3],
  ])('does nothing %s', (_, before, index) => {
    expect(deleteInBox(boxes(before), index)).toBeNull();
  });
});

describe('resend countdown', () => {
  // From the third resend on there is no wait, which null expresses.
  it.each([
    [0, 60],
    [1, 300],
    [2, 3600],
    [3, null],
    [7, null],
  ])('after %i resends lasts %p seconds', (count, seconds) => {
    expect(countdownSeconds(count)).toBe(seconds);
  });

  it.each([
    [59, 'RESEND OTP in 00:59'],
    [0, 'RESEND OTP in 00:00'],
    [299, 'RESEND OTP in 04:59'],
    [3599, 'RESEND OTP in 59:59'],
    [61, 'RESEND OTP in 01:01'],
  ])('shows %i seconds as %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the mode of the code screen', () => {
  // The last entry switched on decides: firebase then SMS gives false, SMS then firebase gives
  // true. Other titles and entries with value 0 do not change the mode.
  it.each([
    [[{ title: 'firebase', value: 1 }], true],
    [[{ title: 'firebase', value: '1' }], true],
    [
      [
        { title: 'SMS', value: 1 },
        { title: 'firebase', value: 0 },
      ],
      false,
    ],
    [
      [
        { title: 'firebase', value: 1 },
        { title: 'SMS', value: '1' },
      ],
      false,
    ],
    [
      [
        { title: 'SMS', value: 1 },
        { title: 'firebase', value: 1 },
      ],
      true,
    ],
    [
      [
        { title: 'firebase', value: 1 },
        { title: 'other', value: 1 },
      ],
      true,
    ],
    [[], false],
  ])('%j uses phone sign-in: %p', (config, expected) => {
    expect(usesPhoneAuth(config)).toBe(expected);
  });
});

describe('resend count after an SMS resend', () => {
  // The spamming message lifts the count straight to 3, but not on the first resend: from 0 it
  // stays at 1.
  it.each([
    [1, 2, SPAMMING_MESSAGE, 3],
    [2, 3, SPAMMING_MESSAGE, 3],
    [0, 1, SPAMMING_MESSAGE, 1],
    [1, 2, 'OTP sent successfully', 2],
    [1, 2, undefined, 2],
  ])('from %i (now %i) with %j becomes %i', (before, now, notice, after) => {
    expect(resendCountAfterSms(before, now, notice)).toBe(after);
  });
});
