import { app, COURSE_BASE, dev, expect, see, test } from './fixtures';

const account = {
  name: 'Asha Verma',
  email: 'asha@example.in',
  contact_no: '9876543210',
  isVerifyContact: '1',
  isVerifyEmail: 1,
};

test('first start shows the spinner, resolves the base URL and shows the sign-in screens', async ({
  page,
}) => {
  await dev.post('config', { delayMs: 1500 });
  await page.goto('/');
  await expect(page.getByLabel('Connecting')).toBeVisible();
  await see.signIn(page, { timeout: 15_000 });
  await expect(page.getByLabel('Connecting')).toHaveCount(0);
  const state = await app.state(page);
  expect(state.LoginReducer.baseUrl).toEqual({ mainUrl: COURSE_BASE, days: 30 });
  expect(await dev.configRequests()).toHaveLength(1);
});

test('a stored complete account shows the main screens after a reload without asking for the base URL', async ({
  page,
}) => {
  await app.open(page);
  await see.signIn(page);
  // A sign-in the stand-in knows: the home screen's requests answer 403 to any other token,
  // and an expired sign-in answered to the push token signs the learner out.
  const { token, hash } = (await dev.post('session', { account: 'learner-1' })) as {
    token: string;
    hash: string;
  };
  const signedIn = { token, hash, ...account };
  await app.dispatch(page, { type: 'SET_AUTH_DATA', data: signedIn });
  await app.dispatch(page, { type: 'DOWNLOAD_VIDEO', data: [{ id: 'v1' }, { id: 'v2' }] });
  await see.home(page);
  await expect(page.getByRole('tab', { name: 'My Courses' })).toBeVisible();
  await app.flush(page);

  const stored = await app.storedText(page);
  expect(stored).toContain('asha@example.in');
  expect(stored).not.toContain(signedIn.token);
  expect(stored).not.toContain(signedIn.hash);

  await page.reload();
  await see.home(page);
  expect(await dev.configRequests()).toHaveLength(1);
  const state = await app.state(page);
  expect(state.LoginReducer.authData).toEqual(signedIn);

  // Signing out keeps the downloads; the next start asks for the base URL again.
  await app.dispatch(page, { type: 'LOGOUT' });
  await see.signIn(page);
  await app.flush(page);
  await page.reload();
  await see.signIn(page);
  expect((await app.state(page)).DownloadReducer.downloded_videos).toHaveLength(2);
  await expect.poll(async () => (await dev.configRequests()).length).toBe(2);
});

test('state written in the last moment before a reload survives it', async ({ page }) => {
  await app.open(page);
  await see.signIn(page);
  await app.dispatch(page, { type: 'SET_CONTACT_NUMBER', data: '9123456780' });
  // No explicit flush: the page being hidden by the reload must save it.
  await page.reload();
  await see.signIn(page);
  expect((await app.state(page)).LoginReducer.contactNo).toBe('9123456780');
});

test('a stand-in demanding version 2.3 with is_force "1" opens the store listing', async ({
  page,
}) => {
  await app.open(page);
  await see.signIn(page);
  await dev.post('app-version', { version_code: '2.3', is_force: '1' });
  // The base URL is stored now, so this start checks the version with it.
  await page.reload();
  await expect(page).toHaveURL(/\/store\/details\?id=com\.quillmont$/);
  await expect(page.getByTestId('store-listing')).toHaveText('Store listing of com.quillmont');
});

test('version 2.3 without is_force changes nothing', async ({ page }) => {
  await dev.post('app-version', { version_code: '2.3', is_force: '0' });
  await app.open(page);
  await page.reload();
  await see.signIn(page);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});
