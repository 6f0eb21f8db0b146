// Before the browser tests start their servers: every port free, and the build made for this
// run's stand-in. The tests never use a server that they did not start themselves, so on a
// machine with another checkout (or `npm start`, or a preview) running they either test their
// own build or stop here, saying which settings to change.
import { existsSync, readFileSync } from 'node:fs';
import { DEFAULT_API_ORIGIN } from '../src/core/constants/settings';
import { describePorts, HOST, portSetting, takenPorts, type WantedPort } from './ports.mjs';

type Env = Readonly<Record<string, string | undefined>>;

export interface E2ePorts {
  app: number;
  fixtures: number;
  standIn: number;
}

export function e2ePorts(env: Env): E2ePorts {
  return {
    app: portSetting(env, 'E2E_APP_PORT', 4173),
    fixtures: portSetting(env, 'E2E_FIXTURES_PORT', 4174),
    standIn: portSetting(env, 'STANDIN_PORT', Number(new URL(DEFAULT_API_ORIGIN).port)),
  };
}

/** The settings of a run beside this one: every port moved by 100. */
function otherPortsExample(ports: E2ePorts): string {
  const standIn = ports.standIn + 100;
  return (
    `VITE_API_ORIGIN=http://${HOST}:${standIn} STANDIN_PORT=${standIn} ` +
    `E2E_APP_PORT=${ports.app + 100} E2E_FIXTURES_PORT=${ports.fixtures + 100} npm test`
  );
}

/**
 * The loopback origins that the built page may send requests to (its security policy names
 * the REST server's); a build for the page's own origin names none.
 */
export function builtLoopbackOrigins(indexHtml: string): string[] {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(indexHtml)?.[1];
  const connect = policy?.split(';').find((part) => part.trim().startsWith('connect-src'));
  return (connect ?? '')
    .trim()
    .split(/\s+/)
    .slice(1)
    .filter((source) => /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(source));
}

/** What stands in the way of this run, as a message that names the settings; null if nothing. */
export async function e2eProblem(env: Env, indexHtmlPath: string): Promise<string | null> {
  const ports = e2ePorts(env);
  const wanted: WantedPort[] = [
    { setting: 'E2E_APP_PORT', port: ports.app, serves: 'the app build (vite preview)' },
    { setting: 'E2E_FIXTURES_PORT', port: ports.fixtures, serves: 'the test pages (vite preview)' },
    { setting: 'STANDIN_PORT', port: ports.standIn, serves: 'the stand-in REST server' },
  ];
  const taken = await takenPorts(wanted);
  if (taken.length > 0) {
    return [
      'The browser tests start their own servers and never use one that is already running,',
      'but these ports are taken (by another checkout, `npm start` or a preview, say) or named twice:',
      describePorts(taken),
      'Stop what listens there, or give this run ports of its own, for example:',
      `  ${otherPortsExample(ports)}`,
    ].join('\n');
  }
  const standInOrigin = `http://${HOST}:${ports.standIn}`;
  const built = existsSync(indexHtmlPath) ? readFileSync(indexHtmlPath, 'utf8') : '';
  const elsewhere = builtLoopbackOrigins(built).filter((origin) => origin !== standInOrigin);
  if (elsewhere.length > 0) {
    return [
      `The app in dist/ was built for the REST server at ${elsewhere.join(', ')},`,
      `but this run's stand-in listens at ${standInOrigin} (STANDIN_PORT).`,
      `Build with VITE_API_ORIGIN=${standInOrigin}: npm test and npm run e2e build with the`,
      'VITE_API_ORIGIN of their environment.',
    ].join('\n');
  }
  return null;
}
