import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import { serviceWorker } from './scripts/service_worker_plugin.ts';
import { securityPolicy } from './src/core/constants/security_policy.ts';
import {
  DEFAULT_API_ORIGIN,
  readSettings,
  type SettingsEnv,
} from './src/core/constants/settings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The production page forbids inline and foreign scripts. The dev server needs its inline
 * preamble, so the policy is only written into the built page.
 */
function contentSecurityPolicy(env: SettingsEnv): Plugin {
  const policy = securityPolicy(readSettings(env));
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

/**
 * No other site may show the app in a frame, where a tap meant for the app could be steered.
 * Only a header can say so: a policy in the page's meta element cannot carry frame-ancestors.
 */
const FRAMING_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/**
 * The dev server and the preview forward the API (and the stand-in's pictures) to the stand-in
 * server, so a build with an empty API origin runs on one origin, as behind a reverse proxy.
 */
function standInProxy(): Record<string, ProxyOptions> {
  const target = new URL(DEFAULT_API_ORIGIN);
  if (process.env.STANDIN_PORT) target.port = process.env.STANDIN_PORT;
  return Object.fromEntries(
    ['/skelv/', '/standin/'].map((path) => [path, { target: target.origin }]),
  );
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), contentSecurityPolicy(env), serviceWorker()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      // The app's own images live under /assets/images; keep the bundles apart from them.
      assetsDir: 'static',
      target: 'es2022',
      modulePreload: {
        // Every browser of that target preloads modules itself; the polyfill only adds weight.
        polyfill: false,
        // Only the first page's modules are preloaded: a later page's chunk brings its imports
        // once it has arrived. The lists of every later page's imports would otherwise ride in
        // the first page's script, which has a size budget (scripts/size.mjs).
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
    },
    server: { host: '127.0.0.1', port: 5173, proxy: standInProxy(), headers: FRAMING_HEADERS },
    preview: { host: '127.0.0.1', port: 4173, proxy: standInProxy(), headers: FRAMING_HEADERS },
  };
});
