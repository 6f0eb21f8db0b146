/*
 * Builds the app for real under chosen VITE_ settings and checks the index.html that comes out.
 * Each test calls `builtPage`, which swaps the process environment for the length of one build,
 * and most checks then go through `policyOf`, which turns the page's Content-Security-Policy into
 * lists by directive. The environment is shared by the whole process, so the builds have to run
 * one after another. The output directories are collected in `outDirs` and removed at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDirs: string[] = [];

/** Builds the app with exactly these settings and gives its index.html. */
async function builtPage(settings: Record<string, string>): Promise<string> {
  // A copy, because `process.env` is live and is changed in the next two lines. Clearing the VITE_
  // variables keeps a developer's own shell settings out of the result.
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  Object.assign(process.env, settings);
  const outDir = mkdtempSync(join(tmpdir(), 'quovela-page-'));
  // Noted before the build starts, so that the directory is also removed when the build fails.
  outDirs.push(outDir);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      // A local .env must not change what is tested here.
      envDir: outDir,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, copyPublicDir: false },
    });
  } finally {
    // Restoring takes two steps: drop the keys that were added, then write the old values back,
    // which also returns the deleted ones.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
  return readFileSync(join(outDir, 'index.html'), 'utf8');
}

function policyOf(html: string): Record<string, string[]> {
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  expect(metas).toHaveLength(1);
  return Object.fromEntries(
    metas[0]![1]!.split(';').map((directive) => {
      // `img-src 'self' data:` becomes the key `img-src` with the values `'self'` and `data:`. The
      // quotes are part of the value, so the expected lists carry them too.
      const [name = '', ...values] = directive.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

describe('the built page', () => {
  it('admits the default services and nothing else', async () => {
    const html = await builtPage({});
    const policy = policyOf(html);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:44388',
      'https://play.google.com',
      'https://itunes.apple.com',
      'https://maps.googleapis.com',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'http://127.0.0.1:44388',
      'https://tile.openstreetmap.org',
    ]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);

    // No white flash: the splash colour is the document's own, before any script runs.
    const background = html.search(/<style>\s*html\s*\{\s*background-color:\s*#ffd600/);
    // `search` gives -1 when nothing matches, and -1 would pass the next check, so this one has to
    // come first.
    expect(background).toBeGreaterThan(0);
    expect(background).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain('<meta name="theme-color" content="#FFD600" />');
    // The splash's logo is in the document itself, so it paints before the app's script runs.
    const logo = html.search(
      /<div id="root">\s*<main class="qv-boot-splash"[^>]*>\s*<img src="\/assets\/images\/img_QV_logo1\.png"/,
    );
    expect(logo).toBeGreaterThan(0);
  });

  it('admits exactly the services a full set of settings names', async () => {
    const html = await builtPage({
      VITE_API_ORIGIN: 'https://api.quovela.test:8443',
      VITE_PLAY_STORE_ORIGIN: 'https://play.store.test',
      VITE_APP_STORE_ORIGIN: 'https://apps.store.test',
      VITE_GEOCODING_URL: 'https://geo.test/maps/api/geocode/json',
      VITE_GEOCODING_KEY: 'key-not-in-the-policy',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.test/{z}/{x}/{y}.png',
      VITE_TNC_URL: 'https://www.quovela.test/terms',
    });
    const policy = policyOf(html);
    // The policy holds origins, not full addresses: the geocoding URL loses its path, the API
    // keeps its port 8443, and `{s}` in the tile URL becomes `a`. The lists are compared whole, so
    // an extra entry or a changed order fails.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.quovela.test:8443',
      'https://play.store.test',
      'https://apps.store.test',
      'https://geo.test',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'https://api.quovela.test:8443',
      'https://a.tiles.test',
    ]);
    // A setting has to replace its default, not add to it.
    expect(html).not.toContain('44388');
    expect(html).not.toContain('key-not-in-the-policy');
  });

  it('keeps the API on the page origin when its setting is empty', async () => {
    // Empty differs from unset: the first test leaves the variable out and gets the local address
    // on port 44388.
    const policy = policyOf(await builtPage({ VITE_API_ORIGIN: '' }));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://play.google.com',
      'https://itunes.apple.com',
      'https://maps.googleapis.com',
    ]);
    expect(policy['img-src']).not.toContain('http://127.0.0.1:44388');
  });
});
