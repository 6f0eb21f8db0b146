// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { createAppHarness, settle, type AppHarness } from '../../test/app_harness';
import {
  createBrowserConnectivity,
  createFetchHttpClient,
  HttpTransportError,
  installPlatform,
  platform,
} from '../../platform';
import { apiBaseUrl } from '../constants/settings';
import { apiPath } from '../network/api_path';
import { answerLost, apiResult, ignoreBody } from '../network/api_result';
import { callType } from '../network/api_transport';
import { Routes } from '../../routes/route_names';

/**
 * updatePts drops the first character before formatting, so this number comes out as 012-345 6789
 * in the member refresh tests.
 */
const PHONE = '60123456789';
/**
 * Visible ASCII without a blank, so it passes SENDABLE_TOKEN itself: a renewal that answers with
 * this same token is accepted and then ignored as unchanged, not refused.
 */
const TOKEN = 'standin-token-60123456789';

describe('GlobalController', () => {
  // Assigned anew inside each test, by member() or by createAppHarness directly. A test that
  // skipped both would leave afterEach disposing a harness that is already gone.
  let app: AppHarness;

  // Opens the app as a signed-in member. The phone is seeded in the store before the harness
  // exists, because onInit reads it from there into userPhone; the token is set on the session
  // alone. The store therefore holds no token unless the caller passes one, and the renewal tests
  // rely on that.
  const member = async (stored: Record<string, string | boolean> = {}) => {
    app = await createAppHarness({ stored: { seen: true, phonenum: PHONE, ...stored } });
    app.global.bearerToken = TOKEN;
    app.render();
    // Leaves the after-login home as the only page on the stack, which later assertions read back
    // through navigation.names to show that nobody was signed out.
    void navigation.offAllNamed(Routes.homeAfterloginScreen);
    await settle();
  };

  afterEach(async () => {
    await app.dispose();
    vi.restoreAllMocks();
  });

  describe('request path', () => {
    // The four calls are awaited one after another, so the recorded requests can be compared by
    // position. Only the PUT passes a body, since apiCall forwards that argument for PUT alone.
    it('sends the three headers every time, the token only when asked, no body on GET or POST', async () => {
      await member();
      await app.global.apiCall(callType.get, apiPath('1', 'customers', PHONE), true);
      await app.global.apiCall(
        callType.post,
        apiPath('1', 'customers', PHONE, 'LastLogin', 'phone'),
        true,
      );
      await app.global.apiCall(callType.get, apiPath('1', 'faqs'), false);
      await app.global.apiCall(
        callType.put,
        apiPath('1', 'customers', PHONE, 'verifytoken2'),
        true,
        '{"token":"x"}',
      );

      // A call without auth still carries the authorization header with an empty value, and a
      // missing body is recorded as an empty string, hence the two blanks in the third row.
      expect(app.requests.map((r) => [r.method, r.authorization, r.body])).toEqual([
        ['GET', `Bearer ${TOKEN}`, ''],
        ['POST', `Bearer ${TOKEN}`, ''],
        ['GET', '', ''],
        ['PUT', `Bearer ${TOKEN}`, '{"token":"x"}'],
      ]);
      for (const request of app.requests) {
        expect(request.contentType).toBe('application/json');
        expect(request.accept).toBe('application/json');
      }
    });

    it('a guest read goes out with an empty customer segment', async () => {
      // Nothing is stored, so userPhone stays empty and customerPath joins an empty segment: the
      // double slash in the expected path is that missing phone. No dialog is due, so nothing is
      // rendered.
      app = await createAppHarness();
      await app.global.getCountNotify();
      expect(app.sent()).toEqual(['GET 1/customers//countnotify']);
      // The header goes out as "Bearer "; HTTP trims the trailing blank on the way.
      expect(app.requests[0]!.authorization).toBe('Bearer');
    });

    // Each case names its endpoint twice: the pattern with placeholders tells the server which
    // route to override, and the concrete path is what gets requested and compared.
    it.each([
      ['a read', callType.get, 'GET', '1/customers/:phone', apiPath('1', 'customers', PHONE)],
      [
        'a claim',
        callType.post,
        'POST',
        '1/customers/:phone/vcode/:code',
        apiPath('1', 'customers', PHONE, 'vcode', 'SCOOP2027'),
      ],
      [
        'a use',
        callType.put,
        'PUT',
        '1/customers/:phone/vcode/:code/redeemed',
        apiPath('1', 'customers', PHONE, 'vcode', 'QV-1', 'redeemed'),
      ],
    ] as const)(
      '%s answered 302 is no success, and its target is not asked',
      async (_, type, method, pattern, path) => {
        await member();
        app.server.override(method, pattern, {
          status: 302,
          headers: { location: '/skelv/api/v1/1/faqs' },
        });
        const result = await apiResult(app.global, {
          what: 'redirected',
          call: type,
          path,
          withAuth: true,
          decode: ignoreBody,
        });
        expect(result).toMatchObject({ kind: 'rejected', status: 302 });
        // Following the redirect would have added a second line for the faqs target, so a single
        // entry proves that the 302 itself was taken as the final answer.
        expect(app.sent()).toEqual([`${method} ${path}`]);
      },
    );

    it('on a 401 shows the blocking session-expired dialog; OK signs out; the caller gets the 401', async () => {
      await member({ token: TOKEN, fname: 'Ann' });
      // The faqs read is sent without auth on purpose: apiCall looks at the status alone, so a 401
      // opens the dialog whether or not a token was sent.
      app.server.override('GET', '1/faqs', { status: 401, body: '' });
      // Puts a second page above the home, so the later check that only the before-login page
      // remains also proves that signing out clears the whole stack.
      void navigation.toNamed(Routes.splashscreenScreen);
      // Stays undefined while the dialog is open, because apiCall awaits the dialog before it
      // returns the response. Awaiting the call here would block the test before it could click
      // OK.
      let status: number | undefined;
      void app.global
        .apiCall(callType.get, apiPath('1', 'faqs'), false)
        .then((response) => (status = response?.status));
      await settle();

      expect(screen.getByRole('heading', { name: 'OH NO!' })).toBeVisible();
      expect(screen.getByText('Please contact Quovela for verification.')).toBeVisible();
      expect(screen.queryByRole('button', { name: 'NO' })).toBeNull();
      // Two separate guards are tried in turn: barrierDismissible false must withstand the tap
      // outside, and refuseBack must withstand the back gesture. The dialog has to survive both,
      // leaving OK as the way out.
      fireEvent.click(document.querySelector('.qv-barrier')!);
      await navigation.systemBack();
      await settle();
      expect(screen.getByRole('heading', { name: 'OH NO!' })).toBeVisible();

      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(status).toBe(401);
      expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
      // The stored phone, token and first name are gone after sign-out, while the seen flag
      // survives it.
      expect(app.store.snapshot()).toEqual({ seen: true });
      expect(app.global.bearerToken).toBe('');
      expect(app.global.userPhone.value).toBe('');
    });
  });

  describe('member fetch errors', () => {
    // One status from each error range: 403 takes the clientError branch of getMember and 503 the
    // serverError branch. A 401 is left out because apiCall shows its own dialog for it and
    // getMember then stays silent.
    it.each([
      [403, 'An error occurred.', 'Please contact Quovela.'],
      [503, 'Something went wrong.', 'Please try again later.'],
    ])(
      'a %i shows "%s" / "%s"; a tap outside closes it without signing out',
      async (status, title, message) => {
        await member();
        app.server.override('GET', '1/customers/:phone', { status, body: '' });
        // The veil must be up beforehand, or the check that it is hidden would prove nothing:
        // memberErrorDialog stops it before showing the dialog.
        app.global.startLoading();
        let result: unknown = 'pending';
        void app.global.getMember().then((value) => (result = value));
        await settle();

        expect(loadingOverlay.isVisible).toBe(false);
        expect(screen.getByRole('heading', { name: title })).toBeVisible();
        expect(screen.getByText(message)).toBeVisible();
        fireEvent.click(document.querySelector('.qv-barrier')!);
        await settle();
        // getMember waits for the dialog to close and then gives null, so the result moves from
        // 'pending' to null only after the tap.
        expect(result).toBeNull();
        expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
        expect(app.store.getString('phonenum')).toBe(PHONE);
      },
    );

    it('OK of the member-fetch error dialog signs out', async () => {
      await member();
      app.server.override('GET', '1/customers/:phone', { status: 404, body: '' });
      void app.global.getMember();
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
      expect(app.store.snapshot()).toEqual({ seen: true });
    });
  });

  describe('offline', () => {
    // The two cases enter offlineWait by different branches of checkInternetConnection: the first
    // fails at hasNetwork, the second passes it and fails at hasInternet.
    it.each([
      ['no network', { network: false, internet: false }],
      ['a network without the internet', { network: true, internet: false }],
    ])(
      'with %s the request waits behind "Whoops!" and goes out once OK finds it back',
      async (_, offline) => {
        await member();
        app.connectivity.network = offline.network;
        app.connectivity.internet = offline.internet;
        // With the veil running, offlineWait remembers that it was visible and notes the home page
        // as its context. Both are needed for the veil to return at the end of the test.
        app.global.startLoading();
        let status: number | undefined;
        void app.global
          .apiCall(callType.get, apiPath('1', 'customers', PHONE), true)
          .then((response) => (status = response?.status));
        await settle();

        expect(loadingOverlay.isVisible).toBe(false);
        expect(screen.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
        expect(screen.getByText('No internet connection.')).toBeVisible();
        expect(screen.getByText('Please check and try again.')).toBeVisible();

        // An OK while still offline runs updateConnected, which leaves at its first failed check
        // without closing the dialog. The tap outside and the back gesture that follow must not
        // close it either.
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        await settle();
        fireEvent.click(document.querySelector('.qv-barrier')!);
        await navigation.systemBack();
        await settle();
        expect(screen.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
        // The connectivity check comes before the send, so nothing has left yet; the request goes
        // out once the dialog closes with isConnected true.
        expect(app.requests).toHaveLength(0);

        app.connectivity.network = true;
        app.connectivity.internet = true;
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        await settle();
        expect(screen.queryByRole('heading', { name: 'Whoops!' })).toBeNull();
        expect(status).toBe(200);
        expect(app.sent()).toEqual([`GET 1/customers/${PHONE}`]);
        // The page that started the veil is still on the stack, so offlineWait starts the veil
        // again after the dialog closes.
        expect(loadingOverlay.isVisible).toBe(true);
      },
    );

    it('OK of "Whoops!" always probes afresh', async () => {
      await member();
      app.connectivity.internet = false;
      void app.global.apiCall(callType.get, apiPath('1', 'customers', PHONE), true);
      await settle();
      // A GET asks hasInternet without fresh, so the count is still 0 although a check was made.
      // OK passes fresh as true and raises it to 1; the internet is still off, so the dialog stays
      // open.
      expect(app.connectivity.freshInternetChecks).toBe(0);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(app.connectivity.freshInternetChecks).toBe(1);
    });

    describe('a request that gets no answer', () => {
      // Replaces the HTTP client alone and leaves the harness connectivity in place, so requests
      // fail while the internet still counts as reachable. The error comes from a factory, giving
      // each send a new instance.
      const failing = (failure: () => Error) => {
        let down = true;
        const restore = installPlatform({
          http: createFetchHttpClient(async (request) => {
            if (down) throw failure();
            return app.server.fetch(request);
          }),
        });
        return { restore, up: () => (down = false) };
      };

      it.each([
        ['GET', callType.get, apiPath('1', 'customers', PHONE), true],
        ['POST', callType.post, apiPath('1', 'customers', PHONE, 'voucherid', '57'), false],
        ['PUT', callType.put, apiPath('1', 'customers', PHONE, 'vcode', 'QV-1', 'redeemed'), false],
      ] as const)(
        'a %s whose answer is lost while offline goes out again after "Whoops!": %s',
        async (method, type, path, resent) => {
          await member();
          app.server.loseAnswer(method, path);
          // Reachable on the evidence of an earlier answer; the check after the loss finds it gone.
          app.connectivity.internetQueue.push(true, false);
          let outcome: unknown;
          void app.global.apiCall(type, path, true).then(
            (response) => (outcome = response?.status),
            (error: unknown) => (outcome = error),
          );
          await settle();
          const whoops = screen.queryByRole('heading', { name: 'Whoops!' });
          if (resent) {
            expect(whoops).toBeVisible();
            fireEvent.click(screen.getByRole('button', { name: 'OK' }));
            await settle();
            expect(screen.queryByRole('heading', { name: 'Whoops!' })).toBeNull();
            expect(outcome).toBe(200);
          } else {
            expect(whoops).toBeNull();
            expect(outcome).toBeInstanceOf(HttpTransportError);
            expect(answerLost(outcome)).toBe(true);
          }
          // The lost request still counts as sent, since only its answer went missing. The GET is
          // therefore listed twice, while the writes appear once and are not repeated.
          expect(app.sent()).toEqual(Array(resent ? 2 : 1).fill(`${method} ${path}`));
        },
      );

      // No dialog is due in either case: apiCall raises the error when it is marked as timed out
      // or when hasInternet still answers true.
      it.each([
        ['the server is still reachable', () => new TypeError('Failed to fetch')],
        ['it timed out', () => new DOMException('No answer', 'TimeoutError')],
      ])('fails as before when %s', async (_, failure) => {
        await member();
        const server = failing(failure);
        const sent = app.global.apiCall(callType.get, apiPath('1', 'customers', PHONE), true);
        await expect(sent).rejects.toBeInstanceOf(HttpTransportError);
        await settle();
        expect(screen.queryByRole('heading', { name: 'Whoops!' })).toBeNull();
        server.restore();
      });
    });

    describe('the server goes away a moment after it answered', () => {
      /** The browser's own connectivity over the stand-in, which stops taking connections. */
      const browserPath = () => {
        // Held in an object so that a test can flip it after the closure below has been built.
        // Probes and requests share that closure, so one switch cuts off both.
        const server = { down: false };
        const reached: string[] = [];
        const fetchFn = async (request: Request) => {
          if (server.down) throw new TypeError('Failed to fetch');
          // Recorded only past the down check, so the list holds what got through to the server
          // and leaves out refused attempts.
          reached.push(`${request.method} ${new URL(request.url).pathname}`);
          return app.server.fetch(request);
        };
        const connectivity = createBrowserConnectivity({
          probeUrl: apiBaseUrl(),
          fetchFn,
          navigator: { onLine: true },
          events: new EventTarget(),
        });
        // Passing the connectivity's evidence as observer links the two halves: answers to
        // ordinary requests count as signs of life, which is what lets a later read skip its
        // probe.
        installPlatform({
          connectivity,
          http: createFetchHttpClient(fetchFn, { observer: connectivity.evidence }),
        });
        return { server, reached };
      };

      // The dialog is reached by two routes. The GET trusts the faqs answer, is sent, fails and
      // then finds no internet; the POST and PUT probe first and wait before anything is sent.
      // Either way the server sees the request once.
      it.each([
        ['GET', callType.get, apiPath('1', 'customers', PHONE), 'GET'],
        ['POST', callType.post, apiPath('1', 'customers', PHONE, 'vcode', 'SCOOP2027'), 'POST'],
        ['PUT', callType.put, apiPath('1', 'customers', PHONE, 'verifytoken2'), 'PUT'],
      ] as const)(
        'a %s waits behind "Whoops!" and reaches the server once after OK',
        async (_, type, path, method) => {
          await member();
          const { server, reached } = browserPath();
          // An answer just now: the server was there a moment ago.
          await app.global.apiCall(callType.get, apiPath('1', 'faqs'), false);
          server.down = true;
          // Emptied in place, because the fetch closure keeps writing to this same array; a new
          // array would no longer receive its entries.
          reached.length = 0;

          let status: number | undefined;
          void app.global
            .apiCall(type, path, true, type === callType.put ? `{"token":"${TOKEN}"}` : undefined)
            .then((response) => (status = response?.status));
          await settle();
          expect(screen.getByRole('heading', { name: 'Whoops!' })).toBeVisible();

          server.down = false;
          fireEvent.click(screen.getByRole('button', { name: 'OK' }));
          await settle();
          expect(screen.queryByRole('heading', { name: 'Whoops!' })).toBeNull();
          expect(status).toBe(200);
          // Probes are left out because reads and writes need not make the same number of them;
          // only the request itself must arrive exactly once.
          const own = reached.filter((line) => !line.startsWith('HEAD'));
          expect(own).toEqual([`${method} /skelv/api/v1/${path}`]);
        },
      );

      it('a GET goes on an answer of the last 3 s, a write always asks the server first', async () => {
        await member();
        const { reached } = browserPath();
        await app.global.apiCall(callType.get, apiPath('1', 'faqs'), false);
        reached.length = 0;
        await app.global.apiCall(callType.get, apiPath('1', 'customers', PHONE), true);
        await app.global.apiCall(
          callType.post,
          apiPath('1', 'customers', PHONE, 'LastLogin', 'x'),
          true,
        );
        await app.global.apiCall(
          callType.put,
          apiPath('1', 'customers', PHONE, 'verifytoken2'),
          true,
          `{"token":"${TOKEN}"}`,
        );
        // The GET has no HEAD before it, thanks to the faqs answer. The PUT has one even though
        // the POST was answered just before, since a write asks with fresh set to true.
        expect(reached).toEqual([
          `GET /skelv/api/v1/1/customers/${PHONE}`,
          'HEAD /skelv/api/v1/',
          `POST /skelv/api/v1/1/customers/${PHONE}/LastLogin/x`,
          'HEAD /skelv/api/v1/',
          `PUT /skelv/api/v1/1/customers/${PHONE}/verifytoken2`,
        ]);
      });

      it('a write whose probe passed and that then finds no server fails to its caller, unsent again', async () => {
        await member();
        const { server, reached } = browserPath();
        const path = apiPath('1', 'customers', PHONE, 'vcode', 'SCOOP2027');
        // The probe finds the server; the write itself then finds it gone.
        const probeAndGo = platform.connectivity;
        // Both checks are forwarded to the original object because a spread copies own properties
        // only and would lose methods that live on a prototype.
        installPlatform({
          connectivity: {
            ...probeAndGo,
            hasNetwork: () => probeAndGo.hasNetwork(),
            hasInternet: async (options) => {
              // The probe must finish before the server goes down. In the other order the probe
              // would fail, and the write would wait behind the dialog instead of failing to its
              // caller.
              const reachable = await probeAndGo.hasInternet(options);
              server.down = true;
              return reachable;
            },
          },
        });
        await expect(app.global.apiCall(callType.post, path, true)).rejects.toBeInstanceOf(
          HttpTransportError,
        );
        await settle();
        expect(screen.queryByRole('heading', { name: 'Whoops!' })).toBeNull();
        // Just the first probe got through: the write was refused before being recorded, and
        // apiCall raises a failed write without a further check.
        expect(reached).toEqual(['HEAD /skelv/api/v1/']);
      });
    });

    it('keeps the token of the moment the request was made', async () => {
      await member();
      app.connectivity.network = false;
      void app.global.apiCall(callType.get, apiPath('1', 'customers', PHONE), true);
      await settle();
      // Changed while the request waits behind the dialog. apiCall built its headers before the
      // connectivity check, so the old token is still the one sent.
      app.global.bearerToken = 'renewed-meanwhile';
      app.connectivity.network = true;
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(app.requests[0]!.authorization).toBe(`Bearer ${TOKEN}`);
    });
  });

  describe('token renewal', () => {
    // The refusals trace to SENDABLE_TOKEN or to the JSON reading. An empty token misses the
    // minimum of one character, the escaped line break decodes to a real one, and a blank or ö
    // lies outside the visible ASCII range. 4096 characters is the longest accepted length, so
    // 100,000 fails. An unquoted tok-2 and an object are no JSON text.
    it.each([
      ['a new token', { status: 200, body: '"tok-2"' }, 'tok-2'],
      ['the same token', { status: 200, body: `"${TOKEN}"` }, TOKEN],
      ['an empty token', { status: 200, body: '""' }, TOKEN],
      ['a token with a line break', { status: 200, body: '"abc\\ndef"' }, TOKEN],
      ['a token with a blank', { status: 200, body: '"abc def"' }, TOKEN],
      ['a token beyond ASCII', { status: 200, body: '"tök-2"' }, TOKEN],
      ['a token of 100 KB', { status: 200, body: `"${'a'.repeat(100_000)}"` }, TOKEN],
      [
        'a token of 4096 characters',
        { status: 200, body: `"${'a'.repeat(4096)}"` },
        'a'.repeat(4096),
      ],
      ['a body that is no JSON text', { status: 200, body: 'tok-2' }, TOKEN],
      ['an object', { status: 200, body: '{"token":"tok-2"}' }, TOKEN],
      ['a server error', { status: 500, body: '' }, TOKEN],
    ])('with %s keeps %s', async (_, answer, expected) => {
      await member();
      app.server.override('PUT', '1/customers/:phone/verifytoken2', answer);
      await app.global.renewToken();
      await settle();
      expect(app.global.bearerToken).toBe(expected);
      // When the token stays the same, renewToken returns before it writes, so the store still has
      // none. A new token is stored without being awaited, which is why the test settles first.
      expect(app.store.getString('token')).toBe(expected === TOKEN ? null : expected);
      expect(app.requests[0]!.body).toBe(`{"token":"${TOKEN}"}`);
    });

    it('offline, and still offline when the dialog goes, keeps the token', async () => {
      await member();
      app.connectivity.network = false;
      const renewed = app.global.verifyToken();
      await settle();
      // Closes the dialog without its OK, so isConnected stays false and apiCall gives null.
      // verifyToken then falls back to the current token.
      navigation.close(1);
      expect(await renewed).toBe(TOKEN);
      expect(app.requests).toHaveLength(0);
    });
  });

  describe('member refresh', () => {
    it('copies the member into the session; a missing balPoint counts as 0', async () => {
      await member();
      app.server.state.customers[PHONE]!.balPoint = null;
      await app.global.updatePts();
      expect(app.global.userPoints.value).toBe(0);
      expect(app.global.userFirstName.value).toBe('Ann');
      // The first digit is dropped, leaving 0123456789, which is then grouped for display.
      expect(app.global.displayPhone.value).toBe('012-345 6789');
    });

    it('a failed fetch changes nothing', async () => {
      await member();
      app.global.userPoints.value = 77;
      app.global.userFirstName.value = 'Kept';
      // A 200 whose body does not decode gives null without opening a dialog, so updatePts can be
      // awaited directly; with a dialog open, it would not settle until someone closed it.
      app.server.override('GET', '1/customers/:phone', { status: 200, body: '{"phone":1}' });
      await app.global.updatePts();
      expect(app.global.userPoints.value).toBe(77);
      expect(app.global.userFirstName.value).toBe('Kept');
    });

    it('takes the stored name while session and store differ, the server name once they agree', async () => {
      // The session name starts empty, as onInit restores only the phone. Empty differs from the
      // stored Annie, so Annie is taken; now both agree, so the server's Ann is taken; Ann differs
      // from the store again, so Annie returns. updatePts does not write the store, which keeps
      // this alternation going.
      await member({ fname: 'Annie' });
      await app.global.updatePts();
      expect(app.global.userFirstName.value).toBe('Annie');
      await app.global.updatePts();
      expect(app.global.userFirstName.value).toBe('Ann');
      await app.global.updatePts();
      expect(app.global.userFirstName.value).toBe('Annie');
    });

    it('the points trigger refreshes on its first assignment, then only on a change', async () => {
      await member();
      // Compares the whole line, so a countnotify request under the same customer is not counted
      // as a member fetch.
      const gets = () => app.sent().filter((line) => line === `GET 1/customers/${PHONE}`).length;
      // The trigger already holds false, so this assignment changes no value and still has to
      // cause one fetch; the identical one after it must not.
      app.global.pointsRefreshTrigger.value = false;
      await settle();
      expect(gets()).toBe(1);
      app.global.pointsRefreshTrigger.value = false;
      await settle();
      expect(gets()).toBe(1);
      app.global.pointsRefreshTrigger.value = true;
      await settle();
      expect(gets()).toBe(2);
    });

    it('the unread trigger refreshes the count', async () => {
      await member();
      app.global.unreadRefreshTrigger.value = !app.global.unreadRefreshTrigger.value;
      await settle();
      expect(app.sent()).toContain(`GET 1/customers/${PHONE}/countnotify`);
    });
  });

  describe('malformed answers reach no page and store nothing', () => {
    // Each body is served to the member, count and token endpoints alike, so it has to be unusable
    // for all three decoders. In the first case the phone is a number where a text is expected.
    it.each([
      ['wrong types', '{"phone":60123456789,"firstName":"A"}'],
      ['missing keys', '{}'],
      ['no JSON', '<html>Service Unavailable</html>'],
      ['an array', '[]'],
      ['an empty body', ''],
    ])('%s', async (_, body) => {
      await member();
      // Nonzero starting values, so that a malformed answer wrongly read as 0 would show up as a
      // change.
      app.global.userPoints.value = 5;
      app.global.unreadCount.value = 2;
      for (const path of ['1/customers/:phone', '1/customers/:phone/countnotify']) {
        app.server.override('GET', path, { status: 200, body });
      }
      app.server.override('PUT', '1/customers/:phone/verifytoken2', { status: 200, body });
      const before = app.store.snapshot();

      // These calls must resolve and not throw: a decoding failure ends as the fallback value,
      // null for the reads and the current token for the renewal.
      await expect(app.global.getMember()).resolves.toBeNull();
      await expect(app.global.updatePts()).resolves.toBeUndefined();
      await expect(app.global.updateNotifCount()).resolves.toBeUndefined();
      await expect(app.global.renewToken()).resolves.toBeUndefined();
      await settle();

      expect(app.global.userPoints.value).toBe(5);
      expect(app.global.unreadCount.value).toBe(2);
      expect(app.global.bearerToken).toBe(TOKEN);
      expect(app.store.snapshot()).toEqual(before);
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    });
  });

  // clearGlobal resets the token and the phone, name, email and display texts, and touches neither
  // userPoints nor profileImage. Code that needs those two emptied has to do it separately.
  it('clearGlobal empties the session texts and keeps points and photo', async () => {
    await member();
    app.global.userPoints.value = 9;
    app.global.profileImage.value = new Uint8Array([1]);
    app.global.userFirstName.value = 'Ann';
    await app.global.clearGlobal();
    expect(app.global.userFirstName.value).toBe('');
    expect(app.global.bearerToken).toBe('');
    expect(app.global.userPoints.value).toBe(9);
    expect(app.global.profileImage.value).toHaveLength(1);
  });
});
