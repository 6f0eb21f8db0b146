/*
 * Drives the outlet list, the map and the outlet details in a browser, with map tiles and
 * geocoding answered locally through offlineMaps. Many tests start from guestOutletList, which
 * opens the list for a guest with a known position; another covers a member whose location is
 * refused. The later groups cut the network, abort requests or answer 503, and check which dialog
 * appears, how often, and that the page goes on afterwards. Order matters in the setup: routes,
 * permissions, stored values and the countWhoops script must be in place before the page first
 * loads.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';
import { seedStore, signedInMember, transitionsEnded } from './support/app';
import { appOnTheServersOrigin, type OneOrigin } from './support/one_origin';
import { expect, HTTP_CLIENT_ERROR, shot, STANDIN_ORIGIN, test } from './support/test';

/**
 * Found relative to this module and not to the working directory, and read once; the same bytes
 * answer all tile requests.
 */
const TILE = readFileSync(new URL('../server/seed/images/map-tile.png', import.meta.url));
/**
 * The device's position. The nearest outlets and the 0.4km expected on the map depend on it.
 */
const BUKIT_BINTANG = { latitude: 3.1466, longitude: 101.7101 };

/**
 * Leaves out the origin, so the same checks hold wherever the app is served from.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The map's tiles and the geocoding service without the network: every tile is our own
 * drawing, and the geocoding questions go to the stand-in server.
 */
async function offlineMaps(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array while it is still empty; the handler below goes on filling it,
  // so later geocoding requests show up in it.
  const geocoded: string[] = [];
  await context.route(/^https:\/\/[a-z.]*tile\.openstreetmap\.org\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
  await context.route(
    /^https:\/\/maps\.googleapis\.com\/maps\/api\/geocode\/json/,
    async (route) => {
      const url = new URL(route.request().url());
      geocoded.push(url.search);
      const answer = await fetch(`${STANDIN_ORIGIN}${url.pathname}${url.search}`);
      // The page asks from another origin, so without the allow-origin header the browser would
      // keep the answer from it.
      await route.fulfill({
        status: answer.status,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: await answer.text(),
      });
    },
  );
  return geocoded;
}

/**
 * Waits for the pictures that a screenshot needs. Those that end above the viewport or have no box
 * are left out, and so are lazy ones, which may not load until scrolled to and could hold the wait
 * for good. A picture that failed is "complete" too, so its natural width must also be above 0. A
 * page without pictures passes at once.
 */
async function pictures(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.getBoundingClientRect().bottom > 0 && image.loading !== 'lazy')
      .every((image) => image.complete && image.naturalWidth > 0),
  );
}

/** A guest at Bukit Bintang, location granted, on the outlet list; gives the geocoded queries. */
async function guestOutletList(
  page: Page,
  context: BrowserContext,
  origin?: string,
): Promise<string[]> {
  // All of this comes before goto, so that the first load already finds the routes, the
  // permission, the position and the stored value.
  const geocoded = await offlineMaps(context);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BUKIT_BINTANG);
  await seedStore(page, { seen: 'b:true' });
  // Without an origin the address is relative and Playwright's base URL applies.
  await page.goto(origin === undefined ? '/' : `${origin}/`);
  await page.getByRole('button', { name: 'SEE LOCATIONS' }).click();
  await expect(page.getByRole('heading', { name: 'QUOVELA SUNWAY PYRAMID' })).toBeVisible();
  return geocoded;
}

