/*
 * Drives the notifications controller against an in-process server and checks both the requests it
 * sends and the lists it ends up with. Every request passes through one fetch function that
 * records it in `sent`, waits on `gate` if a test has set one, and then hands it to the server. A
 * test first starts a session, because the controller's constructor looks the session up in the
 * registry, and then runs `onInit` itself or takes a controller that has already started. `sent`,
 * `gate` and the server are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandInServer } from '../../../../server/app';
import { unreadCount } from '../../../../server/routes/content';
import { seed } from '../../../../server/seed';
import { GlobalController } from '../../../core/controllers/global_controller';
import { navigation } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import {
  createFakeConnectivity,
  createFakeKeyValueStore,
  createFetchHttpClient,
  installPlatform,
} from '../../../platform';
import { NotificationsController } from './notifications_controller';

const PHONE = '60123456789';
const TOKEN = seed.tokens[PHONE] ?? '';
const BASE = '/skelv/api/v1/';
/**
 * Written out already encoded instead of reusing the controller's constants, so a change of
 * spacing or encoding there breaks the comparison. The `%2C%20` is the comma with the blank the
 * server expects after it.
 */
const HAPPENINGS_QUERY =
  'pageSize=4&filterCriteria=%5B%5B%22active%22%2C%20%221%22%5D%5D' +
  '&sortCriteria=%5B%5B%22sequence%22%2C%20%22asc%22%5D%5D';

const server = createStandInServer();

interface Sent {
  method: string;
  /** Resource path and query after the base, as sent. */
  target: string;
  body: string | null;
}

let sent: Sent[] = [];
/**
 * A test returns a promise here to hold a request back, or undefined to let it through.
 */
let gate: ((target: string) => Promise<void> | undefined) | null = null;
let restorePlatform: () => void = () => {};

async function startSession(phone: string, token: string): Promise<GlobalController> {
  restorePlatform = installPlatform({
    http: createFetchHttpClient(async (request) => {
      const url = new URL(request.url);
      // Cuts the base off the path, so `/skelv/api/v1/1/happenings?pageNum=1` is recorded as
      // `1/happenings?pageNum=1`.
      const target = url.pathname.slice(BASE.length) + url.search;
      // Recorded before the gate, so a test can wait until a held request shows up here. The body
      // is read from a clone because a request body can be read once and the server still needs
      // it.
      sent.push({
        method: request.method,
        target,
        body: request.body === null ? null : await request.clone().text(),
      });
      await gate?.(target);
      return server.fetch(request);
    }),
    connectivity: createFakeConnectivity(),
    openStore: async () => createFakeKeyValueStore(phone === '' ? {} : { phonenum: phone }),
  });
  const session = registry.put(new GlobalController(), { permanent: true });
  session.bearerToken = token;
  // The session takes its phone from the store asynchronously. Without this wait a controller
  // could build its inbox path before the number is there.
  await vi.waitFor(() => expect(session.userPhone.value).toBe(phone));
  return session;
}

const targets = (prefix: string) =>
  sent.filter((s) => s.target.startsWith(prefix)).map((s) => `${s.method} ${s.target}`);

const happeningsPage = (n: number) => `GET 1/happenings?pageNum=${n}&${HAPPENINGS_QUERY}`;
/**
 * Targets are compared as plain strings, so the capitals and the size-before-number order matter
 * here, unlike in the happenings query.
 */
const inboxPage = (n: number, phone = PHONE) =>
  `GET 1/customers/${phone}/notification?PageSize=10&PageNum=${n}`;

async function startedController(): Promise<NotificationsController> {
  const controller = new NotificationsController();
  await controller.onInit();
  // Drops the three start-up requests, so a test's expectations begin with its own first call.
  sent = [];
  return controller;
}

