// Draws every image of the app (and the stand-in server's sample pictures) from code.
// Run: node tools/make-assets.mjs            writes public/assets/... and server/seed/images/...
//      (PNGs losslessly optimised: the smallest of several encodings of the same pixels)
//      node tools/make-assets.mjs --sheet F  also writes a contact sheet PNG of everything to F
// Output is deterministic: no clock, no Math.random, no system fonts in the assets.
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { mkdirSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { optimisePng } from './png_optimise.mjs';

/**
 * The package hands over its functions on one default object, so they are unpacked here.
 */
const { GIFEncoder, quantize, applyPalette } = gifenc;
/**
 * Built from the place of this script, one folder up, so the output goes to the same folders
 * whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------- palette
const Y = '#FFD600';
const AMBER = '#FFA310';
const GOLD = '#BA8900';
const LY = '#FFF795';
const GREY = '#E3DCD3';
const INK = '#2E2F35';
const WHITE = '#FFFFFF';
const PINK = '#FFA8BF';
const PINK_D = '#F27A98';
const CHERRY = '#E84A62';
const MINT = '#A6E8CF';
const MINT_D = '#5FC9A2';
const CHOC = '#7A4A2E';
const CHOC_L = '#A86B43';
const CREAM = '#FFF4DC';
const GLASS = '#E4F6EF';

// ---------------------------------------------------------------- helpers
let idCounter = 0;
/**
 * Gives ids to clip paths: cone1, cone2 and so on. Two cones in one drawing must not share an id,
 * or the second would be clipped to the outline of the first. The counter is set back before each
 * drawing, so the ids depend on that drawing alone.
 */
const uid = (p) => `${p}${++idCounter}`;
/**
 * Writes a number with at most two decimals, which keeps the SVG text short: 12.3456 becomes 12.35
 * and 3 stays 3. Scales go through it as well, so 0.068 is written as 0.07.
 */
const n = (v) => String(Math.round(v * 100) / 100);

/**
 * The size equals the viewBox, so drawings work in their own units from 0 to w and 0 to h. How
 * many pixels that becomes is decided later, by the width handed to the renderer.
 */
function doc(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n(w)} ${n(h)}" width="${n(w)}" height="${n(h)}">${body}</svg>`;
}

/**
 * The scale applies first and the shift second, so a point (px, py) of the body lands at (x + s *
 * px, y + s * py). With place(2, 25, 0.48, ...) the middle of a 200 x 200 box, (100, 100), goes to
 * (50, 73).
 */
function place(x, y, s, body) {
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">${body}</g>`;
}

/**
 * A seeded generator of numbers from 0 up to but not including 1, used in place of Math.random so
 * that each run draws the same picture. The state is kept to 32 bits by >>> 0 and Math.imul.
 * Callers make their own generator, so a change in one group of shapes does not disturb another.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- a small rounded stroke font
// Glyphs on a grid: cap height 0..100 (baseline at 100), x-height from 30. `w` is the advance.
const GLYPHS = {
  A: { w: 70, d: 'M0 100L35 0L70 100M13 64H57' },
  B: { w: 64, d: 'M0 0H33A25 25 0 0 1 33 50H0M0 50H38A25 25 0 0 1 38 100H0V0' },
  C: { w: 82, d: 'M77 15A45 50 0 1 0 77 85' },
  D: { w: 70, d: 'M0 0H25A45 50 0 0 1 25 100H0Z' },
  E: { w: 58, d: 'M58 0H0V100H58M0 50H48' },
  F: { w: 56, d: 'M56 0H0V100M0 50H46' },
  G: { w: 90, d: 'M78 15A45 50 0 1 0 90 52H54' },
  H: { w: 66, d: 'M0 0V100M66 0V100M0 50H66' },
  I: { w: 0, d: 'M0 0V100' },
  J: { w: 50, d: 'M50 0V72A25 28 0 0 1 0 72' },
  K: { w: 62, d: 'M0 0V100M60 0L0 62M22 42L62 100' },
  L: { w: 54, d: 'M0 0V100H54' },
  M: { w: 82, d: 'M0 100V0L41 66L82 0V100' },
  N: { w: 66, d: 'M0 100V0L66 100V0' },
  O: { w: 90, d: 'M45 0A45 50 0 1 1 45 100A45 50 0 1 1 45 0Z' },
  P: { w: 60, d: 'M0 100V0H33A26 26 0 0 1 33 52H0' },
  Q: { w: 92, d: 'M45 0A45 50 0 1 1 45 100A45 50 0 1 1 45 0ZM58 70L92 102' },
  R: { w: 62, d: 'M0 100V0H33A26 26 0 0 1 33 52H0M30 52L62 100' },
  S: {
    w: 66,
    d: 'M63 15C56 4 44 0 33 0C16 0 3 10 3 25C3 42 19 46 33 50C50 54 66 60 66 75C66 90 52 100 34 100C20 100 7 94 0 84',
  },
  T: { w: 70, d: 'M0 0H70M35 0V100' },
  U: { w: 64, d: 'M0 0V62A32 38 0 0 0 64 62V0' },
  V: { w: 70, d: 'M0 0L35 100L70 0' },
  W: { w: 96, d: 'M0 0L23 100L48 22L73 100L96 0' },
  X: { w: 64, d: 'M0 0L64 100M64 0L0 100' },
  Y: { w: 68, d: 'M0 0L34 50L68 0M34 50V100' },
  Z: { w: 62, d: 'M0 0H62L0 100H62' },
  0: { w: 62, d: 'M31 0A31 50 0 1 1 31 100A31 50 0 1 1 31 0Z' },
  1: { w: 30, d: 'M0 20L30 0V100' },
  2: { w: 62, d: 'M3 22C7 7 19 0 32 0C48 0 60 11 60 27C60 46 44 58 0 100H62' },
  3: {
    w: 62,
    d: 'M4 13C11 4 21 0 32 0C48 0 58 10 58 25C58 40 46 48 28 48C50 48 62 60 62 74C62 90 48 100 32 100C18 100 8 94 1 85',
  },
  4: { w: 64, d: 'M46 100V0L0 70H64' },
  5: {
    w: 62,
    d: 'M58 0H10L5 46C14 40 22 38 32 38C50 38 62 51 62 69C62 88 48 100 30 100C18 100 8 95 1 87',
  },
  6: { w: 62, d: 'M2 68A30 31 0 1 0 62 68A30 31 0 1 0 2 68ZM2 68C2 25 22 -2 54 4' },
  7: { w: 62, d: 'M0 0H62L22 100' },
  8: {
    w: 62,
    d: 'M31 0A25 24 0 1 1 31 48A25 24 0 1 1 31 0ZM31 48A31 26 0 1 1 31 100A31 26 0 1 1 31 48Z',
  },
  9: { w: 62, d: 'M0 32A31 31 0 1 0 62 32A31 31 0 1 0 0 32ZM62 32C62 75 42 102 8 96' },
  '%': {
    w: 66,
    d: 'M62 0L4 100M14 4A11 13 0 1 1 14 30A11 13 0 1 1 14 4ZM52 70A11 13 0 1 1 52 96A11 13 0 1 1 52 70Z',
  },
  '!': { w: 0, d: 'M0 0V66M0 99V100' },
  '+': { w: 56, d: 'M0 50H56M28 22V78' },
  '.': { w: 0, d: 'M0 99V100' },
  '?': { w: 56, d: 'M2 22C6 8 16 0 29 0C44 0 56 10 56 26C56 42 42 46 30 56V68M30 99V100' },
  ' ': { w: 34, d: '' },
  u: { w: 56, d: 'M0 30V70A28 30 0 0 0 56 70M56 30V100' },
  o: { w: 70, d: 'M35 30A35 35 0 1 1 35 100A35 35 0 1 1 35 30Z' },
  v: { w: 60, d: 'M0 30L30 100L60 30' },
  e: { w: 70, d: 'M3 65H70A34 35 0 1 0 60 90' },
  l: { w: 0, d: 'M0 0V100' },
  a: { w: 66, d: 'M66 65A33 35 0 1 1 0 65A33 35 0 1 1 66 65ZM66 30V100' },
};

/**
 * Adds the advances and puts the spacing between glyphs, not before the first: "RM5" is 62 + 82 +
 * 62 plus 2 * 24, which is 254 units. An unknown character throws here, and text() relies on that,
 * as it measures the string before it reads the glyphs.
 */
function textWidth(str, spacing) {
  let w = 0;
  [...str].forEach((ch, i) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    w += g.w + (i > 0 ? spacing : 0);
  });
  return w;
}

// `size` is the cap height in pixels; y is the baseline.
function text(str, o) {
  // Weight, spacing and outline width are in glyph units, where the cap height is 100, so they
  // grow with the size. A weight of 20 at size 34 is a stroke about 6.8 wide in the drawing.
  const {
    x,
    y,
    size,
    color = INK,
    weight = 16,
    spacing = 24,
    anchor = 'middle',
    outline = null,
    outlineWidth = 14,
  } = o;
  const s = size / 100;
  const w = textWidth(str, spacing);
  // Works out the left edge. The seven letters of the word mark are 414 units wide plus 6 * 24 of
  // spacing, so 558; at size 38 that is about 212, and centred on x = 125 it starts near 19.
  const x0 = anchor === 'middle' ? x - (w * s) / 2 : anchor === 'end' ? x - w * s : x;
  let d = '';
  let cx = 0;
  for (const ch of str) {
    const g = GLYPHS[ch];
    if (g.d) d += `<path transform="translate(${n(cx)} 0)" d="${g.d}"/>`;
    cx += g.w + spacing;
  }
  // The whole word can be drawn twice. The outline goes first and is wider by outlineWidth on both
  // sides: weight 20 with outline 10 is a stroke of 40 under one of 20. Outlining letter by letter
  // would let one outline cover the letter before it.
  const layer = (col, sw) =>
    `<g fill="none" stroke="${col}" stroke-width="${n(sw)}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;
  const body = (outline ? layer(outline, weight + outlineWidth * 2) : '') + layer(color, weight);
  // Glyphs have their baseline at 100 and their top at 0, so shifting by y - size puts the
  // baseline on y.
  return `<g transform="translate(${n(x0)} ${n(y - size)}) scale(${n(s)})">${body}</g>`;
}

// ---------------------------------------------------------------- drawing parts
function cone({ cx, top, w, h, fill = AMBER, line = GOLD, rim = GOLD }) {
  // The waffle lines run well past the sides and are cut to shape by this clip path, so each cone
  // in a drawing needs an id of its own.
  const id = uid('cone');
  const l = cx - w / 2;
  const r = cx + w / 2;
  const tip = top + h;
  // Sets how blunt the tip is. For w = 70 it is 6.3: the sides stop that far left and right of the
  // middle and 9.45 above the tip, and a curve joins them.
  const t = w * 0.09;
  const d = `M${n(l)} ${n(top)}L${n(r)} ${n(top)}L${n(cx + t)} ${n(tip - t * 1.5)}Q${n(cx)} ${n(tip + t * 0.5)} ${n(cx - t)} ${n(tip - t * 1.5)}Z`;
  const step = w / 3.6;
  let lines = '';
  // Each step starts two lines at the top edge, one leaning right and one left by 0.62 of the
  // height. Starting far outside the cone is needed, because lines from there still cross its
  // lower part.
  for (let k = -8; k <= 8; k++) {
    const x0 = cx + k * step;
    lines += `M${n(x0)} ${n(top)}L${n(x0 + h * 0.62)} ${n(tip)}M${n(x0)} ${n(top)}L${n(x0 - h * 0.62)} ${n(tip)}`;
  }
  // The rim comes last and is 14 percent wider than the cone, so it hides the upper ends of the
  // waffle lines and the flat top edge.
  return (
    `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
    `<path d="${d}" fill="${fill}"/>` +
    `<path clip-path="url(#${id})" d="${lines}" stroke="${line}" stroke-width="${n(w * 0.05)}" fill="none"/>` +
    `<rect x="${n(l - w * 0.07)}" y="${n(top - w * 0.09)}" width="${n(w * 1.14)}" height="${n(w * 0.2)}" rx="${n(w * 0.1)}" fill="${rim}"/>`
  );
}