/** Counts the "Whoops!" dialogs that the page shows from now on; gives the count so far. */
async function countWhoops(page: Page): Promise<() => Promise<number>> {
  // An init script runs in new documents before their own scripts, so this must be called before
  // goto; a page already open would have no counter. A full reload starts the count at 0 again.
  await page.addInitScript(() => {
    // Remembers the dialogs already counted, so that further changes inside one do not count it
    // twice. The references are weak and do not keep removed dialogs in memory.
    const seen = new WeakSet<Element>();
    const counter = window as unknown as { whoops: number };
    counter.whoops = 0;
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll('[role="dialog"]')) {
        // A dialog without the text yet is passed over but not remembered, so it is still counted
        // if "Whoops!" is filled in later.
        if (seen.has(dialog) || !dialog.textContent?.includes('Whoops!')) continue;
        seen.add(dialog);
        counter.whoops += 1;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // The returned function reads the page at each call, so it gives the count at that moment and
  // includes dialogs that have closed since.
  return () => page.evaluate(() => (window as unknown as { whoops: number }).whoops);
}

/**
 * Leaflet writes a marker's title to its icon element. The title goes into the selector as it is,
 * so it must not contain a double quote.
 */
const marker = (page: Page, title: string) =>
  page.locator(`.leaflet-marker-icon[title="${title}"]`);

test.describe('outlet locator', () => {
  test('a guest with a granted location: list, search, map, place search, details', async ({
    page,
    context,
    standIn,
  }) => {
    const geocoded = await guestOutletList(page, context);
    expect(path(page)).toBe('/locations');
    // A guest gets no bell here; the member's test below expects one on the same page.
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
    const tabs = page.getByRole('tablist', { name: 'Locations' }).getByRole('tab');
    await expect(tabs).toHaveText(['SELANGOR', 'KUALA LUMPUR', 'PENANG', 'JOHOR']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // The map controller starts with the list: its first load is under way around the device.
    await expect
      .poll(() => standIn.log.filter((l) => l.includes('/outlets/nearme')))
      .toEqual(['GET /skelv/api/v1/1/outlets/nearme 200']);
    await pictures(page);
    await shot(page, 'outlets-1-list');

    // A post code found only in an address scrolls to its outlet's location.
    await page.getByRole('textbox', { name: 'Search for outlets' }).fill('11900');
    // Index 2 is PENANG in the tab order checked above.
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '●  PENANG' })).toBeInViewport();
    await shot(page, 'outlets-2-list-search-post-code');

    await page.getByRole('button', { name: 'Map of nearest outlets' }).click();
    expect(path(page)).toBe('/locations-maps');
    const card = page.getByRole('list', { name: 'Nearest outlets' });
    await expect(card.getByRole('listitem')).toHaveCount(3);
    await expect(card).toContainText('QUOVELA PAVILION KUALA LUMPUR');
    await expect(card).toContainText('0.4km');
    await expect(marker(page, 'You are here')).toHaveCount(1);
    // Three outlets and the device: 3 + 1 = 4 markers.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
    // One tile with real content is enough to show that the map draws; a tile that failed would
    // have a natural width of 0.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
        (tile) => tile.complete && tile.naturalWidth > 0,
      ),
    );
    await shot(page, 'outlets-3-map-nearest');

    await marker(page, 'You are here').click();
    await expect(page.locator('.leaflet-popup-content')).toHaveText('You are here');

    const search = page.getByRole('textbox', { name: 'Search for nearest outlets' });
    await search.fill('George Town');
    await search.press('Enter');
    await expect(card.getByRole('listitem')).toHaveCount(2);
    await expect(card).toContainText('QUOVELA GURNEY PLAZA');
    await expect(card).toContainText('QUOVELA QUEENSBAY MALL');
    // With the search around George Town, its outlets have markers and the one near the device has
    // lost its own, so the old results were replaced and not added to.
    await expect(marker(page, 'Quovela Gurney Plaza')).toHaveCount(1);
    await expect(marker(page, 'Quovela Pavilion Kuala Lumpur')).toHaveCount(0);
    // One Enter gives one question, with the space in "George Town" written as "+". A question
    // sent while typing would make the list longer.
    expect(geocoded).toEqual(['?address=George+Town&key=']);
    await shot(page, 'outlets-4-map-place-search');

    // Back: the search is reset around the device, and the list shows again where it was.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: '●  PENANG' })).toBeInViewport();
    expect(path(page)).toBe('/locations');

    // Other outlets may have a "Learn More" button as well, so the click is confined to this
    // outlet's article.
    const gurney = page.getByRole('article', { name: 'Quovela Gurney Plaza' });
    await page.getByRole('tab', { name: 'PENANG' }).click();
    await gurney.getByRole('button', { name: 'Learn More' }).click();
    expect(path(page)).toBe('/locations-details');
    await expect(page.getByRole('heading', { name: 'QUOVELA GURNEY PLAZA' })).toBeVisible();
    const hours = page.getByRole('region', { name: 'Skelving Hours' }).getByRole('listitem');
    // The day and the hours are separate elements whose texts join without a space, hence
    // "Mon10:00 AM". An array here also checks number and order: seven rows, Monday first.
    await expect(hours).toHaveText([
      'Mon10:00 AM - 10:00 PM',
      'Tue10:00 AM - 10:00 PM',
      'Wed10:00 AM - 10:00 PM',
      'Thu10:00 AM - 10:00 PM',
      'Fri10:00 AM - 10:00 PM',
      'Sat10:00 AM - 10:00 PM',
      'Sun10:00 AM - 10:00 PM',
    ]);
    await pictures(page);
    await shot(page, 'outlets-5-details');

    // Calls and directions leave the app; the page stays.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // Records the address and opens nothing, returning null as a blocked window does. The list
      // hangs on window so that a later evaluate can read it; a new document would lose both.
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.getByRole('button', { name: 'Directions to Quovela Gurney Plaza' }).click();
    // Decoded, the query reads "5.4379,100.3098(Quovela Gurney Plaza)": %2C is the comma, %28 and
    // %29 are the brackets, and "+" is a space.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://www.google.com/maps?q=5.4379%2C100.3098%28Quovela+Gurney+Plaza%29']);
    // The number goes to the browser, which has no dialler to give it to: the page stays.
    const call = page.waitForEvent('requestfailed', (request) => request.url().startsWith('tel:'));
    // The wait above is set up before this click, since the request could otherwise fail before
    // anything listened for it.
    await page.getByRole('button', { name: 'Call Quovela Gurney Plaza' }).click();
    expect((await call).url()).toBe('tel:+6042286655');
    expect(path(page)).toBe('/locations-details');
  });

  test('a member with location refused: the map at the fallback, then a found place', async ({
    page,
    context,
  }) => {
    // Unlike in guestOutletList, no geolocation permission is granted, so the page gets no
    // position.
    await offlineMaps(context);
    await signedInMember(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Locations' }).click();
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await page.getByRole('button', { name: 'Map of nearest outlets' }).click();

    const map = page.getByRole('region', { name: 'Map of outlets' });
    await expect(map.locator('.leaflet-container')).toBeVisible();
    // The map region carries its view in attributes. Without a position the map must open at
    // exactly this zoom and centre.
    await expect(map).toHaveAttribute('data-zoom', '7.5');
    await expect(map).toHaveAttribute('data-center', '3.9743,102.4381');
    const view = await page.evaluate(() => {
      const pane = document.querySelector('.leaflet-tile-container');
      return pane ? pane.querySelectorAll('img').length : 0;
    });
    expect(view).toBeGreaterThan(0);
    // With neither a device position nor a searched place there is nothing to measure from, so no
    // outlets are marked or listed.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Nearest outlets' })).toHaveCount(0);
    await shot(page, 'outlets-6-map-fallback');

    const search = page.getByRole('textbox', { name: 'Search for nearest outlets' });
    await search.fill('Johor Bahru');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('list', { name: 'Nearest outlets' })).toContainText(
      'QUOVELA MID VALLEY SOUTHKEY',
    );
    // Finding a place does not reveal the device, so the two markers counted next both belong to
    // outlets.
    await expect(marker(page, 'You are here')).toHaveCount(0);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2);
    await shot(page, 'outlets-7-map-fallback-place');
  });

  // The size becomes part of the test's title, because Playwright refuses two tests with the same
  // title in one group.
  for (const viewport of [
    { width: 430, height: 894 },
    { width: 360, height: 640 },
  ]) {
    test(`the map's own controls keep clear of the search and the outlet card at ${viewport.width}x${viewport.height}`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize(viewport);
      await guestOutletList(page, context);
      await page.getByRole('button', { name: 'Map of nearest outlets' }).click();
      const card = page.getByRole('list', { name: 'Nearest outlets' });
      await expect(card.getByRole('listitem')).toHaveCount(3);
      // The boxes are measured once, so anything still moving would be caught halfway.
      await transitionsEnded(page);

      // A locator that is not visible has no box. Throwing here names it, where a null would fail
      // further on without saying which one it was.
      const boxOf = async (locator: Locator) => {
        const box = await locator.boundingBox();
        if (!box) throw new Error(`${locator.toString()} is not drawn`);
        return box;
      };
      const map = await boxOf(page.getByRole('region', { name: 'Map of outlets' }));
      const own = [
        await boxOf(card),
        await boxOf(page.getByRole('textbox', { name: 'Search for nearest outlets' })),
        await boxOf(page.getByRole('button', { name: 'Search', exact: true })),
      ];
      const controls = [
        await boxOf(page.getByRole('button', { name: 'Zoom in' })),
        await boxOf(page.getByRole('button', { name: 'Zoom out' })),
        await boxOf(page.locator('.leaflet-control-attribution')),
      ];
      // The first four checks keep the control inside the map; the inner loop then keeps it off
      // the app's own search field, button and card.
      for (const control of controls) {
        expect(control.x).toBeGreaterThanOrEqual(map.x);
        expect(control.y).toBeGreaterThanOrEqual(map.y);
        expect(control.x + control.width).toBeLessThanOrEqual(map.x + map.width);
        expect(control.y + control.height).toBeLessThanOrEqual(map.y + map.height);
        for (const box of own) {
          // Two boxes are apart if one ends before the other starts on either axis. A control at x
          // 10 with width 30 ends at 40, so a box starting at x 40 touches it and still counts as
          // apart.
          const apart =
            control.x + control.width <= box.x ||
            box.x + box.width <= control.x ||
            control.y + control.height <= box.y ||
            box.y + box.height <= control.y;
          expect(apart, `${JSON.stringify(control)} overlaps ${JSON.stringify(box)}`).toBe(true);
        }
      }
      await shot(page, `outlets-10-map-controls-${viewport.width}`);

      // A finger on either zoom button meets that button.
      for (const [index, name] of ['Zoom in', 'Zoom out'].entries()) {
        // Relies on the order of controls: index 0 is "Zoom in" and index 1 is "Zoom out".
        const button = controls[index]!;
        // Asks which element lies on top at the button's centre: x 10 with width 30 gives 25.
        // Something covering the button would be returned in its place. The hit may be an element
        // inside the link, so closest goes up to the link that carries the title.
        const hit = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x!, y!)?.closest('a')?.title ?? null,
          [button.x + button.width / 2, button.y + button.height / 2],
        );
        expect(hit).toBe(name);
      }
    });
  }

  test.describe('offline', () => {
    // Requests made while disconnected put the second error on the console, and these tests cause
    // it on purpose.
    test.use({ allowedConsoleErrors: [HTTP_CLIENT_ERROR, 'net::ERR_INTERNET_DISCONNECTED'] });

    // Checks the map piece by piece: its container, the marker at the device's position, the style
    // sheet, and at least one tile with content. Any of these could be missing after a partial
    // load.
    const drawnMap = async (page: Page) => {
      const map = page.getByRole('region', { name: 'Map of outlets' });
      await expect(map.locator('.leaflet-container')).toBeVisible();
      await expect(marker(page, 'You are here')).toHaveCount(1);
      // Leaflet's own style sheet came with it: the tiles lie in their positioned panes.
      await expect(map.locator('.leaflet-pane').first()).toHaveCSS('position', 'absolute');
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
          (tile) => tile.complete && tile.naturalWidth > 0,
        ),
      );
    };

    // The app's code comes from the app's origin; whether the REST server shares it or not,
    // OK online is all it takes.
    for (const origins of ['two origins', 'one origin'] as const) {
      test.describe(`on ${origins}`, () => {
        // Keeps the screenshots of the two variants under different names; otherwise the second
        // would overwrite the first.
        const suffix = origins === 'one origin' ? '-one-origin' : '';
        // Filled before each test of the "one origin" variant and null in the other, where the
        // tests fall back to the base URL. It has to be read inside the tests, since the hook has
        // not run yet when they are declared.
        let shared: OneOrigin | null = null;
        test.beforeEach(async ({ standIn }) => {
          if (origins === 'one origin') shared = await appOnTheServersOrigin(standIn);
        });
        // Runs after a failed test too, so the extra server is closed in any case. Setting null
        // keeps the next test from using a closed one.
        test.afterEach(async () => {
          await shared?.close();
          shared = null;
        });

        test('the map opened offline waits behind "Whoops!" and draws after one OK online', async ({
          page,
          context,
        }) => {
          const whoops = await countWhoops(page);
          await guestOutletList(page, context, shared?.origin);

          // The list is already drawn at this point but the map has not been opened, so what the
          // map still needs has to be fetched without a connection.
          await context.setOffline(true);
          await page.getByRole('button', { name: 'Map of nearest outlets' }).click();
          const dialog = page.getByRole('dialog');
          await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
          // The general error text would mean that the lost connection was taken for a failure of
          // the app itself.
          await expect(page.getByText('Something went wrong!')).toHaveCount(0);
          // Still offline: OK keeps the dialog.
          await dialog.getByRole('button', { name: 'OK' }).click();
          await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
          await shot(page, `outlets-8-map-offline${suffix}`);

          await context.setOffline(false);
          await dialog.getByRole('button', { name: 'OK' }).click();
          await drawnMap(page);
          await expect(page.getByRole('dialog')).toHaveCount(0);
          // Still 1 after two presses of OK: the one pressed offline kept the same dialog, as a
          // new one would have made it 2.
          expect(await whoops()).toBe(1);
          await shot(page, `outlets-9-map-back-online${suffix}`);

          // A later opening finds the map at once.
          await page.getByRole('button', { name: 'Back' }).click();
          await expect(page.getByRole('heading', { name: 'QUOVELA SUNWAY PYRAMID' })).toBeVisible();
          await page.getByRole('button', { name: 'Map of nearest outlets' }).click();
          await drawnMap(page);
          // The counter also catches a dialog that opened and closed before anyone looked, so the
          // second opening showed none even briefly.
          expect(await whoops()).toBe(1);
        });

        test('with a network that reaches nothing, a moment after an answer, the map waits behind "Whoops!" and draws after one OK', async ({
          page,
          context,
        }) => {
          const whoops = await countWhoops(page);
          // The wait starts before the list is opened, because the request goes out during that
          // step and its answer could otherwise be missed.
          const nearMe = page.waitForResponse(/\/outlets\/nearme/);
          await guestOutletList(page, context, shared?.origin);
          await nearMe;

          // The browser still says it is online; the near-me answer of a moment ago proves
          // nothing of the code that the map needs now.
          const unreachable = (route: Route) =>
            /tile\.openstreetmap\.org/.test(route.request().url())
              ? route.fallback()
              : route.abort('internetdisconnected');
          // Playwright asks the route added last first, so this one sees the requests before those
          // of offlineMaps do. Tiles fall back to the local drawing, while the rest fail as if
          // disconnected, with no change to the browser's own online state.
          await context.route('**/*', unreachable);
          await page.getByRole('button', { name: 'Map of nearest outlets' }).click();
          const dialog = page.getByRole('dialog');
          await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();

          // Removes this handler by its reference, which is why it has a name; the routes from
          // offlineMaps stay in place.
          await context.unroute('**/*', unreachable);
          await dialog.getByRole('button', { name: 'OK' }).click();
          await drawnMap(page);
          await expect(page.getByRole('dialog')).toHaveCount(0);
          expect(await whoops()).toBe(1);
        });

        test('the outlet pages that failed to load offline open after one OK, and so does the map', async ({
          page,
          context,
        }) => {
          const whoops = await countWhoops(page);
          // The steps of guestOutletList are written out here because this test must stop on the
          // first page, before the outlet list is opened.
          await offlineMaps(context);
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation(BUKIT_BINTANG);
          await seedStore(page, { seen: 'b:true' });
          await page.goto(shared ? `${shared.origin}/` : '/');
          const dialog = page.getByRole('dialog');
          const seeLocations = page.getByRole('button', { name: 'SEE LOCATIONS' });
          // The connection is cut only once the first page is drawn, so that the outlet pages are
          // what fails to load and not the start of the app.
          await expect(seeLocations).toBeVisible();

          await context.setOffline(true);
          await seeLocations.click();
          await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
          await context.setOffline(false);
          await dialog.getByRole('button', { name: 'OK' }).click();
          await expect(page.getByRole('heading', { name: 'QUOVELA SUNWAY PYRAMID' })).toBeVisible();
          expect(path(page)).toBe('/locations');
          // Reached with a single OK: a retry that failed online would have opened another dialog.
          expect(await whoops()).toBe(1);

          await context.setOffline(true);
          await page.getByRole('button', { name: 'Map of nearest outlets' }).click();
          await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
          await context.setOffline(false);
          await dialog.getByRole('button', { name: 'OK' }).click();
          await drawnMap(page);
          expect(path(page)).toBe('/locations-maps');
          await expect(page.getByRole('dialog')).toHaveCount(0);
          // One dialog for the list and one for the map make 2, so neither retry brought up a
          // further one.
          expect(await whoops()).toBe(2);

          // The list and the map page share their code, loaded once: the list works on.
          await page.getByRole('button', { name: 'Back' }).click();
          await page.getByRole('textbox', { name: 'Search for outlets' }).fill('11900');
          await expect(page.getByRole('heading', { name: '●  PENANG' })).toBeInViewport();
        });
      });
    }
  });

  test.describe('code that the app server refuses', () => {
    // Besides the refused requests, the page's own report that something "failed to draw" is
    // expected on the console here.
    test.use({ allowedConsoleErrors: [HTTP_CLIENT_ERROR, 'status of 503', 'failed to draw'] });

    test('the outlet pages\' code answered 503 is asked once more, then "Something went wrong!"; the next opening loads it from the same address', async ({
      page,
      context,
    }) => {
      await offlineMaps(context);
      await seedStore(page, { seen: 'b:true' });
      // Collects the address of each request for the outlet pages' code, refused or not, so that
      // both the number of attempts and their addresses can be compared.
      const asked: string[] = [];
      let refusals = 2;
      await context.route('**/static/outlet_pages-*.js', async (route) => {
        asked.push(route.request().url());
        // The value is compared before it is lowered: the first request sees 2 and the second sees
        // 1, and both get 503; the third sees 0 and goes through to the real file.
        if (refusals-- > 0) await route.fulfill({ status: 503, body: '' });
        else await route.fallback();
      });
      await page.goto('/');
      const seeLocations = page.getByRole('button', { name: 'SEE LOCATIONS' });
      await seeLocations.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Something went wrong!').first()).toBeVisible();
      // The server answered, so this is no matter of the connection.
      await expect(page.getByRole('heading', { name: 'Whoops!' })).toHaveCount(0);
      // The first request and one repeat; after that the app stops asking and shows the error.
      expect(asked).toHaveLength(2);
      await dialog.getByRole('button', { name: 'OK' }).click();
      // OK leads back to the guest's home page, where the button used next is. Polled because the
      // address may change a moment after the dialog closes.
      await expect.poll(() => path(page)).toBe('/home-before-login');

      await seeLocations.click();
      await expect(page.getByRole('heading', { name: 'QUOVELA SUNWAY PYRAMID' })).toBeVisible();
      // The new opening sends a third request, so the earlier failure was not kept as the final
      // result.
      expect(asked).toHaveLength(3);
      // Three requests but one distinct address: the code is asked for again under the same name,
      // with nothing added to make it look new.
      expect(new Set(asked).size).toBe(1);
    });
  });
});
