/*
 * Makes the token renewal fail with a 401 on one member page at a time and checks that the
 * session-expired dialog leads to the guest home with nothing following. A table pairs page names
 * with functions that walk to the page; they turn the gate on just before it opens, as renewals on
 * the way there have to succeed. The loop at the end makes one test of each entry, with a gate of
 * its own.
 */
import type { Page, Route } from '@playwright/test';
import { signedInMember } from './support/app';
import { nothingHappensWithin } from './support/quiet';
import { expect, shot, test } from './support/test';

/**
 * Answers the token renewals 401 while `refuse` is on; the others reach the stand-in.
 */
async function renewalGate(page: Page): Promise<{ refuse: (on: boolean) => void }> {
  let refusing = false;
  await page.route('**/verifytoken2', async (route: Route) => {
    // The switch is read per request, so one route can stay installed while a test changes the
    // answer; fallback hands the request on.
    if (route.request().method() !== 'PUT' || !refusing) return route.fallback();
    // The allow-origin header lets the page read the 401 when the API is on another origin;
    // without it the browser would report a network error instead.
    return route.fulfill({
      status: 401,
      headers: { 'access-control-allow-origin': new URL(page.url()).origin },
      body: '',
    });
  });
  return { refuse: (on) => (refusing = on) };
}

async function openAccount(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
  await expect(page.getByRole('button', { name: '1250 points' })).toBeVisible();
}

const pages: [string, (page: Page, refuse: (on: boolean) => void) => Promise<void>][] = [
  [
    'the member home',
    async (page, refuse) => {
      // The splash renews first; once it has handed over to the home, the home renews.
      page.on('framenavigated', () => refuse(new URL(page.url()).pathname === '/home'));
      // The listener above stays on, so the switch follows the current path: off during the
      // splash, on once /home is reached.
      await page.goto('/');
    },
  ],
  [
    'Account',
    async (page, refuse) => {
      await page.goto('/');
      await expect(page.getByTestId('points')).toHaveText('1250');
      refuse(true);
      await page
        .getByRole('navigation', { name: 'Main' })
        .getByRole('button', { name: 'Account' })
        .click();
    },
  ],
  ...(
    [
      ['profile editing', 'Edit profile'],
      ['referral', 'Refer a Friend'],
      ['points history', 'Points History'],
    ] as const
  ).map(
    ([name, button]): [string, (page: Page, refuse: (on: boolean) => void) => Promise<void>] => [
      name,
      async (page, refuse) => {
        await page.goto('/');
        await openAccount(page);
        refuse(true);
        await page.getByRole('button', { name: button }).click();
      },
    ],
  ),
];

test.describe('a 401 on a member page’s token renewal', () => {
  for (const [name, open] of pages) {
    test(`${name}: the session-expired OK leaves only the guest home, with nothing after it`, async ({
      page,
      standIn,
    }) => {
      await signedInMember(page, { fname: 's:Ann', lname: 's:Lee' });
      const gate = await renewalGate(page);
      await open(page, gate.refuse);

      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading', { name: 'OH NO!' }).first()).toBeVisible();
      // Taken before OK, so that slice(logged) holds just the requests logged afterwards.
      const logged = standIn.log.length;
      await dialog.getByRole('button', { name: 'OK' }).first().click();

      await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
      await nothingHappensWithin(page, 1500);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/home-before-login');
      // Nothing more is asked for the signed-out member: no member read with an empty phone.
      const after = standIn.log.slice(logged);
      // An empty phone leaves nothing between the slashes: '/customers/ ' and '/customers//x'
      // match, while the lookahead lets '/customers//countnotify' pass.
      expect(after.filter((line) => /\/customers\/(\s|\/(?!countnotify))/.test(line))).toEqual([]);
      await shot(page, `session-end-${name.replace(/ /g, '-')}`);
    });
  }
});
