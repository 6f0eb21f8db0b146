/**
 * What the page and our service worker say to each other. Types only: the worker is built as
 * one file of its own and imports nothing at run time.
 */

/** Marks our own messages among whatever else may be posted between the two. */
export const PUSH_CHANNEL = 'app-push';
export type PushChannel = typeof PUSH_CHANNEL;

/** Worker to page. */
export type WorkerToPage =
  /** A push message arrived while a window of ours was visible. */
  | { channel: PushChannel; kind: 'message'; message: unknown }
  /** The notification of a push message was tapped while a window of ours was open. */
  | { channel: PushChannel; kind: 'opened'; message: unknown }
  /** A notification that the page showed itself was tapped. */
  | { channel: PushChannel; kind: 'local-tap'; id: number; payload: string | null };

/** Page to worker, with a port for the answer. */
export interface InitialMessageRequest {
  channel: PushChannel;
  kind: 'initial-message';
}

/** The worker's answer on that port. */
export interface InitialMessageAnswer {
  message: unknown;
}

/** What a notification carries in its `data`, so that a tap can tell the two kinds apart. */
export type NotificationData =
  | { channel: PushChannel; kind: 'push'; message: unknown }
  | { channel: PushChannel; kind: 'local'; id: number; payload: string };
