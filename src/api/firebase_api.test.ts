/*
 * Checks the push start, the handling of messages and taps, and the launch from a notification,
 * all against in-memory fakes. Each test gets new fakes installed as the platform; it then drives
 * them by delivering messages or tapping, and reads the outcome from their recorded calls, the
 * captured log lines and a mocked inbox opener. The launch flags live in a module shared by all
 * tests, so they are set before and cleared after each one. Tests of messages and taps need the
 * start to have run first, since that registers the listeners.
 */
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import {
  FakeLocalNotifications,
  FakePushMessaging,
  installPlatform,
  pushMessage,
  pushMessageToMap,
} from '../platform';
import {
  clearPendingLink,
  launchTargets,
  launchValues,
} from '../presentation/DeepLink/launch_values';
import { getInitialMessage, startPushMessaging } from './firebase_api';

const TOKEN = 'device-registration-token-5f2c9';

let push: FakePushMessaging;
let local: FakeLocalNotifications;
/**
 * Returned by installPlatform and called after each test to undo the installation.
 */
let restore: () => void;
let debug: MockInstance<(...args: unknown[]) => void>;
let openInbox: Mock<() => void>;

// The fakes collect calls, topics and shown notifications, so reusing them would mix one test's
// records with the next. With firstRoutingDone true a tap opens the inbox at once; a test of the
// earlier phase has to switch it off.
beforeEach(() => {
  push = new FakePushMessaging();
  push.token = TOKEN;
  local = new FakeLocalNotifications();
  restore = installPlatform({ push, localNotifications: local });
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  openInbox = vi.fn<() => void>();
  // The code under test looks this method up on launchTargets at the moment of a tap, so replacing
  // the property here is enough to intercept it.
  vi.spyOn(launchTargets, 'openNotificationsInbox').mockImplementation(openInbox);
  launchValues.firstRoutingDone = true;
});

afterEach(() => {
  restore();
  launchValues.openedFromNotification = false;
  launchValues.firstRoutingDone = false;
  clearPendingLink();
});

/**
 * Joins the arguments of each console.debug call with spaces, giving one string per call in the
 * order logged.
 */
const logged = () => debug.mock.calls.map((args) => args.map(String).join(' '));

describe('the push start', () => {
  it('runs its steps in order: service, permission, token, channel, listeners, topics', async () => {
    await startPushMessaging();
    // Two calls appear twice by design of the flow: startPushMessaging initialises the service and
    // registers the background handler, then initNotifications does both again. The list shows no
    // entry for onMessage or onMessageOpenedApp, so it does not prove those listeners.
    expect(push.calls).toEqual([
      'initializeApp',
      'onBackgroundMessage',
      'initializeApp',
      'requestPermission {"alert":true,"badge":true,"sound":true,"announcement":false,"carPlay":false,"criticalAlert":false,"provisional":false}',
      'getToken',
      'setForegroundNotificationPresentationOptions {"alert":true,"badge":true,"sound":true}',
      'onBackgroundMessage',
      'setAutoInitEnabled true',
      'unsubscribeFromTopic allUAT',
      'subscribeToTopic all',
    ]);
    expect([...push.topics]).toEqual(['all']);
    expect(push.autoInitEnabled).toBe(true);
    expect(local.settings).toEqual({ defaultIcon: '@drawable/qv_img' });
    expect(local.channels).toEqual([
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for importance notifications',
        importance: 4,
      }),
    ]);
    expect(logged().slice(0, 2)).toEqual(['Initializing Firebase...', 'Firebase Initialized']);
  });

  // Each row names a recorded call and the way it breaks. A rejected step is caught by timeBoxed
  // at once, while a hanging one is given up when its timer fires. A break inside
  // initNotifications also drops the rest of that step, such as the channel and the listeners.
  it.each([
    ['initializeApp', 'hang'],
    ['initializeApp', 'fail'],
    ['requestPermission', 'hang'],
    ['getToken', 'fail'],
    ['setAutoInitEnabled true', 'hang'],
    ['unsubscribeFromTopic allUAT', 'fail'],
    ['subscribeToTopic all', 'hang'],
  ])('goes on when the step %s does not complete (%s)', async (step, how) => {
    if (step === 'requestPermission') {
      // Its call text carries the options; hang on whatever it is.
      const original = push.requestPermission.bind(push);
      // The original still runs so that the call is recorded; the promise returned instead never
      // settles, which leaves initNotifications waiting until the time limit.
      push.requestPermission = (request) => {
        void original(request);
        return new Promise(() => {});
      };
    } else {
      (how === 'hang' ? push.hang : push.fail).add(step);
    }
    // A limit of 20 ms replaces the default of 2000, so a hanging step costs little time. The
    // pattern below repeats the number, and the two must change together.
    await startPushMessaging(20);
    // Joining the topic is the last step, so finding it at the end shows that the start got past
    // the broken one.
    expect(push.calls.at(-1)).toBe('subscribeToTopic all');
    expect(logged().some((line) => /failed|no answer within 20 ms/.test(line))).toBe(true);
  });

  it('starts with push refused, and the token shows in no log line', async () => {
    push.permission = 'denied';
    await startPushMessaging();
    // Delivery in the foreground, delivery in the background and a tap each write log lines, which
    // widens what the token search covers.
    push.deliver(pushMessage({ title: 'Hi', body: 'There' }, { id: '7' }));
    await push.deliverInBackground(pushMessage({ title: 'Back', body: 'ground' }));
    local.tap(0);
    expect(push.calls).toContain('subscribeToTopic all');
    // Without this count the search for the token would also pass on an empty log.
    expect(logged().length).toBeGreaterThan(3);
    expect(logged().filter((line) => line.includes(TOKEN))).toEqual([]);
  });
});

