/**
 * Push messaging set-up. The app shell starts only after it; this build has no push service
 * yet, so it completes at once.
 */
export async function setUpPushMessaging(): Promise<void> {}

/** The launch handlers that note what opened the app; started before the shell, not awaited. */
export function startLaunchHandlers(): void {}
