/** Screens that load together, as one chunk of the web build: the sign-in steps after the phone number. */
export { EmailLoginScreen } from '../../screens/auth/EmailLoginScreen';
export { VerifyPhoneScreen } from '../../screens/auth/VerifyPhoneScreen';