function scoop({ cx, cy, r, fill, bumps = 5, drip = null, hl = true }) {
  // Bumps of this radius, side by side, fill the full width of the scoop. For r = 34 and 5 bumps
  // it is 6.8, with centres at -27.2, -13.6, 0, 13.6 and 27.2 from the middle. They are drawn 2
  // percent larger so that no gap shows between them.
  const rr = r / bumps;
  const band = r * 0.42;
  let s = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>`;
  s += `<rect x="${n(cx - r)}" y="${n(cy)}" width="${n(2 * r)}" height="${n(band)}" fill="${fill}"/>`;
  for (let i = 0; i < bumps; i++) {
    s += `<circle cx="${n(cx - r + rr + 2 * rr * i)}" cy="${n(cy + band)}" r="${n(rr * 1.02)}" fill="${fill}"/>`;
  }
  // The drip sits at a fraction of the radius from the middle, -1 to 1. Compared with null because
  // 0 is a valid place, the middle: 0.4 at r = 34 is 13.6 to the right.
  if (drip !== null) {
    const dx = cx + drip * r;
    s += `<rect x="${n(dx - rr * 0.55)}" y="${n(cy + band)}" width="${n(rr * 1.1)}" height="${n(rr * 2.6)}" rx="${n(rr * 0.55)}" fill="${fill}"/>`;
  }
  if (hl) {
    s += `<ellipse cx="${n(cx - r * 0.45)}" cy="${n(cy - r * 0.42)}" rx="${n(r * 0.22)}" ry="${n(r * 0.12)}" transform="rotate(-38 ${n(cx - r * 0.45)} ${n(cy - r * 0.42)})" fill="${WHITE}" opacity="0.6"/>`;
  }
  return s;
}

function sprinkles(seed, x, y, w, h, count, colors, len = 6, width = 2.4) {
  // Four numbers are drawn for each sprinkle, in the order x, y, angle, colour. Changing that
  // order, or the length of the colour list, gives a different picture for the same seed.
  const rand = rng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const px = x + rand() * w;
    const py = y + rand() * h;
    // Half a turn is enough, since a stroke looks the same turned by 180 degrees. The point is the
    // middle of the stroke, so an end can reach half of `len` beyond the box.
    const a = rand() * Math.PI;
    const c = colors[Math.floor(rand() * colors.length)];
    const dx = (Math.cos(a) * len) / 2;
    const dy = (Math.sin(a) * len) / 2;
    s += `<path d="M${n(px - dx)} ${n(py - dy)}L${n(px + dx)} ${n(py + dy)}" stroke="${c}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
  }
  return s;
}

function sparkle(x, y, s, color) {
  // Pulls the control points of the four curves close to the centre, which bends the sides inwards
  // into a star. `s` is the distance from the centre to a tip, so the star is 2 * s wide.
  const k = s * 0.18;
  return `<path d="M${n(x)} ${n(y - s)}Q${n(x + k)} ${n(y - k)} ${n(x + s)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + s)}Q${n(x - k)} ${n(y + k)} ${n(x - s)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - s)}Z" fill="${color}"/>`;
}

function cherry(x, y, r) {
  // The stem comes first so that the fruit covers its lower end. It ends 2.2 radii above the
  // centre: cherry(70, 20, 8) reaches up to y = 2.4, just inside the box of the ice cream.
  return (
    `<path d="M${n(x)} ${n(y - r * 0.6)}Q${n(x + r * 0.3)} ${n(y - r * 1.9)} ${n(x + r * 1.2)} ${n(y - r * 2.2)}" stroke="${CHOC}" stroke-width="${n(r * 0.32)}" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${CHERRY}"/>` +
    `<circle cx="${n(x - r * 0.35)}" cy="${n(y - r * 0.35)}" r="${n(r * 0.28)}" fill="${WHITE}" opacity="0.7"/>`
  );
}

// The app's ice cream: two scoops on a waffle cone, drawn in a 136 x 200 box.
function iceCream({
  top = MINT,
  bottom = PINK,
  coneFill = AMBER,
  coneLine = GOLD,
  rim = GOLD,
  withCherry = true,
  sprinkleSeed = 7,
} = {}) {
  // Painted from the bottom up, as each part overlaps the one before. The drip of the lower scoop
  // ends near y = 116 and so runs over the edge of the cone at 108. A sprinkleSeed of 0 means no
  // sprinkles.
  return (
    cone({ cx: 68, top: 108, w: 70, h: 86, fill: coneFill, line: coneLine, rim }) +
    scoop({ cx: 68, cy: 84, r: 34, fill: bottom, bumps: 5, drip: 0.4 }) +
    scoop({ cx: 68, cy: 50, r: 27, fill: top, bumps: 4, drip: -0.5 }) +
    (sprinkleSeed
      ? sprinkles(sprinkleSeed, 50, 30, 36, 22, 7, [PINK_D, CHOC, AMBER, WHITE], 6, 2.6)
      : '') +
    (withCherry ? cherry(70, 20, 8) : '')
  );
}

// The brand emblem: a cone with yellow and amber scoops on a white badge, in a 200 x 200 box.
function emblem() {
  // The shift by 32 brings the middle of the cone, x = 68, to the centre of the badge at 100. The
  // ring has a radius of 90 and a stroke of 7, so it stays inside the white disc of 96.
  return (
    `<circle cx="100" cy="100" r="96" fill="${WHITE}"/>` +
    `<circle cx="100" cy="100" r="90" fill="none" stroke="${AMBER}" stroke-width="7"/>` +
    place(
      32,
      10,
      1,
      cone({ cx: 68, top: 108, w: 64, h: 70, fill: GOLD, line: Y, rim: AMBER }) +
        scoop({ cx: 68, cy: 86, r: 32, fill: AMBER, bumps: 5, drip: 0.4 }) +
        scoop({ cx: 68, cy: 54, r: 26, fill: Y, bumps: 4, drip: -0.5 }) +
        `<circle cx="68" cy="24" r="7" fill="${AMBER}"/>`,
    )
  );
}

/**
 * Weight and spacing are fixed here, so the name has the same look wherever it is drawn; callers
 * choose place, size, colour and anchor.
 */
function wordmark(x, y, size, color = INK, anchor = 'middle') {
  return text('Quovela', { x, y, size, color, weight: 19, spacing: 24, anchor });
}

/**
 * A darker disc set 12 percent of the radius lower gives the coin its edge.
 */
function coin(x, y, r, label) {
  let s =
    `<circle cx="${n(x)}" cy="${n(y + r * 0.12)}" r="${n(r)}" fill="${GOLD}"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${AMBER}"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.74)}" fill="none" stroke="${Y}" stroke-width="${n(r * 0.1)}"/>`;
  // The baseline lies half the cap height below the centre, 0.36 against 0.72 of the radius, so
  // the label is centred vertically. An empty label draws nothing.
  if (label) s += text(label, { x, y: y + r * 0.36, size: r * 0.72, color: WHITE, weight: 20 });
  return s;
}

/**
 * y is the centre of the lowest coin. Each next one is 0.32 radii higher and painted over the
 * last; for r = 34 and 5 coins the top one is 4 * 10.88 = 43.5 higher. Only the top face is amber.
 */
function coinStack(x, y, r, count) {
  let s = '';
  for (let i = 0; i < count; i++) {
    const cy = y - i * r * 0.32;
    s +=
      `<ellipse cx="${n(x)}" cy="${n(cy + r * 0.16)}" rx="${n(r)}" ry="${n(r * 0.36)}" fill="${GOLD}"/>` +
      `<ellipse cx="${n(x)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(r * 0.36)}" fill="${i === count - 1 ? AMBER : Y}"/>`;
  }
  return s;
}

function ticketPath(x, y, w, h, notch) {
  // Returns path data alone, so one outline can serve for a shadow and for the ticket itself.
  // Corner arcs bend outwards and the two notches inwards, through the sweep flag. Corner and
  // notch together have to fit in half the height: for h = 104 and a notch of 14 that is 14.56 +
  // 14, well below 52.
  const r = h * 0.14;
  const my = y + h / 2;
  return (
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}` +
    `V${n(my - notch)}A${n(notch)} ${n(notch)} 0 0 0 ${n(x + w)} ${n(my + notch)}` +
    `V${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}` +
    `V${n(my + notch)}A${n(notch)} ${n(notch)} 0 0 0 ${n(x)} ${n(my - notch)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`
  );
}

function gift(x, y, w, h, box, ribbon) {
  // y is the top of the lid, not of the bow: the loops rise above it, so the caller has to leave
  // room. The ribbon is painted after box and lid to cross both, and the thin dark strip under the
  // lid comes last as its shadow.
  const lid = h * 0.26;
  return (
    `<path d="M${n(x + w / 2)} ${n(y)}C${n(x + w * 0.3)} ${n(y - h * 0.35)} ${n(x + w * 0.12)} ${n(y - h * 0.05)} ${n(x + w / 2)} ${n(y)}Z` +
    `M${n(x + w / 2)} ${n(y)}C${n(x + w * 0.7)} ${n(y - h * 0.35)} ${n(x + w * 0.88)} ${n(y - h * 0.05)} ${n(x + w / 2)} ${n(y)}Z" fill="none" stroke="${ribbon}" stroke-width="${n(w * 0.07)}" stroke-linejoin="round"/>` +
    `<rect x="${n(x + w * 0.06)}" y="${n(y + lid)}" width="${n(w * 0.88)}" height="${n(h - lid)}" rx="${n(w * 0.05)}" fill="${box}"/>` +
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(lid)}" rx="${n(w * 0.05)}" fill="${box}"/>` +
    `<rect x="${n(x + w * 0.42)}" y="${n(y)}" width="${n(w * 0.16)}" height="${n(h)}" fill="${ribbon}"/>` +
    `<rect x="${n(x)}" y="${n(y + lid)}" width="${n(w)}" height="${n(h * 0.05)}" fill="${INK}" opacity="0.12"/>`
  );
}

function confetti(seed, x, y, w, h, count, colors, size = 5) {
  // Place, colour and kind are drawn from the seed. A kind value below 0.4 gives a dot, below 0.75
  // a turned strip and otherwise a star, so about 40, 35 and 25 percent of the pieces.
  const rand = rng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const px = x + rand() * w;
    const py = y + rand() * h;
    const c = colors[Math.floor(rand() * colors.length)];
    const k = rand();
    if (k < 0.4) s += `<circle cx="${n(px)}" cy="${n(py)}" r="${n(size * 0.5)}" fill="${c}"/>`;
    else if (k < 0.75) {
      // The strip draws one more random number, for its angle, than the other kinds. Moving the
      // limits between the kinds therefore changes all the pieces that follow.
      s += `<rect x="${n(px)}" y="${n(py)}" width="${n(size)}" height="${n(size * 0.5)}" rx="${n(size * 0.2)}" transform="rotate(${Math.round(rand() * 180)} ${n(px)} ${n(py)})" fill="${c}"/>`;
    } else s += sparkle(px, py, size * 0.8, c);
  }
  return s;
}

