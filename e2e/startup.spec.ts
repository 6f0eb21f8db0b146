import {
  MEMBER_PHONE,
  routesOnStack,
  signedInMember,
  storedKeys,
  swipeLeft,
  transitionsEnded,
} from './support/app';
import { expect, shot, STANDIN_ORIGIN, test } from './support/test';

test.describe('start-up', () => {
  test('a first run: splash, the three intro pages, GET STARTED to the guest home', async ({
    page,
  }) => {
    // Hold the first request a moment, so the splash can be looked at.
    let release: () => void = () => {};
    // The Promise constructor runs its callback at once, so `release` already holds the real
    // resolver when the route below is registered.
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
    // Until this call the request stays pending, so the checks and the picture above cannot race
    // the move to the intro.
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
    // An element can count as visible while scrolled aside, so this asks that the button really is
    // on screen.
    await expect(getStarted).toBeInViewport();
    await shot(page, 'startup-4-intro-3');

    await getStarted.click();
    await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home-before-login');
    // The whole object is compared, so any further key stored under the app's prefix fails the
    // test.
    expect(await storedKeys(page)).toEqual({ seen: 'b:true' });
  });

  test('a first start draws every page without a render error, the leaving splash too', async ({
    page,
  }) => {
    const renderErrors: string[] = [];
    // Listening starts before the load so that messages from the very first draw are caught,
    // whatever their console level.
    page.on('console', (message) => {
      if (/failed to draw|render error|has left the stack/i.test(message.text())) {
        renderErrors.push(`${message.type()}: ${message.text()}`);
      }
    });
    await page.goto('/');
    await expect(page.getByText('with every RM1 spent')).toBeVisible();
    // The stack is read only once the transition is over; a splash still on its way out could
    // otherwise be listed beside the intro.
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
    // Two presses from page 1 with no wait between them must end on page 3, so a press that comes
    // during a page turn has to count too.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('img', { name: 'Page 3 of 3' })).toBeVisible();
    const getStarted = page.getByRole('button', { name: 'GET STARTED' });
    // Presses Tab only while the button lacks focus, five times at most, so the test does not
    // depend on the exact number of stops before it.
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
    // The script runs again on every load of the tab, and the session flag keeps it from putting
    // back keys the app has removed. `seedStore` would not do here, as it prefixes every key and
    // one of these must stay foreign to the app.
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

  test('every answer 2.5 s late: the member home comes at about 15 s, and the start goes on behind it', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    standIn.delay(2_500);
    const firstRequest = new Promise<number>((resolve) => {
      page.on('request', (request) => {
        if (request.url().startsWith(STANDIN_ORIGIN)) resolve(Date.now());
      });
    });
    await signedInMember(page, { fname: 's:Ann' });
    await page.goto('/');
    await expect(page.getByText('Points Balance')).toBeVisible({ timeout: 30_000 });
    const homeAfter = Date.now() - (await firstRequest);
    // The lower bound shows that home did not open early, the upper one that it did not wait for
    // the whole start: 15,200 ms passes, 13,900 ms fails.
    expect(homeAfter).toBeGreaterThan(14_000);
    expect(homeAfter).toBeLessThan(18_000);
    expect(new URL(page.url()).pathname).toBe('/home');
    const routedAt = standIn.log.length;
    const categoriesRead = 'GET /skelv/api/v1/1/faqs/categories 200';
    // The start was still reading when it routed on.
    expect(standIn.log).not.toContain(categoriesRead);

    // The FAQ page opened meanwhile has no categories until the start's late answer lands.
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Account' })
      .click();
    await page.getByRole('button', { name: 'FAQs' }).click();
    await expect(page.getByText('How can we help?')).toBeVisible();
    expect(standIn.log).not.toContain(categoriesRead);
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveText(
      ['MEMBERSHIP', 'POINTS', 'VOUCHERS', 'OUTLETS'],
      {
        timeout: 60_000,
      },
    );
    await shot(page, 'startup-5-faqs-after-a-slow-start');

    // What was left of the start goes on in its order, none of it cut off: the FAQ
    // categories, the inbox, the happenings, then the token renewal and the member read.
    const rest = [
      categoriesRead,
      `GET /skelv/api/v1/1/customers/${MEMBER_PHONE}/notification 200`,
      'GET /skelv/api/v1/1/happenings 200',
      `PUT /skelv/api/v1/1/customers/${MEMBER_PHONE}/verifytoken2 200`,
      `GET /skelv/api/v1/1/customers/${MEMBER_PHONE} 200`,
    ];
    // Each search begins where the last line was found, and other requests may lie between. With
    // `routedAt` 9 and the lines at 9, 11, 12, 13 and 15 the result is true; with the happenings
    // only at 10, the search from 11 gives -1 and the poll tries again.
    const inOrder = () => {
      let at = routedAt;
      for (const line of rest) {
        at = standIn.log.indexOf(line, at);
        if (at < 0) return false;
      }
      return true;
    };
    await expect.poll(inOrder, { timeout: 60_000 }).toBe(true);
    standIn.delay(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Home' })
      .click();
    // Pages lower on the stack stay mounted but hidden, so the filter keeps the locator to the one
    // on show.
    await expect(page.getByTestId('points').filter({ visible: true })).toHaveText('1250');
  });

  test('a start whose token renewal never answers reaches the member home within 20 s', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    const renewals: number[] = [];
    // Every renewal reaches nothing that answers; none is ever fulfilled.
    await page.route(/\/verifytoken2$/, () => {
      renewals.push(Date.now());
    });
    await signedInMember(page);
    await page.goto('/');
    await expect.poll(() => renewals.length).toBeGreaterThan(0);
    const startedAt = renewals[0]!;

    await expect(page.getByText('Points Balance')).toBeVisible({ timeout: 20_000 });
    // The timeout above counts from its own line; this bound counts from the first renewal and is
    // therefore the stricter one.
    expect(Date.now() - startedAt).toBeLessThan(20_000);
    expect(new URL(page.url()).pathname).toBe('/home');

    // The content was read in its order before the start waited on the renewal.
    const reads = standIn.log
      .map((line) => line.replace('/skelv/api/v1/1/', ''))
      .filter((line) => /^GET (advertisements|outlets|faqs|happenings)/.test(line));
    expect(reads).toEqual([
      'GET advertisements/imageurl 200',
      'GET outlets 200',
      'GET outlets/location 200',
      'GET faqs 200',
      'GET faqs/categories 200',
      'GET happenings 200',
    ]);
    // The member read comes after the renewal, which has not ended.
    expect(standIn.log).not.toContain(`GET /skelv/api/v1/1/customers/${MEMBER_PHONE} 200`);
  });
});
