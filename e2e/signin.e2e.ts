import { app, dev, expect, see, test } from './fixtures';
import {
  codesFor,
  enterPhone,
  KNOWN_LEARNER,
  LEARNER_WITHOUT_EMAIL,
  openSignIn,
  phoneAuthCode,
  signInAsKnownLearner,
  signInAsNewLearner,
  smsCode,
  submitCode,
  typeCode,
} from './signin-helpers';

const alertBox = (page: import('@playwright/test').Page) => page.getByTestId('app-alert');

/**
 * Waits for the alert with this text, then for its removal, so a later check in the same test
 * cannot match the alert just closed.
 */
async function closeAlert(page: import('@playwright/test').Page, text: string) {
  await expect(alertBox(page)).toContainText(text);
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

test('a new learner signs in by SMS code, gives e-mail and name and reaches the main screens', async ({
  page,
}) => {
  // The mixed-case e-mail is deliberate: the state checked below must hold it, and the name, in
  // lower case.
  const learner = await signInAsNewLearner(page, {
    phone: '9000012345',
    email: 'Kavya.Rao@Example.IN',
    name: 'Kavya Rao',
  });

  const { authData } = (await app.state(page)).LoginReducer as {
    authData: Record<string, unknown>;
  };
  expect(authData).toMatchObject({
    email: 'kavya.rao@example.in',
    name: 'kavya rao',
    contact_no: learner.phone,
    isVerifyContact: '1',
    isVerifyEmail: 0,
  });
  expect(typeof authData.token).toBe('string');

  // The token and hash are sealed in the stored state; the usage report names the screen.
  await app.flush(page);
  const stored = (await app.storedText(page)) ?? '';
  // Finding the e-mail proves the text really is the saved sign-in. Without this, the two negative
  // checks below would also pass on the empty fallback.
  expect(stored).toContain('kavya.rao@example.in');
  expect(stored).not.toContain(authData.token as string);
  expect(stored).not.toContain(authData.hash as string);
  const events = await dev.get<{ name: string }[]>('analytics');
  expect(events.map((e) => e.name)).toContain('mobile_number_screen');
});

test('a known learner reaches the main screens straight after the code', async ({ page }) => {
  await signInAsKnownLearner(page);
  const { authData } = (await app.state(page)).LoginReducer as {
    authData: Record<string, unknown>;
  };
  expect(authData).toMatchObject({ email: KNOWN_LEARNER.email, name: KNOWN_LEARNER.name });
  // The phone-entry screen ran once: nothing of it mounted again behind the home screen.
  await page.waitForTimeout(500);
  const configReads = (await dev.requests()).filter((r) => r.path.endsWith('api/appConfig'));
  expect(configReads).toHaveLength(1);
  await expect(page.getByText('Your Recent Purchase')).toBeVisible();
});

test('a learner the service knows without e-mail is asked for one', async ({ page }) => {
  await openSignIn(page);
  await enterPhone(page, LEARNER_WITHOUT_EMAIL.phone);
  await submitCode(page, await smsCode(LEARNER_WITHOUT_EMAIL.phone));
  await expect(page.getByText('Your email address')).toBeVisible();

  // Checks run before anything is sent: the e-mail first, then the name.
  await page.getByLabel('Email address').fill('ravi@example');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await closeAlert(page, 'Please enter a valid Email address');
  await page.getByLabel('Email address').fill('ravi@example.in');
  // Two spaces between the words are enough to have the name refused; the same name with one space
  // is accepted below.
  await page.getByLabel('Name').fill('Ravi  Kumar');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await closeAlert(page, 'Please enter Name');
  await page.getByLabel('Name').fill('Ravi Kumar');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await see.home(page);
});

test('a wrong code shows the service message and clears the boxes', async ({ page }) => {
  await openSignIn(page);
  await enterPhone(page, KNOWN_LEARNER.phone);
  const code = await smsCode(KNOWN_LEARNER.phone);
  // Picks a code that cannot equal the real one: a real 000000 gives 111111, anything else gives
  // 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await submitCode(page, wrong);
  await closeAlert(page, 'OTP is not valid');
  for (let n = 1; n <= 6; n++) await expect(page.getByLabel(`OTP digit ${n}`)).toHaveValue('');
  // The right code still works afterwards.
  await submitCode(page, code);
  await see.home(page);
});

test('nine digits are not a number, and nothing is sent', async ({ page }) => {
  await openSignIn(page);
  await enterPhone(page, '987654321');
  await closeAlert(page, 'Number is not valid');
  await expect(page.getByText('Login via Phone Number')).toBeVisible();
  // Read only after the alert has been shown and closed, so the app has already dealt with the
  // press when the requests are counted.
  const sent = (await dev.requests()).filter((r) => r.path.endsWith('api/numberLoginV2'));
  expect(sent).toHaveLength(0);
});

test('in phone sign-in mode the code comes from the phone-auth service', async ({ page }) => {
  await dev.post('app-config', { firebase: 1, SMS: 0 });
  await openSignIn(page);
  await enterPhone(page, KNOWN_LEARNER.phone);
  await submitCode(page, await phoneAuthCode(KNOWN_LEARNER.phone));
  await see.home(page);
  // The course service sent no SMS of its own, and no second phone code went out after sign-in.
  expect((await codesFor(KNOWN_LEARNER.phone)).sends).toBe(0);
  // Leaves time for a stray second send; counting at once could see 1 before it arrived.
  await page.waitForTimeout(500);
  // The plus sign must be encoded, since a bare one in a query string is commonly read as a space.
  const sends = await dev.get<unknown>(
    `phone-auth/sends?phoneNumber=${encodeURIComponent(`+91${KNOWN_LEARNER.phone}`)}`,
  );
  expect(sends).toMatchObject({ sends: 1 });
});

test('in phone sign-in mode a code read back by the phone signs in without typing', async ({
  page,
}) => {
  // The flag is the text '1' here and the number 1 in the neighbouring tests; both forms must
  // switch the mode on.
  await dev.post('app-config', { firebase: '1', SMS: 0 });
  await openSignIn(page);
  await enterPhone(page, KNOWN_LEARNER.phone);
  await expect(page.getByText('Please enter the 6 digit OTP')).toBeVisible();
  // The code itself is not used. The call waits until one has been issued, so the automatic
  // verification has a send to refer to.
  await phoneAuthCode(KNOWN_LEARNER.phone);
  await dev.post('phone-auth/auto-verify', { phoneNumber: `+91${KNOWN_LEARNER.phone}` });
  await see.home(page);
});

test('a wrong code in phone sign-in mode is refused by the phone-auth service', async ({
  page,
}) => {
  await dev.post('app-config', { firebase: 1, SMS: 0 });
  await openSignIn(page);
  await enterPhone(page, KNOWN_LEARNER.phone);
  const code = await phoneAuthCode(KNOWN_LEARNER.phone);
  await submitCode(page, code === '000000' ? '111111' : '000000');
  await closeAlert(page, 'Invalid code entered.');
  await expect(page.getByText('Please enter the 6 digit OTP')).toBeVisible();
  await expect(page.getByText('All Courses')).toBeHidden();
});

test('with every code mode off the learner is told, and can go on once one is on', async ({
  page,
}) => {
  await dev.post('app-config', { firebase: 0, SMS: 0 });
  await openSignIn(page);
  await enterPhone(page, KNOWN_LEARNER.phone);
  await closeAlert(page, 'OTP login is not available right now.');
  // The app is not reopened and the number is not typed again: the next press of CONTINUE must go
  // by the changed setting.
  await dev.post('app-config', { SMS: 1 });
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Please enter the 6 digit OTP')).toBeVisible();
});

test('the code can be sent again once the minute is over', async ({ page }) => {
  // Installed before the app opens, so its countdown runs on the controlled clock.
  await page.clock.install();
  await openSignIn(page);
  await enterPhone(page, KNOWN_LEARNER.phone);
  const first = await smsCode(KNOWN_LEARNER.phone);
  // Half a code is left in the boxes so that the resend has something to clear.
  await typeCode(page, first.slice(0, 3));
  await expect(page.getByText('RESEND OTP in', { exact: true })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('RESEND OTP in 00:59')).toBeVisible();
  // With the second already run this makes 61 seconds, past the 60-second wait, and the countdown
  // gives way to the link.
  await page.clock.runFor(60_000);
  await page.getByRole('link', { name: 'RESEND OTP' }).click();
  for (let n = 1; n <= 6; n++) await expect(page.getByLabel(`OTP digit ${n}`)).toHaveValue('');
  // Must come before the code is read again: `smsCode` returns as soon as any code exists, so
  // without this wait it could hand back the first one.
  await expect.poll(async () => (await codesFor(KNOWN_LEARNER.phone)).sends).toBe(2);
  await page.clock.runFor(1000);
  // The second wait is longer: 04:59 after one second means it started from five minutes.
  await expect(page.getByText('RESEND OTP in 04:59')).toBeVisible();
  await submitCode(page, await smsCode(KNOWN_LEARNER.phone));
  await see.home(page);
});

test('a first start without the configuration service can sign in once the connection is back', async ({
  page,
}) => {
  await page.route('**/solutions/index.php*', (route) => route.abort());
  await openSignIn(page);
  // Confirms that the first load really failed, so the sign-in below depends on the app asking
  // again after the route is lifted.
  expect((await app.state(page)).LoginReducer.baseUrl).toBeFalsy();
  await page.unroute('**/solutions/index.php*');
  await enterPhone(page, KNOWN_LEARNER.phone);
  await expect(page.getByText('Please enter the 6 digit OTP')).toBeVisible();
  await submitCode(page, await smsCode(KNOWN_LEARNER.phone));
  await see.home(page);
});
