import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export const DEFAULT_API_ORIGIN = 'http://127.0.0.1:44388';

function originOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    return new URL(value).origin;
  } catch {
    return null;
  }
}

/**
 * The production page forbids inline and foreign scripts. The dev server needs its inline
 * preamble, so the policy is only written into the built page.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const connect = new Set(["'self'"]);
  const images = new Set(["'self'", 'data:', 'blob:', 'https:']);
  for (const key of [
    'VITE_API_ORIGIN',
    'VITE_PLAY_STORE_ORIGIN',
    'VITE_APP_STORE_ORIGIN',
    'VITE_GEOCODING_URL',
  ]) {
    const origin = originOf(env[key] ?? (key === 'VITE_API_ORIGIN' ? DEFAULT_API_ORIGIN : ''));
    if (origin) connect.add(origin);
  }
  const api = originOf(env.VITE_API_ORIGIN ?? DEFAULT_API_ORIGIN);
  if (api) images.add(api);
  const tiles = originOf((env.VITE_MAP_TILE_URL ?? '').replace(/\{[a-z]\}/g, 'a'));
  if (tiles) images.add(tiles);
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...images].join(' ')}`,
    `connect-src ${[...connect].join(' ')}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'quovela-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        ),
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), contentSecurityPolicy(env)],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      // The app's own images live under /assets/images; keep the bundles apart from them.
      assetsDir: 'static',
      target: 'es2022',
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
