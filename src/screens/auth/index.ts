export { ContactScreen } from './ContactScreen';
export { EmailLoginScreen } from './EmailLoginScreen';
export { VerifyPhoneScreen } from './VerifyPhoneScreen';
