/*
 * Checks that the app refuses to be embedded by another origin, first through its response headers
 * and then by putting it in an iframe on a fixture page. The request listener is attached before
 * the iframe exists, so the frame's first request is caught.
 */
import { APP_ORIGIN, expect, FIXTURES_ORIGIN, test } from './support/test';

test.describe('framing', () => {
  // The browser reports the refused frame as a console error, which is expected here.
  test.use({ allowedConsoleErrors: ["frame-ancestors 'none'"] });

  test('another site cannot show the app in a frame', async ({ page, request }) => {
    const answer = await request.get(`${APP_ORIGIN}/`);
    expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers()['x-frame-options']).toBe('DENY');

    await page.goto(`${FIXTURES_ORIGIN}/`);
    const appRequests: string[] = [];
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame()) appRequests.push(request.url());
    });
    await page.evaluate(
      (src) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          frame.src = src;
          frame.addEventListener('load', () => resolve(), { once: true });
          document.body.append(frame);
        }),
      `${APP_ORIGIN}/`,
    );
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    expect(framed?.url()).not.toBe(`${APP_ORIGIN}/`);
    // The page was refused before it ran: none of its own code or requests followed.
    expect(appRequests).toEqual([`${APP_ORIGIN}/`]);
  });
});
