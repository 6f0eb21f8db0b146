/** Where a picture comes from: the photo library or a new photo taken with the camera. */
export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  source: ImageSource;
  /** 0 to 100; below 100 the picture is re-encoded as JPEG at this quality. */
  imageQuality?: number;
  /** Which camera a photo is taken with, where the device lets the page choose. */
  preferredCameraDevice?: 'rear' | 'front';
}

export interface PickedImage {
  readonly name: string;
  readonly mimeType: string;
  readAsBytes(): Promise<Uint8Array>;
}

/** Asks the user for one picture; null when the user cancelled or nothing usable came back. */
export interface ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

function pickedFromBlob(blob: Blob, name: string): PickedImage {
  return {
    name,
    mimeType: blob.type,
    readAsBytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

/**
 * Draws the picture on a canvas and encodes it as JPEG. Only the pixels survive, so the
 * file's metadata (camera, time, location) is left behind. Null when the file does not decode.
 */
export async function reencodeAsJpeg(
  file: Blob,
  quality: number,
  doc: Document = document,
): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    const canvas = doc.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((resolve) => {
      canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality);
    });
  } finally {
    bitmap.close();
  }
}

export interface ImagePickerEnvironment {
  document: Document;
  reencode(file: Blob, quality: number): Promise<Blob | null>;
}

function browserEnvironment(): ImagePickerEnvironment {
  return { document, reencode: (file, quality) => reencodeAsJpeg(file, quality, document) };
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'image' : base}.jpg`;
}

/**
 * `<input type=file accept="image/*">`, with `capture` for the camera. The input is added to
 * the page while it waits and removed when the user has chosen or cancelled.
 */
export function createBrowserImagePicker(
  environment: () => ImagePickerEnvironment = browserEnvironment,
): ImagePicker {
  let cancelPending: (() => void) | null = null;

  const chooseFile = (env: ImagePickerEnvironment, options: PickImageOptions) =>
    new Promise<File | null>((resolve) => {
      cancelPending?.();
      const input = env.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') {
        input.setAttribute(
          'capture',
          options.preferredCameraDevice === 'front' ? 'user' : 'environment',
        );
      }
      input.hidden = true;
      input.dataset.imagePicker = options.source;
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        if (cancelPending === cancel) cancelPending = null;
        input.remove();
        resolve(file);
      };
      const cancel = () => finish(null);
      cancelPending = cancel;
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', cancel);
      env.document.body.appendChild(input);
      // Still inside the tap that asked for it, so the browser lets the chooser open.
      input.click();
    });

  return {
    async pickImage(options) {
      const env = environment();
      const file = await chooseFile(env, options);
      if (!file) return null;
      const quality = options.imageQuality ?? 100;
      if (quality >= 100) return pickedFromBlob(file, file.name);
      const jpeg = await env.reencode(file, Math.max(0, quality) / 100);
      return jpeg ? pickedFromBlob(jpeg, jpegName(file.name)) : null;
    },
  };
}

/** Gives `next` (null: the user cancels) and records every request. */
export class FakeImagePicker implements ImagePicker {
  next: Uint8Array | null = null;
  readonly calls: PickImageOptions[] = [];

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.calls.push({ ...options });
    const bytes = this.next;
    if (bytes === null) return null;
    return {
      name: 'picked.jpg',
      mimeType: 'image/jpeg',
      readAsBytes: async () => new Uint8Array(bytes),
    };
  }
}

export function createFakeImagePicker(): FakeImagePicker {
  return new FakeImagePicker();
}
