// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../../core/controllers/global_controller';
import { navigation } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import {
  createFakeConnectivity,
  createFakeHttpClient,
  createFakeKeyValueStore,
  installPlatform,
  type HttpResponse,
} from '../../../platform';
import { endSession } from '../../../core/controllers/live_check';
import { FaqsController } from './faqs_controller';

/**
 * Starts as a no-op so that the cleanup can call it even if a test fails before installing its
 * platform.
 */
let restorePlatform: () => void = () => {};

afterEach(() => {
  registry.reset();
  navigation.reset();
  restorePlatform();
  document.body.innerHTML = '';
});

describe('FaqsController start', () => {
  it('renews the token, drops the keyboard focus, then takes the session list itself', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The fake request stays open until the test calls `answer`, which allows checks in the middle
    // of the renewal. `answer` gets its real function when the request is made, so the test must
    // wait for that request before calling it.
    let answer: (response: HttpResponse) => void = () => {};
    const http = createFakeHttpClient(
      () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    );
    const store = createFakeKeyValueStore({ phonenum: '60123456789', token: 'old' });
    restorePlatform = installPlatform({
      http,
      connectivity: createFakeConnectivity(),
      openStore: async () => store,
    });
    const session = registry.put(new GlobalController(), { permanent: true });
    session.bearerToken = 'old';
    // The phone number comes from the store asynchronously and is part of the renewal's URL, so
    // the controller may start only after it has arrived.
    await vi.waitFor(() => expect(session.userPhone.value).toBe('60123456789'));
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();

    const controller = new FaqsController();
    const starting = controller.onInit();
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // Checked before the answer: the controller still holds its own list, which shows that the
    // session's list is taken after the renewal and not before.
    expect(controller.categories).not.toBe(session.faqCategories);

    // The body is JSON text, so its quotes are part of the encoding and the token becomes
    // `renewed` without them.
    answer({ status: 200, body: '"renewed"', headers: {} });
    await starting;

    expect(http.requests[0]!.url).toMatch(/\/1\/customers\/60123456789\/verifytoken2$/);
    expect(session.bearerToken).toBe('renewed');
    // The stored token is waited for separately, as its write may end later than `onInit`.
    await vi.waitFor(() => expect(store.getString('token')).toBe('renewed'));
    expect(document.activeElement).not.toBe(field);
    expect(controller.categories).toBe(session.faqCategories);
  });

  // Two different ways to end the controller's life, closing it and ending the session, must stop
  // `onInit` alike.
  it.each<[string, (controller: FaqsController) => void]>([
    ['the page closed', (controller) => controller.close()],
    ['the member signed out', () => endSession()],
  ])(
    'when %s during the token renewal, it takes nothing and leaves the focus alone',
    async (_, end) => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      let answer: (response: HttpResponse) => void = () => {};
      const http = createFakeHttpClient(
        () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
      );
      restorePlatform = installPlatform({
        http,
        connectivity: createFakeConnectivity(),
        openStore: async () => createFakeKeyValueStore({ phonenum: '60123456789', token: 'old' }),
      });
      const session = registry.put(new GlobalController(), { permanent: true });
      await vi.waitFor(() => expect(session.userPhone.value).toBe('60123456789'));
      const field = document.createElement('input');
      document.body.append(field);
      field.focus();

      const controller = new FaqsController();
      const starting = controller.onInit();
      await vi.waitFor(() => expect(http.requests).toHaveLength(1));
      // The end falls between request and answer, so `onInit` has already passed its first `live`
      // check. It is the check after the renewal that has to stop it.
      end(controller);
      answer({ status: 200, body: '"renewed"', headers: {} });
      await starting;

      // The blur and the taking of the list both come after that check, so the field keeps the
      // focus and the controller keeps its own list.
      expect(document.activeElement).toBe(field);
      expect(controller.categories).not.toBe(session.faqCategories);
    },
  );
});
