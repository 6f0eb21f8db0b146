/*
 * Checks how asset paths become served addresses and how asset bytes are fetched or images
 * preloaded. The loader and the preloader are passed in as mocks, and fetch is replaced globally
 * where the real fetching code runs, so no network is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, fetchAssetBytes, precacheImage, preLoadGIF } from './preload';

describe('assetUrl', () => {
  // A path that already starts with "/" must not get a second one.
  it.each([
    ['assets/images/img_copy.png', '/assets/images/img_copy.png'],
    ['/assets/images/img_copy.png', '/assets/images/img_copy.png'],
  ])('%j -> %j', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});

describe('preLoadGIF', () => {
  it('returns the asset bytes unchanged', async () => {
    const bytes = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x00, 0xff]);
    const load = vi.fn((_url: string) => Promise.resolve(bytes));
    // toBe compares identity, so the very array the loader gave must come back, not an equal copy.
    await expect(preLoadGIF('assets/images/quovela_loading_ice_cream2.gif', load)).resolves.toBe(
      bytes,
    );
    expect(load).toHaveBeenCalledWith('/assets/images/quovela_loading_ice_cream2.gif');
  });
});

describe('fetchAssetBytes', () => {
  // Puts the real fetch back, so a stub does not leak into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the whole body', async () => {
    const fetchMock = vi.fn((_url: string) =>
      Promise.resolve(new Response(new Uint8Array([1, 2, 3, 250]), { status: 200 })),
    );
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchAssetBytes('/assets/images/a.gif')).resolves.toEqual(
      new Uint8Array([1, 2, 3, 250]),
    );
    expect(fetchMock).toHaveBeenCalledWith('/assets/images/a.gif');
  });

  it('refuses an error page in place of the asset', async () => {
    // fetch resolves even for a 404, so the status has to be checked, or the page's HTML would be
    // taken for image bytes.
    vi.stubGlobal('fetch', () =>
      Promise.resolve(new Response('<html>Not found</html>', { status: 404 })),
    );
    await expect(fetchAssetBytes('/assets/images/missing.gif')).rejects.toThrow('404');
  });
});

describe('precacheImage', () => {
  it('hands the served address to the preloader', () => {
    const preload = vi.fn();
    precacheImage('assets/images/img_share.png', preload);
    // The preloader must receive the address with its leading slash, not the bare asset path.
    expect(preload).toHaveBeenCalledWith('/assets/images/img_share.png');
  });
});
