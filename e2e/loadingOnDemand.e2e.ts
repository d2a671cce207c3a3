import type { Page } from '@playwright/test';

import { app, expect, test } from './fixtures';

/**
 * Records every "Loading" spinner the page draws from now on, also one that
 * is gone again before a test could look for it.
 */
async function countSpinners(page: Page) {
  await page.evaluate(() => {
    const seen = { count: 0 };
    (window as any).__spinners = seen;
    const isSpinner = (node: Node) =>
      node instanceof HTMLElement &&
      (node.matches('[role="progressbar"][aria-label="Loading"]') ||
        node.querySelector('[role="progressbar"][aria-label="Loading"]') !== null);
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (isSpinner(node)) seen.count += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as any).__spinners.count as number);
}

test('screens whose code was fetched ahead open without a spinner', async ({ page }) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await expect(page.getByTestId('card-product').first()).toBeVisible();
  // The other screens' code is fetched a few seconds after home is drawn.
  await page.waitForTimeout(3500);
  await page.waitForLoadState('networkidle');

  const spinners = await countSpinners(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByLabel('My Orders').click();
  await expect(page.getByText('#7001')).toBeVisible();
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Settings').click();
  await expect(page.getByText('Version : 2.2')).toBeVisible();
  expect(await spinners()).toBe(0);
});
