import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createStandInServer, LostAnswerError, type RouteModule } from './app';
import { seed } from './seed';

const ORIGIN = 'http://127.0.0.1:5173';
const PHONE = '60123456789';
/**
 * Read from the seed, so the tests follow it when the token there changes.
 */
const TOKEN = seed.tokens[PHONE] ?? '';

/**
 * The path is appended after the slash, so it starts without one; an empty path asks for the base
 * itself.
 */
const url = (path: string) => `http://127.0.0.1:44388/skelv/api/v1/${path}`;

/**
 * The caller's headers are spread last and win over the defaults. Spreading works for a plain
 * object; a Headers instance would add nothing.
 */
function request(path: string, init: RequestInit = {}): Request {
  return new Request(url(path), {
    ...init,
    headers: { origin: ORIGIN, accept: 'application/json', ...init.headers },
  });
}

// A member route and an open one, declared the way endpoint modules declare theirs.
const probeRoutes: RouteModule = (routes, ctx) => {
  // The balance is looked up in the server's state at each request, so the answer follows later
  // changes.
  routes.member.get('1/customers/:phone/probe', (c) =>
    c.json({
      phone: c.req.param('phone'),
      balPoint: ctx.state.customers[c.req.param('phone')]?.balPoint,
    }),
  );
  // It has the same customer segment as the member route, so the missing token check can only come
  // from the table it is declared in.
  routes.open.get('1/customers/:phone/openprobe', (c) => c.json({ phone: c.req.param('phone') }));
  // Setting the balance to 0 leaves a mark in the state. The tests of lost and replaced answers
  // use it to tell that the handler really ran.
  routes.member.put('1/customers/:phone/points', (c) => {
    const customer = ctx.state.customers[c.req.param('phone')];
    if (customer) customer.balPoint = 0;
    return c.json({ ok: true });
  });
};

describe('base path', () => {
  it.each(['HEAD', 'GET'])('answers %s of the base with 200 and CORS', async (method) => {
    const server = createStandInServer();
    const res = await server.fetch(request('', { method }));
    expect(res.status).toBe(200);
    // The header must name the request's own origin; a `*` would fail here.
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
  });

  it('answers a preflight with the methods and headers the app uses', async () => {
    const server = createStandInServer();
    const res = await server.fetch(
      request('1/customers/60123456789', {
        method: 'OPTIONS',
        headers: {
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,content-type',
        },
      }),
    );
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    // Order and further entries do not matter, but the split is on a bare comma: a space after it
    // would stay in the names and fail the match. The same holds for the header names below, which
    // must also be lower case.
    expect(res.headers.get('access-control-allow-methods')?.split(',')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'HEAD']),
    );
    expect(res.headers.get('access-control-allow-headers')?.split(',')).toEqual(
      expect.arrayContaining(['content-type', 'accept', 'authorization']),
    );
    // In seconds: a browser may reuse the preflight's answer for ten minutes.
    expect(res.headers.get('access-control-max-age')).toBe('600');
  });

  it('holds every answer, preflights included, by the delay it is given', async () => {
    const server = createStandInServer({ delayMs: 60 });
    for (const init of [{ method: 'OPTIONS' }, { method: 'HEAD' }, { method: 'GET' }]) {
      const started = performance.now();
      await server.fetch(request('', init));
      // The bound is 5 ms under the delay of 60, to leave room for a timer that fires slightly
      // early by this clock.
      expect(performance.now() - started).toBeGreaterThanOrEqual(55);
    }
  });

  it('takes a delay while it runs, until a reset', async () => {
    const server = createStandInServer();
    const took = async () => {
      const started = performance.now();
      await server.fetch(request(''));
      return performance.now() - started;
    };
    server.delay(60);
    expect(await took()).toBeGreaterThanOrEqual(55);
    // This server was created without a delay, so the reset must bring it back to answering at
    // once.
    server.reset();
    expect(await took()).toBeLessThan(55);
  });

  it('answers an unknown path with 404 that the browser may still read', async () => {
    const server = createStandInServer();
    const res = await server.fetch(request('1/nothing-here'));
    expect(res.status).toBe(404);
    // Without this header a browser would hide the 404 from the page, and the call would look like
    // a network failure.
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
  });
});

