/**
 * The course service's learners and their sign-in codes. Endpoints of other
 * features find the signed-in learner with `accountOf(req)` (envelope.ts) and
 * the record with `accountById`.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { live, part, readSeed } from '../state';

export interface Account {
  id: string;
  contact_no: string;
  first_name: string;
  last_name: string;
  email_address: string;
  image_url: string;
  oauth_uid: string;
  isVerifyEmail: string;
}

export interface CodeDeliveryEntry {
  title: string;
  value: unknown;
}

interface SentCode {
  code: string;
  at: number;
}

interface AccountSeed {
  codeDelivery: CodeDeliveryEntry[];
  accounts: Account[];
}

/** A code is good for ten minutes. */
export const CODE_LIFETIME_MS = 10 * 60_000;
/** Two SMS codes an hour per number; a third request is refused as spamming. */
export const SMS_PER_HOUR = 2;
const HOUR_MS = 60 * 60_000;

export function signIn() {
  return part('signIn', () => {
    const seed = readSeed<AccountSeed>('accounts.json');
    return {
      codeDelivery: seed.codeDelivery.map((entry) => ({ ...entry })),
      /** Makes "api/appConfig" answer `success` false (to see the app cope). */
      configFails: false,
      accounts: new Map(seed.accounts.map((a) => [a.id, { ...a }])),
      smsCodes: new Map<string, SentCode>(),
      smsSends: new Map<string, number[]>(),
      /** E-mail codes by account id. */
      emailCodes: new Map<string, SentCode>(),
    };
  });
}

export function accountById(id: string): Account | undefined {
  return signIn().accounts.get(id);
}

export function accountByPhone(contactNo: string): Account | undefined {
  return [...signIn().accounts.values()].find((a) => a.contact_no === contactNo);
}

export function accountByEmail(email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return [...signIn().accounts.values()].find(
    (a) => a.email_address !== '' && a.email_address.toLowerCase() === wanted,
  );
}

export function isModeOn(title: string): boolean {
  // eslint-disable-next-line eqeqeq -- flags come as 1 or "1"
  return signIn().codeDelivery.some((entry) => entry.title === title && entry.value == 1);
}

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Records an SMS send; false when the number already had its sends this hour. */
export function allowSmsSend(contactNo: string, now = Date.now()): boolean {
  const sends = (signIn().smsSends.get(contactNo) ?? []).filter((at) => now - at < HOUR_MS);
  if (sends.length >= SMS_PER_HOUR) {
    signIn().smsSends.set(contactNo, sends);
    return false;
  }
  sends.push(now);
  signIn().smsSends.set(contactNo, sends);
  return true;
}

/** Checks a code and uses it up when it matches. */
export function takeCode(codes: Map<string, SentCode>, key: string, code: unknown): boolean {
  const sent = codes.get(key);
  if (!sent || Date.now() - sent.at > CODE_LIFETIME_MS) return false;
  if (typeof code !== 'string' || code !== sent.code) return false;
  codes.delete(key);
  return true;
}

export function createAccount(contactNo: string): Account {
  const account: Account = {
    id: `learner-${randomBytes(4).toString('hex')}`,
    contact_no: contactNo,
    first_name: '',
    last_name: '',
    email_address: '',
    image_url: '',
    oauth_uid: '',
    isVerifyEmail: '0',
  };
  signIn().accounts.set(account.id, account);
  return account;
}

/** The hash that keys the account's protected content links; made once, kept across sign-ins. */
export function hashOf(account: Account): string {
  let hash = live.state.hashes.get(account.id);
  if (!hash) {
    hash = randomBytes(16).toString('hex');
    live.state.hashes.set(account.id, hash);
  }
  return hash;
}

/** A new sign-in token for the account. */
export function issueToken(account: Account): { token: string; hash: string } {
  const token = randomBytes(24).toString('hex');
  live.state.tokens.set(token, account.id);
  return { token, hash: hashOf(account) };
}

/** The account as the sign-in endpoints answer with it. */
export function accountPayload(account: Account, session: { token: string; hash: string }) {
  return {
    token: session.token,
    hash: session.hash,
    oauth_uid: account.oauth_uid,
    first_name: account.first_name,
    last_name: account.last_name,
    image_url: account.image_url,
    email_address: account.email_address,
    contact_no: account.contact_no,
    isVerifyContact: '1',
    isVerifyEmail: account.isVerifyEmail,
  };
}
