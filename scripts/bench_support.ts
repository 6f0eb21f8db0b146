// What the benchmarks share: building and serving the app, the ports, the browser.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { delimiter, extname, join, normalize } from 'node:path';
import { build } from 'vite';

/**
 * An unset or empty setting gives the fallback, while "0" counts as a value. Negative, infinite or
 * non-numeric text throws. Fractions pass, so a caller that needs a whole number must round it.
 */
export function numberFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number`);
  return value;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** Builds the app of the checkout at `root` into `outDir`, asking the REST server at `apiOrigin`. */
export async function buildApp(root: string, outDir: string, apiOrigin: string): Promise<string> {
  // The variable is process-wide, so its old value is kept and put back even when the build
  // throws; two builds in one process then don't see each other's origin.
  const saved = process.env.VITE_API_ORIGIN;
  process.env.VITE_API_ORIGIN = apiOrigin;
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // delete.
    if (saved === undefined) delete process.env.VITE_API_ORIGIN;
    else process.env.VITE_API_ORIGIN = saved;
  }
  return outDir;
}

/** The built app, every unknown path giving index.html as the production server does. */
export function serveBuild(dist: string, req: IncomingMessage, res: ServerResponse): void {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app.invalid').pathname);
  let file = normalize(join(dist, pathname));
  // The order matters: statSync throws on a missing path, so existsSync comes first. "/" resolves
  // to the directory itself and so gets index.html.
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(dist, 'index.html');
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
}

export function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
}

export function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // The callback waits for open connections to end, so kept-alive ones are cut right after the
    // server stops accepting new ones.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * CHROMIUM_PATH wins and is returned without a check that it exists. Otherwise the first match in
 * PATH order is taken.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

/** Launch arguments of a quiet headless Chromium that reaches only `host`. */
export function chromiumArgs(host: string): string[] {
  return [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE ${host}`,
  ];
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: 1,
 * 2, 3, 10 gives 2.5. An empty array gives NaN.
 */
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