function heart(x, y, s, color) {
  // x is the axis of symmetry. The dip at the top lies 0.3 * s above y and the point 0.9 * s below
  // it: heart(215, 100, 20) has them at 94 and 118.
  return `<path d="M${n(x)} ${n(y + s * 0.9)}C${n(x - s * 1.4)} ${n(y)} ${n(x - s * 0.9)} ${n(y - s * 0.9)} ${n(x)} ${n(y - s * 0.3)}C${n(x + s * 0.9)} ${n(y - s * 0.9)} ${n(x + s * 1.4)} ${n(y)} ${n(x)} ${n(y + s * 0.9)}Z" fill="${color}"/>`;
}

// A sundae glass with scoops, drawn in a 160 x 200 box.
function sundae() {
  // Painted back to front: glass, scoops over its rim, sauce, wafer, sprinkles and cherry. The
  // wafer and its lines carry the same rotation about (111, 38), the middle of the wafer, and must
  // keep sharing it to stay together.
  return (
    `<path d="M20 92H140L116 142Q80 156 44 142Z" fill="${GLASS}"/>` +
    `<path d="M28 98H132L120 122H40Z" fill="${CHOC_L}" opacity="0.55"/>` +
    `<rect x="72" y="146" width="16" height="34" fill="${GLASS}"/>` +
    `<rect x="44" y="178" width="72" height="12" rx="6" fill="${GLASS}"/>` +
    `<path d="M34 100L40 112M120 100L114 114" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" opacity="0.9"/>` +
    scoop({ cx: 52, cy: 76, r: 24, fill: PINK, bumps: 4 }) +
    scoop({ cx: 108, cy: 76, r: 24, fill: MINT, bumps: 4 }) +
    scoop({ cx: 80, cy: 58, r: 27, fill: CREAM, bumps: 4, drip: 0.3 }) +
    `<path d="M56 50C64 40 72 48 80 40C88 48 96 40 104 50C100 60 60 60 56 50Z" fill="${CHOC}"/>` +
    `<rect x="104" y="12" width="14" height="52" rx="3" transform="rotate(22 111 38)" fill="${AMBER}"/>` +
    `<path d="M104 20H118M104 30H118M104 40H118M104 50H118" transform="rotate(22 111 38)" stroke="${GOLD}" stroke-width="2"/>` +
    sprinkles(11, 60, 38, 42, 16, 8, [PINK_D, Y, MINT_D, WHITE], 6, 2.6) +
    cherry(80, 30, 8)
  );
}

// A cup of mint choc-chip, drawn in a 160 x 160 box.
function cup() {
  // The scoop is painted after the cup, so its bumps hang over the rim. They end near y = 91.5,
  // below the rim at 82 and above the coloured band that starts at 100.
  return (
    `<path d="M22 82H138L124 150H36Z" fill="${WHITE}"/>` +
    `<path d="M26 100H134L131 116H29Z" fill="${MINT_D}"/>` +
    scoop({ cx: 80, cy: 62, r: 50, fill: MINT, bumps: 6, hl: true }) +
    `<path d="M56 42l6 3-3 5zM94 30l7 1-2 6zM104 62l6 4-5 3zM66 74l6-1 0 6zM80 50l5 3-4 4zM42 66l6 2-3 5zM116 44l5 4-5 2z" fill="${CHOC}"/>` +
    `<rect x="100" y="0" width="9" height="40" rx="4.5" transform="rotate(28 104 20)" fill="${PINK_D}"/>`
  );
}

// A shop front; `v` picks the colours, (w, h) the frame.
function shopFront(w, h, v) {
  // Picks one of two layouts by the shape of the frame: 430 x 200 has a ratio of 2.15 and 390 x
  // 250 one of 1.56, so both are wide, while 330 x 380 is tall. The sizes below are fractions of w
  // and h, so the shop fits any of these frames.
  const wide = w / h > 1.5;
  const bx = w * 0.1;
  const bw = w * 0.8;
  const by = h * (wide ? 0.08 : 0.12);
  const ground = h * (wide ? 0.9 : 0.86);
  const awY = h * (wide ? 0.27 : 0.34);
  const awH = h * (wide ? 0.07 : 0.11);
  // Doubling makes the number even, so the awning begins with one colour and ends with the other.
  // At 430 x 200 it is 344 / 52, rounded to 7, so 14 stripes; at 330 x 380 it is 6. The wall has
  // to be at least 0.13 of the height wide, or the count rounds to 0.
  const stripes = 2 * Math.round(bw / (h * 0.26));
  const sw = bw / stripes;
  let s = `<rect width="${n(w)}" height="${n(h)}" fill="${v.sky}"/>`;
  s += `<circle cx="${n(w * 0.9)}" cy="${n(h * 0.1)}" r="${n(h * 0.09)}" fill="${WHITE}" opacity="0.6"/>`;
  s += `<rect x="0" y="${n(ground)}" width="${n(w)}" height="${n(h - ground)}" fill="${GREY}"/>`;
  s += `<rect x="0" y="${n(ground)}" width="${n(w)}" height="${n(h * 0.015)}" fill="${INK}" opacity="0.1"/>`;
  s += `<rect x="${n(bx)}" y="${n(by)}" width="${n(bw)}" height="${n(ground - by)}" fill="${v.wall}"/>`;
  s += `<rect x="${n(bx - w * 0.02)}" y="${n(by - h * 0.03)}" width="${n(bw + w * 0.04)}" height="${n(h * 0.05)}" rx="${n(h * 0.02)}" fill="${v.trim}"/>`;
  // sign board with the name
  const signW = Math.min(bw * 0.62, h * 0.95);
  const signH = h * (wide ? 0.12 : 0.13);
  const signY = by + h * (wide ? 0.045 : 0.06);
  s += `<rect x="${n(w / 2 - signW / 2)}" y="${n(signY)}" width="${n(signW)}" height="${n(signH)}" rx="${n(signH / 2)}" fill="${INK}"/>`;
  // Capitals of 0.48 of the board's height on a baseline at 0.74 run from 0.26 to 0.74, so the
  // name sits in the middle of the board.
  s += text('QUOVELA', {
    x: w / 2,
    y: signY + signH * 0.74,
    size: signH * 0.48,
    color: Y,
    weight: 20,
    spacing: 26,
  });
  // awning
  let aw = '';
  for (let i = 0; i < stripes; i++) {
    // Band and half round end of a stripe share one colour, so the two shapes read as one piece of
    // cloth.
    const c = i % 2 ? v.awning2 : v.awning1;
    aw += `<rect x="${n(bx + i * sw)}" y="${n(awY)}" width="${n(sw)}" height="${n(awH)}" fill="${c}"/>`;
    aw += `<circle cx="${n(bx + i * sw + sw / 2)}" cy="${n(awY + awH)}" r="${n(sw / 2)}" fill="${c}"/>`;
  }
  s += `<rect x="${n(bx - w * 0.015)}" y="${n(awY - h * 0.015)}" width="${n(bw + w * 0.03)}" height="${n(h * 0.03)}" rx="${n(h * 0.015)}" fill="${v.trim}"/>`;
  // Added after the beam so that the stripes cover its lower half and seem to hang from it.
  s += aw;
  // window with a counter and a big cone decal
  const wx = bx + bw * 0.07;
  // Starts below the lowest point of the awning, which is its height plus the radius of the round
  // ends. At 430 x 200 that is 54 + 14 + 12.3, and with the margin of 8 the window begins near 88.
  const wy = awY + awH + sw / 2 + h * 0.04;
  const ww = bw * 0.55;
  const wh = ground - wy - h * 0.06;
  s += `<rect x="${n(wx)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}" rx="${n(h * 0.02)}" fill="${GLASS}" stroke="${v.trim}" stroke-width="${n(h * 0.018)}"/>`;
  s += `<rect x="${n(wx)}" y="${n(wy + wh * 0.68)}" width="${n(ww)}" height="${n(wh * 0.32)}" fill="${v.counter}"/>`;
  // Scales the 200 high ice cream to 80 percent of the window. At 430 x 200 the window is about
  // 79.7 high, so the scale is about 0.32.
  const decal = (wh * 0.8) / 200;
  // Positions as fractions of the window's width: a wide shop has room for two cones, a tall one
  // gets a single cone in the middle.
  const decals = wide ? [0.3, 0.7] : [0.5];
  decals.forEach((at, i) => {
    const flavour = i
      ? { top: v.scoop2, bottom: v.scoop1, sprinkleSeed: 5 }
      : { top: v.scoop1, bottom: v.scoop2 };
    // Taking off 68 * decal centres the cone on its position, since 68 is the middle of its box.
    // It ends at 84 percent of the window, so it overlaps the counter that begins at 68 percent
    // and was painted before it.
    s += place(wx + ww * at - 68 * decal, wy + wh * 0.04, decal, iceCream(flavour));
  });
  // Two slanted strokes for the shine of the glass; they come after the cones, as they lie on the
  // pane in front of them.
  s += `<path d="M${n(wx + ww * 0.08)} ${n(wy + wh * 0.5)}L${n(wx + ww * 0.26)} ${n(wy + wh * 0.1)}M${n(wx + ww * 0.14)} ${n(wy + wh * 0.55)}L${n(wx + ww * 0.3)} ${n(wy + wh * 0.2)}" stroke="${WHITE}" stroke-width="${n(h * 0.014)}" stroke-linecap="round" opacity="0.9"/>`;
  s += `<rect x="${n(wx - w * 0.01)}" y="${n(wy + wh)}" width="${n(ww + w * 0.02)}" height="${n(h * 0.03)}" rx="${n(h * 0.01)}" fill="${v.trim}"/>`;
  // door
  const dx = bx + bw * 0.7;
  const dw = bw * 0.2;
  // Hung from the lower edge of the awning like the window, so a change to the awning moves both.
  // The door runs down to the ground line.
  const dy = awY + awH + sw / 2 + h * 0.03;
  s += `<rect x="${n(dx)}" y="${n(dy)}" width="${n(dw)}" height="${n(ground - dy)}" rx="${n(dw * 0.08)}" fill="${v.door}"/>`;
  s += `<rect x="${n(dx + dw * 0.15)}" y="${n(dy + dw * 0.15)}" width="${n(dw * 0.7)}" height="${n((ground - dy) * 0.45)}" rx="${n(dw * 0.06)}" fill="${GLASS}"/>`;
  s += `<circle cx="${n(dx + dw * 0.8)}" cy="${n(dy + (ground - dy) * 0.62)}" r="${n(dw * 0.06)}" fill="${Y}"/>`;
  // plants
  const pr = Math.min(h, w) * 0.05;
  for (const px of [bx - pr * 0.2, bx + bw + pr * 0.2]) {
    s += `<circle cx="${n(px)}" cy="${n(ground - pr * 2.4)}" r="${n(pr * 1.2)}" fill="${MINT_D}"/>`;
    s += `<circle cx="${n(px - pr * 0.7)}" cy="${n(ground - pr * 1.9)}" r="${n(pr)}" fill="${MINT_D}"/>`;
    s += `<circle cx="${n(px + pr * 0.7)}" cy="${n(ground - pr * 1.9)}" r="${n(pr)}" fill="${MINT_D}"/>`;
    s += `<path d="M${n(px - pr)} ${n(ground - pr * 1.4)}H${n(px + pr)}L${n(px + pr * 0.7)} ${n(ground)}H${n(px - pr * 0.7)}Z" fill="${CHOC_L}"/>`;
  }
  return s;
}

