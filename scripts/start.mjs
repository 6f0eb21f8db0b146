// Runs the stand-in server and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describePorts, HOST, portSetting, takenPorts } from './ports.mjs';

/**
 * The folder above scripts/, used as the children's working directory so that `server/main.ts`
 * resolves wherever this was started.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
/**
 * Both tools are found as script files, to be run with this same Node binary.
 */
const tsxCli = require.resolve('tsx/cli');
const viteCli = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

let appPort;
let standInPort;
try {
  appPort = portSetting(process.env, 'APP_PORT', 5173);
  // The stand-in's own default (its port in the app's default API origin).
  standInPort = portSetting(process.env, 'STANDIN_PORT', 44388);
} catch (error) {
  // A bad port setting ends here with its one-line message, not a stack trace.
  console.error(error.message);
  process.exit(1);
}
const APP_URL = `http://${HOST}:${appPort}/`;
// Through the dev server's proxy: this answers once both are up and connected.
const SERVER_URL = `${APP_URL}skelv/api/v1/`;
const READY_TIMEOUT_MS = 60_000;

/**
 * Checked before anything is spawned; one port given to both settings is reported as well.
 */
const taken = await takenPorts([
  { setting: 'APP_PORT', port: appPort, serves: 'the app (Vite dev server)' },
  { setting: 'STANDIN_PORT', port: standInPort, serves: 'the stand-in REST server' },
]);
if (taken.length > 0) {
  console.error(
    [
      'These ports are taken (by another "npm start", another checkout or its tests, say):',
      describePorts(taken),
      'Stop what listens there, or choose free ports, for example:',
      `  APP_PORT=${appPort + 100} STANDIN_PORT=${standInPort + 100} npm start`,
    ].join('\n'),
  );
  process.exit(1);
}

const env = { ...process.env, STANDIN_PORT: String(standInPort) };
// The app asks its own origin, and the dev server forwards to the stand-in, as a reverse proxy
// would in production. Set VITE_API_ORIGIN to talk to a server on another origin instead.
env.VITE_API_ORIGIN ??= '';
// The children write to pipes, not a terminal, so colour has to be asked for when this process has
// one.
if (process.stdout.isTTY && env.FORCE_COLOR === undefined) env.FORCE_COLOR = '1';

const children = [];
let stopping = false;

function run(label, args) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.label = label;
  child.exited = false;
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    // Output is passed on by whole lines, so the two children never mix within a line.
    createInterface({ input: stream }).on('line', (line) => out.write(`[${label}] ${line}\n`));
  }
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (!stopping) {
      console.error(`[${label}] stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      // A child that ends unasked counts as a failure: exit code 0, or null after a signal,
      // becomes 1.
      stop(code || 1);
    } else if (children.every((c) => c.exited)) {
      // The last child to exit ends this process, with the code that stop stored.
      process.exit(process.exitCode ?? 0);
    }
  });
  child.on('error', (err) => {
    console.error(`[${label}] could not start: ${err.message}`);
    // A child that failed to spawn may send no exit event, so it is marked here; otherwise stop
    // would wait for it.
    child.exited = true;
    stop(1);
  });
  children.push(child);
  return child;
}

function stop(code) {
  // The first call decides the exit code; the exits it causes cannot change it.
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  const alive = children.filter((c) => !c.exited);
  if (alive.length === 0) process.exit(code);
  for (const child of alive) child.kill('SIGTERM');
  // Children that ignore SIGTERM are killed after 5 seconds. Unreferenced, the timer does not keep
  // the process alive by itself.
  setTimeout(() => {
    for (const child of children) if (!child.exited) child.kill('SIGKILL');
    process.exit(code);
  }, 5_000).unref();
}

async function waitFor(url, method) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!stopping) {
    try {
      const res = await fetch(url, { method });
      if (res.ok) return true;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      console.error(`No answer from ${url} after ${READY_TIMEOUT_MS / 1000} s.`);
      stop(1);
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('server', [tsxCli, 'server/main.ts']);
// With --strictPort Vite fails on a taken port and does not move to the next one, which would
// leave APP_URL wrong.
run('app', [viteCli, '--host', HOST, '--port', String(appPort), '--strictPort']);

const ready = await Promise.all([waitFor(SERVER_URL, 'HEAD'), waitFor(APP_URL, 'GET')]);
if (ready.every(Boolean) && !stopping) {
  console.log(`\n  Quovela member app: open ${APP_URL}\n`);
}
