/*
 * Drives the browser app links with a hand-made launch address and launch queue instead of a real
 * window. The queue hands its consumer to the test, which then plays launches into it and compares
 * what a listener receives.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserAppLinks, type AppLinksEnvironment } from './app_links';

const linkPaths = ['/ad-link', '/voucher-link'];

function links(launchAddress: string) {
  let consumer: ((params: { targetURL?: string | null }) => void) | null = null;
  const environment: AppLinksEnvironment = {
    launchAddress,
    launchQueue: { setConsumer: (c) => (consumer = c) },
  };
  const appLinks = createBrowserAppLinks({ linkPaths }, environment);
  const received: string[] = [];
  return {
    appLinks,
    received,
    launch: (targetURL: string) => consumer?.({ targetURL }),
    listen: () => appLinks.onLink((link) => received.push(link)),
  };
}

describe('createBrowserAppLinks', () => {
  // Only the path decides, by exact match; a link is returned whole, with its query.
  it.each([
    ['https://app.example/ad-link?adid=2', 'https://app.example/ad-link?adid=2'],
    ['https://app.example/voucher-link', 'https://app.example/voucher-link'],
    ['https://app.example/', null],
    ['https://app.example/home', null],
    ['https://app.example/Banner-ad?adid=2', null],
  ])('the launch address %s is the link %s', async (address, link) => {
    expect(await links(address).appLinks.getInitialLink()).toBe(link);
  });

  it('hands on later links, not the launch itself, and keeps those that came early', () => {
    const l = links('https://app.example/ad-link?adid=1');
    // The first report equal to the launch address is swallowed. The next one, adid=2, finds no
    // listener and waits until `listen` drains it; '/' is dropped as no link path.
    l.launch('https://app.example/ad-link?adid=1');
    l.launch('https://app.example/ad-link?adid=2');
    l.listen();
    l.launch('https://app.example/');
    l.launch('https://app.example/voucher-link?voucherid=9');
    expect(l.received).toEqual([
      'https://app.example/ad-link?adid=2',
      'https://app.example/voucher-link?voucherid=9',
    ]);
  });
});
