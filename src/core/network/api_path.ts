/**
 * A resource path after the API base, e.g. "1/customers/60123456789/countnotify". Only
 * `apiPath` makes one, so every value from the store, the server or the user passes through
 * the segment encoding before it reaches a request.
 */
export type ApiPath = string & { readonly __apiPath: unique symbol };

/** A piece of path text that is already in its encoded form and is used as it stands. */
export class RawSegment {
  constructor(readonly text: string) {}
}

export class UnsafePathError extends Error {
  constructor(segment: string) {
    super(`"${segment}" cannot be a path segment`);
    this.name = 'UnsafePathError';
  }
}

function segmentText(segment: string | number | RawSegment): string {
  if (segment instanceof RawSegment) return segment.text;
  const text = String(segment);
  // A dot segment would move the request to another resource once the address is resolved.
  if (text === '.' || text === '..') throw new UnsafePathError(text);
  return encodeURIComponent(text);
}

// No encoded path can hold this character, so a refused path cannot pass for a real one.
const REFUSED = '\u0000';

/**
 * Joins the segments with "/", each encoded as one segment; an empty one stays empty. A dot
 * segment gives a refused path: the request path fails it as it would a transport failure,
 * inside the caller's own error handling, and sends nothing.
 */
export function apiPath(...segments: (string | number | RawSegment)[]): ApiPath {
  try {
    return segments.map(segmentText).join('/') as ApiPath;
  } catch (error) {
    if (!(error instanceof UnsafePathError)) throw error;
    return `${REFUSED}${error.message}` as ApiPath;
  }
}

/** The refusal of a path built from a dot segment; null for a path that may be sent. */
export function pathRefusal(path: ApiPath): UnsafePathError | null {
  if (!path.startsWith(REFUSED)) return null;
  const error = new UnsafePathError('');
  error.message = path.slice(REFUSED.length).split('?')[0] ?? '';
  return error;
}

/** Adds a query text to a path; the caller builds the query (URLSearchParams or exact text). */
export function withQuery(path: ApiPath, query: string | URLSearchParams): ApiPath {
  const text = typeof query === 'string' ? query : query.toString();
  return (text === '' ? path : `${path}?${text}`) as ApiPath;
}

/** The tenant segment that begins every resource path. */
export const TENANT = '1';
