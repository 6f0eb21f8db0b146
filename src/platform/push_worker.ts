/* eslint-disable no-console -- the service worker is a script of its own: it imports no module, so it writes to the console itself. */
/**
 * Our service worker, built to /sw.js at the site root. It receives push messages: while a
 * window of ours is visible it hands them to the page, which decides what to show; otherwise
 * it is the background handler and shows the message's notification itself. Taps on any
 * notification focus a window of our own origin, or open one there, and never go elsewhere.
 *
 * It must stay one self-contained file: only types are imported.
 */
import type {
  InitialMessageAnswer,
  InitialMessageRequest,
  NotificationData,
  PushChannel,
  WorkerToPage,
} from './push_protocol';

// The worker's own globals; the project's type library is the page's.
interface WorkerClient {
  readonly url: string;
  readonly visibilityState?: DocumentVisibilityState;
  readonly focused?: boolean;
  postMessage(message: unknown): void;
  focus?(): Promise<unknown>;
}
interface WorkerClients {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WorkerClient[]>;
  openWindow(url: string): Promise<unknown>;
  claim(): Promise<void>;
}
interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface PushEventLike extends ExtendableEventLike {
  readonly data: { text(): string } | null;
}
interface NotificationEventLike extends ExtendableEventLike {
  readonly notification: Notification;
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: WorkerClients;
  readonly registration: ServiceWorkerRegistration;
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'install' | 'activate',
    listener: (event: ExtendableEventLike) => void,
  ): void;
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationEventLike) => void,
  ): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const CHANNEL: PushChannel = 'app-push';
/** A launch message not asked for within this time belongs to no launch any more. */
const LAUNCH_MESSAGE_MS = 30_000;

/** The icon of the notifications this worker shows, given in its own address. */
const icon = new URL(scope.location.href).searchParams.get('icon') ?? undefined;

let launchMessage: { message: unknown; at: number } | null = null;
let launchClaimed: (() => void) | null = null;

/** Events made by script (a test's driver) cannot be kept alive; the work runs regardless. */
function keepAlive(event: ExtendableEventLike, work: Promise<unknown>): void {
  try {
    event.waitUntil(work);
  } catch {
    // not an event of the browser's own
  }
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

async function ourWindows(): Promise<WorkerClient[]> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.filter((client) => {
    try {
      return new URL(client.url).origin === scope.location.origin;
    } catch {
      return false;
    }
  });
}

function pick(windows: readonly WorkerClient[]): WorkerClient | undefined {
  return windows.find((w) => w.focused === true) ?? windows[0];
}

function post(client: WorkerClient, message: WorkerToPage): void {
  client.postMessage(message);
}

/** Runs apart from the page: the message only reaches the log and, with a notification part, the tray. */
async function handleBackgroundMessage(message: unknown): Promise<void> {
  const fields = record(message) ?? {};
  const notification = record(fields.notification);
  const title = notification ? textOrNull(notification.title) : null;
  const body = notification ? textOrNull(notification.body) : null;
  console.debug(`Title: ${String(title)}`);
  console.debug(`Body: ${String(body)}`);
  console.debug(`Payload: ${JSON.stringify(fields.data ?? {})}`);
  if (!notification) return;
  const data: NotificationData = { channel: CHANNEL, kind: 'push', message };
  await scope.registration.showNotification(title ?? '', {
    ...(body !== null && { body }),
    ...(icon !== undefined && { icon }),
    data,
  });
}

async function onPush(event: PushEventLike): Promise<void> {
  const message = parse(event.data?.text());
  const visible = (await ourWindows()).filter((w) => w.visibilityState === 'visible');
  const target = pick(visible);
  if (target) {
    post(target, { channel: CHANNEL, kind: 'message', message });
    return;
  }
  await handleBackgroundMessage(message);
}

async function focus(client: WorkerClient): Promise<void> {
  try {
    await client.focus?.();
  } catch {
    // Only a tap of the user's own may bring a window to the front.
  }
}

async function openOurs(): Promise<void> {
  try {
    await scope.clients.openWindow(scope.registration.scope);
  } catch (error) {
    console.debug('Opening the app failed:', error);
  }
}

async function onNotificationClick(event: NotificationEventLike): Promise<void> {
  event.notification.close();
  const data = record(event.notification.data) as NotificationData | null;
  if (!data || data.channel !== CHANNEL) return;
  const target = pick(await ourWindows());
  if (target) {
    await focus(target);
    post(
      target,
      data.kind === 'local'
        ? { channel: CHANNEL, kind: 'local-tap', id: data.id, payload: data.payload }
        : { channel: CHANNEL, kind: 'opened', message: data.message },
    );
    return;
  }
  if (data.kind === 'local') {
    await openOurs();
    return;
  }
  // The app was closed: the window about to open asks for this message when it starts.
  launchMessage = { message: data.message, at: Date.now() };
  const claimed = new Promise<void>((resolve) => {
    launchClaimed = resolve;
    setTimeout(resolve, LAUNCH_MESSAGE_MS);
  });
  await openOurs();
  await claimed;
}

function onMessage(event: MessageEvent): void {
  const request = record(event.data) as InitialMessageRequest | null;
  const port = event.ports[0];
  if (!request || request.channel !== CHANNEL || request.kind !== 'initial-message' || !port) {
    return;
  }
  const fresh = launchMessage !== null && Date.now() - launchMessage.at < LAUNCH_MESSAGE_MS;
  const answer: InitialMessageAnswer = { message: fresh ? launchMessage?.message : null };
  launchMessage = null;
  launchClaimed?.();
  launchClaimed = null;
  port.postMessage(answer);
}

scope.addEventListener('install', (event) => keepAlive(event, scope.skipWaiting()));
scope.addEventListener('activate', (event) => keepAlive(event, scope.clients.claim()));
scope.addEventListener('push', (event) => keepAlive(event, onPush(event)));
scope.addEventListener('notificationclick', (event) =>
  keepAlive(event, onNotificationClick(event)),
);
scope.addEventListener('message', onMessage);
