import type { Page } from '@playwright/test';
import { STANDIN_BASE_URL, expect, shot, test } from './support/test';

const probe = (page: Page) =>
  page.evaluate(async (url) => {
    try {
      // fetch resolves for a 503 as for a 200 and rejects when the connection is refused, so the
      // catch stands for a server that gave no answer.
      return (await fetch(url, { method: 'HEAD' })).status;
    } catch {
      return 'unreachable';
    }
  }, STANDIN_BASE_URL);

test('the production build loads and reaches the stand-in server', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quovela Loyalty Program');
  expect(await probe(page)).toBe(200);
  await shot(page, 'smoke');
});

test.describe('a stopped stand-in server', () => {
  test.use({ allowedConsoleErrors: ['net::ERR_CONNECTION_REFUSED'] });

  test('refuses connections until it is started again', async ({ page, standIn }) => {
    await page.goto('/');
    await standIn.stop();
    expect(await probe(page)).toBe('unreachable');
    await standIn.start();
    expect(await probe(page)).toBe(200);
  });
});

test.describe('an override', () => {
  test.use({ allowedConsoleErrors: ['status of 503'] });

  test('answers the browser with its status', async ({ page, standIn }) => {
    standIn.override('HEAD', '', { status: 503 });
    await page.goto('/');
    expect(await probe(page)).toBe(503);
    expect(standIn.log).toContain('HEAD /skelv/api/v1/ 503 (override)');
  });
});

// `test.fail` reverses the result: this passes only when the logged error makes the test fail.
test.fail('(expected to fail) an unexpected console error fails the test', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => console.error('unexpected'));
});
