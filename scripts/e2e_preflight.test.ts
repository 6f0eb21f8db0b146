/*
 * Checks the preflight that decides whether the browser tests may start, using real loopback
 * sockets and small index.html pages written to a temporary directory. The preflight gets its
 * settings as a plain object, so process.env stays untouched. It answers with a problem text, or
 * null to go ahead. Each case spoils one condition, a port or the origin in the built policy, and
 * keeps the rest valid, so that the text can be traced to that condition.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { builtLoopbackOrigins, e2ePorts, e2eProblem } from './e2e_preflight';

const dir = mkdtempSync(join(tmpdir(), 'quovela-preflight-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const servers: Server[] = [];
// splice(0) empties the list as it hands the servers over, so a later test doesn't close them a
// second time.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((done) => s.close(done))));
});

/** A port that something listens on, as another checkout's server would. */
async function takenPort(): Promise<number> {
  // Port 0 lets the system pick an unused port. The server stays open until afterEach, which keeps
  // the port taken during the test.
  const server = createServer();
  servers.push(server);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return (server.address() as { port: number }).port;
}

/** A port that nothing listens on now. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  // Waiting for the close matters: until it is done, the port would still count as taken.
  await new Promise((done) => server.close(done));
  return port;
}

/** A built index.html whose security policy admits requests to `connect`. */
function policyPage(connect: string): string {
  // The img-src origin is loopback too, but stands outside connect-src. The last test expects it
  // to be left out of the result.
  const policy = `default-src 'self'; img-src 'self' http://127.0.0.1:1; connect-src ${connect}`;
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
}

function builtPage(name: string, connect: string): string {
  const file = join(dir, name);
  writeFileSync(file, policyPage(connect));
  return file;
}

async function freeRun() {
  const [app, fixtures, standIn] = [await freePort(), await freePort(), await freePort()];
  return {
    E2E_APP_PORT: String(app),
    E2E_FIXTURES_PORT: String(fixtures),
    STANDIN_PORT: String(standIn),
  };
}

describe('the browser tests before they start their servers', () => {
  it('read their ports from the settings, with the defaults of one checkout', () => {
    expect(e2ePorts({})).toEqual({ app: 4173, fixtures: 4174, standIn: 44388 });
    expect(
      e2ePorts({ E2E_APP_PORT: '4273', E2E_FIXTURES_PORT: '', STANDIN_PORT: '44488' }),
    ).toEqual({ app: 4273, fixtures: 4174, standIn: 44488 });
    // 0 and 65536 lie just outside the range of usable ports, 1 to 65535.
    for (const bad of ['x', '0', '65536', '4.5']) {
      expect(() => e2ePorts({ E2E_FIXTURES_PORT: bad })).toThrow(`E2E_FIXTURES_PORT must be`);
    }
  });

  it('stop on a port that another server holds, naming its setting and free settings', async () => {
    // The taken port comes after the spread so that it replaces the free one.
    const env = { ...(await freeRun()), E2E_APP_PORT: String(await takenPort()) };
    const problem = await e2eProblem(env, builtPage('a.html', "'self'"));
    expect(problem).toContain(`${env.E2E_APP_PORT} (E2E_APP_PORT): the app build`);
    expect(problem).not.toContain('(STANDIN_PORT)');
    // The \1 requires the port in VITE_API_ORIGIN and STANDIN_PORT to be the same number.
    expect(problem).toMatch(
      /VITE_API_ORIGIN=http:\/\/127\.0\.0\.1:(\d+) STANDIN_PORT=\1 E2E_APP_PORT=\d+ E2E_FIXTURES_PORT=\d+ npm test/,
    );
  });

  it('stop when one port is named for two servers', async () => {
    const env = await freeRun();
    // Nothing listens on the shared port, so only comparing the settings with each other can
    // reveal this clash.
    const problem = await e2eProblem(
      { ...env, E2E_FIXTURES_PORT: env.STANDIN_PORT },
      builtPage('b.html', "'self'"),
    );
    expect(problem).toContain(`${env.STANDIN_PORT} (STANDIN_PORT)`);
  });

  it('stop when the build talks to another stand-in than this run starts', async () => {
    const env = await freeRun();
    const other = builtPage('c.html', "'self' http://127.0.0.1:44388 https://maps.googleapis.com");
    const problem = await e2eProblem(env, other);
    expect(problem).toContain('built for the REST server at http://127.0.0.1:44388');
    expect(problem).toContain(`VITE_API_ORIGIN=http://127.0.0.1:${env.STANDIN_PORT}`);
  });

  it.each([
    [
      'for this run’s stand-in',
      (port: string) => `'self' http://127.0.0.1:${port} https://x.example`,
    ],
    ['for the page’s own origin', () => "'self' https://maps.googleapis.com"],
  ])('go ahead with free ports and a build %s', async (_, connect) => {
    const env = await freeRun();
    await expect(
      e2eProblem(env, builtPage('d.html', connect(env.STANDIN_PORT))),
    ).resolves.toBeNull();
  });

  it('read the loopback origins of the built policy only', () => {
    // The second origin merely begins with a loopback address; its host is a different name, so it
    // must not be listed.
    const html = policyPage(
      "'self' http://localhost:5000 https://127.0.0.1.example http://[::1]:80",
    );
    expect(builtLoopbackOrigins(html)).toEqual(['http://localhost:5000', 'http://[::1]:80']);
    expect(builtLoopbackOrigins('<html></html>')).toEqual([]);
  });
});
