/** Name and e-mail capture: the two checks and the request they lead to. */
import { TEXT_LIMITS } from '../../lib/limits';

export const texts = {
  title: 'Your email address',
  subtitle: 'We’ll send an OTP for verification',
  emailPlaceholder: 'Email address',
  namePlaceholder: 'Name ',
  continue: 'CONTINUE',
  invalidEmail: 'Please enter a valid Email address',
  invalidName: 'Please enter Name',
};

/** Text without blanks or "@", then "@", then such text with at least one dot inside it. */
export function isValidEmail(text: string): boolean {
  return text.length <= TEXT_LIMITS.email && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** Words of the letters A to Z, one white-space character between them, none at the ends. */
export function isValidName(text: string): boolean {
  return text.length <= TEXT_LIMITS.name && /^[A-Za-z]+(\s[A-Za-z]+)*$/.test(text);
}

/** The first check that fails, e-mail before name; null when both pass. */
export function detailsProblem(email: string, name: string): string | null {
  if (!isValidEmail(email)) return texts.invalidEmail;
  if (!isValidName(name)) return texts.invalidName;
  return null;
}

/** The body of "api/updateUserData": both texts in lower case. */
export function updateUserBody(contactNo: string | undefined, email: string, name: string) {
  return {
    contact_no: contactNo,
    email: email.toLowerCase(),
    name: name.toLowerCase(),
  };
}
