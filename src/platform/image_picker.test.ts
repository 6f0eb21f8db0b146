// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserImagePicker, type ImagePickerEnvironment } from './image_picker';

/**
 * Pairs the page's document with a stubbed encoder, so no picture is decoded or drawn. Passing
 * null plays a file that does not decode; the default JPEG only replaces an omitted argument.
 */
function environment(
  reencoded: Blob | null = new Blob([new Uint8Array([0xff, 0xd8, 9])], { type: 'image/jpeg' }),
) {
  const reencode = vi.fn<ImagePickerEnvironment['reencode']>(async () => reencoded);
  return { env: { document, reencode }, reencode };
}

/** The input the picker added, once it has asked for a file. */
function pendingInput(): HTMLInputElement {
  // `pickImage` adds its input before its first `await`, so the tests can look for it right after
  // the call, without waiting.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, file: File | null): void {
  // A `FileList` cannot be constructed, so a plain array shadows the input's own property; the
  // picker reads only `files?.[0]`, which an empty array turns into null. It must be set before
  // the event, since the `change` handler reads it at once.
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
}

// jsdom's Blob has no arrayBuffer(); browsers all do.
if (typeof Blob.prototype.arrayBuffer !== 'function') {
  // `File` inherits from `Blob`, so this one patch serves both the untouched file and the
  // re-encoded picture when `readAsBytes` is called.
  Blob.prototype.arrayBuffer = function arrayBuffer(this: Blob): Promise<ArrayBuffer> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(reader.error ?? new Error('read failed'));
      reader.readAsArrayBuffer(this);
    });
  };
}

describe('browser image picker', () => {
  afterEach(() => {
    // An input left behind by a failed case would otherwise be the first one `pendingInput` finds
    // in the next.
    document.body.innerHTML = '';
  });

  // The gallery row names a camera too, yet expects no `capture` attribute: the preferred camera
  // counts only when the source is the camera.
  it.each([
    ['gallery', 'rear', null],
    ['camera', 'rear', 'environment'],
    ['camera', 'front', 'user'],
  ] as const)('asks the %s (%s camera) with capture %s', async (source, camera, capture) => {
    const { env } = environment();
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = createBrowserImagePicker(() => env);
    const picked = picker.pickImage({ source, preferredCameraDevice: camera, imageQuality: 10 });
    const input = pendingInput();
    expect(click).toHaveBeenCalledOnce();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    // Without this event `picked` would stay pending and the `await` below would never return.
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });

  it('re-encodes the chosen picture at the asked quality and removes its input', async () => {
    const { env, reencode } = environment();
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = createBrowserImagePicker(() => env);
    const picked = picker.pickImage({ source: 'gallery', imageQuality: 10 });
    const file = new File([new Uint8Array([1, 2, 3])], 'beach.heic.png', { type: 'image/png' });
    choose(pendingInput(), file);

    const image = await picked;
    // The option runs from 0 to 100 while the encoder takes a fraction, so 10 arrives as 10 / 100
    // = 0.1.
    expect(reencode).toHaveBeenCalledWith(file, 0.1);
    // Only the last extension is replaced: 'beach.heic.png' loses '.png' and gains '.jpg'.
    expect(image?.name).toBe('beach.heic.jpg');
    expect(image?.mimeType).toBe('image/jpeg');
    expect(await image?.readAsBytes()).toEqual(new Uint8Array([0xff, 0xd8, 9]));
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives the file as it is at full quality, and nothing for a file that does not decode', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const file = new File([new Uint8Array([7, 7])], 'a.png', { type: 'image/png' });

    const full = createBrowserImagePicker(() => environment().env);
    const whole = full.pickImage({ source: 'gallery' });
    choose(pendingInput(), file);
    // A missing `imageQuality` counts as 100, which skips the encoder. The stub would have given
    // its JPEG bytes, so 7, 7 can only come from the file itself.
    expect(await (await whole)?.readAsBytes()).toEqual(new Uint8Array([7, 7]));

    const broken = createBrowserImagePicker(() => environment(null).env);
    const none = broken.pickImage({ source: 'gallery', imageQuality: 10 });
    choose(pendingInput(), file);
    // The picker does not fall back to the original file, which would hand over its metadata.
    expect(await none).toBeNull();
  });

  it('a second request ends the first one as cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = createBrowserImagePicker(() => environment().env);
    const first = picker.pickImage({ source: 'gallery' });
    const second = picker.pickImage({ source: 'camera' });
    // Starting the second request runs the first one's cancel, which resolves it with null and
    // removes its input. That leaves the single input counted below, and a caller waiting on the
    // first is not left hanging.
    expect(await first).toBeNull();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    choose(pendingInput(), null);
    expect(await second).toBeNull();
  });
});