/**
 * One colour set for each shop. shopFront writes the values straight into the SVG, so a missing
 * key would end up there as the word undefined. The order matters too: the position gives the
 * number in the outlet file names, and the first shop is also the scene of a happening picture.
 */
const SHOPS = [
  {
    sky: '#DDF1FA',
    wall: CREAM,
    trim: GOLD,
    awning1: AMBER,
    awning2: WHITE,
    counter: CHOC_L,
    door: GOLD,
    scoop1: MINT,
    scoop2: PINK,
  },
  {
    sky: '#FDE6EC',
    wall: WHITE,
    trim: PINK_D,
    awning1: PINK,
    awning2: WHITE,
    counter: PINK_D,
    door: CHOC,
    scoop1: CREAM,
    scoop2: PINK,
  },
  {
    sky: '#E6F7EF',
    wall: LY,
    trim: MINT_D,
    awning1: MINT_D,
    awning2: WHITE,
    counter: CHOC_L,
    door: MINT_D,
    scoop1: MINT,
    scoop2: CHOC_L,
  },
  {
    sky: '#FFF3D6',
    wall: WHITE,
    trim: CHOC,
    awning1: CHOC_L,
    awning2: CREAM,
    counter: AMBER,
    door: CHOC,
    scoop1: Y,
    scoop2: CHOC_L,
  },
];

// ---------------------------------------------------------------- icon glyphs (48 x 48 unless said)
const SW = 3.4; // stroke of the line icons
/**
 * The stroke lies half on each side of the path, so an icon reaches 1.7 units beyond its points at
 * the usual width. Paths have to keep that much away from the edge of the box.
 */
const line = (d, color = INK, w = SW) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Like line(), but filled as well. Passing the fill as the stroke, as the selected tab icons do,
 * gives a solid shape with the same outer size as the outlined one.
 */