describe('messages and taps', () => {
  // Runs after the outer beforeEach, so the listeners are registered on the fakes of the current
  // test.
  beforeEach(async () => {
    await startPushMessaging();
  });

  it('shows a foreground message with a notification part, one notification each', async () => {
    const first = pushMessage({ title: 'New deal', body: 'Two scoops' }, { kind: 'promo' });
    push.deliver(first);
    push.deliver(pushMessage({ title: 'Second', body: 'More' }));
    // Has no notification part, so showForeground returns early: three messages delivered, two
    // shown.
    push.deliver(pushMessage(null, { silent: '1' }));
    // The listener discards the promise of showForeground, so there is nothing to await; this
    // yields one turn before the result is read.
    await Promise.resolve();
    expect(local.shown.map((n) => [n.title, n.body])).toEqual([
      ['New deal', 'Two scoops'],
      ['Second', 'More'],
    ]);
    const [a, b] = local.shown;
    // The id counter belongs to the module and carries on from test to test, so only the
    // difference is checked, not fixed numbers.
    expect(a?.id).not.toBe(b?.id);
    expect(a?.details).toMatchObject({
      channelId: 'high_importance_channel',
      icon: '@drawable/qv_img',
      importance: 4,
    });
    // The payload carries the whole message, because a tap hands back only this text and
    // onLocalTap rebuilds the message from it.
    expect(JSON.parse(a?.payload ?? '')).toEqual(pushMessageToMap(first));
    expect(openInbox).not.toHaveBeenCalled();
  });

  it('opens the inbox for a tap on a shown notification and on the tray', async () => {
    push.deliver(pushMessage({ title: 'Hi', body: 'There' }, { id: '7' }));
    await Promise.resolve();
    local.tap(0);
    expect(openInbox).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('Handling message: {"id":"7"}');
    expect(logged().some((line) => line.startsWith('Notification tapped! Payload: {'))).toBe(true);
    // A tray tap arrives through onMessageOpenedApp with the message itself, without a payload to
    // parse. Both routes end in handleMessage, so the count goes from 1 to 2.
    push.tapInTray(pushMessage({ title: 'x', body: 'y' }));
    expect(openInbox).toHaveBeenCalledTimes(2);
  });

  // Null is replaced by an empty string, which JSON.parse rejects just as it does 'not json'. The
  // last two parse, but do not have the shape of a message.
  it.each([null, '', 'not json', '[1]', '{"data":"text"}'])(
    'opens nothing for a tap whose payload is %j',
    (payload) => {
      local.tapWithPayload(payload);
      expect(openInbox).not.toHaveBeenCalled();
    },
  );

  it('only notes a tap that comes before the first routing, for the splash to route', () => {
    launchValues.firstRoutingDone = false;
    push.tapInTray(pushMessage({ title: 'x', body: 'y' }));
    expect(openInbox).not.toHaveBeenCalled();
    expect(launchValues.openedFromNotification).toBe(true);
  });

  it('logs a background message and opens nothing', async () => {
    await push.deliverInBackground(pushMessage(null, { a: 'b' }));
    // The start has already logged lines of its own, so the check asks for these three among
    // others.
    expect(logged()).toEqual(
      expect.arrayContaining(['Title: null', 'Body: null', 'Payload: {"a":"b"}']),
    );
    expect(openInbox).not.toHaveBeenCalled();
  });
});

describe('getInitialMessage', () => {
  it('notes a launch from a notification, and nothing otherwise', async () => {
    // The call without a message has to come first, as the second one sets the flag and nothing in
    // between clears it.
    await getInitialMessage();
    expect(launchValues.openedFromNotification).toBe(false);
    push.initialMessage = pushMessage({ title: 'x', body: 'y' }, { n: '1' });
    await getInitialMessage();
    expect(launchValues.openedFromNotification).toBe(true);
    expect(logged()).toContain('Received initial notification: {"n":"1"}');
    // Routing counts as done here, yet the inbox stays shut: getInitialMessage only sets the flag.
    expect(openInbox).not.toHaveBeenCalled();
  });
});
