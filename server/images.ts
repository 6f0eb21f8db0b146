import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Context } from 'hono';

export const IMAGES_PATH = '/standin/images/';

/** Built from the address the request came to, so the images load wherever the server runs. */
export function imageUrl(requestUrl: string, file: string): string {
  return `${new URL(requestUrl).origin}${IMAGES_PATH}${file}`;
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

// Plain names only: no "..", no hidden files, nothing outside the images folder.
const SAFE_SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9._-]*$/;

export function imageHandler(dir: string) {
  return async (c: Context): Promise<Response> => {
    const parts = c.req.path.slice(IMAGES_PATH.length).split('/');
    if (!parts.every((part) => SAFE_SEGMENT.test(part))) return c.notFound();
    const type = TYPES[extname(parts[parts.length - 1] ?? '').toLowerCase()];
    if (type === undefined) return c.notFound();
    let data: Buffer;
    try {
      data = await readFile(join(dir, ...parts));
    } catch {
      return c.notFound();
    }
    return c.body(new Uint8Array(data), 200, { 'content-type': type });
  };
}
