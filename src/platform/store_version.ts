import { browserDeviceKind } from './device_kind';
import type { HttpClient, HttpRequest } from './http';

/** The kind of device the page runs on, as far as the app stores are concerned. */
export type PlatformKind = 'android' | 'ios' | 'other';

/** The store platform of this browser's device: Android or iOS; computers and the rest "other". */
export function browserPlatformKind(): PlatformKind {
  const kind = browserDeviceKind();
  return kind === 'android' || kind === 'ios' ? kind : 'other';
}

/** Where the two public store services are, and what to ask them for. */
export interface StoreLookupConfig {
  /** Scheme, host and port of the Google Play web store. */
  playStoreOrigin: string;
  /** Scheme, host and port of the iTunes Search API. */
  appStoreOrigin: string;
  androidAppId: string;
  appStoreAppId: string;
  /** The store country: the Play Store's "hl" value and the App Store lookup's path segment. */
  country: string;
}

export class StoreVersionError extends Error {
  override readonly name = 'StoreVersionError';
}

export const PLAY_STORE_NOT_FOUND = ' Aplication not found in Play Store, verify your app id. ';
export const APP_STORE_NOT_FOUND = ' Aplication not found in Apple Store, verify your app id. ';
export const UNKNOWN_PLATFORM = 'Unkown platform';

/** Tells which version of the app its platform's store publishes. */
export interface StoreVersionSource {
  readonly platformKind: PlatformKind;
  /** Rejects when the store cannot be asked or its answer cannot be read. */
  publishedVersion(): Promise<string>;
}

// The version sits in the details page's embedded data as `,[[["1.2.3"]],`.
const PLAY_VERSION = /,\[\[\["([0-9,.]*)"]],/;

const LOOKUP_HEADERS = { 'Content-type': 'text/plain' } as const;

function lookupRequest(origin: string, path: string, query: Record<string, string>): HttpRequest {
  const url = new URL(path, origin);
  url.search = new URLSearchParams(query).toString();
  return { method: 'GET', url: url.href, headers: { ...LOOKUP_HEADERS } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function appStoreVersion(body: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    throw new StoreVersionError('The App Store lookup answer is not JSON.');
  }
  const results = isRecord(answer) ? answer.results : undefined;
  if (!Array.isArray(results)) {
    throw new StoreVersionError('The App Store lookup answer has no results list.');
  }
  if (results.length === 0) throw new StoreVersionError(APP_STORE_NOT_FOUND);
  const first: unknown = results[0];
  const version = isRecord(first) ? first.version : undefined;
  if (typeof version !== 'string') {
    throw new StoreVersionError('The App Store lookup result has no version.');
  }
  return version;
}

/** Asks the Play Store's public details page or the App Store's lookup service. */
export function createBrowserStoreVersionSource(
  http: HttpClient,
  platformKind: PlatformKind,
  config: StoreLookupConfig,
): StoreVersionSource {
  return {
    platformKind,
    async publishedVersion() {
      switch (platformKind) {
        case 'android': {
          const answer = await http.send(
            lookupRequest(config.playStoreOrigin, '/store/apps/details', {
              id: config.androidAppId,
              hl: config.country,
            }),
          );
          const match = answer.status === 200 ? PLAY_VERSION.exec(answer.body) : null;
          if (!match) throw new StoreVersionError(PLAY_STORE_NOT_FOUND);
          return match[1] ?? '';
        }
        case 'ios': {
          const answer = await http.send(
            lookupRequest(config.appStoreOrigin, `/${encodeURIComponent(config.country)}/lookup`, {
              id: config.appStoreAppId,
            }),
          );
          if (answer.status !== 200) throw new StoreVersionError(APP_STORE_NOT_FOUND);
          return appStoreVersion(answer.body);
        }
        default:
          throw new StoreVersionError(UNKNOWN_PLATFORM);
      }
    },
  };
}

function versionPart(parts: readonly string[], index: number, text: string): bigint {
  const part = parts[index];
  if (part === undefined) return 0n;
  if (!/^[0-9]+$/.test(part)) {
    throw new StoreVersionError(`"${text}" is not a version of dot-separated whole numbers.`);
  }
  return BigInt(part);
}

/**
 * Whether `published` is newer than `installed`, part by part as numbers (1.0.10 is newer than
 * 1.0.9; a missing part counts as 0). The first differing part decides; a part that is not a
 * whole number, up to there, fails.
 */
export function isNewerVersion(installed: string, published: string): boolean {
  const mine = installed.split('.');
  const theirs = published.split('.');
  const length = Math.max(mine.length, theirs.length);
  for (let i = 0; i < length; i++) {
    const a = versionPart(mine, i, installed);
    const b = versionPart(theirs, i, published);
    if (b < a) return false;
    if (b > a) return true;
  }
  return false;
}

/** Answers with a scripted version, or rejects with a scripted error; counts the questions. */
export class FakeStoreVersionSource implements StoreVersionSource {
  calls = 0;

  constructor(
    readonly platformKind: PlatformKind,
    public answer: string | Error,
  ) {}

  async publishedVersion(): Promise<string> {
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
