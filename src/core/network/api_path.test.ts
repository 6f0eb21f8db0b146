/*
 * Compares the text of built paths with what a request should carry. Plain segments, queries and
 * refusals are checked apart, and one dot segment goes through apiPath, withQuery and pathRefusal
 * in turn, because the refusal travels inside the path until it is asked for.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, pathRefusal, RawSegment, UnsafePathError, withQuery } from './api_path';

describe('apiPath', () => {
  // The "/" inside "60123/../x" becomes %2F, so its ".." is never a whole segment; encoding
  // "%22%22" again would give "%2522%2522".
  it.each([
    [['1', 'customers', '60123456789', 'countnotify'], '1/customers/60123456789/countnotify'],
    [['1', 'customers', '', 'verifytoken2'], '1/customers//verifytoken2'],
    [['1', 'customers', '60123/../x'], '1/customers/60123%2F..%2Fx'],
    [['1', 'vouchers', 'A B?c#'], '1/vouchers/A%20B%3Fc%23'],
    [['1', 'notifications', 42], '1/notifications/42'],
    [['1', 'firewhatotp', new RawSegment('%22%22')], '1/firewhatotp/%22%22'],
  ])('%j is sent as %s', (segments, path) => {
    expect(apiPath(...segments)).toBe(path);
  });

  it.each(['.', '..'])('refuses the dot segment %j without throwing at the caller', (segment) => {
    const path = withQuery(apiPath('1', 'customers', segment, 'trans'), 'PageSize=10');
    // The path holds the message followed by "?PageSize=10"; pathRefusal cuts at the "?", so the
    // query stays out of the message.
    const refusal = pathRefusal(path);
    expect(refusal).toBeInstanceOf(UnsafePathError);
    expect(refusal?.message).toBe(`"${segment}" cannot be a path segment`);
    expect(pathRefusal(apiPath('1', 'customers', '60123456789'))).toBeNull();
  });

  it('adds a query, exact text or built', () => {
    const path = apiPath('1', 'advertisements', 'imageurl');
    expect(withQuery(path, 'PageSize=15&PageNum=1')).toBe(
      '1/advertisements/imageurl?PageSize=15&PageNum=1',
    );
    expect(withQuery(path, new URLSearchParams({ Phone: '60 1&2' }))).toBe(
      '1/advertisements/imageurl?Phone=60+1%262',
    );
  });
});
