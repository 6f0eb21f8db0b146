import { statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';

function executableOnPath(names: readonly string[]): string | undefined {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      try {
        if (statSync(candidate).isFile()) return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  return undefined;
}

// We drive the system's Chromium; Playwright must never fetch a browser of its own.
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const found = executableOnPath(['chromium', 'chromium-browser']);
  if (!found) {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

const reuseExistingServer = !process.env.CI;

// Ports are settable so that two checkouts can run their browser tests side by side.
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const fixturesPort = Number(process.env.E2E_FIXTURES_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    viewport: { width: 430, height: 894 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Both builds come from `npm run e2e`; these only serve them.
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --config e2e/fixtures/vite.config.ts --host 127.0.0.1 --port ${fixturesPort} --strictPort`,
      url: `http://127.0.0.1:${fixturesPort}/`,
      reuseExistingServer,
      timeout: 60_000,
    },
  ],
});
