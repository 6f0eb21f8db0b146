// @vitest-environment jsdom
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QVMemberBottomBar } from './widgets/QV_member_bottom_bar';

const SOURCE = dirname(fileURLToPath(import.meta.url));
const PUBLIC = join(SOURCE, '..', 'public');

const served = (path: string) => existsSync(join(PUBLIC, path.replace(/^\/+/, '')));

/** The app's own source files; tests and their helpers left out. */
function appSources(): { file: string; text: string }[] {
  return readdirSync(SOURCE, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => !file.startsWith(join('test', '')))
    .map((file) => ({ file, text: withoutComments(readFileSync(join(SOURCE, file), 'utf8')) }));
}

// Comments name example paths ("assets/images/x.png") that are no picture of ours. A "//" after
// a colon or a quote belongs to an address in a string.
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

const WRITTEN_PATH = /(['"`])(assets\/[^'"`$]+)\1/g;
const BUILT_PATH = /`assets\/[^`]*\$\{/;

describe('every picture the app names is served from public/', () => {
  const sources = appSources();

  it('each asset path written out in the source: image tables, intro, loading animation, icons', () => {
    const paths = new Set(
      sources.flatMap(({ text }) => [...text.matchAll(WRITTEN_PATH)].map((match) => match[2]!)),
    );
    // The scan reaches the tables: a few of their paths, as a check on the scan itself.
    expect([...paths]).toEqual(
      expect.arrayContaining([
        'assets/images/img_new_points_history.png',
        'assets/images/QV_guidescreen01.png',
        'assets/images/quovela_loading_ice_cream2.gif',
        'assets/images/notification_redDots.png',
      ]),
    );
    expect([...paths].filter((path) => !served(path))).toEqual([]);
  });

  it('a path built from parts is built by the member bottom bar alone, whose pictures exist', () => {
    const builders = sources.filter(({ text }) => BUILT_PATH.test(text)).map(({ file }) => file);
    expect(builders).toEqual([join('widgets', 'QV_member_bottom_bar.tsx')]);

    const shown = (['home', 'rewards', 'account'] as const).flatMap((current) => {
      const { container, unmount } = render(<QVMemberBottomBar current={current} top={0} />);
      const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      unmount();
      return pictures;
    });
    // Three bars of three tabs: each tab's picture plain and marked.
    expect(shown).toHaveLength(9);
    expect(new Set(shown).size).toBe(6);
    expect(shown.filter((src) => src === null || !served(src))).toEqual([]);
  });

  it('the web manifest’s icons', () => {
    const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
      icons: { src: string }[];
    };
    expect(manifest.icons.length).toBeGreaterThan(0);
    expect(manifest.icons.map((icon) => icon.src).filter((src) => !served(src))).toEqual([]);
  });
});
