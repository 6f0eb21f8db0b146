/*
 * Runs addresses through the browser launcher with mocked `open` and `assign`, so an outcome shows
 * in which mock was called and with what address. One table covers web pages, app schemes and
 * refusals; two more tests cover an `open` that returns a window or throws. Phone number cleaning
 * is checked on `resolveLaunchTarget` directly, and the fake launcher on its logs and answers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createBrowserUrlLauncher,
  createFakeUrlLauncher,
  resolveLaunchTarget,
  type LauncherEnvironment,
} from './launcher';

/**
 * The default `open` returns null, as `window.open` does under `noopener`, so the launcher has to
 * count null as success. Fresh mocks per call keep one row's calls out of the next row's counts.
 */
function browser(open: LauncherEnvironment['open'] = () => null) {
  const environment = { open: vi.fn(open), assign: vi.fn() };
  return { launcher: createBrowserUrlLauncher(environment), environment };
}

type Outcome = ['window' | 'handler', string] | 'refused';

describe('createBrowserUrlLauncher', () => {
  it.each<[string, Outcome]>([
    ['https://quovela.example/terms', ['window', 'https://quovela.example/terms']],
    ['http://quovela.example', ['window', 'http://quovela.example/']],
    ['https://wa.me/60123456789', ['window', 'https://wa.me/60123456789']],
    [
      'https://waze.com/ul?ll=3.1,101.6&navigate=yes',
      ['window', 'https://waze.com/ul?ll=3.1,101.6&navigate=yes'],
    ],
    ['whatsapp://send?phone=60123456789', ['handler', 'whatsapp://send?phone=60123456789']],
    [
      'market://details?id=com.example.quovela',
      ['handler', 'market://details?id=com.example.quovela'],
    ],
    ['mailto:help@quovela.example', ['handler', 'mailto:help@quovela.example']],
    ['tel:+60 12-345 6789', ['handler', 'tel:+60123456789']],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['ftp://files.example/x', 'refused'],
    ['/some/page', 'refused'],
    ['wa.me/60123456789', 'refused'],
    ['not a url', 'refused'],
    ['', 'refused'],
    ['tel:', 'refused'],
    ['tel:call me', 'refused'],
  ])('%s: %j', async (url, outcome) => {
    const { launcher, environment } = browser();

    // `canLaunch` runs first on the same mocks, so the exactly-once checks below also prove that
    // asking opens nothing.
    expect(await launcher.canLaunch(url)).toBe(outcome !== 'refused');
    expect(await launcher.launch(url)).toBe(outcome !== 'refused');

    if (outcome === 'refused') {
      expect(environment.open).not.toHaveBeenCalled();
      expect(environment.assign).not.toHaveBeenCalled();
    } else if (outcome[0] === 'window') {
      expect(environment.open).toHaveBeenCalledExactlyOnceWith(
        outcome[1],
        '_blank',
        'noopener,noreferrer',
      );
      expect(environment.assign).not.toHaveBeenCalled();
    } else {
      expect(environment.assign).toHaveBeenCalledExactlyOnceWith(outcome[1]);
      expect(environment.open).not.toHaveBeenCalled();
    }
  });

  it('cuts the opener of a window that a browser hands back despite noopener', async () => {
    // Starts as an object: with null here, the last check would pass even if the launcher never
    // cleared it.
    const opened = { opener: {} as unknown };
    const { launcher } = browser(() => opened);

    expect(await launcher.launch('https://quovela.example')).toBe(true);
    expect(opened.opener).toBeNull();
  });

  it('reports false when the browser refuses to open', async () => {
    const { launcher } = browser(() => {
      throw new DOMException('Blocked', 'SecurityError');
    });
    expect(await launcher.launch('https://quovela.example')).toBe(false);
  });
});

describe('tel: numbers keep only "+" and digits', () => {
  // Escapes are decoded before stripping. Otherwise `03-7890%201234` would keep the 20 of `%20`
  // and give 037890201234, and `%2B` would leave a 2 instead of the plus.
  it.each([
    ['tel:+60 12-345 6789', 'tel:+60123456789'],
    ['TEL:(03) 7890 1234', 'tel:0378901234'],
    ['tel:03-7890%201234', 'tel:0378901234'],
    ['tel:%2B60378901234', 'tel:+60378901234'],
    ['tel:+603.7890.1234', 'tel:+60378901234'],
  ])('%s opens %s', (url, cleaned) => {
    expect(resolveLaunchTarget(url)?.url).toBe(cleaned);
  });
});

describe('createFakeUrlLauncher', () => {
  it('records calls and follows a scripted answer', async () => {
    const fake = createFakeUrlLauncher();
    expect(await fake.launch('tel:+60 12-345 6789')).toBe(true);

    // Overrides the table, which would accept this https address.
    fake.canLaunchResult = false;
    expect(await fake.canLaunch('https://wa.me/601')).toBe(false);
    expect(await fake.launch('https://wa.me/601')).toBe(false);

    // `launch` does not log here although it consults the same answer; `launched` holds only
    // accepted addresses, in cleaned form.
    expect(fake.canLaunchCalls).toEqual(['https://wa.me/601']);
    expect(fake.launchCalls).toEqual(['tel:+60 12-345 6789', 'https://wa.me/601']);
    expect(fake.launched).toEqual(['tel:+60123456789']);
  });
});
