import type { Plugin } from 'vite';

/** Where our service worker is built from, and the address it is served at (the site root). */
export const SERVICE_WORKER_SOURCE = 'src/platform/push_worker.ts';
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Builds our service worker as its own entry at the site root (a worker's scope is its
 * directory) and serves it at the same address from the dev server.
 */
export function serviceWorker(): Plugin {
  return {
    name: 'quovela-service-worker',
    config: () => ({
      build: {
        rolldownOptions: {
          input: { index: 'index.html', sw: SERVICE_WORKER_SOURCE },
          output: {
            entryFileNames: (chunk: { name: string }) =>
              chunk.name === 'sw' ? SERVICE_WORKER_FILE : 'static/[name]-[hash].js',
          },
        },
      },
    }),
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `/${SERVICE_WORKER_FILE}`) {
          next();
          return;
        }
        server
          .transformRequest(`/${SERVICE_WORKER_SOURCE}`)
          .then((result) => {
            if (!result) throw new Error('The service worker did not build');
            response.setHeader('Content-Type', 'text/javascript');
            response.end(result.code);
          })
          .catch(next);
      });
    },
  };
}
