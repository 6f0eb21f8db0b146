import { debugLog } from '../core/utils/debug_log';
import {
  platform,
  pushMessageFromMap,
  pushMessageToMap,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationTap,
  type PushMessage,
  type PushMessaging,
} from '../platform';
import { launchTargets, launchValues } from '../presentation/DeepLink/launch_values';

/** The one channel of every notification the app shows. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for importance notifications',
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

/** The icon resource of the app's notifications. */
export const notificationIcon = '@drawable/qv_img';

/** Each notification its own id, so that none replaces another. */
let nextNotificationId = 1;

/**
 * A tapped notification opens the notifications page on its INBOX tab. Before the first
 * routing has finished, the tap is only noted, as a launch from a notification is: the splash
 * routes it once the session is restored, so it never covers the splash or meets a member as
 * a guest.
 */
function openInbox(): void {
  if (!launchValues.firstRoutingDone) {
    launchValues.openedFromNotification = true;
    return;
  }
  launchTargets.openNotificationsInbox();
}

/** Push messaging set-up: permission, the local-notification channel and the listeners. */
export class FirebaseApi {
  constructor(
    readonly firebaseMessaging: PushMessaging,
    readonly channel: NotificationChannel,
    readonly localNotifications: LocalNotifications,
  ) {}

  async initNotifications(): Promise<void> {
    await this.firebaseMessaging.initializeApp();
    await this.firebaseMessaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    // The token identifies this device to the push service: it goes nowhere from here.
    await this.firebaseMessaging.getToken();
    await this.initLocalNotifications();
    await this.initPushNotifications();
  }

  async initLocalNotifications(): Promise<void> {
    await this.localNotifications.initialize({ defaultIcon: notificationIcon }, (tap) =>
      this.onLocalTap(tap),
    );
    await this.localNotifications.createChannel(this.channel);
  }

  async initPushNotifications(): Promise<void> {
    await this.firebaseMessaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    this.firebaseMessaging.onMessageOpenedApp((message) => this.handleMessage(message));
    this.firebaseMessaging.onMessage((message) => void this.showForeground(message));
    this.firebaseMessaging.onBackgroundMessage(handleBackgroundMessage);
  }

  /** A message with a notification part, received in the foreground, goes to the tray. */
  private async showForeground(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    try {
      await this.localNotifications.show(
        nextNotificationId++,
        notification.title,
        notification.body,
        {
          channelId: this.channel.id,
          channelName: this.channel.name,
          channelDescription: this.channel.description,
          icon: notificationIcon,
          importance: 4,
          priority: 1,
        },
        JSON.stringify(pushMessageToMap(message)),
      );
    } catch (error) {
      debugLog('Showing the notification failed:', error);
    }
  }

  private onLocalTap(tap: NotificationTap): void {
    debugLog(`Notification tapped! Payload: ${String(tap.payload)}`);
    let message: PushMessage | null;
    try {
      message = pushMessageFromMap(JSON.parse(tap.payload ?? ''));
    } catch {
      message = null;
    }
    // A payload that is not a message of ours opens nothing.
    if (message) this.handleMessage(message);
  }

  handleMessage(message: PushMessage): void {
    debugLog(`Handling message: ${JSON.stringify(message.data)}`);
    openInbox();
  }
}

/**
 * Messages that arrive while the app is not in the foreground. A browser runs this part in our
 * service worker; this copy serves platforms that hand such messages to the page.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  await platform.push.initializeApp();
  debugLog(`Title: ${String(message.notification?.title ?? null)}`);
  debugLog(`Body: ${String(message.notification?.body ?? null)}`);
  debugLog(`Payload: ${JSON.stringify(message.data)}`);
  // Apart from the page nothing can be opened; a tap on the tray reaches the inbox instead.
}

/** Notes whether a notification launched the app; the splash decides what opens. */
export async function getInitialMessage(): Promise<void> {
  const message = await platform.push.getInitialMessage();
  if (!message) return;
  debugLog(`Received initial notification: ${JSON.stringify(message.data)}`);
  launchValues.openedFromNotification = true;
}

/** How long the start waits for one push step before it goes on without it. */
export const PUSH_STEP_TIMEOUT_MS = 2000;

/**
 * Runs one step of the push start, at most `timeoutMs`; a step that fails or hangs (no push
 * service, permission refused or unanswered) is logged and the start goes on. A step that
 * completes late still completes.
 */
async function timeBoxed(
  name: string,
  step: () => Promise<void>,
  timeoutMs: number,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), timeoutMs);
  });
  try {
    const outcome = await Promise.race([step().then(() => 'done' as const), late]);
    if (outcome === 'late')
      debugLog(`${name}: no answer within ${timeoutMs} ms; starting without it`);
    return outcome === 'done';
  } catch (error) {
    debugLog(`${name} failed:`, error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The push part of the start, in its fixed order; never fails and never waits for long. */
export async function startPushMessaging(timeoutMs = PUSH_STEP_TIMEOUT_MS): Promise<void> {
  const push = platform.push;
  debugLog('Initializing Firebase...');
  if (await timeBoxed('Push service', () => push.initializeApp(), timeoutMs)) {
    debugLog('Firebase Initialized');
  }
  push.onBackgroundMessage(handleBackgroundMessage);
  const api = new FirebaseApi(push, highImportanceChannel, platform.localNotifications);
  await timeBoxed('Push set-up', () => api.initNotifications(), timeoutMs);
  await timeBoxed('Push auto-initialisation', () => push.setAutoInitEnabled(true), timeoutMs);
  await timeBoxed('Leaving topic allUAT', () => push.unsubscribeFromTopic('allUAT'), timeoutMs);
  await timeBoxed('Joining topic all', () => push.subscribeToTopic('all'), timeoutMs);
}
