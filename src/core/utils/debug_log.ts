function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : JSON.stringify(error);
}

/** One line to the debug log; failed requests and decoding errors are written here. */
export function debugLog(message: string, error?: unknown): void {
  console.debug(error === undefined ? message : `${message} ${describe(error)}`);
}
