import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { test as standInTest } from './standin';

export { expect };
export { STANDIN_BASE_URL, STANDIN_ORIGIN, type StandInControl } from './standin';

export const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4173}`;
export const FIXTURES_ORIGIN = `http://127.0.0.1:${process.env.E2E_FIXTURES_PORT ?? 4174}`;

const SCREENSHOTS = fileURLToPath(new URL('../screenshots/', import.meta.url));

/** The browser's line for a 4xx answer that the app itself handles. */
export const HTTP_CLIENT_ERROR =
  /Failed to load resource: the server responded with a status of 4\d\d/;

/** A string matches as a substring of the message, a RegExp as a search. */
export type MessagePattern = string | RegExp;

function allowed(patterns: readonly MessagePattern[], text: string): boolean {
  return patterns.some((p) => (typeof p === 'string' ? text.includes(p) : text.search(p) >= 0));
}

export const test = standInTest.extend<{
  /** Console errors and page errors this test expects; anything else fails it. */
  allowedConsoleErrors: MessagePattern[];
  _consoleGuard: void;
}>({
  // The app reads member paths before the session is restored (the splash), and those are
  // answered 404 by design; the browser logs every such answer as a console error.
  allowedConsoleErrors: [[HTTP_CLIENT_ERROR], { option: true }],

  _consoleGuard: [
    async ({ context, allowedConsoleErrors }, use) => {
      const unexpected: string[] = [];
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (allowed(allowedConsoleErrors, text)) return;
        const { url, lineNumber } = message.location();
        unexpected.push(`console error: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      context.on('weberror', (webError) => {
        const error = webError.error();
        if (allowed(allowedConsoleErrors, error.message)) return;
        unexpected.push(`page error: ${error.stack ?? error.message}`);
      });
      await use();
      expect(unexpected, 'console errors or page errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Saves a full-page screenshot as e2e/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`Not a plain file name: ${name}`);
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({
    path: join(SCREENSHOTS, `${name}.png`),
    fullPage: true,
    // Finish the entry animations, so the picture shows the page as it settles.
    animations: 'disabled',
  });
}