beforeEach(() => {
  server.reset();
  sent = [];
  gate = null;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The session is registered as permanent and the platform is installed globally, so both are
// undone here, along with the navigation state, before another test sets up its own.
afterEach(() => {
  registry.reset();
  navigation.reset();
  restorePlatform();
});

describe('NotificationsController start', () => {
  it('renews the token, then loads happenings page 1 and inbox page 1 while loading', async () => {
    await startSession(PHONE, TOKEN);
    const controller = new NotificationsController();
    const loading: boolean[] = [];
    controller.isLoading.subscribe((value) => loading.push(value));

    await controller.onInit();

    // The order is fixed by `onInit`, which awaits each step before the next: the token first,
    // then the happenings, then the inbox.
    expect(sent.map((s) => `${s.method} ${s.target}`)).toEqual([
      `PUT 1/customers/${PHONE}/verifytoken2`,
      happeningsPage(1),
      inboxPage(1),
    ]);
    // The subscriber sees changes but not the initial false, hence two values for one load.
    expect(loading).toEqual([true, false]);
    const model = controller.notificationsModel.value;
    expect(model.happenings.value.map((h) => h.happeningId.value)).toEqual([1, 2, 3, 4]);
    expect(model.inbox.length).toBe(10);
    expect(model.inbox.at(0)!.status.value).toBe('UNREAD');
    expect(controller.page).toBe(1);
  });

  // With no phone the path keeps its empty segment, which gives the double slash. The inbox stays
  // empty, while the happenings still load because their path carries no phone.
  it('sends the inbox request of a guest with an empty phone segment', async () => {
    await startSession('', '');
    const controller = new NotificationsController();
    await controller.onInit();

    expect(targets('1/customers/')).toEqual([
      'PUT 1/customers//verifytoken2',
      'GET 1/customers//notification?PageSize=10&PageNum=1',
    ]);
    expect(controller.notificationsModel.value.inbox.length).toBe(0);
    expect(controller.notificationsModel.value.happenings.length).toBe(4);
  });

  it('keeps page 1 once when a reload lands before the first load answers', async () => {
    await startSession(PHONE, TOKEN);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    // Holds just the first happenings request, the one from `onInit`. The reload's request comes
    // second and passes straight through.
    gate = (target) => {
      if (!target.startsWith('1/happenings') || !first) return undefined;
      first = false;
      return held;
    };
    const controller = new NotificationsController();
    const starting = controller.onInit();
    await vi.waitFor(() => expect(targets('1/happenings')).toHaveLength(1));

    // The reload finishes first and raises the reload count to 1. When the held answer arrives,
    // `onInit` sees that count and skips its append; otherwise the ids would read 1, 2, 3, 4, 1,
    // 2, 3, 4.
    await controller.updateHappenings();
    release();
    await starting;

    const ids = controller.notificationsModel.value.happenings.value.map(
      (h) => h.happeningId.value,
    );
    expect(ids).toEqual([1, 2, 3, 4]);
  });
});

describe('NotificationsController paging', () => {
  it('shares one page number between the two lists', async () => {
    await startSession(PHONE, TOKEN);
    const controller = await startedController();
    const model = controller.notificationsModel.value;

    // The counter goes 1, 2, 3 for the happenings, so the inbox call that follows asks for page 4.
    // The happenings grow from 4 to 8 to 9; page 4 lies past the 14 inbox messages, so the inbox
    // stays at 10.
    await controller.loadMoreHappenings();
    await controller.loadMoreHappenings();
    await controller.loadMoreInbox();

    expect(sent.map((s) => `${s.method} ${s.target}`)).toEqual([
      happeningsPage(2),
      happeningsPage(3),
      inboxPage(4),
    ]);
    expect(model.happenings.length).toBe(9);
    expect(model.inbox.length).toBe(10);
  });

  it('asks the page after an empty one, and page 2 of either list after a reload', async () => {
    await startSession(PHONE, TOKEN);
    const controller = await startedController();
    const model = controller.notificationsModel.value;

    await controller.loadMoreInbox(); // page 2: the last 4 of 14
    await controller.loadMoreInbox(); // page 3: empty
    expect(model.inbox.length).toBe(14);
    // An empty page does not stop the counter, so this asks for page 4. The happenings reload
    // below sets the shared number back to 1, and the next load of either list would then ask for
    // page 2.
    await controller.loadMoreInbox();
    await controller.updateHappenings();
    await controller.loadMoreHappenings();

    expect(sent.map((s) => `${s.method} ${s.target}`)).toEqual([
      inboxPage(2),
      inboxPage(3),
      inboxPage(4),
      happeningsPage(1),
      happeningsPage(2),
    ]);
    expect(model.happenings.length).toBe(8);
  });

  it('reloads the inbox, then the happenings, when the app resumes', async () => {
    await startSession(PHONE, TOKEN);
    const controller = await startedController();
    await controller.loadMoreHappenings();

    await controller.onAppResume();

    // The slice drops the page 2 request made before the resume.
    expect(sent.map((s) => `${s.method} ${s.target}`).slice(1)).toEqual([
      inboxPage(1),
      happeningsPage(1),
    ]);
    expect(controller.page).toBe(1);
    expect(controller.notificationsModel.value.happenings.length).toBe(4);
  });

  it('sends nothing more once its page has closed during a load', async () => {
    await startSession(PHONE, TOKEN);
    const resumed = await startedController();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the inbox reload, so that the page can close while `onAppResume` is waiting for it.
    // The liveness check after that wait then keeps the happenings request from going out.
    gate = (target) => (target.includes('/notification?') ? held : undefined);
    const resuming = resumed.onAppResume();
    await vi.waitFor(() => expect(targets('1/customers/')).toHaveLength(1));
    resumed.close();
    release();
    await resuming;
    expect(targets('1/happenings')).toEqual([]);

    // The same for the first load: closed during the token renewal, it reads no list.
    gate = null;
    sent = [];
    const starting = new NotificationsController();
    const init = starting.onInit();
    // `onInit` has got no further than its first await at this point, so a later liveness check
    // ends the load before either list is read.
    starting.close();
    await init;
    expect(targets('1/happenings')).toEqual([]);
    expect(targets(`1/customers/${PHONE}/notification`)).toEqual([]);
  });

  // Both failures come back from the list reader as an empty array: a status other than 200
  // directly, a decoding error through its catch. The reload clears the old messages and adds
  // nothing, yet still resolves to true.
  it.each([
    ['status 500', { status: 500, body: 'Internal Server Error' }],
    ['a body that does not decode', { status: 200, body: [{ title: 'no other keys' }] }],
  ])('empties the list when a reload gets %s, and raises nothing', async (_, answer) => {
    await startSession(PHONE, TOKEN);
    const controller = await startedController();
    server.override('GET', '1/customers/:phone/notification', answer);

    await expect(controller.updateInbox()).resolves.toBe(true);

    expect(controller.notificationsModel.value.inbox.length).toBe(0);
  });

  it('leaves the list as it was when a further page fails', async () => {
    await startSession(PHONE, TOKEN);
    const controller = await startedController();
    server.override('GET', '1/happenings', { status: 503 });

    await controller.loadMoreHappenings();

    expect(controller.notificationsModel.value.happenings.length).toBe(4);
    // The page number is raised before the request and is not put back on failure, so the next
    // load would ask for page 3.
    expect(controller.page).toBe(2);
  });
});

describe('NotificationsController read state and unread count', () => {
  it('sends PUT 1/notifications/57?status=READ without a body, true on 200', async () => {
    await startSession(PHONE, TOKEN);
    const controller = await startedController();
    server.override('PUT', '1/notifications/57', { status: 200, body: {} });
    controller.selectedNotifId.value = 57;
    controller.selectedStatus.value = 'READ';

    await expect(controller.updateNotifReadStatus()).resolves.toBe(true);

    // Comparing the whole record proves that the status travels in the query and that no other
    // request was sent.
    expect(sent).toEqual([{ method: 'PUT', target: '1/notifications/57?status=READ', body: null }]);
  });

  it('marks a message read on the server, and gives false when the server refuses', async () => {
    await startSession(PHONE, TOKEN);
    const controller = await startedController();
    const before = unreadCount(server.state, PHONE);
    controller.selectedNotifId.value = 5001;
    controller.selectedStatus.value = 'READ';

    await expect(controller.updateNotifReadStatus()).resolves.toBe(true);
    expect(unreadCount(server.state, PHONE)).toBe(before - 1);

    // The status is still READ from above; the id alone makes the server refuse. The controller
    // turns that answer into false instead of throwing.
    controller.selectedNotifId.value = 9999;
    await expect(controller.updateNotifReadStatus()).resolves.toBe(false);
  });

  it('asks for the count twice at the first refresh of a run, then once', async () => {
    const session = await startSession(PHONE, TOKEN);
    const controller = await startedController();
    server.override('GET', '1/customers/:phone/countnotify', {
      status: 200,
      body: { customerId: 1001, readCount: 9, unReadCount: 5, deleteCount: 0 },
    });

    // The controller sets the session's refresh trigger and then also calls the session directly.
    // The first refresh is expected to cost two requests and the second one more, three in total.
    await expect(controller.updateNotifCount()).resolves.toBe(true);
    // Polled, since the awaited call may resolve before both requests have been recorded.
    await vi.waitFor(() => expect(targets(`1/customers/${PHONE}/countnotify`)).toHaveLength(2));
    expect(session.unreadCount.value).toBe(5);

    await controller.updateNotifCount();
    // Gives a late extra request time to appear. Polling for three would pass as soon as the third
    // arrived and miss a fourth.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(targets(`1/customers/${PHONE}/countnotify`)).toHaveLength(3);
  });
});
