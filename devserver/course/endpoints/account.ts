/**
 * Sign-in endpoints of the course service: the code-delivery modes, phone
 * number registration (with the SMS code), the code checks by SMS, phone
 * sign-in and e-mail, and the e-mail and name of a new learner.
 */
import { takePhoneSignIn } from '../../parties/phoneAuth';
import type { Router } from '../../http';
import {
  accountByEmail,
  accountById,
  accountByPhone,
  accountPayload,
  allowSmsSend,
  createAccount,
  hashOf,
  isModeOn,
  issueToken,
  newCode,
  signIn,
  takeCode,
} from '../accounts';
import { accountOf, fail, ok } from '../envelope';

export const SPAMMING = 'Spamming detected (sending multiple sms to same number is not allowed)';

/**
 * Exactly ten digits in a string: a JSON number, or a number with its +91 prefix, is refused.
 */
const isPhone = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9]{10}$/.test(value);
const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

export function register(router: Router) {
  router
    .on('GET', 'api/appConfig', () => {
      const state = signIn();
      if (state.configFails) return fail('Configuration is not available', 503);
      return ok(state.codeDelivery.map((entry) => ({ ...entry })));
    })

    .on('POST', 'api/numberLoginV2', (req) => {
      const contactNo = req.body.contact_no;
      if (!isPhone(contactNo)) return fail('Please enter a valid mobile number');
      // An unknown number is not an error and creates nothing yet; the account is made in
      // `api/verifyOtp`, once a code has been accepted.
      const known = accountByPhone(contactNo);
      const payload = {
        contact_no: contactNo,
        isVerifyContact: '0',
        isVerifyEmail: known?.isVerifyEmail ?? '0',
        message: 'OTP sent successfully',
      };
      if (isModeOn('SMS')) {
        // A refused send still answers with success, and only the message differs. With two sends
        // in the past hour the third stops here, so the code sent before stays the valid one.
        if (!allowSmsSend(contactNo)) return ok({ ...payload, message: SPAMMING });
        const code = newCode();
        // Overwrites the number's earlier code, so only the latest one can match.
        signIn().smsCodes.set(contactNo, { code, at: Date.now() });
        console.log(`[stand-in] SMS OTP for ${contactNo}: ${code}`);
      }
      return ok(payload, 'OTP sent successfully');
    })

    .on('POST', 'api/verifyOtp', (req) => {
      const contactNo = req.body.contact_no;
      if (!isPhone(contactNo)) return fail('Please enter a valid mobile number');
      const bySms = isModeOn('SMS') && takeCode(signIn().smsCodes, contactNo, req.body.otp);
      // Asked only when the SMS check did not pass. With both modes off neither check runs, and
      // every code is refused.
      const byPhoneAuth = !bySms && isModeOn('firebase') && takePhoneSignIn(`+91${contactNo}`);
      if (!bySms && !byPhoneAuth) return fail('OTP is not valid');
      const account = accountByPhone(contactNo) ?? createAccount(contactNo);
      return ok(accountPayload(account, issueToken(account)), 'Mobile number verified');
    })

    .on('POST', 'api/sendEmailOtp', (req) => {
      const account = accountByPhone(String(req.body.contact_no ?? ''));
      // Lookups return the stored objects, so `!==` tells whether the address belongs to this very
      // account. The address matches in any letter case, and an account with no e-mail address
      // never matches.
      if (!account || !isEmail(req.body.email) || accountByEmail(req.body.email) !== account) {
        return fail('No account with this e-mail address');
      }
      const code = newCode();
      signIn().emailCodes.set(account.id, { code, at: Date.now() });
      console.log(`[stand-in] e-mail OTP for ${account.email_address}: ${code}`);
      return ok(null, 'OTP sent to your e-mail address');
    })

    .on('POST', 'api/verifyEmailOtp', (req) => {
      const account = accountByPhone(String(req.body.contact_no ?? ''));
      if (!account || !isEmail(req.body.email) || accountByEmail(req.body.email) !== account) {
        return fail('No account with this e-mail address');
      }
      // A match deletes the code, so sending the same one twice fails the second time; a wrong
      // guess leaves it in place.
      if (!takeCode(signIn().emailCodes, account.id, req.body.otp)) return fail('OTP is not valid');
      // Changes the stored account, so later `api/numberLoginV2` answers for this number report
      // "1" as well.
      account.isVerifyEmail = '1';
      return ok(accountPayload(account, issueToken(account)), 'E-mail address verified');
    })

    .on('POST', 'api/updateUserData', (req) => {
      const account = accountById(accountOf(req));
      if (!account) return fail('Account not found');
      const { contact_no: contactNo, email, name } = req.body;
      if (contactNo !== account.contact_no) return fail('Mobile number does not match the account');
      if (!isEmail(email)) return fail('Please enter a valid Email address');
      if (typeof name !== 'string' || name.trim() === '') return fail('Please enter Name');
      const owner = accountByEmail(email);
      // Sending one's own current address again is allowed; only another account's address is
      // refused.
      if (owner && owner !== account) {
        return fail('This email address is already registered with another account');
      }
      // The first word becomes the first name and the rest the last name: "Ana Maria Silva" gives
      // "Ana" and "Maria Silva", while "Ana" alone gives an empty last name.
      const [first, ...rest] = name.trim().split(/\s+/);
      // Must run before the address is overwritten, or the two would always be equal. A new
      // address has to be verified again; a change of letter case alone keeps the flag.
      if (account.email_address.toLowerCase() !== email.toLowerCase()) account.isVerifyEmail = '0';
      account.email_address = email;
      account.first_name = first;
      account.last_name = rest.join(' ');
      // Hands back the token the request came with, so the session goes on; the two verify
      // endpoints issue a new one instead.
      const token = String(req.headers.token);
      return ok(accountPayload(account, { token, hash: hashOf(account) }), 'Profile updated');
    });
}

export function registerDev(router: Router) {
  router
    // The sign-in codes last sent to a number (and to its account's e-mail).
    .on('GET', '/__dev/otp', (req) => {
      const contactNo = req.query.get('contact_no') ?? '';
      const state = signIn();
      const account = accountByPhone(contactNo);
      // A code reads as null once used, but an expired one still shows, since `takeCode` deletes
      // only on a match. `sends` can include sends over an hour old, which are dropped at the
      // number's next SMS request.
      return {
        json: {
          sms: state.smsCodes.get(contactNo)?.code ?? null,
          email: account ? (state.emailCodes.get(account.id)?.code ?? null) : null,
          sends: state.smsSends.get(contactNo)?.length ?? 0,
        },
      };
    })
    // Turns code-delivery modes on or off: { "firebase": 1, "SMS": 0 }, or { "fail": true }.
    .on('POST', '/__dev/app-config', (req) => {
      const state = signIn();
      if (typeof req.body.fail === 'boolean') state.configFails = req.body.fail;
      if (Array.isArray(req.body.codeDelivery)) {
        // Replaces the whole list before the loop below, so single titles in the same body apply
        // to the new entries.
        state.codeDelivery = req.body.codeDelivery as typeof state.codeDelivery;
      }
      for (const entry of state.codeDelivery) {
        // Only titles already in the list can be switched; others in the body are ignored. With {
        // "SMS": 0 }, `isModeOn('SMS')` turns false and `api/numberLoginV2` stops making codes.
        if (entry.title in req.body) entry.value = req.body[entry.title];
      }
      return { json: { ok: true, codeDelivery: state.codeDelivery, fail: state.configFails } };
    })
    .on('GET', '/__dev/accounts', () => ({ json: [...signIn().accounts.values()] }));
}
