/*
 * Covers the map form of push messages and the permission, token and initialising steps of the
 * browser implementation. The browser is replaced by a stubbed `Notification` global and a
 * hand-made service worker container, whose worker becomes ready only on demand. Most steps are
 * wrapped in `settledNow`, which turns "answers at once" into something a test can assert: a step
 * that waits for the worker or the member yields "waiting" instead of hanging the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLocalNotifications } from './local_notifications';
import {
  createBrowserPushMessaging,
  pushMessage,
  pushMessageFromMap,
  pushMessageToMap,
  type PushPermissionRequest,
} from './push';
import { createServiceWorkerBridge } from './service_worker_bridge';

describe('the map form of a push message', () => {
  it('turns a message into its map form and back', () => {
    const message = { ...pushMessage({ title: 'Hi', body: null }, { a: '1' }, 'm-1'), sentTime: 5 };
    // The trip through JSON shows that the map form survives being serialised as text, with its
    // null body and numeric time intact.
    expect(pushMessageFromMap(JSON.parse(JSON.stringify(pushMessageToMap(message))))).toEqual(
      message,
    );
  });

  it('reads what the push service sends, keeping only text data', () => {
    expect(
      pushMessageFromMap({ notification: { title: 'T', body: 7 }, data: { a: 'x', b: 2 } }),
    ).toEqual({
      messageId: null,
      from: null,
      sentTime: null,
      data: { a: 'x' },
      notification: { title: 'T', body: null },
    });
    // Absent parts are accepted and read as empty data and no notification; only parts of the
    // wrong shape, as in the next test, make the whole message null.
    expect(pushMessageFromMap({})).toMatchObject({ data: {}, notification: null });
  });

  it.each([null, 'text', [1], { data: 'x' }, { notification: 'x' }, { data: [1] }])(
    'refuses %j',
    (value) => {
      expect(pushMessageFromMap(value)).toBeNull();
    },
  );
});

describe('the browser push steps of the start', () => {
  // Must be decodable base64url, because `subscribe` decodes it before it calls the push manager.
  // Its 11 characters leave a remainder of 3, so `decodeKey` adds one "=".
  const KEY = 'BPz9aW3kQ1o';
  // A browser has one notification permission, whatever the options ask for.
  const PERMISSION_REQUEST = { alert: true, badge: true, sound: true } as PushPermissionRequest;

  // The stubbed `Notification` is global and would otherwise leak its permission into the next
  // test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** Our worker's container; its worker becomes active only when `activate` is called. */
  function workerContainer() {
    const subscribe = vi.fn(async () => ({
      toJSON: () => ({ endpoint: 'https://push.example/1' }),
    }));
    // `getSubscription` finds nothing, so a token request that gets this far has to call
    // `subscribe`, which the tests count.
    const registration = {
      pushManager: { getSubscription: async () => null, subscribe },
    } as unknown as ServiceWorkerRegistration;
    let activate = () => {};
    const ready = new Promise<ServiceWorkerRegistration>((resolve) => {
      // A promise runs its executor at once, so `activate` already holds the real resolver when
      // the container is returned.
      activate = () => resolve(registration);
    });
    // Registering succeeds immediately while `ready` stays pending, which separates code that only
    // registers from code that waits for a running worker.
    const register = vi.fn(async () => registration);
    const container = {
      register,
      ready,
      addEventListener() {},
      startMessages() {},
    } as unknown as ServiceWorkerContainer;
    return { container, register, subscribe, activate: () => activate() };
  }

  /** The browser's permission, and the member's answer to a request: none unless given. */
  function notificationApi(
    permission: NotificationPermission,
    answer = new Promise<NotificationPermission>(() => {}),
  ) {
    // The object is returned so that a test can change `permission` later, as a browser does once
    // the member has answered.
    const api = { permission, requestPermission: vi.fn(() => answer) };
    vi.stubGlobal('Notification', api);
    return api;
  }

  function browserPush(webKey: string, container: ServiceWorkerContainer | undefined) {
    // Each call builds a new bridge and messaging object, so no outstanding permission request
    // carries over from an earlier one.
    const bridge = createServiceWorkerBridge({ url: '/sw.js', scope: '/' }, () => container);
    return { bridge, push: createBrowserPushMessaging(bridge, { webKey }) };
  }

  /** What the promise holds once the callbacks now due have run; "waiting" while it is not settled. */
  function settledNow<T>(promise: Promise<T>): Promise<T | 'waiting'> {
    // Promise callbacks run before the timer does, so a chain made only of settled promises wins
    // the race, however many steps it has. A rejection wins as well and passes through.
    return Promise.race([
      promise,
      new Promise<'waiting'>((resolve) => setTimeout(() => resolve('waiting'), 0)),
    ]);
  }

  // Only an undecided permission together with a key leads to a question. The last row still
  // answers `notDetermined` although the member was asked, because the stubbed request never
  // settles and the step does not wait for it.
  it.each([
    ['default', '', 'notDetermined', false],
    ['granted', '', 'authorized', false],
    ['denied', KEY, 'denied', false],
    ['granted', KEY, 'authorized', false],
    ['default', KEY, 'notDetermined', true],
  ] as const)(
    'answers the permission step at once: browser says %s, key %j: %s, member asked: %s',
    async (permission, webKey, expected, asks) => {
      const api = notificationApi(permission);
      const { push } = browserPush(webKey, workerContainer().container);
      await expect(settledNow(push.requestPermission(PERMISSION_REQUEST))).resolves.toBe(expected);
      expect(api.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  it('without a key or a yes, the token step ends at once and leaves the worker alone', async () => {
    const worker = workerContainer();
    notificationApi('granted');
    await expect(settledNow(browserPush('', worker.container).push.getToken())).resolves.toBeNull();
    notificationApi('default');
    const { push } = browserPush(KEY, worker.container);
    // Leaves a request outstanding, so `getToken` attaches its follow-up to a promise that never
    // settles: it returns null and the worker is never registered.
    await push.requestPermission(PERMISSION_REQUEST);
    await expect(settledNow(push.getToken())).resolves.toBeNull();
    expect(worker.register).not.toHaveBeenCalled();
    // A global set to undefined passes the same `typeof` check as a missing one, which stands for
    // a browser without notifications.
    vi.stubGlobal('Notification', undefined);
    await expect(settledNow(push.requestPermission(PERMISSION_REQUEST))).resolves.toBe('denied');
    await expect(settledNow(push.getToken())).resolves.toBeNull();
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('subscribes when the member answers after the start: %s', async (answer, made) => {
    let respond = (_: NotificationPermission) => {};
    const api = notificationApi(
      'default',
      new Promise((resolve) => {
        respond = resolve;
      }),
    );
    const worker = workerContainer();
    const { push } = browserPush(KEY, worker.container);
    // The order matters: `requestPermission` stores the pending answer, and `getToken` hooks the
    // later subscription onto it. Without the first call there would be nothing to hook onto.
    await push.requestPermission(PERMISSION_REQUEST);
    await push.getToken();
    // The worker is ready before the answer comes, so the answer alone decides whether a
    // subscription is made.
    worker.activate();
    api.permission = answer;
    respond(answer);
    // A promise that never settles turns `settledNow` into a wait of one timer turn, long enough
    // for the callbacks behind the answer to run.
    await settledNow(new Promise(() => {}));
    expect(worker.subscribe).toHaveBeenCalledTimes(made);
    if (made) {
      expect(worker.subscribe).toHaveBeenCalledWith(
        expect.objectContaining({ userVisibleOnly: true }),
      );
    }
  });

  it('initialising registers the worker without waiting for it to run', async () => {
    const worker = workerContainer();
    const { bridge, push } = browserPush(KEY, worker.container);
    // `activate` is not called in this test, so a step that waited for `ready` would give
    // "waiting" here and in the local notifications check below.
    await expect(settledNow(push.initializeApp())).resolves.toBeUndefined();
    expect(worker.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    const local = createBrowserLocalNotifications(bridge, { icons: {} });
    await expect(settledNow(local.initialize({ defaultIcon: 'icon' }, () => {}))).resolves.toBe(
      true,
    );
    // Without a container the failure must reach the caller as a rejection, not as a silent
    // success.
    await expect(settledNow(browserPush(KEY, undefined).push.initializeApp())).rejects.toThrow(
      'no service workers',
    );
  });
});
