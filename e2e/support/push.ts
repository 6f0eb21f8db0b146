import type { BrowserContext, Page, Worker } from '@playwright/test';
import { APP_ORIGIN } from './test';

/** A push message as the push service sends it: a notification part and a data map. */
export interface PushPayload {
  notification?: { title: string; body: string };
  data?: Record<string, string>;
}

export interface ShownNotification {
  title: string;
  body: string;
  data: unknown;
}

interface ShowRecord {
  shownNotifications: ShownNotification[];
}

/**
 * Records each notification that a page asks to show. Headless Chromium now and then never
 * settles `showNotification`, so the tests read what the app asked for rather than the tray.
 * Call before the first load.
 */
export async function recordShownNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as ShowRecord;
    record.shownNotifications = [];
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      record.shownNotifications.push({
        title,
        body: options?.body ?? '',
        data: options?.data as unknown,
      });
      return show.call(this, title, options);
    };
  });
}

/** What the page asked to show, oldest first. */
export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => (window as unknown as ShowRecord).shownNotifications);
}

interface MessageRecord {
  receivedMessages: unknown[];
}

/**
 * Records each push message that the worker hands to the page, in the event that brings it and
 * ahead of the app's own listener; once a message is on the record, the app has had it too.
 * Call before the first load.
 */
export async function recordReceivedMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as MessageRecord;
    record.receivedMessages = [];
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { kind?: unknown; message?: unknown } | null;
      if (data?.kind === 'message') record.receivedMessages.push(data.message);
    });
  });
}

/** The push messages the page has received, oldest first, as the push service sent them. */
export function receivedMessages(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as MessageRecord).receivedMessages);
}

/**
 * Plays the push service and the user's taps against the app's own service worker: messages
 * and taps are dispatched in the worker as the browser's events would be.
 */
export class PushDriver {
  private constructor(private readonly worker: Worker) {}

  /** Waits for the app's worker (the app registers it at start). */
  static async of(context: BrowserContext): Promise<PushDriver> {
    const existing = context.serviceWorkers().find((w) => w.url().includes('/sw.js'));
    const worker =
      existing ?? (await context.waitForEvent('serviceworker', (w) => w.url().includes('/sw.js')));
    return new PushDriver(worker);
  }

  deliver(message: PushPayload): Promise<void> {
    return this.worker.evaluate((data) => {
      const scope = self as unknown as { PushEvent: new (type: string, init: object) => Event };
      self.dispatchEvent(new scope.PushEvent('push', { data }));
    }, JSON.stringify(message));
  }

  /** The notifications that the worker itself put in the tray, oldest first. */
  tray(): Promise<{ title: string; body: string }[]> {
    return this.worker.evaluate(async () => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration };
      const shown = await scope.registration.getNotifications();
      return shown.map((n) => ({ title: n.title, body: n.body }));
    });
  }

  /** Taps the tray's notification at `index`. */
  tapTray(index: number): Promise<void> {
    return this.worker.evaluate(async (at) => {
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      };
      const notification = (await scope.registration.getNotifications())[at];
      if (!notification) throw new Error(`No notification at ${at}`);
      self.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
    }, index);
  }

  /** Taps a notification that the page showed, as the worker receives the tap. */
  tapShown(shown: ShownNotification): Promise<void> {
    return this.worker.evaluate((data) => {
      const scope = self as unknown as {
        ExtendableEvent: new (type: string) => Event;
      };
      const event = new scope.ExtendableEvent('notificationclick');
      Object.defineProperty(event, 'notification', { value: { data, close: () => {} } });
      self.dispatchEvent(event);
    }, shown.data);
  }
}

/** Lets the app show notifications, as a user who allowed them. */
export function allowNotifications(context: BrowserContext): Promise<void> {
  return context.grantPermissions(['notifications'], { origin: APP_ORIGIN });
}

/**
 * Stands in for the browser's launch queue of an installed app, so that a test can hand the
 * running app a link. Call before the first load.
 */
export async function installLaunchQueue(page: Page): Promise<(url: string) => Promise<void>> {
  await page.addInitScript(() => {
    const consumers: ((params: { targetURL: string }) => void)[] = [];
    // Chromium has a launch queue of its own (a getter): put ours in its place.
    Object.defineProperty(window, 'launchQueue', {
      configurable: true,
      value: { setConsumer: (c: (params: { targetURL: string }) => void) => consumers.push(c) },
    });
    Object.assign(window, {
      testLaunch: (targetURL: string) => consumers.forEach((c) => c({ targetURL })),
    });
  });
  return (url) =>
    page.evaluate((target) => {
      (window as unknown as { testLaunch: (url: string) => void }).testLaunch(target);
    }, new URL(url, APP_ORIGIN).href);
}
