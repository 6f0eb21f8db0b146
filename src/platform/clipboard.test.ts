/*
 * Checks that clipboard writes end in true or false and never in a rejection, with the browser's
 * clipboard functions passed in, and that the fake behaves alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserClipboard, createFakeClipboard } from './clipboard';

describe('createBrowserClipboard', () => {
  it('writes through the async clipboard', async () => {
    const writeText = vi.fn(async (_text: string) => {});
    const clipboard = createBrowserClipboard(() => ({ writeText }));
    expect(await clipboard.setText('QVANN1250')).toBe(true);
    expect(writeText).toHaveBeenCalledExactlyOnceWith('QVANN1250');
  });

  it.each([
    ['refuses', { writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')) }],
    ['has no clipboard', {}],
  ])('reports false when the browser %s', async (_case, environment) => {
    expect(await createBrowserClipboard(() => environment).setText('x')).toBe(false);
  });

  // The default environment runs here; without a `navigator` clipboard it yields an empty object,
  // so `setText` returns before any write.
  it('finds no clipboard where the environment has no navigator', async () => {
    expect(await createBrowserClipboard().setText('x')).toBe(false);
  });
});

describe('createFakeClipboard', () => {
  it('keeps the writes and can refuse them', async () => {
    const fake = createFakeClipboard();
    expect(await fake.setText('a')).toBe(true);
    // `refuse` is tested before anything is stored, so 'b' changes neither `writes` nor `text`.
    fake.refuse = true;
    expect(await fake.setText('b')).toBe(false);
    expect(fake.writes).toEqual(['a']);
    expect(fake.text).toBe('a');
  });
});
