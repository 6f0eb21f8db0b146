import type { ServiceWorkerBridge } from './service_worker_bridge';
import { debugLog } from '../framework/log';

/** The part of a push message that the system shows in the tray. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

/** A push message as the app sees it. */
export interface PushMessage {
  messageId: string | null;
  from: string | null;
  sentTime: number | null;
  data: Readonly<Record<string, string>>;
  notification: PushNotificationPart | null;
}

/** The message's map form: what a notification's payload carries and what the worker forwards. */
export function pushMessageToMap(message: PushMessage): Record<string, unknown> {
  return {
    messageId: message.messageId,
    from: message.from,
    sentTime: message.sentTime,
    data: { ...message.data },
    notification: message.notification && { ...message.notification },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Rebuilds a message from its map form; null when the value is not one. Data values that are
 * not texts are left out, as the push service sends texts only.
 */
export function pushMessageFromMap(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const { data, notification } = value;
  if (data !== undefined && data !== null && !isRecord(data)) return null;
  if (notification !== undefined && notification !== null && !isRecord(notification)) return null;
  const entries = Object.entries(data ?? {}).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return {
    messageId: text(value.messageId),
    from: text(value.from),
    sentTime: typeof value.sentTime === 'number' ? value.sentTime : null,
    data: Object.fromEntries(entries),
    notification: notification
      ? { title: text(notification.title), body: text(notification.body) }
      : null,
  };
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined';

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messaging: permission, the registration token, the message streams and topics. */
export interface PushMessaging {
  initializeApp(): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /**
   * The device's registration token, null where there is none (no push service, no key, or
   * no permission). Secret to this device: never log, store or send it.
   */
  getToken(): Promise<string | null>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /**
   * The handler of messages that arrive while the app is not in the foreground. In a
   * browser that handler is our service worker's own; the page only notes the request.
   */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** The message whose notification launched the app, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The topics joined, kept by this layer. */
  readonly topics: ReadonlySet<string>;
  readonly autoInitEnabled: boolean;
}

export interface BrowserPushConfig {
  /** The push service's public web key (base64url); empty: no subscription is made. */
  webKey: string;
  /** How long the page waits for the worker's answer about the launch message. */
  initialMessageTimeoutMs?: number;
}

function decodeKey(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function permissionOf(answer: NotificationPermission): PushPermission {
  if (answer === 'granted') return 'authorized';
  return answer === 'denied' ? 'denied' : 'notDetermined';
}

/**
 * The standard Push API, with our service worker as the receiver. Each step answers as soon as
 * the browser can: none waits for the worker to run, and none waits for the member.
 */
export function createBrowserPushMessaging(
  bridge: ServiceWorkerBridge,
  config: BrowserPushConfig,
): PushMessaging {
  const foreground = new Set<PushMessageListener>();
  const opened = new Set<PushMessageListener>();
  const topics = new Set<string>();
  let autoInitEnabled = false;
  let initialAsked = false;
  /** The member's answer to our request, while it is outstanding or once given. */
  let asked: Promise<PushPermission> | null = null;

  const deliver = (listeners: Set<PushMessageListener>, value: unknown) => {
    const message = pushMessageFromMap(value);
    if (!message) return;
    for (const listener of [...listeners]) listener(message);
  };

  bridge.onMessage((message) => {
    if (message.kind === 'message') deliver(foreground, message.message);
    else if (message.kind === 'opened') deliver(opened, message.message);
  });

  const subscribe = async (): Promise<string> => {
    const registration = await bridge.registration();
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: decodeKey(config.webKey),
      }));
    return JSON.stringify(subscription.toJSON());
  };

  return {
    async initializeApp() {
      await bridge.register();
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      const known = permissionOf(Notification.permission);
      // Without a key no message can arrive, so there is nothing to ask the member about.
      if (known !== 'notDetermined' || config.webKey === '') return known;
      // A browser holds the request until the member answers, or drops it unanswered: the
      // start goes on at once, and a yes given later brings the subscription then.
      asked ??= Promise.resolve(Notification.requestPermission()).then(
        permissionOf,
        () => 'denied',
      );
      return 'notDetermined';
    },
    async getToken() {
      if (config.webKey === '' || typeof Notification === 'undefined') return null;
      if (Notification.permission === 'granted') return subscribe();
      void asked
        ?.then((answer) => (answer === 'authorized' ? subscribe() : null))
        .catch((error: unknown) => debugLog('Push subscription failed:', error));
      return null;
    },
    async setForegroundNotificationPresentationOptions() {
      // The page shows foreground messages itself; the browser has nothing to configure.
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    onBackgroundMessage() {
      // Our service worker is the background handler: it runs whether or not a page is open.
    },
    async getInitialMessage() {
      if (initialAsked) return null;
      initialAsked = true;
      const value = await bridge.takeInitialMessage(config.initialMessageTimeoutMs ?? 3000);
      return value === null ? null : pushMessageFromMap(value);
    },
    async setAutoInitEnabled(enabled) {
      autoInitEnabled = enabled;
    },
    async subscribeToTopic(topic) {
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      topics.delete(topic);
    },
    get topics() {
      return topics;
    },
    get autoInitEnabled() {
      return autoInitEnabled;
    },
  };
}

/**
 * The test driver: delivers messages and reports taps as the push service would, and answers
 * permission and token as scripted.
 */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'authorized';
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  /** Scripts a step that never completes, or fails, by name. */
  hang = new Set<string>();
  fail = new Set<string>();
  readonly calls: string[] = [];
  readonly topics = new Set<string>();
  autoInitEnabled = false;
  backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  private async step(name: string): Promise<void> {
    this.calls.push(name);
    if (this.hang.has(name)) await new Promise<never>(() => {});
    if (this.fail.has(name)) throw new Error(`${name} failed`);
  }

  async initializeApp() {
    await this.step('initializeApp');
  }
  async requestPermission(request: PushPermissionRequest) {
    await this.step(`requestPermission ${JSON.stringify(request)}`);
    return this.permission;
  }
  async getToken() {
    await this.step('getToken');
    return this.token;
  }
  async setForegroundNotificationPresentationOptions(options: ForegroundPresentation) {
    await this.step(`setForegroundNotificationPresentationOptions ${JSON.stringify(options)}`);
  }
  onMessage(listener: PushMessageListener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onBackgroundMessage(handler: BackgroundMessageHandler) {
    this.calls.push('onBackgroundMessage');
    this.backgroundHandler = handler;
  }
  async getInitialMessage() {
    await this.step('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
  async setAutoInitEnabled(enabled: boolean) {
    await this.step(`setAutoInitEnabled ${String(enabled)}`);
    this.autoInitEnabled = enabled;
  }
  async subscribeToTopic(topic: string) {
    await this.step(`subscribeToTopic ${topic}`);
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    await this.step(`unsubscribeFromTopic ${topic}`);
    this.topics.delete(topic);
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  /** The notification of a message is tapped while the app runs in the background. */
  tapInTray(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  /** A message arrives while the app is not in the foreground. */
  deliverInBackground(message: PushMessage): Promise<void> {
    return this.backgroundHandler?.(message) ?? Promise.resolve();
  }
}

/** A message for tests: a notification part unless `notification` is null. */
export function pushMessage(
  notification: PushNotificationPart | null,
  data: Record<string, string> = {},
  messageId: string | null = null,
): PushMessage {
  return { messageId, from: '/topics/all', sentTime: null, data, notification };
}
