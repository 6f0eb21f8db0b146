import { expect, type Locator, type Page } from '@playwright/test';

/** The seeded member "Ann Lee" of the stand-in server. */
export const MEMBER_PHONE = '60123456789';
export const MEMBER_TOKEN = 'standin-token-60123456789';

const PREFIX = 'quovela.';

/**
 * Writes device-store values ('s:<text>' or 'b:true') before the app's first load; later
 * loads of the same tab keep what the app has written since.
 */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ entries, prefix }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
    },
    { entries: values, prefix: PREFIX },
  );
}

/** A stored member start: intro seen, the member's phone and token, and `more` besides. */
export function signedInMember(page: Page, more: Record<string, string> = {}): Promise<void> {
  return seedStore(page, {
    seen: 'b:true',
    phonenum: `s:${MEMBER_PHONE}`,
    token: `s:${MEMBER_TOKEN}`,
    ...more,
  });
}

/** The app's keys in the device store, without their prefix. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    (prefix) =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.startsWith(prefix))
          .map((key) => [key.slice(prefix.length), localStorage.getItem(key) ?? '']),
      ),
    PREFIX,
  );
}

/** A finger's swipe from right to left across the lower half of the screen. */
export async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(380, 600);
  await page.mouse.down();
  await page.mouse.move(260, 600, { steps: 5 });
  await page.mouse.move(60, 600, { steps: 5 });
  await page.mouse.up();
}

/** Every picture on the page has loaded. */
export async function expectImagesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).length,
      ),
    )
    .toBe(0);
}

/** The route names on the navigation stack of a fixture page that exposes `screens`. */
export function screensStack(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { screens: { navigation: { names: string[] } } }).screens.navigation
        .names,
  );
}

/**
 * Waits until the navigator's transitions have ended: the top layer, page or dialog, says so
 * once it has come in and nothing is leaving any more.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await expect(page.locator('[data-transition="ended"]')).toHaveCount(1);
}

/**
 * Waits until the top layer has settled: the navigator's transitions have ended and whatever
 * moves inside the layer by CSS (a tab that slides in, a colour that fades) has finished.
 * Endless animations, such as a spinner's, are not waited for.
 */
export async function pageSettled(page: Page): Promise<void> {
  await transitionsEnded(page);
  await page.locator('[data-transition="ended"]').evaluate(async (layer) => {
    const moving = () =>
      layer
        .getAnimations({ subtree: true })
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        );
    // A transition that is replaced midway rejects its `finished`; its successor runs on.
    for (let running = moving(); running.length > 0; running = moving()) {
      await Promise.allSettled(running.map((animation) => animation.finished));
    }
  });
}

/** Waits until the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Listens for the end of the next scroll of `scroller` (its `scrollend` event); the wait it
 * returns settles once that scroll has ended. Call it before the action that starts the scroll.
 */
export async function nextScrollEnd(scroller: Locator): Promise<() => Promise<void>> {
  const listening = await scroller.evaluateHandle((element) => ({
    ended: new Promise<void>((resolve) => {
      element.addEventListener('scrollend', () => resolve(), { once: true });
    }),
  }));
  return async () => {
    await listening.evaluate((handle) => handle.ended);
    await listening.dispose();
  };
}

/** The routes on the navigation stack: every page stays mounted, the lower ones hidden. */
export function routesOnStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route') ?? ''),
  );
}

/** How many pixels of two pictures of one size differ clearly. */
export function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = [await pixels(first!), await pixels(second!)];
      let count = 0;
      for (let i = 0; i < x.length; i += 4) {
        const far = [0, 1, 2].some((c) => Math.abs(x[i + c]! - y[i + c]!) > 60);
        if (far) count += 1;
      }
      return count;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/** A stored member's start, then one entry of the account menu (by its button's name). */
export async function openFromAccountMenu(page: Page, entry: string): Promise<void> {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
  await page.getByRole('button', { name: entry }).click();
}
