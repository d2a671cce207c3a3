/**
 * The browser decrypts the configuration answer with WebCrypto: the fixed
 * answers that the phone's decryption reads in
 * src/services/__tests__/baseUrlCrypto.test.ts must give the same base URLs here.
 */
import fixture from '../devserver/seed/base-url-ciphertexts.json';
import { app, COURSE_BASE, dev, expect, test } from './fixtures';

const TITLE = 'Login via Phone Number';

test.describe('the base URL decrypted in the browser', () => {
  for (const { name, url, plain } of fixture.cases) {
    test(`${name}: ${plain === null ? 'nothing stored' : 'stored as sent'}`, async ({ page }) => {
      // The decrypted addresses are not the stand-in's: requests to them fail at once.
      await page.route(/^https:\/\//, (route) => route.abort());
      await dev.post('config', { url });
      await app.open(page);
      await expect(page.getByText(TITLE)).toBeVisible({ timeout: 15_000 });
      const { baseUrl } = (await app.state(page)).LoginReducer;
      expect(baseUrl).toEqual(plain === null ? null : { mainUrl: plain, days: 30 });
    });
  }

  test("the stand-in's own answer opens the sign-in screen from the course service", async ({
    page,
  }) => {
    await app.open(page);
    await expect(page.getByText(TITLE)).toBeVisible({ timeout: 15_000 });
    expect((await app.state(page)).LoginReducer.baseUrl).toEqual({
      mainUrl: COURSE_BASE,
      days: 30,
    });
    const paths = (await dev.requests()).map((r) => r.path);
    expect(paths).toContain('/course/api/appConfig');
  });
});
