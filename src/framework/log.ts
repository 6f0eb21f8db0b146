/**
 * The one way to the console. Expected trouble (a failed request, a refused permission, a
 * value that did not fit) goes to the debug log as one line; a fault of the code is an error.
 */

function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

/** One line to the debug log: the message, then each detail described. */
export function debugLog(message: string, ...details: unknown[]): void {
  // eslint-disable-next-line no-console
  console.debug([message, ...details.map(describe)].join(' '));
}

/** Something the app can go on without, but should not happen in a sound setting. */
export function warnLog(message: string, ...details: unknown[]): void {
  // eslint-disable-next-line no-console
  console.warn(message, ...details);
}

/** A fault of the code: browser tests fail on it. */
export function errorLog(message: string, ...details: unknown[]): void {
  // eslint-disable-next-line no-console
  console.error(message, ...details);
}
