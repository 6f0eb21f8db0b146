/*
 * Feeds the app a notification whose HTML tries to lie over the whole screen and checks that it
 * stays within its content box. The test swaps the content in the server's state, opens the page
 * by its link, compares the positions of box, arrow and links, and then clicks where the arrow is
 * drawn. Pages opened in the context are recorded throughout, so a link that caught the click and
 * opened one would show up at the end.
 */
import { signedInMember } from './support/app';
import { expect, shot, test } from './support/test';

// Content that tries to lie over the whole app: a fixed link over everything, and a huge
// absolute one pulled up and left over the app bar.
const COVERING = [
  '<h2 style="color: rgb(186, 137, 0)">Durian week</h2>',
  '<p>Our <strong>Musang King</strong> scoop is back.</p>',
  '<a href="https://elsewhere.example/fixed" style="position: fixed; inset: 0; display: block;',
  ' z-index: 2147483647; background: rgba(255, 0, 0, 0.2)">Tap anywhere</a>',
  '<a href="https://elsewhere.example/absolute" style="position: absolute; top: -600px;',
  ' left: -600px; width: 3000px; height: 3000px; display: block; z-index: 99">Or here</a>',
].join('');

test.describe('server content', () => {
  test('a notification that tries to cover the app stays in its box; the back arrow still goes back', async ({
    page,
    context,
    standIn,
  }) => {
    const happening = standIn.state.happenings.find((h) => h.happeningId === 1);
    if (!happening) throw new Error('no happening 1 in the seed');
    // Changed before the page is opened, so that the app's first read of this happening already
    // gets the covering content.
    happening.content = COVERING;
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await signedInMember(page);
    await page.goto('/happenings-details?eventid=1');
    const detail = page.locator('[data-route="/happenings-details"]');
    await expect(detail.getByRole('heading', { name: 'Durian week' })).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Durian week' })).toHaveCSS(
      'color',
      'rgb(186, 137, 0)',
    );

    const back = detail.getByRole('button', { name: 'Back', exact: true });
    const box = await detail.getByTestId('html-content').boundingBox();
    const arrow = await back.boundingBox();
    if (!box || !arrow) throw new Error('no content box or back arrow');
    // The box has to begin at or below the bottom edge of the arrow, so the two cannot overlap
    // vertically.
    expect(box.y).toBeGreaterThanOrEqual(arrow.y + arrow.height);
    for (const name of ['Tap anywhere', 'Or here']) {
      const link = await detail.getByRole('link', { name }).boundingBox();
      if (!link) throw new Error(`no link ${name}`);
      // boundingBox ignores clipping, so a link still pulled 600 pixels up and left of the box
      // would fail here even if none of that part were visible.
      expect(link.x).toBeGreaterThanOrEqual(box.x);
      expect(link.y).toBeGreaterThanOrEqual(box.y);
    }
    // And the box itself clips whatever it draws, in a stacking context of its own.
    await expect(detail.getByTestId('html-content')).toHaveCSS('contain', 'paint');
    await expect(detail.getByTestId('html-content')).toHaveCSS('isolation', 'isolate');
    await shot(page, 'server-content-covering');

    // A finger on the back arrow meets the back arrow, not the content.
    const x = arrow.x + arrow.width / 2;
    const y = arrow.y + arrow.height / 2;
    // elementFromPoint gives the topmost element at the point, and closest climbs from an icon
    // inside the button to the button itself. Content lying on top would give another label or
    // null.
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px!, py!)?.closest('button')?.ariaLabel ?? null,
      [x, y],
    );
    expect(hit).toBe('Back');
    await page.mouse.click(x, y);
    await expect(page.locator('[data-route="/happenings-details"]')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/notifications');
    expect(opened).toEqual([]);
  });
});
