import {
  MEMBER_PHONE,
  routesOnStack,
  signedInMember,
  storedKeys,
  swipeLeft,
  transitionsEnded,
} from './support/app';
import { expect, shot, test } from './support/test';

test.describe('start-up', () => {
  test('a first run: splash, the three intro pages, GET STARTED to the guest home', async ({
    page,
  }) => {
    // Hold the first request a moment, so the splash can be looked at.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/advertisements/imageurl*', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Quovela' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/s');
    await shot(page, 'startup-1-splash');
    release();

    await expect(page.getByText('with every RM1 spent')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/intro');
    await shot(page, 'startup-2-intro-1');
    await swipeLeft(page);
    await expect(page.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
    await shot(page, 'startup-3-intro-2');
    await swipeLeft(page);
    await expect(page.getByRole('img', { name: 'Page 3 of 3' })).toBeVisible();
    const getStarted = page.getByRole('button', { name: 'GET STARTED' });
    await expect(getStarted).toBeInViewport();
    await shot(page, 'startup-4-intro-3');

    await getStarted.click();
    await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home-before-login');
    expect(await storedKeys(page)).toEqual({ seen: 'b:true' });
  });

  test('a first start draws every page without a render error, the leaving splash too', async ({
    page,
  }) => {
    const renderErrors: string[] = [];
    page.on('console', (message) => {
      if (/failed to draw|render error|has left the stack/i.test(message.text())) {
        renderErrors.push(`${message.type()}: ${message.text()}`);
      }
    });
    await page.goto('/');
    await expect(page.getByText('with every RM1 spent')).toBeVisible();
    await transitionsEnded(page);
    expect(await routesOnStack(page)).toEqual(['/intro']);
    expect(renderErrors).toEqual([]);
  });

  test('the intro on a keyboard: the arrow keys turn the pages, Tab reaches GET STARTED', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('with every RM1 spent')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('img', { name: 'Page 1 of 3' })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('img', { name: 'Page 3 of 3' })).toBeVisible();
    const getStarted = page.getByRole('button', { name: 'GET STARTED' });
    for (
      let i = 0;
      i < 5 && !(await getStarted.evaluate((b) => b === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(getStarted).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
  });

  test('intro seen and no phone: every other key goes and the guest home opens', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('quovela.seen', 'b:true');
      localStorage.setItem('quovela.fname', 's:Old');
      localStorage.setItem('quovela.token', 's:stale');
      localStorage.setItem('someone-else', 'kept');
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home-before-login');
    expect(await storedKeys(page)).toEqual({ seen: 'b:true' });
    expect(await page.evaluate(() => localStorage.getItem('someone-else'))).toBe('kept');
  });

  test('a stored member: the token is renewed, the member refreshed, and home opens', async ({
    page,
    standIn,
  }) => {
    await signedInMember(page);
    await page.goto('/');
    await expect(page.getByText('Points Balance')).toBeVisible();
    const renewed = standIn.log.filter((line) =>
      line.startsWith(`PUT /skelv/api/v1/1/customers/${MEMBER_PHONE}/verifytoken2 200`),
    );
    expect(renewed.length).toBeGreaterThan(0);
    expect(standIn.log).toContain(`GET /skelv/api/v1/1/customers/${MEMBER_PHONE} 200`);
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('a start whose FAQ read never answers gives up on it after 15 s and opens home', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    const held: string[] = [];
    // The FAQ read reaches nothing that answers; it is never fulfilled.
    await page.route(/\/skelv\/api\/v1\/1\/faqs$/, (route) => {
      held.push(route.request().url());
    });
    await signedInMember(page);
    await page.goto('/');
    await expect.poll(() => held.length).toBe(1);
    const heldSince = await page.evaluate(() => Date.now());

    // Before the time is spent, the start waits for the read.
    await page.clock.runFor(10_000);
    await expect(page.getByText('Points Balance')).toHaveCount(0);
    await page.clock.runFor(5_000);
    await expect(page.getByText('Points Balance')).toBeVisible();
    expect((await page.evaluate(() => Date.now())) - heldSince).toBeLessThan(20_000);
    expect(new URL(page.url()).pathname).toBe('/home');

    // The reads kept their order; the one after the FAQs was not waited for either.
    const reads = standIn.log
      .map((line) => line.replace('/skelv/api/v1/1/', ''))
      .filter((line) => /^GET (advertisements|outlets|faqs)/.test(line));
    expect(reads).toEqual([
      'GET advertisements/imageurl 200',
      'GET outlets 200',
      'GET outlets/location 200',
    ]);
    expect(standIn.log).toContain(`GET /skelv/api/v1/1/customers/${MEMBER_PHONE} 200`);
  });
});
