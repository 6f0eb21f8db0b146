import { statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import { e2ePorts, e2eProblem } from './scripts/e2e_preflight.ts';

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

// Ports are settable so that two checkouts can run their browser tests side by side.
const { app: appPort, fixtures: fixturesPort } = e2ePorts(process.env);

// The run's own process checks once, before it starts its servers; each worker reads this
// file again while those servers run, and checks nothing.
if (process.env.TEST_WORKER_INDEX === undefined) {
  const problem = await e2eProblem(
    process.env,
    fileURLToPath(new URL('./dist/index.html', import.meta.url)),
  );
  if (problem !== null) {
    console.error(`\n${problem}\n`);
    process.exit(1);
  }
}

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
  // Both builds come from `npm run e2e`; these only serve them, on the run's own ports. A
  // server already there is never taken for ours, and a preview of this checkout that runs
  // elsewhere (Vite's lock of one preview per project) does not stop the run.
  webServer: [
    {
      command: `npx vite preview --bypass-lock --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --bypass-lock --config e2e/fixtures/vite.config.ts --host 127.0.0.1 --port ${fixturesPort} --strictPort`,
      url: `http://127.0.0.1:${fixturesPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
