// Start-up benchmark: how long three cold starts take, against a stand-in server that holds
// every answer D ms, on one origin and on two. Not a test: it prints figures.
//
//   npm run bench:start
//
// STANDIN_DELAY_MS   D of the delayed runs (100)           BENCH_RUNS  timed runs per case (5)
// BENCH_APP_PORT     port of the app (4180)                STANDIN_PORT  the stand-in's (44389)
// BENCH_SETUPS       same-origin,cross-origin               CHROMIUM_PATH  the browser
// BENCH_ROOT         the checkout whose app is built (this one), to compare with another
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import { chromium, type Browser } from '@playwright/test';
import { createStandInServer, type StandInServer } from '../server/app';
import {
  buildApp,
  chromiumArgs,
  chromiumPath,
  close,
  listen,
  median,
  numberFrom,
  serveBuild,
} from './bench_support';

const ownRoot = fileURLToPath(new URL('..', import.meta.url));
const root = process.env.BENCH_ROOT ? resolve(process.env.BENCH_ROOT) : ownRoot;
const cacheDir = join(ownRoot, 'node_modules', '.cache', 'bench-start');

const DELAY_MS = numberFrom('STANDIN_DELAY_MS', 100);
/**
 * Rounded and kept at 1 or more, so that `median` has a value to work on: 2.4 gives 2 runs, 0
 * gives 1.
 */
const RUNS = Math.max(1, Math.round(numberFrom('BENCH_RUNS', 5)));
const APP_PORT = numberFrom('BENCH_APP_PORT', 4180);
const STANDIN_PORT = numberFrom('STANDIN_PORT', 44389);
const HOST = '127.0.0.1';
const APP_ORIGIN = `http://${HOST}:${APP_PORT}`;
const STANDIN_ORIGIN = `http://${HOST}:${STANDIN_PORT}`;
const TIMEOUT_MS = 30_000;
const API_BASE = '/skelv/api/v1/';

type SetupName = 'same-origin' | 'cross-origin';
/**
 * Spaces around the commas are allowed. A name that is neither of the two setups is dropped
 * without a message.
 */
const SETUPS = (process.env.BENCH_SETUPS ?? 'same-origin,cross-origin')
  .split(',')
  .map((name) => name.trim())
  .filter((name): name is SetupName => name === 'same-origin' || name === 'cross-origin');

interface Start {
  name: string;
  /** Device-store values written before the first load. */
  stored: Record<string, string>;
  /** Text on screen once the page has shown. */
  shown: string;
}

/**
 * `stored` is written to localStorage as it stands, with the `b:` or `s:` in front of each value.
 * `shown` has to occur in the page's visible text, or the run ends in a timeout after TIMEOUT_MS.
 */
const STARTS: readonly Start[] = [
  { name: 'first-start', stored: {}, shown: 'with every RM1 spent' },
  { name: 'guest-start', stored: { seen: 'b:true' }, shown: 'LOGIN TO VIEW' },
  {
    name: 'member-start',
    stored: {
      seen: 'b:true',
      phonenum: 's:60123456789',
      token: 's:standin-token-60123456789',
    },
    shown: 'Points Balance',
  },
];

// ---- the stand-in, with a log of when each exchange came and went ----

interface Exchange {
  method: string;
  path: string;
  start: number;
  end: number;
}

/** One stand-in per run: fresh seed data, its own delay and its own log. */
class StandInSlot {
  private standIn: StandInServer = createStandInServer();
  log: Exchange[] = [];

  reset(delayMs: number): void {
    this.standIn = createStandInServer({ delayMs });
    this.log = [];
  }

  async fetch(request: Request): Promise<Response> {
    const start = performance.now();
    const response = await this.standIn.fetch(request);
    const { pathname, search } = new URL(request.url);
    this.log.push({
      method: request.method,
      path: pathname + search,
      start,
      end: performance.now(),
    });
    return response;
  }
}

// ---- building ----

function buildSetup(setup: SetupName): Promise<string> {
  return buildApp(root, join(cacheDir, setup), setup === 'same-origin' ? '' : STANDIN_ORIGIN);
}

// ---- measuring ----

interface RunResult {
  timeMs: number;
  /** From the page's load event to its first request to the REST server. */
  waitMs: number;
  requests: number;
  preflights: number;
  sequence: number;
}

/** The REST exchanges in sequence: the most of them that ran one after another. */
function exchangesInSequence(log: readonly Exchange[]): number {
  const rest = log
    .filter((e) => e.path.startsWith(API_BASE) && e.method !== 'OPTIONS')
    // The reachability probe is no exchange of the app's own.
    .filter((e) => !(e.method === 'HEAD' && e.path === API_BASE))
    .sort((a, b) => a.end - b.end);
  let count = 0;
  let free = -Infinity;
  for (const exchange of rest) {
    // Taking the earliest end first gives the longest chain without overlap. Spans 0-100, 20-120,
    // 110-210 and 130-230 count as 2: the first sets `free` to 100, the second starts too early,
    // the third fits and sets `free` to 210, and the fourth starts before that.
    if (exchange.start >= free) {
      count++;
      free = exchange.end;
    }
  }
  return count;
}

