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

/** Joins the segments with "/", each encoded as one segment; an empty one stays empty. */
export function apiPath(...segments: (string | number | RawSegment)[]): ApiPath {
  return segments.map(segmentText).join('/') as ApiPath;
}

/** Adds a query text to a path; the caller builds the query (URLSearchParams or exact text). */
export function withQuery(path: ApiPath, query: string | URLSearchParams): ApiPath {
  const text = typeof query === 'string' ? query : query.toString();
  return (text === '' ? path : `${path}?${text}`) as ApiPath;
}

/** The tenant segment that begins every resource path. */
export const TENANT = '1';
