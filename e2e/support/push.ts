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
      const PushEventClass = (
        self as unknown as { PushEvent: new (type: string, init: object) => Event }
      ).PushEvent;
      self.dispatchEvent(new PushEventClass('push', { data }));
    }, JSON.stringify(message));
  }

  /** The notifications in the tray, oldest first. */
  notifications(): Promise<ShownNotification[]> {
    return this.worker.evaluate(async () => {
      const registration = (self as unknown as { registration: ServiceWorkerRegistration })
        .registration;
      const shown = await registration.getNotifications();
      return shown.map((n) => ({ title: n.title, body: n.body }));
    });
  }

  /** Taps the notification at `index` of the tray. */
  tap(index: number): Promise<void> {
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