const shape = (d, fill, stroke = INK, w = SW) =>
  `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

const BELL = 'M24 9C16.8 9 12.5 14 12.5 21.5V31L9 36.5H39L35.5 31V21.5C35.5 14 31.2 9 24 9Z';
/**
 * One drawing serves the plain, the filled and the badged bell. The badge is painted last and has
 * a yellow ring, which parts it from the bell on a yellow page.
 */
function bell(fill, clapper, dot) {
  return (
    `<circle cx="24" cy="7.5" r="3" fill="${clapper}"/>` +
    `<path d="${BELL}" fill="${fill}" stroke="${fill}" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<path d="M19 39.5A5 5 0 0 0 29 39.5Z" fill="${clapper}"/>` +
    (dot
      ? `<circle cx="35.5" cy="11.5" r="7.5" fill="${CHERRY}" stroke="${Y}" stroke-width="2.6"/>`
      : '')
  );
}

const HOUSE = 'M7.5 22.5L24 8.5L40.5 22.5V39.5A1.5 1.5 0 0 1 39 41H9A1.5 1.5 0 0 1 7.5 39.5Z';
/**
 * Both states use the same house path and stroke width, so the icon does not shift or change size
 * when the tab is chosen. Chosen, it is solid with a yellow door; otherwise it is a gold outline.
 */
const home = (selected) =>
  selected
    ? shape(HOUSE, INK, INK) + `<rect x="19.5" y="28" width="9" height="13" rx="2" fill="${Y}"/>`
    : line(HOUSE, GOLD) + line('M19.5 41V29H28.5V41', GOLD);

function rewardsGlyph(selected) {
  // As with the house, the chosen gift is solid dark and the other an outline. On the solid one
  // the ribbon has to be a yellow strip, since a dark line would not show.
  const c = selected ? INK : GOLD;
  const bow =
    'M24 17C21 10 13.5 9.5 14 14C14.4 17 20 17 24 17ZM24 17C27 10 34.5 9.5 34 14C33.6 17 28 17 24 17Z';
  if (selected) {
    return (
      shape(bow, c, c, 3) +
      `<rect x="8" y="17" width="32" height="8" rx="2" fill="${c}"/>` +
      `<rect x="10.5" y="24" width="27" height="17" rx="2" fill="${c}"/>` +
      `<rect x="22" y="17" width="4" height="24" fill="${Y}"/>`
    );
  }
  return line(bow, c, 3) + line('M9.5 17H38.5V25H9.5ZM11.5 25V41H36.5V25M24 17V41', c);
}

const PERSON_HEAD = { cx: 22, cy: 14.5, r: 8 };
const PERSON_BODY = 'M7 41C7 31 13.5 26 22 26C30.5 26 37 31 37 41Z';
/**
 * Head and body are both centred on x = 22, the middle of this narrower box.
 */
function person(selected) {
  // 44 x 48
  const c = selected ? INK : GOLD;
  return selected
    ? `<circle cx="${PERSON_HEAD.cx}" cy="${PERSON_HEAD.cy}" r="${PERSON_HEAD.r}" fill="${c}"/>` +
        shape(PERSON_BODY, c, c)
    : `<circle cx="${PERSON_HEAD.cx}" cy="${PERSON_HEAD.cy}" r="${PERSON_HEAD.r}" fill="none" stroke="${c}" stroke-width="${SW}"/>` +
        line(PERSON_BODY, c);
}

function chevron(vbW, vbH, color, width, dir) {
  // The arms run between 28 and 72 percent of the width and 15 and 85 percent of the height. In a
  // 28 x 40 box the left arrow goes from (20.16, 6) to (7.84, 20) and on to (20.16, 34). Any `dir`
  // other than 'left' points right.
  const x1 = vbW * 0.72;
  const x2 = vbW * 0.28;
  const d =
    dir === 'left'
      ? `M${n(x1)} ${n(vbH * 0.15)}L${n(x2)} ${n(vbH / 2)}L${n(x1)} ${n(vbH * 0.85)}`
      : `M${n(x2)} ${n(vbH * 0.15)}L${n(x1)} ${n(vbH / 2)}L${n(x2)} ${n(vbH * 0.85)}`;
  return line(d, color, width);
}

const BUBBLE =
  'M24 8C14 8 7 14.3 7 22.5C7 27 9.2 30.9 12.8 33.5L11 41L19.6 36.5C21 36.8 22.5 37 24 37C34 37 41 30.7 41 22.5C41 14.3 34 8 24 8Z';
/**
 * Plain path data, so the outlet icons can add a circle to it as a second outline and cut a hole
 * with the evenodd fill rule.
 */
const PIN = 'M24 43C24 43 10 29.5 10 19.5A14 14 0 0 1 38 19.5C38 29.5 24 43 24 43Z';
const HANDSET =
  'M16 11C13.6 11 11.5 13.1 11.6 15.6C12.3 27.6 20.4 35.7 32.4 36.4C34.9 36.5 37 34.4 37 32V28.6C37 27.6 36.3 26.8 35.4 26.6L30.3 25.4C29.4 25.2 28.5 25.6 28.1 26.4L26.8 28.9C22.9 27.1 20.9 25.1 19.1 21.2L21.6 19.9C22.4 19.5 22.8 18.6 22.6 17.7L21.4 12.6C21.2 11.7 20.4 11 19.4 11Z';

function qrPattern(x, y, size, color) {
  // The pattern is 7 units wide. Three corner marks of 3 units sit at 0 and 4, and four dots
  // between 4.4 and 6.65 fill the last corner. It is an ornament in the style of a QR code and
  // holds no data.
  const u = size / 7;
  const finder = (fx, fy) =>
    `<rect x="${n(fx)}" y="${n(fy)}" width="${n(u * 3)}" height="${n(u * 3)}" rx="${n(u * 0.6)}" fill="none" stroke="${color}" stroke-width="${n(u * 0.8)}"/>` +
    `<rect x="${n(fx + u * 1.05)}" y="${n(fy + u * 1.05)}" width="${n(u * 0.9)}" height="${n(u * 0.9)}" rx="${n(u * 0.2)}" fill="${color}"/>`;
  const dots = [
    [4.4, 4.4],
    [5.6, 5.6],
    [4.4, 5.6],
    [5.6, 4.4],
  ];
  return (
    finder(x, y) +
    finder(x + u * 4, y) +
    finder(x, y + u * 4) +
    dots
      .map(
        ([dx, dy]) =>
          `<rect x="${n(x + dx * u)}" y="${n(y + dy * u)}" width="${n(u * 1.05)}" height="${n(u * 1.05)}" rx="${n(u * 0.2)}" fill="${color}"/>`,
      )
      .join('')
  );
}

// ---------------------------------------------------------------- the asset list
// Each entry: the output path, the drawing's own size (viewBox) and the pixel size of the PNG.
const ICON = (path, px, body, vb = 48, sheetBg = WHITE) => ({
  path,
  vw: vb,
  vh: vb,
  pw: px,
  ph: px,
  // The drawing is passed as a function and runs when svg() is called, after the id counter has
  // been set back. Drawn while the list is built, its ids would depend on where the entry stands.
  svg: () => doc(vb, vb, body()),
  sheetBg,
});

/**
 * A PNG is scaled to the width pw and its height follows from the drawing, so pw : ph has to match
 * vw : vh: 250 x 330 at 750 px wide gives 990. sheetBg is the ground behind the picture on the
 * contact sheet and does not get into the file.
 */
const assets = [
  // --- brand
  {
    path: 'public/assets/images/img_QV_logo1.png',
    vw: 250,
    vh: 330,
    pw: 750,
    ph: 990,
    sheetBg: Y,
    // The 200 wide emblem at x = 25 leaves 25 on each side of the 250, and the name is centred
    // below it on x = 125.
    svg: () => doc(250, 330, place(25, 40, 1, emblem()) + wordmark(125, 292, 38)),
  },
  {
    path: 'public/assets/images/img_QV_logo2.png',
    vw: 268,
    vh: 146,
    pw: 804,
    ph: 438,
    sheetBg: Y,
    // The name begins at its x because of the 'start' anchor. The emblem's box ends at 2 + 200 *
    // 0.48 = 98, which leaves 8 units before the first letter at 106.
    svg: () => doc(268, 146, place(2, 25, 0.48, emblem()) + wordmark(106, 87, 27.5, INK, 'start')),
  },
  {
    path: 'public/assets/images/quovela_logo_landscape.png',
    vw: 400,
    vh: 100,
    pw: 960,
    ph: 240,
    sheetBg: Y,
    svg: () => doc(400, 100, place(4, 4, 0.46, emblem()) + wordmark(112, 70, 40, INK, 'start')),
  },
  // --- the app's icons (manifest, notifications): the emblem inside the safe zone of a mask
  ...[192, 512].map((size) => ({
    path: `public/icons/icon-${size}.png`,
    vw: 200,
    vh: 200,
    pw: size,
    ph: size,
    sheetBg: Y,
    // The ground fills the whole square, as a launcher may cut the icon to its own shape. The
    // badge has a radius of 96 * 0.68 = 65.3 around the centre, inside the circle of 80 (40
    // percent of the width) that a maskable icon should stay within.
    svg: () =>
      doc(200, 200, `<rect width="200" height="200" fill="${Y}"/>` + place(32, 32, 0.68, emblem())),
  })),
  {
    path: 'public/assets/images/img_QV_icecream.png',
    vw: 136,
    vh: 200,
    pw: 408,
    ph: 600,
    sheetBg: Y,
    svg: () => doc(136, 200, iceCream()),
  },
  // --- intro pages (300 x 260 on brand yellow)
  {
    path: 'public/assets/images/QV_guidescreen01.png',
    vw: 300,
    vh: 260,
    pw: 900,
    ph: 780,
    sheetBg: Y,
    svg: () =>
      doc(
        300,
        260,
        `<circle cx="150" cy="132" r="118" fill="${LY}"/>` +
          `<ellipse cx="150" cy="236" rx="100" ry="9" fill="${GOLD}" opacity="0.18"/>` +
          place(40, 36, 0.98, iceCream({ top: CREAM, bottom: PINK })) +
          coinStack(212, 222, 34, 5) +
          coin(214, 98, 36, '+1') +
          sparkle(262, 48, 10, WHITE) +
          sparkle(176, 44, 7, AMBER) +
          sparkle(270, 150, 6, AMBER),
      ),
  },
  {
    path: 'public/assets/images/QV_guidescreen02.png',
    vw: 300,
    vh: 260,
    pw: 900,
    ph: 780,
    sheetBg: Y,
    svg: () => {
      // Everything on the ticket is placed from this corner and size, so the ticket can be moved
      // as a whole by changing tx and ty.
      const tw = 210;
      const th = 104;
      const tx = 45;
      const ty = 60;
      const ticket =
        `<path d="${ticketPath(tx, ty + 6, tw, th, 14)}" fill="${GOLD}" opacity="0.35"/>` +
        `<path d="${ticketPath(tx, ty, tw, th, 14)}" fill="${WHITE}"/>` +
        `<path d="M${tx + 150} ${ty + 12}V${ty + th - 12}" stroke="${GREY}" stroke-width="4" stroke-dasharray="2 8" stroke-linecap="round"/>` +
        text('RM5', { x: tx + 78, y: ty + 58, size: 34, color: INK, weight: 20 }) +
        text('OFF', { x: tx + 78, y: ty + 88, size: 18, color: AMBER, weight: 22 }) +
        place(tx + 160, ty + 16, 0.36, iceCream({ top: MINT, bottom: PINK, sprinkleSeed: 0 }));
      // The group turns about (150, 112), which is the middle of the ticket: 45 + 210 / 2 and 60 +
      // 104 / 2. If the ticket moves, this point has to move with it.
      return doc(
        300,
        260,
        `<circle cx="150" cy="132" r="118" fill="${LY}"/>` +
          `<g transform="rotate(-8 150 112)">${ticket}</g>` +
          coin(66, 196, 22, '') +
          coin(100, 212, 16, '') +
          sparkle(252, 42, 11, WHITE) +
          sparkle(44, 52, 8, AMBER) +
          sparkle(250, 200, 7, AMBER),
      );
    },
  },
  {
    path: 'public/assets/images/QV_guidescreen03.png',
    vw: 300,
    vh: 260,
    pw: 900,
    ph: 780,
    sheetBg: Y,
    // The cherry is left out to make room for the candle. The upper scoop starts at 58 + 23 *
    // 0.92, about 79, and the candle reaches down to 82, so it stands in the ice cream. Being
    // painted later, it lies in front.
    svg: () =>
      doc(
        300,
        260,
        `<circle cx="150" cy="132" r="118" fill="${LY}"/>` +
          confetti(23, 40, 20, 220, 90, 22, [PINK_D, MINT_D, AMBER, WHITE], 7) +
          `<ellipse cx="150" cy="240" rx="90" ry="8" fill="${GOLD}" opacity="0.18"/>` +
          place(88, 58, 0.92, iceCream({ top: PINK, bottom: CREAM, withCherry: false })) +
          // candle
          `<rect x="144" y="46" width="12" height="36" rx="3" fill="${WHITE}"/>` +
          `<path d="M144 54L156 48M144 64L156 58M144 74L156 68" stroke="${PINK_D}" stroke-width="3.5"/>` +
          `<path d="M150 20C156 28 158 34 150 40C142 34 144 28 150 20Z" fill="${AMBER}"/>` +
          `<path d="M150 28C153 32 153 35 150 38C147 35 147 32 150 28Z" fill="${Y}"/>` +
          gift(210, 170, 52, 58, MINT_D, PINK_D) +
          gift(40, 186, 40, 42, PINK, AMBER),
      ),
  },
  // --- backgrounds
  {
    path: 'public/assets/images/img_QV_referral_bg.png',
    vw: 430,
    vh: 500,
    pw: 1290,
    ph: 1500,
    sheetBg: WHITE,
    svg: () => {
      // The dots have their own generator. Each draws x, y, radius and opacity in turn, and the
      // loop has to keep that order to give the same picture.
      const rand = rng(5);
      let dots = '';
      for (let i = 0; i < 30; i++) {
        const x = rand() * 430;
        const y = 40 + rand() * 400;
        dots += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(3 + rand() * 5)}" fill="${WHITE}" opacity="${n(0.18 + rand() * 0.2)}"/>`;
      }
      // The two cones lean towards each other. Their turning points, x = 145 and 285, are the
      // middles of the cones, 60 + 68 * 1.25 and 200 + 68 * 1.25, and y = 356 lies near the tips,
      // so the tips stay put while the scoops tilt inwards.
      return doc(
        430,
        500,
        `<rect width="430" height="500" fill="${AMBER}"/>` +
          dots +
          `<circle cx="215" cy="240" r="160" fill="${Y}"/>` +
          `<circle cx="215" cy="240" r="128" fill="${LY}"/>` +
          confetti(31, 110, 60, 210, 70, 16, [PINK_D, MINT_D, WHITE, CHOC_L], 8) +
          `<g transform="rotate(9 145 356)">${place(60, 112, 1.25, iceCream({ top: MINT, bottom: PINK }))}</g>` +
          `<g transform="rotate(-9 285 356)">${place(200, 112, 1.25, iceCream({ top: CHOC_L, bottom: CREAM, sprinkleSeed: 9 }))}</g>` +
          heart(215, 100, 20, PINK_D) +
          sparkle(168, 84, 9, WHITE) +
          sparkle(264, 80, 11, WHITE),
      );
    },
  },
  // --- navigation
  {
    path: 'public/assets/images/img_back.png',
    vw: 28,
    vh: 40,
    pw: 84,
    ph: 120,
    sheetBg: Y,
    svg: () => doc(28, 40, chevron(28, 40, INK, 5.2, 'left')),
  },
  {
    path: 'public/assets/images/img_forward.png',
    vw: 12,
    vh: 18,
    pw: 48,
    ph: 72,
    sheetBg: WHITE,
    svg: () => doc(12, 18, chevron(12, 18, GOLD, 2.6, 'right')),
  },
  ICON('public/assets/images/notification_noDots.png', 120, () => bell(INK, INK, false), 48, Y),
  ICON('public/assets/images/notification_redDots.png', 120, () => bell(INK, INK, true), 48, Y),
  ICON(
    'public/assets/images/notification_filled.png',
    120,
    () =>
      bell(AMBER, GOLD, false) +
      `<path d="M17 20C17.5 16.5 19.5 14 22.5 13" stroke="${WHITE}" stroke-width="2.6" fill="none" stroke-linecap="round" opacity="0.8"/>`,
  ),
  ICON('public/assets/images/img_home.png', 108, () => home(false), 48, Y),
  ICON('public/assets/images/img_home_selected.png', 108, () => home(true), 48, Y),
  ICON('public/assets/images/img_rewards.png', 108, () => rewardsGlyph(false), 48, Y),
  ICON('public/assets/images/img_rewards_selected.png', 108, () => rewardsGlyph(true), 48, Y),
  {
    path: 'public/assets/images/img_account.png',
    vw: 44,
    vh: 48,
    pw: 99,
    ph: 108,
    sheetBg: Y,
    // 44 units at 99 px are 2.25 px a unit, the same as the 48 unit tab icons at 108 px, so the
    // strokes are equally thick across the row of tabs.
    svg: () => doc(44, 48, person(false)),
  },
  {
    path: 'public/assets/images/img_account_selected.png',
    vw: 44,
    vh: 48,
    pw: 99,
    ph: 108,
    sheetBg: Y,
    svg: () => doc(44, 48, person(true)),
  },
  // --- account menu (25 x 25 on white)
  ICON(
    'public/assets/images/img_new_points_history.png',
    96,
    () =>
      `<circle cx="25" cy="25" r="14" fill="${Y}"/>` +
      line('M9.5 25A15.5 15.5 0 1 0 14 14') +
      line('M5.5 21L9.5 26L13.5 21') +
      line('M25 17V25.5L30.5 29'),
  ),
  ICON(
    'public/assets/images/img_new_vouchers.png',
    96,
    () =>
      shape(ticketPath(6, 12, 36, 24, 4.5), Y) +
      `<path d="M29 15.5V32.5" stroke="${INK}" stroke-width="2.6" stroke-dasharray="0.1 5" stroke-linecap="round"/>` +
      line('M13 29L22 19', INK, 2.6) +
      `<circle cx="13.5" cy="20" r="2.1" fill="${INK}"/><circle cx="21.5" cy="28" r="2.1" fill="${INK}"/>`,
  ),
  ICON(
    'public/assets/images/img_new_refer_a_friend.png',
    96,
    () =>
      `<circle cx="31" cy="15" r="6" fill="${AMBER}" stroke="${INK}" stroke-width="${SW}"/>` +
      shape('M22 33C22 26.5 26 22.5 31 22.5C36 22.5 41.5 26.5 41.5 33Z', AMBER) +
      `<circle cx="18" cy="18" r="7" fill="${Y}" stroke="${INK}" stroke-width="${SW}"/>` +
      shape('M5.5 40C5.5 32 11 27 18 27C25 27 30.5 32 30.5 40Z', Y),
  ),
  ICON(
    'public/assets/images/img_new_faq.png',
    96,
    () =>
      shape(BUBBLE, Y) +
      line(
        'M19.5 19C20 16.2 22 14.8 24.4 14.8C27.1 14.8 29 16.6 29 19C29 21.8 25.5 22.3 24.4 25V26',
      ) +
      `<circle cx="24.4" cy="31" r="2.2" fill="${INK}"/>`,
  ),
  ICON(
    'public/assets/images/whatsapp_us.png',
    96,
    () =>
      shape(BUBBLE, Y) +
      `<circle cx="16.5" cy="22.5" r="2.6" fill="${INK}"/><circle cx="24" cy="22.5" r="2.6" fill="${INK}"/><circle cx="31.5" cy="22.5" r="2.6" fill="${INK}"/>`,
  ),
  ICON(
    'public/assets/images/email_us.png',
    96,
    () =>
      shape(
        'M7 14.5A2.5 2.5 0 0 1 9.5 12H38.5A2.5 2.5 0 0 1 41 14.5V33.5A2.5 2.5 0 0 1 38.5 36H9.5A2.5 2.5 0 0 1 7 33.5Z',
        Y,
      ) + line('M8.5 14.5L24 26L39.5 14.5'),
  ),
  ICON(
    'public/assets/images/img_new_logout.png',
    96,
    () =>
      shape('M27 8.5H11.5A2.5 2.5 0 0 0 9 11V37A2.5 2.5 0 0 0 11.5 39.5H27Z', Y) +
      line('M20 24H41M34.5 17.5L41 24L34.5 30.5'),
  ),
  // --- home tiles
  ICON(
    'public/assets/images/img_refer_friend_yellow.png',
    120,
    () =>
      `<circle cx="31" cy="14.5" r="6" fill="${AMBER}"/>` +
      `<path d="M21.5 33C21.5 26.5 25.5 22 31 22C36.5 22 41.5 26.5 41.5 33Z" fill="${AMBER}"/>` +
      `<circle cx="18" cy="17.5" r="7.5" fill="${Y}" stroke="${WHITE}" stroke-width="2"/>` +
      `<path d="M4.5 41C4.5 32 10.5 26.5 18 26.5C25.5 26.5 31.5 32 31.5 41Z" fill="${Y}" stroke="${WHITE}" stroke-width="2"/>` +
      `<circle cx="38" cy="38" r="7.5" fill="${GOLD}"/>` +
      line('M38 34.2V41.8M34.2 38H41.8', WHITE, 2.6),
  ),
  ICON(
    'public/assets/images/home_location.png',
    120,
    () =>
      `<ellipse cx="24" cy="43" rx="11" ry="3" fill="${GREY}"/>` +
      `<path d="${PIN}" fill="${AMBER}"/>` +
      `<circle cx="24" cy="19.5" r="8" fill="${WHITE}"/>` +
      place(19.4, 12.8, 0.068, iceCream({ sprinkleSeed: 0, withCherry: false })),
  ),
  // --- member code and vouchers
  ICON(
    'public/assets/images/img_qr_roundthickborders.png',
    180,
    () =>
      `<rect x="4" y="4" width="40" height="40" rx="11" fill="${WHITE}" stroke="${AMBER}" stroke-width="5"/>` +
      qrPattern(12.5, 12.5, 23, INK),
  ),
  ICON(
    'public/assets/images/img_qr_icon.png',
    150,
    () =>
      `<rect x="4" y="4" width="40" height="40" rx="9" fill="${WHITE}" stroke="${INK}" stroke-width="3"/>` +
      qrPattern(11.5, 11.5, 25, INK),
  ),
  ICON(
    'public/assets/images/img_tick.png',
    210,
    () =>
      `<circle cx="24" cy="24" r="21" fill="${AMBER}"/>` +
      line('M14.5 24.5L21 31L33.5 17.5', WHITE, 5),
  ),
  ICON(
    'public/assets/images/reward_icon.png',
    120,
    () =>
      // always tinted by the page, so one colour with gaps for the ribbon
      `<path d="M24 15C21 8 13 7.5 13.5 12C14 15.5 20 15 24 15ZM24 15C27 8 35 7.5 34.5 12C34 15.5 28 15 24 15Z" fill="none" stroke="${GOLD}" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="7" y="16" width="15" height="8" rx="2" fill="${GOLD}"/><rect x="26" y="16" width="15" height="8" rx="2" fill="${GOLD}"/>` +
      `<rect x="9" y="26.5" width="13" height="15" rx="2" fill="${GOLD}"/><rect x="26" y="26.5" width="13" height="15" rx="2" fill="${GOLD}"/>`,
    48,
    AMBER,
  ),
  {
    path: 'public/assets/images/img_asterisk.svg',
    vw: 60,
    vh: 60,
    pw: 180,
    ph: 180,
    sheetBg: Y,
    // The ending of the path decides the form: this one is saved as SVG text. Its pixel size then
    // matters for the contact sheet alone, and the page can scale the picture freely.
    svg: () =>
      doc(
        60,
        60,
        `<g stroke="${WHITE}" stroke-width="9" stroke-linecap="round">` +
          `<path d="M30 11V49"/><path d="M13.5 20.5L46.5 39.5"/><path d="M13.5 39.5L46.5 20.5"/></g>` +
          `<circle cx="30" cy="30" r="6.5" fill="${AMBER}"/>`,
      ),
  },
  {
    path: 'public/assets/images/img_calendar.svg',
    vw: 27,
    vh: 42,
    pw: 81,
    ph: 126,
    sheetBg: GREY,
    // The pairs are centres of the day squares; taking off 1.6, half their side, gives the corner.
    // The second row has one square fewer, like a month that ends in the middle of a week.
    svg: () =>
      doc(
        27,
        42,
        `<rect x="2" y="10" width="23" height="22" rx="3.5" fill="${WHITE}" stroke="${GOLD}" stroke-width="2"/>` +
          `<path d="M2 13.5A3.5 3.5 0 0 1 5.5 10H21.5A3.5 3.5 0 0 1 25 13.5V17H2Z" fill="${AMBER}" stroke="${GOLD}" stroke-width="2" stroke-linejoin="round"/>` +
          `<path d="M8 7.5V12M19 7.5V12" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>` +
          [
            [7.5, 22],
            [13.5, 22],
            [19.5, 22],
            [7.5, 27],
            [13.5, 27],
          ]
            .map(
              ([x, y]) =>
                `<rect x="${x - 1.6}" y="${y - 1.6}" width="3.2" height="3.2" rx="0.8" fill="${GOLD}"/>`,
            )
            .join(''),
      ),
  },
  // --- referral
  ICON(
    'public/assets/images/img_share.png',
    114,
    () =>
      line('M33 13L15 23M15 25L33 35', GOLD, 3.4) +
      `<circle cx="34.5" cy="12" r="6" fill="${GOLD}"/><circle cx="13.5" cy="24" r="6" fill="${GOLD}"/><circle cx="34.5" cy="36" r="6" fill="${GOLD}"/>`,
  ),
  ICON(
    'public/assets/images/img_copy.png',
    96,
    () =>
      shape('M17 9.5H35.5A3 3 0 0 1 38.5 12.5V31', LY, GOLD, 3.2) +
      shape(
        'M9.5 18A3 3 0 0 1 12.5 15H28.5A3 3 0 0 1 31.5 18V37A3 3 0 0 1 28.5 40H12.5A3 3 0 0 1 9.5 37Z',
        Y,
        GOLD,
        3.2,
      ),
  ),
  ICON(
    'public/assets/images/img_question.png',
    72,
    () =>
      `<circle cx="24" cy="24" r="21" fill="${AMBER}"/>` +
      line(
        'M17.5 18.5C18.2 14.6 20.8 12.5 24.3 12.5C28.1 12.5 30.8 15 30.8 18.4C30.8 22.6 25.6 23.3 24.3 27.2V28.5',
        WHITE,
        4.6,
      ) +
      `<circle cx="24.3" cy="35.5" r="3" fill="${WHITE}"/>`,
    48,
    GREY,
  ),
  // --- outlets
  ICON(
    'public/assets/images/locations.png',
    96,
    () =>
      `<path d="${PIN}M24 13.5A6 6 0 1 0 24 25.5A6 6 0 1 0 24 13.5Z" fill="${WHITE}" fill-rule="evenodd"/>`,
    48,
    GOLD,
  ),
  ICON(
    'public/assets/images/phone_locations.png',
    96,
    () =>
      `<circle cx="24" cy="24" r="22" fill="${AMBER}"/>` +
      place(6, 6, 0.75, `<path d="${HANDSET}" fill="${WHITE}"/>`),
  ),
  ICON(
    'public/assets/images/pinned_locations.png',
    96,
    () =>
      `<circle cx="24" cy="24" r="22" fill="${AMBER}"/>` +
      place(
        9,
        8,
        0.64,
        `<path d="${PIN}M24 14A5.5 5.5 0 1 0 24 25A5.5 5.5 0 1 0 24 14Z" fill="${WHITE}" fill-rule="evenodd"/>`,
      ),
  ),
];