describe('member routes', () => {
  // One server serves the whole group, since its requests only read.
  const server = createStandInServer({ routes: [probeRoutes] });

  // The rows draw the line between two refusals: 404 when the customer segment or the token is
  // missing or blank, 401 when there is a token but it is not this customer's. So `Bearer` with
  // only spaces gives 404, a wrong word without `Bearer` gives 401, and a real token used for
  // another phone gives 401 too.
  it.each([
    {
      name: 'an empty customer segment',
      path: '1/customers//probe',
      authorization: `Bearer ${TOKEN}`,
      status: 404,
    },
    { name: 'no token', path: `1/customers/${PHONE}/probe`, authorization: '', status: 404 },
    {
      name: '"Bearer " and nothing after',
      path: `1/customers/${PHONE}/probe`,
      authorization: 'Bearer ',
      status: 404,
    },
    {
      name: 'a blank token',
      path: `1/customers/${PHONE}/probe`,
      authorization: 'Bearer    ',
      status: 404,
    },
    {
      name: 'a wrong token',
      path: `1/customers/${PHONE}/probe`,
      authorization: 'Bearer not-the-token',
      status: 401,
    },
    {
      name: 'a token sent without "Bearer"',
      path: `1/customers/${PHONE}/probe`,
      authorization: 'not-the-token',
      status: 401,
    },
    {
      name: 'the token of an unknown customer',
      path: '1/customers/60100000000/probe',
      authorization: `Bearer ${TOKEN}`,
      status: 401,
    },
    {
      name: 'the right token',
      path: `1/customers/${PHONE}/probe`,
      authorization: `Bearer ${TOKEN}`,
      status: 200,
    },
  ])('with $name answers $status', async ({ path, authorization, status }) => {
    const res = await server.fetch(request(path, { headers: { authorization } }));
    expect(res.status).toBe(status);
    // Refusals carry the CORS header as well, so the page can read their status.
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
  });

  it('reads the customer of the path from an encoded segment', async () => {
    const res = await server.fetch(
      request(`1/customers/${encodeURIComponent(PHONE)}/probe`, {
        headers: { authorization: `Bearer ${TOKEN}` },
      }),
    );
    expect(await res.json()).toEqual({ phone: PHONE, balPoint: 1250 });
  });

  it('lets an open route through without a token', async () => {
    const res = await server.fetch(request(`1/customers/${PHONE}/openprobe`));
    expect(res.status).toBe(200);
  });

  it('refuses to declare a member route outside a customer', () => {
    const outside: RouteModule = (routes) => routes.member.get('1/faqs', (c) => c.json([]));
    // Routes are declared while the server is being built, so a member route without the customer
    // segment fails at creation, before any request. The error must name the required path.
    expect(() => createStandInServer({ routes: [outside] })).toThrow(/1\/customers\/:phone/);
  });
});