async function runOnce(browser: Browser, slot: StandInSlot, start: Start): Promise<RunResult> {
  // A new context each time: empty cache, empty store.
  const context = await browser.newContext({ viewport: { width: 430, height: 894 } });
  try {
    await context.addInitScript((stored: Record<string, string>) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of Object.entries(stored)) {
        localStorage.setItem(`quovela.${key}`, value);
      }
    }, start.stored);
    const page = await context.newPage();
    let requests = 0;
    page.on('request', () => requests++);
    const navigatedAt = performance.now();
    await page.goto(`${APP_ORIGIN}/`, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const shownAt = await page.waitForFunction(
      (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
      start.shown,
      { polling: 'raf', timeout: TIMEOUT_MS },
    );
    const timeMs = (await shownAt.jsonValue()) as number;
    // Both on the page's clock; the reachability probe of the first call counts as its start.
    const waitMs = await page.evaluate((apiBase) => {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const first = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith(apiBase))
        .reduce((earliest, entry) => Math.min(earliest, entry.startTime), Infinity);
      return first - (navigation?.loadEventStart ?? NaN);
    }, API_BASE);
    // Only what was over before the page showed; the page's clock starts at its navigation.
    const log = slot.log.filter((e) => e.end <= navigatedAt + timeMs);
    if (process.env.BENCH_DEBUG) {
      for (const e of slot.log) {
        console.log(
          `${(e.start - navigatedAt).toFixed(0).padStart(6)} ${(e.end - navigatedAt).toFixed(0).padStart(6)} ${e.method} ${e.path}`,
        );
      }
      console.log(`shown at ${timeMs.toFixed(0)}`);
    }
    return {
      timeMs,
      waitMs,
      requests,
      preflights: log.filter((e) => e.method === 'OPTIONS').length,
      sequence: exchangesInSequence(log),
    };
  } finally {
    await context.close();
  }
}

interface CaseResult {
  start: string;
  setup: SetupName;
  delayMs: number;
  timeMs: number;
  waitMs: number;
  requests: number;
  preflights: number;
  sequence: number;
}

async function measure(
  browser: Browser,
  slot: StandInSlot,
  start: Start,
  setup: SetupName,
  delayMs: number,
): Promise<CaseResult> {
  const results: RunResult[] = [];
  // One untimed run first: the browser and the server warm up.
  for (let i = 0; i <= RUNS; i++) {
    slot.reset(delayMs);
    const result = await runOnce(browser, slot, start);
    if (i > 0) results.push(result);
  }
  return {
    start: start.name,
    setup,
    delayMs,
    timeMs: median(results.map((r) => r.timeMs)),
    waitMs: median(results.map((r) => r.waitMs)),
    requests: median(results.map((r) => r.requests)),
    preflights: median(results.map((r) => r.preflights)),
    sequence: median(results.map((r) => r.sequence)),
  };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(HOST),
  });
  const slot = new StandInSlot();
  const toStandIn = getRequestListener((request) => slot.fetch(request));
  const standInServer = createServer((req, res) => void toStandIn(req, res));
  await listen(standInServer, STANDIN_PORT, HOST);
  const results: CaseResult[] = [];
  try {
    for (const setup of SETUPS) {
      const dist = await buildSetup(setup);
      const app = createServer((req, res) => {
        const path = req.url ?? '/';
        // One origin: the API and the stand-in's pictures behind the same server as the app.
        if (
          setup === 'same-origin' &&
          (path.startsWith('/skelv/') || path.startsWith('/standin/'))
        ) {
          void toStandIn(req, res);
        } else {
          serveBuild(dist, req, res);
        }
      });
      await listen(app, APP_PORT, HOST);
      try {
        for (const start of STARTS) {
          for (const delayMs of [0, DELAY_MS]) {
            results.push(await measure(browser, slot, start, setup, delayMs));
          }
        }
      } finally {
        await close(app);
      }
    }
  } finally {
    await close(standInServer);
    await browser.close();
  }
  report(results);
}

function report(results: readonly CaseResult[]): void {
  const pad = (value: string | number, width: number) => String(value).padStart(width);
  console.log(
    `\nMedians of ${RUNS} cold starts each, 430x894 headless Chromium; D = the stand-in's delay;` +
      `\nwait = from the load event to the first request to the REST server. Built from ${root}\n`,
  );
  console.log(
    `${'start'.padEnd(13)}${'setup'.padEnd(13)}${pad('D', 5)}${pad('time', 8)}${pad('wait', 6)}${pad('requests', 10)}${pad('preflights', 12)}${pad('N', 4)}${pad('floor', 8)}${pad('ratio', 7)}`,
  );
  const ratios: string[] = [];
  const undelayed: string[] = [];
  for (const result of results) {
    const sameCase = (delayMs: number) =>
      results.find(
        (r) => r.start === result.start && r.setup === result.setup && r.delayMs === delayMs,
      ) ?? result;
    // Without a delay, exchanges that overlap look sequential: N comes from the delayed runs.
    const sequence = sameCase(DELAY_MS).sequence;
    const floor = sameCase(0).timeMs + sequence * result.delayMs;
    const ratio = result.timeMs / floor;
    console.log(
      `${result.start.padEnd(13)}${result.setup.padEnd(13)}${pad(result.delayMs, 5)}${pad(Math.round(result.timeMs), 8)}${pad(Math.round(result.waitMs), 6)}${pad(result.requests, 10)}${pad(result.preflights, 12)}${pad(sequence, 4)}${pad(Math.round(floor), 8)}${pad(ratio.toFixed(2), 7)}`,
    );
    if (result.delayMs === DELAY_MS) {
      ratios.push(`${result.start} ${result.setup} ratio=${ratio.toFixed(2)}`);
    } else if (result.delayMs === 0) {
      undelayed.push(
        `${result.start} ${result.setup} T(D=0)=${Math.round(result.timeMs)} wait=${Math.round(result.waitMs)}`,
      );
    }
  }
  console.log('\nWith D = 0 (times in ms):');
  for (const line of undelayed) console.log(line);
  console.log(`\nWith D = ${DELAY_MS} ms:`);
  for (const line of ratios) console.log(line);
}

await main();
