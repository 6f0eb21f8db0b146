import { PUSH_CHANNEL, type NotificationData } from './push_protocol';
import type { ServiceWorkerBridge } from './service_worker_bridge';

/** A notification channel as phones group them; browsers have none and keep it for the record. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** The icon's resource name, or in a browser its address. */
  icon: string;
  importance: number;
  priority: number;
}

/** A tap on a notification that the app showed. */
export interface NotificationTap {
  id: number;
  payload: string | null;
}

export interface LocalNotificationsSettings {
  /** The icon of notifications that name none. */
  defaultIcon: string;
}

/** Notifications that the app itself shows. */
export interface LocalNotifications {
  initialize(
    settings: LocalNotificationsSettings,
    onTap: (tap: NotificationTap) => void,
  ): Promise<boolean>;
  /** Creates the channel unless one with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string,
  ): Promise<void>;
}

export interface BrowserLocalNotificationsConfig {
  /** Icon resource names and the addresses they stand for in a browser. */
  icons: Readonly<Record<string, string>>;
}

/** `ServiceWorkerRegistration.showNotification`; taps come back through our worker. */
export function createBrowserLocalNotifications(
  bridge: ServiceWorkerBridge,
  config: BrowserLocalNotificationsConfig,
): LocalNotifications {
  const channels = new Map<string, NotificationChannel>();
  let onTap: ((tap: NotificationTap) => void) | null = null;
  let defaultIcon = '';

  bridge.onMessage((message) => {
    if (message.kind === 'local-tap') onTap?.({ id: message.id, payload: message.payload });
  });

  const iconUrl = (name: string) => config.icons[name];

  return {
    // Only showing needs the worker, and `show` waits for it: the start does not.
    async initialize(settings, tapHandler) {
      defaultIcon = settings.defaultIcon;
      onTap = tapHandler;
      return true;
    },
    async createChannel(channel) {
      if (!channels.has(channel.id)) channels.set(channel.id, { ...channel });
    },
    async show(id, title, body, details, payload) {
      const registration = await bridge.registration();
      const data: NotificationData = { channel: PUSH_CHANNEL, kind: 'local', id, payload };
      const icon = iconUrl(details.icon) ?? iconUrl(defaultIcon);
      await registration.showNotification(title ?? '', {
        ...(body !== null && { body }),
        ...(icon !== undefined && { icon }),
        // Each id its own notification: one of the same id replaces the earlier one.
        tag: String(id),
        data,
      });
    },
  };
}

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  details: NotificationDetails;
  payload: string;
}

/** Records what was shown; `tap` plays a tap on a notification. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  private onTap: ((tap: NotificationTap) => void) | null = null;

  async initialize(settings: LocalNotificationsSettings, onTap: (tap: NotificationTap) => void) {
    this.settings = settings;
    this.onTap = onTap;
    return true;
  }
  async createChannel(channel: NotificationChannel) {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push({ ...channel });
  }
  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string,
  ) {
    this.shown.push({ id, title, body, details, payload });
  }

  tap(index: number): void {
    const shown = this.shown[index];
    if (shown) this.onTap?.({ id: shown.id, payload: shown.payload });
  }
  tapWithPayload(payload: string | null): void {
    this.onTap?.({ id: 0, payload });
  }
}