describe('state', () => {
  it('changes its own copy of the seed and goes back to it on reset', async () => {
    const server = createStandInServer({ routes: [probeRoutes] });
    const res = await server.fetch(
      request(`1/customers/${PHONE}/points`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${TOKEN}` },
      }),
    );
    expect(res.status).toBe(200);
    // Three checks on whose data changed: this server's balance is 0, while the seed and a server
    // created afterwards both still have 1250.
    expect(server.state.customers[PHONE]?.balPoint).toBe(0);
    expect(seed.customers[PHONE]?.balPoint).toBe(1250);
    expect(createStandInServer().state.customers[PHONE]?.balPoint).toBe(1250);

    const state = server.state;
    server.reset();
    // Compared by identity: reset puts the seed's values back into the same state object, so code
    // that took a reference earlier goes on seeing the current state.
    expect(server.state).toBe(state);
    expect(server.state.customers[PHONE]?.balPoint).toBe(1250);
    expect(server.log).toEqual([]);
  });

  it('logs each request with its status, and no token', async () => {
    const server = createStandInServer({ routes: [probeRoutes] });
    await server.fetch(
      request(`1/customers/${PHONE}/probe`, { headers: { authorization: 'Bearer wrong' } }),
    );
    // The whole line is compared, so a token anywhere in it would fail. It holds the path as
    // requested, with the phone in place of `:phone`.
    expect(server.log).toEqual([`GET /skelv/api/v1/1/customers/${PHONE}/probe 401`]);
  });
});

describe('overrides', () => {
  it('answers the given status and body until cleared', async () => {
    const server = createStandInServer({ routes: [probeRoutes] });
    // Given by route pattern, so it applies to whichever phone is asked for.
    server.override('GET', '1/customers/:phone/probe', {
      status: 500,
      body: { message: 'down' },
      headers: { 'x-extra': 'yes' },
    });
    const auth = { authorization: `Bearer ${TOKEN}` };

    const overridden = await server.fetch(request(`1/customers/${PHONE}/probe`, { headers: auth }));
    expect(overridden.status).toBe(500);
    expect(overridden.headers.get('content-type')).toBe('application/json');
    expect(overridden.headers.get('x-extra')).toBe('yes');
    // The override named only `x-extra`; the CORS header has to be added by the server, or a
    // browser could not read the 500.
    expect(overridden.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(await overridden.json()).toEqual({ message: 'down' });
    // The mark tells an overridden answer from a 500 of the server's own.
    expect(server.log).toEqual([`GET /skelv/api/v1/1/customers/${PHONE}/probe 500 (override)`]);

    // Another method and another path are untouched.
    const put = await server.fetch(
      request(`1/customers/${PHONE}/points`, { method: 'PUT', headers: auth }),
    );
    expect(put.status).toBe(200);

    server.clearOverrides();
    const cleared = await server.fetch(request(`1/customers/${PHONE}/probe`, { headers: auth }));
    expect(cleared.status).toBe(200);
  });

  it('matches exact paths, decoded segments and the newest override first', async () => {
    const server = createStandInServer();
    server.override('GET', '1/customers/60123456789', { status: 404 });
    // Same method and path as the line above, so both match; the 503 below shows that the later
    // one wins.
    server.override('GET', '1/customers/60123456789', { status: 503, body: 'not json' });
    // `%36%30` decodes to `60`, so the segment equals the override's `60123456789` only after
    // decoding.
    const res = await server.fetch(request('1/customers/%36%30123456789'));
    expect(res.status).toBe(503);
    // A string body is sent as it stands, without JSON quotes, which lets a test send an answer
    // that does not parse.
    expect(await res.text()).toBe('not json');
    // Another phone and a longer path must miss the override; a 503 in either place would mean
    // that it matches too widely.
    expect((await server.fetch(request('1/customers/60123456780'))).status).toBe(404);
    expect((await server.fetch(request('1/customers/60123456789/x'))).status).toBe(404);
  });

  it('can take the reachability probe down, HEAD included', async () => {
    const server = createStandInServer();
    server.override('GET', '', { status: 503 });
    // An override for GET answers HEAD too. The reverse does not hold: the next test overrides
    // HEAD and still gets 200 for GET.
    expect((await server.fetch(request('', { method: 'HEAD' }))).status).toBe(503);
  });

  it('keeps the overrides given at creation through clear and reset', async () => {
    const server = createStandInServer({
      overrides: [{ method: 'HEAD', path: '', status: 502 }],
    });
    // Both calls are made, as either could drop overrides; those passed at creation belong to the
    // server's setup and must outlast them.
    server.clearOverrides();
    server.reset();
    expect((await server.fetch(request('', { method: 'HEAD' }))).status).toBe(502);
    expect((await server.fetch(request(''))).status).toBe(200);
  });

  // 199 and 600 lie just outside the accepted range and 200.5 is not whole. The error comes from
  // the override call itself, so a mistyped status shows up where it was written and not at some
  // later request.
  it.each([0, 199, 600, 200.5])('refuses status %s', (status) => {
    const server = createStandInServer();
    expect(() => server.override('GET', '', { status })).toThrow(RangeError);
  });
});

describe('lost answers', () => {
  const auth = { authorization: `Bearer ${TOKEN}` };
  it('acts on the next matching request, then loses its answer; the one after is answered', async () => {
    const server = createStandInServer({ routes: [probeRoutes] });
    const lost = server.loseAnswer('PUT', '1/customers/:phone/points');
    const put = () =>
      server.fetch(request(`1/customers/${PHONE}/points`, { method: 'PUT', headers: auth }));

    // The caller gets a rejected promise and no response, much as a browser's fetch fails when the
    // connection drops.
    await expect(put()).rejects.toBeInstanceOf(LostAnswerError);
    await lost.reached;
    // The balance is already 0: the change was made although its answer never arrived, which is
    // the case a retrying client has to cope with.
    expect(server.state.customers[PHONE]?.balPoint).toBe(0);
    // The log keeps the status the handler gave, not the loss.
    expect(server.log).toEqual([`PUT /skelv/api/v1/1/customers/${PHONE}/points 200`]);
    // A loss is used up by the request it meets, so the same PUT now gets its answer.
    expect((await put()).status).toBe(200);
  });

  it('holds the answer until it is dropped, and carries what would have been sent', async () => {
    const server = createStandInServer({ routes: [probeRoutes] });
    const lost = server.loseAnswer('PUT', '1/customers/:phone/points', { hold: true });
    let settled = false;
    // Not awaited: with `hold` this promise stays pending until the drop, and waiting for it here
    // would hang the test.
    const sent = server
      .fetch(request(`1/customers/${PHONE}/points`, { method: 'PUT', headers: auth }))
      .finally(() => (settled = true));
    // Resolves once the handler has acted and its answer is being held, so the state can be
    // checked from here on.
    await lost.reached;
    // A turn of the timer queue lets waiting promise callbacks run. Without it `settled` could be
    // false merely because its callback had not had its turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    expect(server.state.customers[PHONE]?.balPoint).toBe(0);

    lost.drop();
    // The rejection is turned into a value, so the answer inside the error can be examined.
    const error = await sent.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LostAnswerError);
    const answer = (error as LostAnswerError).answer;
    expect(answer.status).toBe(200);
    // The answer's body is still unread, so a test can see exactly what the client missed.
    expect(await answer.json()).toEqual({ ok: true });
  });

  it('reset drops a held answer and forgets the losses not yet met', async () => {
    const server = createStandInServer({ routes: [probeRoutes] });
    const held = server.loseAnswer('PUT', '1/customers/:phone/points', { hold: true });
    // No request meets this loss before the reset; the probe at the end would be rejected if it
    // were still waiting.
    server.loseAnswer('GET', '1/customers/:phone/probe');
    const sent = server.fetch(
      request(`1/customers/${PHONE}/points`, { method: 'PUT', headers: auth }),
    );
    await held.reached;
    // Reset has to settle the held request; left pending, it would keep its caller waiting for
    // ever.
    server.reset();
    await expect(sent).rejects.toBeInstanceOf(LostAnswerError);
    const probe = await server.fetch(request(`1/customers/${PHONE}/probe`, { headers: auth }));
    expect(probe.status).toBe(200);
  });
});

describe('answers after acting', () => {
  const auth = { authorization: `Bearer ${TOKEN}` };
  const put = (server: ReturnType<typeof createStandInServer>) =>
    server.fetch(request(`1/customers/${PHONE}/points`, { method: 'PUT', headers: auth }));

  it('acts on the next matching request, then answers it as given; the one after as usual', async () => {
    const server = createStandInServer({ routes: [probeRoutes] });
    // The handler runs first and its answer is then replaced, for one request only.
    server.actThenAnswer('PUT', '1/customers/:phone/points', { status: 502, body: 'Bad Gateway' });

    const first = await put(server);
    expect(first.status).toBe(502);
    expect(await first.text()).toBe('Bad Gateway');
    expect(first.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    // The caller saw 502, yet the balance is 0, so the change did go through behind the failure.
    expect(server.state.customers[PHONE]?.balPoint).toBe(0);
    expect((await put(server)).status).toBe(200);
    // The log shows both sides: the handler's 200 and the 502 sent in its place. The second PUT
    // has a single status because nothing replaced it.
    expect(server.log).toEqual([
      `PUT /skelv/api/v1/1/customers/${PHONE}/points 200, answered 502`,
      `PUT /skelv/api/v1/1/customers/${PHONE}/points 200`,
    ]);
  });

  it('stands in for whatever the server answered; reset forgets the ones not met', async () => {
    const server = createStandInServer({ routes: [probeRoutes] });
    server.actThenAnswer('GET', '1/customers/:phone/probe', { status: 500 });
    // Without the token the server refuses.
    const refused = await server.fetch(request(`1/customers/${PHONE}/probe`));
    expect(refused.status).toBe(500);
    // The refusal for the missing token, a 404, is replaced just like a success, so the
    // replacement does not depend on the handler being reached.
    expect(server.log).toEqual([`GET /skelv/api/v1/1/customers/${PHONE}/probe 404, answered 500`]);

    server.actThenAnswer('PUT', '1/customers/:phone/points', { status: 503 });
    server.reset();
    expect((await put(server)).status).toBe(200);
  });
});

describe('images', () => {
  // Made while the tests are being collected, so the folder and its files exist before the server
  // below is given them.
  const dir = mkdtempSync(join(tmpdir(), 'standin-images-'));
  writeFileSync(join(dir, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // This file does exist, so its 404 below comes from its type and not from a missing file.
  writeFileSync(join(dir, 'secret.txt'), 'no');
  const server = createStandInServer({ imagesDir: dir });
  // Images are served outside the API's base path, so the request helper above does not fit.
  const image = (path: string) =>
    server.fetch(
      new Request(`http://127.0.0.1:44388/standin/images/${path}`, { headers: { origin: ORIGIN } }),
    );

  it('serves an image with its type and CORS', async () => {
    const res = await image('logo.svg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(await res.text()).toContain('<svg');
  });

  // Two rows try to climb out of the folder. `..%2Fapp.ts` keeps its encoded slash and reaches the
  // server as one segment, while the URL parser already resolves `%2E%2E/` as a parent step, so
  // that request arrives with a path outside the images.
  it.each(['missing.png', 'secret.txt', '..%2Fapp.ts', '%2E%2E/app.ts', '.hidden.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await image(path)).status).toBe(404);
    },
  );
});
