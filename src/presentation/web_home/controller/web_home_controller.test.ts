// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seed } from '../../../../server/seed';
import { HttpTransportError, installPlatform, platform, type HttpRequest } from '../../../platform';
import { createAppHarness, type AppHarness } from '../../../test/app_harness';
import { RemindExpPoints } from '../../rewards_screen/models/rewards_model';
import { WebHomeController } from './web_home_controller';

/**
 * The signed-in number. It must be a key of the seed's customers and reminders, since the expected
 * values are read from there.
 */
const PHONE = '60123456789';
const TOKEN = 'standin-token-60123456789';
const member = seed.customers[PHONE]!;

/**
 * Requests are compared as method and path in one string, the form `app.sent()` gives them in.
 */
const renewal = `PUT 1/customers/${PHONE}/verifytoken2`;
const memberFetch = `GET 1/customers/${PHONE}`;
const reminder = `GET 1/customers/${PHONE}/reminder`;
/**
 * The number is a parameter because one test expects the report under a different number than the
 * session's.
 */
const webLogin = (phone = PHONE) => `POST 1/customers/${phone}/LastLogin/website`;

/** Requests whose address matches get no answer at all. */
function cutOff(match: RegExp): void {
  // Taken before the new transport goes in. Reading `platform.http` inside `send` instead would
  // find the replacement and call itself without end.
  const inner = platform.http;
  installPlatform({
    http: {
      // A match rejects without reaching the inner transport, so a request cut off this way is
      // missing from `app.sent()`.
      send: (request: HttpRequest) =>
        match.test(request.url)
          ? Promise.reject(new HttpTransportError('connection refused', null))
          : inner.send(request),
    },
  });
}

