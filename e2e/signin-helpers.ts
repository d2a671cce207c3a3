/**
 * The sign-in road for browser tests: phone number, the code the stand-in
 * sent (read back through /__dev/), and, for a new learner, e-mail and name.
 * Each helper starts from a freshly opened app and ends on the main navigator.
 */
import type { Page } from '@playwright/test';

import { app, dev, expect, see } from './fixtures';

/** Seeded in devserver/seed/accounts.json with a known e-mail address. */
export const KNOWN_LEARNER = {
  phone: '9876543210',
  email: 'asha@example.in',
  name: 'Asha Verma',
  account: 'learner-1',
};

/** Seeded without an e-mail address: signs in like a new learner. */
export const LEARNER_WITHOUT_EMAIL = { phone: '9123456780', account: 'learner-2' };

export interface Codes {
  sms: string | null;
  email: string | null;
  sends: number;
}

export const codesFor = (phone: string) => dev.get<Codes>(`otp?contact_no=${phone}`);

/** The SMS code the stand-in last sent to the number. */
export async function smsCode(phone: string): Promise<string> {
  let code: string | null = null;
  await expect.poll(async () => (code = (await codesFor(phone)).sms)).not.toBeNull();
  return code as unknown as string;
}

/** The code phone sign-in last sent to the number. */
export async function phoneAuthCode(phone: string): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      const answer = await dev.get<{ code: string | null }>(
        `phone-auth/code?phoneNumber=${encodeURIComponent(`+91${phone}`)}`,
      );
      return (code = answer.code);
    })
    .not.toBeNull();
  return code as unknown as string;
}

export async function openSignIn(page: Page) {
  await app.open(page);
  await expect(page.getByText('Login via Phone Number')).toBeVisible({ timeout: 15_000 });
}

export async function enterPhone(page: Page, phone: string) {
  await page.getByLabel('Mobile number').fill(phone);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

/** Types the code digit by digit into the first box; the focus moves on by itself. */
export async function typeCode(page: Page, code: string) {
  await expect(page.getByText('Please enter the 6 digit OTP')).toBeVisible();
  await page.getByLabel('OTP digit 1').click();
  await page.keyboard.type(code);
}

export async function submitCode(page: Page, code: string) {
  await typeCode(page, code);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

export async function signInAsKnownLearner(page: Page) {
  await openSignIn(page);
  await enterPhone(page, KNOWN_LEARNER.phone);
  await submitCode(page, await smsCode(KNOWN_LEARNER.phone));
  await see.home(page);
  return KNOWN_LEARNER;
}

let signUps = 0;

/**
 * Signs up a number the stand-in has never seen (the stand-in is reset before
 * each test) with the given or a made-up e-mail and name.
 */
export async function signInAsNewLearner(
  page: Page,
  learner: { phone?: string; email?: string; name?: string } = {},
) {
  signUps += 1;
  const phone = learner.phone ?? `90000000${String(10 + (signUps % 90))}`;
  const email = learner.email ?? `learner${phone}@example.in`;
  const name = learner.name ?? 'Kavya Rao';
  await openSignIn(page);
  await enterPhone(page, phone);
  await submitCode(page, await smsCode(phone));
  await expect(page.getByText('Your email address')).toBeVisible();
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Name').fill(name);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await see.home(page);
  return { phone, email: email.toLowerCase(), name: name.toLowerCase() };
}
