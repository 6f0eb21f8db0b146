import type { BrowserContext, Locator } from '@playwright/test';
import type { OverrideMethod } from '../../server/app';
import type { StandInControl } from './standin';

/** What the browser logs when an answer breaks off and while the device is offline. */
export const LOST_ANSWER_ERRORS = [
  'Failed to load resource',
  'net::ERR_CONTENT_LENGTH_MISMATCH',
  'net::ERR_INTERNET_DISCONNECTED',
];

/**
 * Runs `send`, which makes the app send a request to `path`; the stand-in acts on it, the
 * device goes offline, and only then does the answer break off: the app gets no answer while
 * offline, as when the network drops at the wrong moment.
 */
export async function loseAnswerOffline(
  standIn: StandInControl,
  context: BrowserContext,
  method: OverrideMethod,
  path: string,
  send: () => Promise<void>,
): Promise<void> {
  const lost = standIn.loseAnswer(method, path, { hold: true });
  await send();
  await lost.reached;
  await context.setOffline(true);
  lost.drop();
}

/** Three clicks within one task of the page, before it can draw anything in between. */
export async function clickThriceInOneTask(button: Locator): Promise<void> {
  await button.evaluate((element: HTMLElement) => {
    for (let i = 0; i < 3; i++) element.click();
  });
}

/** What the browser logs for a server's own 5xx answer and for the app's 4xx reads. */
export const SERVER_ERROR_ANSWERS = [
  /Failed to load resource: the server responded with a status of [45]\d\d/,
];
