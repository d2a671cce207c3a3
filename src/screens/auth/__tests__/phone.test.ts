/*
 * Checks the ten-digit rule for phone numbers and which code screens a delivery configuration
 * opens. Each screen's params carry the full configuration, not just the mode it was opened for.
 */
import { codeScreens, isValidPhoneNumber } from '../phone';

describe('phone number check', () => {
  // Length alone isn't enough: " 987654321" and "+919876543" have ten characters but fail, as do
  // full-width digits.
  it.each([
    ['9876543210', true],
    ['0000000000', true],
    ['987654321', false],
    ['98765432100', false],
    ['98765 4321', false],
    [' 987654321', false],
    ['+919876543', false],
    ['98765432a0', false],
    ['９８７６５４３２１０', false],
    ['', false],
  ])('%j is valid: %p', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('code screens opened after registering the number', () => {
  const sms = { title: 'SMS', value: 1 };
  const firebase = { title: 'firebase', value: '1' };

  it('opens the SMS code screen without phone sign-in', () => {
    const config = [{ title: 'firebase', value: 0 }, sms];
    expect(codeScreens(config, '9876543210')).toEqual([
      { phoneNo: '9876543210', config, pageFrom: 'LoginWithPhone' },
    ]);
  });

  // The enabled "other" entry opens no screen, so three entries give two screens, and `confirm`
  // marks the phone sign-in one.
  it('opens one screen per enabled mode, in order, phone sign-in with an empty confirm', () => {
    const config = [firebase, { title: 'other', value: 1 }, sms];
    expect(codeScreens(config, '9876543210')).toEqual([
      { confirm: {}, phoneNo: '9876543210', config, pageFrom: 'LoginWithPhone' },
      { phoneNo: '9876543210', config, pageFrom: 'LoginWithPhone' },
    ]);
  });

  it('opens none when every mode is off', () => {
    expect(codeScreens([{ title: 'SMS', value: '0' }], '9876543210')).toEqual([]);
  });
});
