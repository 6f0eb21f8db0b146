// Gzipped size of what the first page loads; fails above the budget.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 100;
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const indexFile = join(dist, 'index.html');

if (!existsSync(indexFile)) {
  console.error('dist/index.html is missing: run `vite build` first.');
  process.exit(1);
}

const html = readFileSync(indexFile, 'utf8');

function attributes(tag) {
  const found = {};
  // A value may be in double quotes, single quotes or none. An attribute without a value, such as
  // `crossorigin`, is stored as an empty string.
  for (const m of tag.matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    found[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return found;
}

const files = [];
for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
  const attrs = attributes(tag.replace(/^<\w+/, '').replace(/\/?>$/, ''));
  const isScript = /^<script/i.test(tag);
  const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
  let src;
  if (isScript && attrs.type === 'module' && attrs.src) src = attrs.src;
  else if (!isScript && (rel.includes('modulepreload') || rel.includes('stylesheet'))) {
    src = attrs.href;
  }
  // Anything with a scheme or a leading `//` comes from elsewhere and is not counted.
  if (!src || /^[a-z][a-z\d+.-]*:/i.test(src) || src.startsWith('//')) continue;
  // `/static/a.js?v=1` becomes `static/a.js` inside dist.
  const path = resolve(dist, `.${src.startsWith('/') ? '' : '/'}${src.split(/[?#]/)[0]}`);
  if (!path.startsWith(dist)) {
    console.error(`${src} points outside dist/.`);
    process.exit(1);
  }
  // A file that is both preloaded and loaded counts once.
  if (!files.includes(path)) files.push(path);
}

// Without this check, a page whose scripts were not recognised would pass the budget with a total
// near zero.
if (!files.some((f) => f.endsWith('.js'))) {
  console.error('dist/index.html loads no module script.');
  process.exit(1);
}

const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(file), { level: 9 }).length;
  total += size;
  console.log(`${kb(size)} KB  ${relative(dist, file)}`);
}
console.log(`${kb(total)} KB  total (gzip), budget ${BUDGET_KB} KB`);
// The limit is 102400 bytes, and a total of exactly that passes.
if (total > BUDGET_KB * 1024) {
  console.error(`Over the budget by ${(total / 1024 - BUDGET_KB).toFixed(1)} KB.`);
  process.exit(1);
}