describe('WebHomeController', () => {
  let app: AppHarness;

  // The harness must be ready before a test builds its controller, because the constructor looks
  // GlobalController up in the registry.
  beforeEach(async () => {
    app = await createAppHarness({ stored: { seen: true, phonenum: PHONE, token: TOKEN } });
    // The session gets the same token as the store, and the first test expects it in each
    // request's authorization.
    app.global.bearerToken = TOKEN;
  });

  afterEach(async () => {
    await app.dispose();
  });

  it('init renews the token, reads member and reminder, sets the points, then reports the web sign-in', async () => {
    const controller = new WebHomeController();
    await controller.onInit();

    // The exact order matters: `refresh` awaits each request before the next, and the sign-in
    // report follows once the member is known.
    expect(app.sent()).toEqual([renewal, memberFetch, reminder, webLogin()]);
    expect(app.requests.every((r) => r.authorization === `Bearer ${TOKEN}`)).toBe(true);
    // The last request is the web sign-in report, which is sent with an empty body.
    expect(app.requests.at(-1)?.body).toBe('');
    expect(controller.member.value?.phone).toBe(PHONE);
    expect(controller.expiryReminder.value).toEqual(
      new RemindExpPoints({ ...seed.reminders[PHONE]! }),
    );
    expect(app.global.userPoints.value).toBe(member.balPoint);
    expect(app.server.log.some((line) => line.includes(`${PHONE} by website`))).toBe(true);
  });

  it('updateData refreshes the same way but sends no sign-in report', async () => {
    const controller = new WebHomeController();
    // No `onInit` here: `updateData` runs the same refresh by itself, so the list ends at the
    // reminder.
    expect(await controller.updateData()).toBe(true);
    expect(app.sent()).toEqual([renewal, memberFetch, reminder]);
  });

  it('keeps a renewed token in the session and on the device', async () => {
    // The renewal answers with a JSON string, quotes included; the token kept must be the text
    // without them.
    app.server.override('PUT', `1/customers/${PHONE}/verifytoken2`, {
      status: 200,
      body: '"standin-token-renewed"',
    });
    // The server's own token record is changed to match, as the requests after the renewal carry
    // the new token.
    app.server.state.tokens[PHONE] = 'standin-token-renewed';
    await new WebHomeController().onInit();

    expect(app.global.bearerToken).toBe('standin-token-renewed');
    expect(app.store.snapshot().token).toBe('standin-token-renewed');
    // The last request went out after the renewal, so its header shows that the new token is
    // already in use.
    expect(app.requests.at(-1)?.authorization).toBe('Bearer standin-token-renewed');
  });

  // A null balance falls back to 0, while 120 passes through unchanged.
  it.each([
    [null, 0],
    [120, 120],
  ])('a member with balPoint %s sets the points to %i', async (balPoint, points) => {
    app.server.state.customers[PHONE]!.balPoint = balPoint;
    // Starting from 999 shows that the refresh writes the points; a leftover value would fail both
    // cases.
    app.global.userPoints.value = 999;
    await new WebHomeController().updateData();
    expect(app.global.userPoints.value).toBe(points);
  });

  it('without a member sets the points to 0 and reports nothing', async () => {
    // The `$` limits the cut to the member read: the renewal and the reminder have more path after
    // the number and still go through.
    cutOff(new RegExp(`/customers/${PHONE}$`));
    app.global.userPoints.value = 999;
    const controller = new WebHomeController();
    await controller.onInit();

    expect(controller.member.value).toBeNull();
    expect(app.global.userPoints.value).toBe(0);
    // Two requests are absent for different reasons: the member read was cut off, and the report
    // was not sent because there is no member to name.
    expect(app.sent()).toEqual([renewal, reminder]);
    expect(await controller.userLastLogin()).toBe(false);
  });

  it('reports with the member record’s number, but reads the reminder with the session’s', async () => {
    const other = '60111222333';
    // The answer is the seeded member with another number, so the member record and the session
    // disagree for this test.
    app.server.override('GET', `1/customers/${PHONE}`, {
      status: 200,
      body: { ...member, phone: other },
    });
    // The report goes to the other number's address, which is given its own 200 answer here.
    app.server.override('POST', `1/customers/${other}/LastLogin/website`, { status: 200 });
    await new WebHomeController().onInit();
    expect(app.sent()).toEqual([renewal, memberFetch, reminder, webLogin(other)]);
  });

  // Each case holds a function, not a prepared override, because the table is built before
  // `beforeEach` has assigned `app`.
  it.each<[string, () => void]>([
    [
      'not found',
      () => app.server.override('GET', `1/customers/${PHONE}/reminder`, { status: 404 }),
    ],
    [
      'a body without pointAges',
      () =>
        app.server.override('GET', `1/customers/${PHONE}/reminder`, {
          status: 200,
          body: { pointTotal: 10 },
        }),
    ],
    [
      'a body that is not JSON',
      () =>
        app.server.override('GET', `1/customers/${PHONE}/reminder`, {
          status: 200,
          body: '<html>',
        }),
    ],
    ['no answer', () => cutOff(/\/reminder$/)],
  ])(
    'a reminder read that fails (%s) gives no reminder and changes nothing else',
    async (_case, fail) => {
      fail();
      const controller = new WebHomeController();
      // An old reminder is put in first, so the null expected below proves that a failed read
      // clears it and does not just leave the field as it began.
      controller.expiryReminder.value = new RemindExpPoints({ pointTotal: 1, pointAges: 'old' });
      await controller.onInit();
      expect(controller.expiryReminder.value).toBeNull();
      expect(controller.member.value?.phone).toBe(PHONE);
      // The report is still the last request, so the failed reminder did not stop `onInit`
      // halfway.
      expect(app.sent().at(-1)).toBe(webLogin());
    },
  );

  it('a refused web sign-in report gives false and is only logged', async () => {
    // `vi.mocked` changes the type alone; `console.debug` must already be a mock by now for
    // `mockClear` to work.
    const debug = vi.mocked(console.debug);
    app.server.override('POST', `1/customers/${PHONE}/LastLogin/website`, {
      status: 500,
      body: 'no database',
    });
    const controller = new WebHomeController();
    // The member has to be loaded first: without one `userLastLogin` returns false before sending,
    // and the 500 would not be tested.
    await controller.updateData();
    // Drops what the refresh may have logged, so the check below sees the report's own line.
    debug.mockClear();
    expect(await controller.userLastLogin()).toBe(false);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('no database'));
  });
});