// ---------------------------------------------------------------- sample pictures of the stand-in server
function banner(x, y, w, h, color) {
  // How far the ribbon tails stick out at each end. They are painted first, so the bar covers
  // their inner halves. A bar from 95 to 335 that is 56 high has tails of 25.2 and spans 69.8 to
  // 360.2 in all.
  const t = h * 0.45;
  return (
    `<path d="M${n(x - t)} ${n(y + h * 0.25)}H${n(x + t)}V${n(y + h * 1.25)}H${n(x - t)}L${n(x - t * 0.4)} ${n(y + h * 0.75)}Z" fill="${GOLD}"/>` +
    `<path d="M${n(x + w + t)} ${n(y + h * 0.25)}H${n(x + w - t)}V${n(y + h * 1.25)}H${n(x + w + t)}L${n(x + w + t * 0.4)} ${n(y + h * 0.75)}Z" fill="${GOLD}"/>` +
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(h * 0.18)}" fill="${color}"/>`
  );
}

function burst(cx, cy, r, points, color) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    // There are two corners for each point, by turns on the full radius and on 0.78 of it; taking
    // off a quarter turn puts the first point at the top. With 12 points that makes 24 corners, 15
    // degrees apart.
    const a = (Math.PI * i) / points - Math.PI / 2;
    const rr = i % 2 ? r * 0.78 : r;
    d += `${i ? 'L' : 'M'}${n(cx + Math.cos(a) * rr)} ${n(cy + Math.sin(a) * rr)}`;
  }
  return `<path d="${d}Z" fill="${color}" stroke="${color}" stroke-width="${n(r * 0.08)}" stroke-linejoin="round"/>`;
}

function rays(cx, cy, count, color, opacity) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a1 = (2 * Math.PI * i) / count;
    // Each wedge fills half of its share of the circle: 18 rays are 10 degrees wide with gaps of
    // 10 degrees. The length of 900 is far more than the frames measure, so the outer ends stay
    // out of sight.
    const a2 = a1 + Math.PI / count;
    d += `M${n(cx)} ${n(cy)}L${n(cx + Math.cos(a1) * 900)} ${n(cy + Math.sin(a1) * 900)}L${n(cx + Math.cos(a2) * 900)} ${n(cy + Math.sin(a2) * 900)}Z`;
  }
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
}

/**
 * The frame shared by the advert pictures. At 1290 px wide it is drawn three times as large, which
 * gives a height of 831.
 */
const AW = 430;
const AH = 277;
/**
 * Entries are built like those in `assets` and go through the same writer. They carry no sheetBg;
 * the contact sheet puts one grey behind them all.
 */
