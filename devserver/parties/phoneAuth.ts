/**
 * Phone sign-in, as the app's browser build talks to it: send a code to a
 * number, hand back a state change when the code is "read back" by the phone
 * (long polling, driven by /__dev/phone-auth/auto-verify), sign in with the
 * code, sign out. The course service asks `takePhoneSignIn` whether a number
 * has just signed in this way.
 */
import { randomBytes } from 'node:crypto';

import { CODE_LIFETIME_MS, newCode } from '../course/accounts';
import type { Reply, Router } from '../http';
import { part } from '../state';

const PREFIX = '/phone-auth/';
/** Three codes an hour per number; the fourth request is refused. */
const SENDS_PER_HOUR = 3;
const HOUR_MS = 60 * 60_000;
const POLL_MS = 20_000;

interface Verification {
  id: string;
  phoneNumber: string;
  code: string;
  at: number;
  /** A state waiting for the app's next poll. */
  pending: { state: string; code?: string } | null;
  waiter: ((reply: Reply) => void) | null;
}

function phoneAuthState() {
  return part('phoneAuth', () => ({
    verifications: new Map<string, Verification>(),
    sends: new Map<string, number[]>(),
    /** Numbers signed in by a code, with the time; used up by the course service. */
    signIns: new Map<string, number>(),
    /** Live sign-ins: id token → number. */
    sessions: new Map<string, string>(),
  }));
}

const error = (status: number, code: string, message = code): Reply => ({
  status,
  json: { error: { code, message } },
});

/** True once for a number that signed in with a code in the last ten minutes. */
export function takePhoneSignIn(phoneNumber: string): boolean {
  const { signIns } = phoneAuthState();
  const at = signIns.get(phoneNumber);
  if (at === undefined || Date.now() - at > CODE_LIFETIME_MS) return false;
  signIns.delete(phoneNumber);
  return true;
}

function latestFor(phoneNumber: string): Verification | undefined {
  return [...phoneAuthState().verifications.values()]
    .filter((v) => v.phoneNumber === phoneNumber)
    .sort((a, b) => b.at - a.at)[0];
}

function deliver(verification: Verification, event: { state: string; code?: string }) {
  if (verification.waiter) {
    verification.waiter({ json: event });
    verification.waiter = null;
  } else {
    verification.pending = event;
  }
}

export function register(router: Router) {
  router
    .on('POST', `${PREFIX}sendCode`, (req) => {
      const phoneNumber = String(req.body.phoneNumber ?? '');
      if (!/^\+91[0-9]{10}$/.test(phoneNumber)) {
        return error(400, 'auth/invalid-phone-number', 'The phone number is not valid.');
      }
      const state = phoneAuthState();
      const now = Date.now();
      const sends = (state.sends.get(phoneNumber) ?? []).filter((at) => now - at < HOUR_MS);
      if (sends.length >= SENDS_PER_HOUR) {
        state.sends.set(phoneNumber, sends);
        return error(429, 'auth/too-many-requests', 'Too many codes for this number.');
      }
      sends.push(now);
      state.sends.set(phoneNumber, sends);
      const verification: Verification = {
        id: randomBytes(16).toString('hex'),
        phoneNumber,
        code: newCode(),
        at: now,
        pending: null,
        waiter: null,
      };
      state.verifications.set(verification.id, verification);
      console.log(`[stand-in] phone sign-in code for ${phoneNumber}: ${verification.code}`);
      return { json: { verificationId: verification.id } };
    })
    // Long poll: answers with the next state change, or { state: null } after a while.
    .on('GET', `${PREFIX}events`, (req) => {
      const verification = phoneAuthState().verifications.get(
        req.query.get('verificationId') ?? '',
      );
      if (!verification) return error(404, 'auth/invalid-verification-id');
      if (verification.pending) {
        const event = verification.pending;
        verification.pending = null;
        return { json: event };
      }
      return new Promise<Reply>((resolve) => {
        verification.waiter?.({ json: { state: null } });
        const timer = setTimeout(() => {
          if (verification.waiter === settle) verification.waiter = null;
          resolve({ json: { state: null } });
        }, POLL_MS);
        const settle = (reply: Reply) => {
          clearTimeout(timer);
          resolve(reply);
        };
        verification.waiter = settle;
      });
    })
    .on('POST', `${PREFIX}signIn`, (req) => {
      const state = phoneAuthState();
      const verification = state.verifications.get(String(req.body.verificationId ?? ''));
      if (!verification) return error(400, 'auth/invalid-verification-id');
      if (Date.now() - verification.at > CODE_LIFETIME_MS) {
        return error(400, 'auth/code-expired', 'The code has expired.');
      }
      if (req.body.code !== verification.code) {
        return error(400, 'auth/invalid-verification-code', 'The code is not valid.');
      }
      state.verifications.delete(verification.id);
      state.signIns.set(verification.phoneNumber, Date.now());
      const idToken = randomBytes(24).toString('hex');
      state.sessions.set(idToken, verification.phoneNumber);
      return {
        json: {
          user: {
            uid: `phone-${verification.phoneNumber.slice(1)}`,
            phoneNumber: verification.phoneNumber,
          },
          idToken,
        },
      };
    })
    .on('POST', `${PREFIX}signOut`, (req) => {
      phoneAuthState().sessions.delete(String(req.body.idToken ?? ''));
      return { json: { ok: true } };
    });
}

export function registerDev(router: Router) {
  router
    .on('GET', '/__dev/phone-auth/code', (req) => {
      const latest = latestFor(req.query.get('phoneNumber') ?? '');
      return { json: { code: latest?.code ?? null, verificationId: latest?.id ?? null } };
    })
    // Plays the phone reading the code back by itself.
    .on('POST', '/__dev/phone-auth/auto-verify', (req) => {
      const latest = latestFor(String(req.body.phoneNumber ?? ''));
      if (!latest) return { status: 404, json: { ok: false } };
      deliver(latest, { state: 'verified', code: latest.code });
      return { json: { ok: true, code: latest.code } };
    })
    .on('GET', '/__dev/phone-auth/sends', (req) => ({
      json: { sends: phoneAuthState().sends.get(req.query.get('phoneNumber') ?? '')?.length ?? 0 },
    }));
}
