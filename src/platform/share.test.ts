/*
 * Runs the browser share sheet against a made-up environment and a fake clipboard, pinning which
 * outcome each browser behaviour gives. The clipboard is checked along with the outcome, because
 * the text may be copied only where the sheet cannot be used, not after it was closed or refused.
 * The scripted fake sheet has its own test at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeClipboard } from './clipboard';
import { createBrowserShareSheet, createFakeShareSheet, type ShareEnvironment } from './share';

const content = { title: 'Share App', text: 'Use my code' };

function sheet(environment: ShareEnvironment) {
  const clipboard = createFakeClipboard();
  return { clipboard, sheet: createBrowserShareSheet(clipboard, () => environment) };
}

describe('createBrowserShareSheet', () => {
  it('opens the share sheet with the title and the text, and leaves the clipboard alone', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const { sheet: s, clipboard } = sheet({ share, canShare: () => true });
    expect(await s.share(content)).toBe('shared');
    expect(share).toHaveBeenCalledExactlyOnceWith({ title: 'Share App', text: 'Use my code' });
    expect(clipboard.writes).toEqual([]);
  });

  it.each([
    ['AbortError', 'dismissed'],
    ['NotAllowedError', 'failed'],
  ])('a share sheet that ends with %s reports %s', async (name, outcome) => {
    // With no `canShare` the text counts as shareable, so the call goes on to `share` and its
    // rejection. The error's name alone then separates a dismissal from a failure.
    const { sheet: s, clipboard } = sheet({
      share: () => Promise.reject(new DOMException('', name)),
    });
    expect(await s.share(content)).toBe(outcome);
    expect(clipboard.writes).toEqual([]);
  });

  it.each<[string, ShareEnvironment]>([
    ['has no share sheet', {}],
    ['cannot share the text', { share: vi.fn(), canShare: () => false }],
  ])('puts the text on the clipboard where the browser %s', async (_case, environment) => {
    const { sheet: s, clipboard } = sheet(environment);
    expect(await s.share(content)).toBe('copied');
    expect(clipboard.writes).toEqual(['Use my code']);
    // Where `canShare` says no, `share` must not even be tried; the other case has no `share` to
    // check.
    if (environment.share) expect(environment.share).not.toHaveBeenCalled();
  });

  it('fails when the clipboard refuses the fallback too', async () => {
    const { sheet: s, clipboard } = sheet({});
    clipboard.refuse = true;
    expect(await s.share(content)).toBe('failed');
  });
});

describe('createFakeShareSheet', () => {
  it('records the calls and answers as scripted', async () => {
    const fake = createFakeShareSheet();
    fake.outcome = 'dismissed';
    expect(await fake.share(content)).toBe('dismissed');
    expect(fake.calls).toEqual([content]);
  });
});