const seedImages = [
  {
    path: 'server/seed/images/ad-1.png',
    vw: AW,
    vh: AH,
    pw: 1290,
    ph: 831,
    // The label on the star is centred by its baseline: capitals of 22 standing on 181 reach up to
    // 159, so their middle is 170, the centre of the star. The two cones are turned by 10 degrees
    // in opposite directions and lean apart.
    svg: () =>
      doc(
        AW,
        AH,
        `<rect width="${AW}" height="${AH}" fill="${PINK}"/>` +
          rays(215, 190, 18, WHITE, 0.16) +
          banner(95, 22, 240, 56, INK) +
          text('BUY 1 FREE 1', { x: 215, y: 63, size: 28, color: Y, weight: 18, spacing: 22 }) +
          `<ellipse cx="215" cy="258" rx="120" ry="10" fill="${PINK_D}" opacity="0.5"/>` +
          `<g transform="rotate(-10 160 180)">${place(110, 88, 0.86, iceCream({ top: MINT, bottom: CREAM }))}</g>` +
          `<g transform="rotate(10 270 180)">${place(204, 88, 0.86, iceCream({ top: PINK_D, bottom: CHOC_L, sprinkleSeed: 4 }))}</g>` +
          burst(356, 170, 34, 12, Y) +
          text('1+1', { x: 356, y: 181, size: 22, color: INK, weight: 20, spacing: 20 }) +
          sparkle(60, 120, 12, WHITE) +
          sparkle(84, 200, 8, WHITE) +
          sparkle(380, 90, 9, WHITE),
      ),
  },
  {
    path: 'server/seed/images/ad-2.png',
    vw: AW,
    vh: AH,
    pw: 1290,
    ph: 831,
    // The pill runs from y = 152 to 182, and capitals of 14 on a baseline of 174 have their middle
    // at 167, just like the pill. Text and pill have to be moved together. The sprinkles come last
    // and so fall over the cup as well.
    svg: () =>
      doc(
        AW,
        AH,
        `<rect width="${AW}" height="${AH}" fill="${MINT}"/>` +
          `<circle cx="300" cy="150" r="118" fill="${WHITE}" opacity="0.45"/>` +
          text('NEW', {
            x: 30,
            y: 80,
            size: 46,
            color: WHITE,
            weight: 20,
            spacing: 22,
            anchor: 'start',
            outline: INK,
            outlineWidth: 10,
          }) +
          text('FLAVOUR', {
            x: 30,
            y: 132,
            size: 34,
            color: CHOC,
            weight: 18,
            spacing: 22,
            anchor: 'start',
          }) +
          `<rect x="30" y="152" width="146" height="30" rx="15" fill="${CHOC}"/>` +
          text('MINT CHOC', { x: 103, y: 174, size: 14, color: MINT, weight: 20, spacing: 20 }) +
          place(222, 60, 1.1, cup()) +
          burst(380, 60, 30, 10, Y) +
          text('!', { x: 380, y: 72, size: 26, color: INK, weight: 22 }) +
          sprinkles(17, 190, 20, 230, 230, 16, [WHITE, CHOC_L, PINK_D], 9, 3.4),
      ),
  },
  {
    path: 'server/seed/images/ad-3.png',
    vw: AW,
    vh: AH,
    pw: 1290,
    ph: 831,
    // The rays, the disc and the 160 wide sundae share the axis x = 110: the sundae starts at 30
    // and 30 + 80 is 110. Both headline rows and the pill are centred on x = 300.
    svg: () =>
      doc(
        AW,
        AH,
        `<rect width="${AW}" height="${AH}" fill="${AMBER}"/>` +
          rays(110, 150, 16, Y, 0.35) +
          `<circle cx="110" cy="150" r="96" fill="${Y}"/>` +
          place(30, 40, 1.0, sundae()) +
          text('SUNDAE', {
            x: 300,
            y: 92,
            size: 40,
            color: WHITE,
            weight: 20,
            spacing: 22,
            outline: CHOC,
            outlineWidth: 9,
          }) +
          text('FUNDAY', {
            x: 300,
            y: 148,
            size: 40,
            color: WHITE,
            weight: 20,
            spacing: 22,
            outline: CHOC,
            outlineWidth: 9,
          }) +
          `<rect x="232" y="168" width="136" height="30" rx="15" fill="${WHITE}"/>` +
          text('EVERY SUNDAY', { x: 300, y: 190, size: 13, color: GOLD, weight: 22, spacing: 20 }) +
          confetti(41, 220, 20, 190, 230, 14, [WHITE, PINK_D, MINT_D], 7),
      ),
  },
  {
    path: 'server/seed/images/ad-4.png',
    vw: AW,
    vh: AH,
    pw: 1290,
    ph: 831,
    // The two headline rows start at x = 30, in line with the left edge of the pill. The text on
    // the pill is centred instead, on 30 + 150 / 2 = 105.
    svg: () =>
      doc(
        AW,
        AH,
        `<rect width="${AW}" height="${AH}" fill="${LY}"/>` +
          `<circle cx="330" cy="140" r="104" fill="${Y}"/>` +
          text('DOUBLE', {
            x: 30,
            y: 82,
            size: 40,
            color: INK,
            weight: 20,
            spacing: 22,
            anchor: 'start',
          }) +
          text('POINTS', {
            x: 30,
            y: 136,
            size: 40,
            color: AMBER,
            weight: 20,
            spacing: 22,
            anchor: 'start',
            outline: GOLD,
            outlineWidth: 6,
          }) +
          `<rect x="30" y="156" width="150" height="30" rx="15" fill="${INK}"/>` +
          text('THIS WEEKEND', { x: 105, y: 178, size: 13, color: Y, weight: 22, spacing: 20 }) +
          place(268, 40, 0.95, iceCream({ top: CREAM, bottom: PINK })) +
          coin(380, 84, 28, '2X') +
          coinStack(250, 230, 24, 4) +
          sparkle(400, 180, 9, WHITE) +
          sparkle(236, 60, 8, AMBER),
      ),
  },
  {
    path: 'server/seed/images/ad-5.png',
    vw: AW,
    vh: AH,
    pw: 1290,
    ph: 831,
    // The tilted group is opened in the same string as the ticket and closed by the separate </g>
    // further down. The tear line, the words and the cone in between tilt along with the ticket;
    // what comes after it stays level.
    svg: () =>
      doc(
        AW,
        AH,
        `<rect width="${AW}" height="${AH}" fill="${CHOC}"/>` +
          sprinkles(3, 0, 0, AW, AH, 40, [PINK, MINT, Y, WHITE], 10, 4) +
          `<g transform="rotate(-6 215 120)"><path d="${ticketPath(70, 40, 290, 150, 18)}" fill="${CREAM}"/>` +
          `<path d="M268 56V174" stroke="${CHOC_L}" stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round"/>` +
          text('RM5', { x: 172, y: 118, size: 56, color: CHOC, weight: 20, spacing: 20 }) +
          text('OFF', { x: 172, y: 160, size: 24, color: AMBER, weight: 22, spacing: 22 }) +
          place(280, 56, 0.55, iceCream({ top: PINK, bottom: MINT, sprinkleSeed: 0 })) +
          `</g>` +
          `<rect x="120" y="222" width="190" height="32" rx="16" fill="${Y}"/>` +
          text('100 POINTS ONLY', {
            x: 215,
            y: 245,
            size: 14,
            color: INK,
            weight: 22,
            spacing: 20,
          }),
      ),
  },
  ...SHOPS.flatMap((v, i) => [
    {
      path: `server/seed/images/outlet-${i + 1}.png`,
      vw: 430,
      vh: 200,
      pw: 1200,
      ph: 558,
      // The same colours as in the large picture below, but at this ratio the shop takes its wide
      // layout with two cones in the window. 200 units at 1200 / 430 px a unit come to about 558.
      svg: () => doc(430, 200, shopFront(430, 200, v)),
    },
    {
      path: `server/seed/images/outlet-${i + 1}-large.png`,
      vw: 330,
      vh: 380,
      pw: 990,
      ph: 1140,
      // Higher than wide, so the shop takes its tall layout with a single cone and a wider striped
      // awning.
      svg: () => doc(330, 380, shopFront(330, 380, v)),
    },
  ]),
  {
    path: 'server/seed/images/happening-1.png',
    vw: 390,
    vh: 250,
    pw: 1170,
    ph: 750,
    svg: () => {
      // x and y are the centre of the balloon itself. The string is drawn first and hangs down to
      // y + 90, partly in front of the shop, as the balloons are added after it.
      const balloon = (x, y, c) =>
        `<path d="M${x} ${y + 30}Q${x - 6} ${y + 60} ${x + 4} ${y + 90}" stroke="${INK}" stroke-width="1.6" fill="none" opacity="0.5"/>` +
        `<ellipse cx="${x}" cy="${y}" rx="20" ry="25" fill="${c}"/>` +
        `<path d="M${x - 4} ${y + 24}L${x + 4} ${y + 24}L${x} ${y + 31}Z" fill="${c}"/>` +
        `<ellipse cx="${x - 7}" cy="${y - 9}" rx="5" ry="8" fill="${WHITE}" opacity="0.5"/>`;
      return doc(
        390,
        250,
        shopFront(390, 250, SHOPS[0]) +
          balloon(24, 92, PINK_D) +
          balloon(50, 64, Y) +
          balloon(340, 60, MINT_D) +
          balloon(362, 92, AMBER) +
          confetti(51, 20, 10, 350, 60, 20, [PINK_D, AMBER, MINT_D], 6),
      );
    },
  },
  {
    path: 'server/seed/images/happening-2.png',
    vw: 390,
    vh: 250,
    pw: 1170,
    ph: 750,
    // The candle takes the place of the cherry: its foot at y = 62 meets the top of the upper
    // scoop, 40 + 23 * 0.98 = 62.5. The flame already touches y = 0, so the group cannot go higher
    // without being cut off.
    svg: () =>
      doc(
        390,
        250,
        `<rect width="390" height="250" fill="${LY}"/>` +
          rays(195, 140, 20, Y, 0.6) +
          confetti(61, 10, 10, 370, 230, 36, [PINK_D, MINT_D, AMBER, WHITE], 8) +
          `<ellipse cx="195" cy="236" rx="90" ry="8" fill="${GOLD}" opacity="0.2"/>` +
          place(140, 40, 0.98, iceCream({ top: PINK, bottom: CREAM, withCherry: false })) +
          `<rect x="189" y="26" width="12" height="36" rx="3" fill="${WHITE}"/>` +
          `<path d="M189 34L201 28M189 44L201 38M189 54L201 48" stroke="${MINT_D}" stroke-width="3.5"/>` +
          `<path d="M195 0C201 8 203 14 195 20C187 14 189 8 195 0Z" fill="${AMBER}"/>` +
          gift(270, 170, 56, 60, PINK_D, Y) +
          gift(64, 180, 48, 50, MINT_D, PINK),
      ),
  },
  {
    path: 'server/seed/images/happening-3.png',
    vw: 390,
    vh: 250,
    pw: 1170,
    ph: 750,
    svg: () => {
      const flavours = [
        [PINK, CREAM],
        [MINT, CHOC_L],
        [CHOC_L, Y],
        [CREAM, PINK_D],
      ];
      // The four cones stand 80 apart, from x = 40 to 280. The second and fourth are 10 lower and
      // have no cherry. Their seeds are 3 to 6; a seed of 0 would leave the sprinkles out.
      return doc(
        390,
        250,
        `<rect width="390" height="250" fill="#DDF1FA"/>` +
          `<circle cx="330" cy="52" r="34" fill="${Y}"/>` +
          `<circle cx="330" cy="52" r="46" fill="${Y}" opacity="0.35"/>` +
          `<rect y="196" width="390" height="54" fill="${CREAM}"/>` +
          `<rect y="196" width="390" height="6" fill="${GOLD}" opacity="0.25"/>` +
          flavours
            .map(([t, b], i) =>
              place(
                40 + i * 80,
                56 + (i % 2) * 10,
                0.7,
                iceCream({ top: t, bottom: b, sprinkleSeed: 3 + i, withCherry: i % 2 === 0 }),
              ),
            )
            .join('') +
          sparkle(36, 40, 9, WHITE) +
          sparkle(250, 30, 7, WHITE),
      );
    },
  },
  {
    // One map tile for every square of the stand-in's map: land, a park, a river and streets.
    // Its edges match on every side, so neighbouring tiles join up.
    path: 'server/seed/images/map-tile.png',
    vw: 256,
    vh: 256,
    pw: 256,
    ph: 256,
    // The river meets both the left and the right edge between y = 200 and 222, and the streets
    // cross the edges straight at 64, 128 and 192. Whoever reshapes them has to keep these
    // crossings equal on opposite edges. The streets come last and pass over the river like
    // bridges.
    svg: () =>
      doc(
        256,
        256,
        `<rect width="256" height="256" fill="#F2EFE9"/>` +
          `<rect x="150" y="24" width="80" height="70" rx="10" fill="#CDEBC0"/>` +
          `<path d="M0 200 C 60 180, 110 230, 170 205 S 230 190, 256 200 L 256 222 C 230 212, 200 226, 170 227 S 60 202, 0 222 Z" fill="#AAD3DF"/>` +
          `<path d="M0 128 H256 M128 0 V256" stroke="#FFFFFF" stroke-width="12"/>` +
          `<path d="M0 128 H256 M128 0 V256" stroke="#E3DCD3" stroke-width="1.5" fill="none"/>` +
          `<path d="M0 64 H256 M64 0 V256 M192 0 V256" stroke="#FFFFFF" stroke-width="5"/>`,
      ),
  },
];

