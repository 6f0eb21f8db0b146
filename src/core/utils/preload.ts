import { debugLog } from '../../framework/log';
/** Fetches the bytes at an address; rejects when the address does not answer with the file. */
export type AssetBytesLoader = (url: string) => Promise<Uint8Array>;

/** Starts loading an image into the browser's cache; never awaited. */
export type ImagePreloader = (url: string) => void;

/** The address at which the app serves an asset path such as "assets/images/x.png". */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export const fetchAssetBytes: AssetBytesLoader = async (url) => {
  const response = await fetch(url);
  // A missing asset answers with an error page, which must not pass for the file.
  if (!response.ok) throw new Error(`Asset ${url} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** The bytes of an asset, unchanged (the loading animation is read this way once at start). */
export function preLoadGIF(
  path: string,
  load: AssetBytesLoader = fetchAssetBytes,
): Promise<Uint8Array> {
  return load(assetUrl(path));
}

export const browserImagePreloader: ImagePreloader = (url) => {
  // A warm-up only: whatever goes wrong here must not stop the page that asked.
  try {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    image.decode?.().catch((error: unknown) => {
      debugLog(`Could not preload ${url}:`, error);
    });
  } catch (error) {
    debugLog(`Could not preload ${url}:`, error);
  }
};

/** Puts an asset image into the browser's cache ahead of the page that shows it. */
export function precacheImage(path: string, preload: ImagePreloader = browserImagePreloader): void {
  preload(assetUrl(path));
}