// ---------------------------------------------------------------- the loading animation
const GIF_PATH = 'public/assets/images/quovela_loading_ice_cream2.gif';
/**
 * At 70 ms a frame, 16 frames make one round of 1.12 seconds.
 */
const GIF_FRAMES = 16;
const GIF_SIZE = 400;

function loadingFrame(i) {
  // One full turn over all frames. All the motion below comes from sines and cosines of t or 2 *
  // t, so a frame after the last would equal the first, and the loop has no jump.
  const t = (2 * Math.PI * i) / GIF_FRAMES;
  // y grows downwards, so a positive value is the low point. In frame 4 the cone is 12 lower and
  // its shadow, which follows the same sine, is at its widest, 1.18.
  const bob = Math.sin(t) * 12;
  // Runs at twice the speed of the bobbing, so the shape gives way twice a round. Width and height
  // change by opposite amounts, which keeps the area about the same.
  const squash = Math.cos(2 * t) * 0.035;
  const shadow = 1 + Math.sin(t) * 0.18;
  const s = 1.45;
  const x = 200 - 68 * s;
  const y = 58 + bob;
  const sx = 1 + squash;
  const sy = 1 - squash;
  // The length the ice cream has run down: 4 in the first frame, 13 halfway through and back
  // again.
  const melt = 4 + 9 * (0.5 - 0.5 * Math.cos(t));
  // Moving to the foot of the cone, scaling and moving back makes the squash act about the point
  // (200, y + 200 * s). Scaling without this would also push the cone away from its place, because
  // a scale acts about the origin.
  return doc(
    GIF_SIZE,
    GIF_SIZE,
    `<circle cx="200" cy="200" r="194" fill="${WHITE}"/>` +
      `<circle cx="200" cy="200" r="186" fill="${LY}" opacity="0.55"/>` +
      `<ellipse cx="200" cy="352" rx="${n(52 * shadow)}" ry="${n(9 * shadow)}" fill="${GOLD}" opacity="0.22"/>` +
      `<g transform="translate(200 ${n(y + 200 * s)}) scale(${n(sx)} ${n(sy)}) translate(-200 ${n(-(y + 200 * s))})">` +
      place(
        x,
        y,
        s,
        iceCream() +
          `<rect x="78" y="106" width="7.5" height="${n(8 + melt)}" rx="3.75" fill="${PINK}"/>` +
          `<rect x="53" y="106" width="6" height="${n(4 + melt * 0.5)}" rx="3" fill="${PINK}"/>`,
      ) +
      `</g>` +
      sparkle(92, 110 - bob * 0.5, 12 + Math.sin(t) * 4, AMBER) +
      sparkle(312, 148 + bob * 0.5, 10 - Math.sin(t) * 3, Y),
  );
}

function rgbaOf(svg, width) {
  // System fonts are turned off so that the pixels do not depend on the machine. Nothing is lost
  // by it, as letters in these drawings are strokes.
  const img = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  return { width: img.width, height: img.height, pixels: img.pixels };
}

function makeGif() {
  const frames = [];
  // All frames are drawn before any is encoded, because the palette is to be chosen from all of
  // them together.
  for (let i = 0; i < GIF_FRAMES; i++) frames.push(rgbaOf(loadingFrame(i), GIF_SIZE));
  // Opaque pixels are flattened onto white (resvg gives premultiplied RGBA); the rest become the
  // transparent index 0, so the disc sits cleanly on whatever veil the page draws.
  const opaque = [];
  const masks = [];
  for (const f of frames) {
    const px = f.pixels;
    const rgb = new Uint8Array(px.length);
    const mask = new Uint8Array(px.length / 4);
    for (let p = 0; p < mask.length; p++) {
      const a = px[p * 4 + 3];
      // A GIF pixel is either shown or not, so a half covered edge pixel has to go one way; from
      // alpha 128 up it is shown.
      mask[p] = a >= 128 ? 1 : 0;
      // In premultiplied form the colour is already weighted with its alpha, so adding 255 - a is
      // the same as laying it over white: a value of 60 at alpha 200 becomes 115. The cap keeps a
      // rounding excess from wrapping round to a dark value.
      for (let c = 0; c < 3; c++) rgb[p * 4 + c] = Math.min(255, px[p * 4 + c] + (255 - a));
      rgb[p * 4 + 3] = 255;
    }
    opaque.push(rgb);
    masks.push(mask);
  }
  // Joins the frames into one long pixel list, 16 * 400 * 400 * 4 = 10,240,000 bytes. One palette
  // for the whole animation keeps a colour from flickering between frames.
  const all = new Uint8Array(opaque.reduce((s, a) => s + a.length, 0));
  let off = 0;
  for (const a of opaque) {
    all.set(a, off);
    off += a.length;
  }
  // 255 rather than the 256 a GIF allows, as one place is kept for transparency.
  const colors = quantize(all, 255);
  // Puts the transparent entry in front, which moves each colour up by one place. Its black is a
  // filler.
  const palette = [[0, 0, 0], ...colors];
  const gif = GIFEncoder();
  opaque.forEach((rgb, k) => {
    const idx = applyPalette(rgb, colors);
    const out = new Uint8Array(idx.length);
    // applyPalette looked the pixels up in the list without the transparent entry, hence the + 1.
    // The highest result is 254 + 1 = 255, which still fits in a byte.
    for (let p = 0; p < idx.length; p++) out[p] = masks[k][p] ? idx[p] + 1 : 0;
    // The first frame brings the palette and the later ones reuse it. Disposal 2 clears a frame
    // before the next is shown; without it the old outline would stay visible wherever the new
    // frame is transparent. A repeat of 0 loops for ever.
    gif.writeFrame(out, GIF_SIZE, GIF_SIZE, {
      palette: k === 0 ? palette : undefined,
      delay: 70,
      repeat: 0,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  });
  // Writes the end mark of the GIF, so it has to come before the bytes are taken.
  gif.finish();
  return gif.bytes();
}

// ---------------------------------------------------------------- writing
function write(rel, data) {
  const file = join(root, rel);
  // Makes missing folders and accepts those that exist, so the script runs on a fresh checkout
  // too. A file already there is replaced.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return file;
}

// The pictures ship with the app: each is re-encoded losslessly into its smallest form.
function renderPng(a) {
  // Calls svg() anew each time, so the caller has to set the id counter back first. Fonts are off
  // here as in the animation, for the same pixels on each machine.
  return optimisePng(
    new Resvg(a.svg(), {
      fitTo: { mode: 'width', value: a.pw },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng(),
  );
}

function main() {
  const sheetIdx = process.argv.indexOf('--sheet');
  // indexOf gives -1 without the option, and the first two arguments are node and the script. If
  // the option is last and has no file name, sheetFile is undefined and no sheet is made.
  const sheetFile = sheetIdx > 0 ? process.argv[sheetIdx + 1] : null;
  const written = [];
  for (const a of [...assets, ...seedImages]) {
    // Starts the ids again for each picture, so adding or moving an entry in the lists leaves the
    // text of the other drawings as it was.
    idCounter = 0;
    // An SVG is saved as its text with a closing line break and skips the PNG steps.
    if (a.path.endsWith('.svg')) written.push(write(a.path, a.svg() + '\n'));
    else written.push(write(a.path, renderPng(a)));
  }
  idCounter = 0;
  written.push(write(GIF_PATH, makeGif()));
  let total = 0;
  for (const f of written) {
    // Read back from the disk, so the list shows what was really written, whatever kind of file it
    // is.
    const size = statSync(f).size;
    total += size;
    console.log(`${String(size).padStart(8)}  ${relative(root, f)}`);
  }
  console.log(`${String(total).padStart(8)}  total`);
  // Comes after the total, so the sheet is not counted; it is a tool for looking, not a part of
  // the app.
  if (sheetFile) writeSheet(sheetFile);
}

// A contact sheet for looking the drawings over; labels use whatever system font exists.
function writeSheet(file) {
  const cell = 220;
  const cols = 6;
  // The last item holds frame numbers in place of a picture, and the loop below tells the two
  // kinds apart by that key.
  const items = [
    ...assets.map((a) => ({ a, bg: a.sheetBg ?? WHITE })),
    ...seedImages.map((a) => ({ a, bg: '#888888' })),
    { gifFrames: [0, 4, 8, 12] },
  ];
  const rows = Math.ceil(items.length / cols);
  let body = `<rect width="${cols * cell}" height="${rows * cell}" fill="#9a9a9a"/>`;
  items.forEach((it, k) => {
    // Fills the sheet row by row: item 8 with 6 columns is in column 2 of row 1, so at (440, 220).
    const x = (k % cols) * cell;
    const y = Math.floor(k / cols) * cell;
    if (it.gifFrames) {
      // The four frames are a quarter of a round apart and fill the cell two by two: the last one,
      // j = 3, lies 110 to the right and 104 down.
      it.gifFrames.forEach((fi, j) => {
        idCounter = 0;
        const png = new Resvg(loadingFrame(fi), { fitTo: { mode: 'width', value: 100 } })
          .render()
          .asPng();
        body += `<rect x="${x + 8 + (j % 2) * 102}" y="${y + 8 + Math.floor(j / 2) * 96}" width="100" height="94" fill="#555"/>`;
        body += `<image x="${x + 8 + (j % 2) * 102}" y="${y + 6 + Math.floor(j / 2) * 96}" width="100" height="94" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${png.toString('base64')}"/>`;
      });
      body += `<text x="${x + 8}" y="${y + cell - 10}" font-family="DejaVu Sans" font-size="11">loading gif frames 0/4/8/12</text>`;
      return;
    }
    idCounter = 0;
    // Pictures go into the sheet as finished PNGs, not as nested SVG. Each drawing starts its ids
    // at cone1, so in one shared document the clip paths would collide. The limit of 400 px keeps
    // large pictures from swelling the sheet, whose cells are 220 wide.
    const png = new Resvg(it.a.svg(), { fitTo: { mode: 'width', value: Math.min(it.a.pw, 400) } })
      .render()
      .asPng();
    // The ground is needed because many drawings are transparent: a white shape would be lost on
    // white. It ends 32 above the bottom of the cell, which leaves a strip for the file name.
    body += `<rect x="${x + 8}" y="${y + 8}" width="${cell - 16}" height="${cell - 40}" fill="${it.bg}"/>`;
    body += `<image x="${x + 14}" y="${y + 14}" width="${cell - 28}" height="${cell - 52}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${png.toString('base64')}"/>`;
    const name = it.a.path.split('/').pop();
    body += `<text x="${x + 8}" y="${y + cell - 14}" font-family="DejaVu Sans" font-size="11">${name}</text>`;
  });
  // Drawn at its own size, 6 * 220 = 1320 px wide. Fonts are not turned off here, unlike for the
  // pictures, since the captions are real text and would be missing without one.
  const png = new Resvg(doc(cols * cell, rows * cell, body), { fitTo: { mode: 'original' } })
    .render()
    .asPng();
  writeFileSync(file, png);
  console.log(`sheet: ${file}`);
}

// Has to stay at the end: main() reads constants such as the lists and GIF_PATH, and a call above
// their declarations would throw.
main();
