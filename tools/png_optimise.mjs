// Lossless PNG re-encoding for the asset script: the same pixels in the smallest form found.
// It tries the narrowest colour type the pixels allow (palette, grey, no alpha), every row
// filter and two zlib strategies, keeps the smallest result, and checks that it decodes to
// exactly the pixels it was given.
import { deflateSync, inflateSync, constants } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Entry n is the CRC of the single byte n, worked out bit by bit, so crc32 can take a whole byte
 * per step. For n = 128, seven shifts bring c down to 1, and the eighth step gives 0xedb88320.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The XOR yields a signed number; without the unsigned shift, writeUInt32BE in chunk would throw
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the type and the data but not the
 * length, hence the subarray from byte 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Samples per pixel for each PNG colour type. At 8 bits a sample this is also the bytes per pixel,
 * the distance back to the left neighbour in the filters.
 */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Here a is the byte to the left, b the one above and c the one above left, with 0 outside the
 * image. Encoder and decoder share this function, so filterRow and unfilter stay exact inverses.
 */
function predict(type, a, b, c) {
  switch (type) {
    case 0:
      return 0;
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4:
      return paeth(a, b, c);
    default:
      throw new Error(`Unknown PNG filter ${type}`);
  }
}

/**
 * Picks the neighbour nearest to a + b - c. With a = 10, b = 20, c = 12 the estimate is 18, the
 * distances are 8, 2 and 6, and b wins. Ties must go to a, then b, then c, as PNG decoders expect.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function unfilter(raw, width, height, bpp) {
  // A raw row is one byte longer than stride, because its filter type comes first.
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view into out, not a copy: the bytes rebuilt here are what later pixels and the next row
    // predict from, so rows must run top down and bytes left to right.
    const row = out.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? out.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = up ? up[x] : 0;
      const c = up && x >= bpp ? up[x - bpp] : 0;
      row[x] = (src[x] + predict(type, a, b, c)) & 0xff;
    }
  }
  return out;
}

/** Decodes an 8-bit, non-interlaced PNG (what resvg and this encoder write) to RGBA. */
export function decodePng(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG');
  let offset = 8;
  let header = null;
  let palette = null;
  let alphas = null;
  // The IDAT chunks are pieces of one zlib stream, so they are collected in file order and joined
  // before inflating.
  const idat = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: data.readUInt32BE(0),
        height: data.readUInt32BE(4),
        depth: data[8],
        colorType: data[9],
        interlace: data[12],
      };
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') alphas = data;
    else if (type === 'IDAT') idat.push(data);
    // The 12 bytes are the length, type and CRC fields, four each, around the data.
    offset += 12 + length;
  }
  if (!header || header.depth !== 8 || header.interlace !== 0) {
    throw new Error('Only 8-bit non-interlaced PNGs are handled');
  }
  const { width, height, colorType } = header;
  const bpp = CHANNELS[colorType];
  const pixels = unfilter(inflateSync(Buffer.concat(idat)), width, height, bpp);
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * bpp;
    let r, g, b, a;
    if (colorType === 6) [r, g, b, a] = pixels.subarray(s, s + 4);
    else if (colorType === 2) [r, g, b, a] = [...pixels.subarray(s, s + 3), 255];
    else if (colorType === 0) [r, g, b, a] = [pixels[s], pixels[s], pixels[s], 255];
    else if (colorType === 4) [r, g, b, a] = [pixels[s], pixels[s], pixels[s], pixels[s + 1]];
    else {
      const index = pixels[s];
      [r, g, b] = palette.subarray(index * 3, index * 3 + 3);
      // The transparency table may be shorter than the palette; entries past its end are opaque.
      a = alphas && index < alphas.length ? alphas[index] : 255;
    }
    rgba.set([r, g, b, a], i * 4);
  }
  return { width, height, rgba };
}

function filterRow(type, row, up, bpp, out) {
  out[0] = type;
  for (let x = 0; x < row.length; x++) {
    const a = x >= bpp ? row[x - bpp] : 0;
    const b = up ? up[x] : 0;
    const c = up && x >= bpp ? up[x - bpp] : 0;
    // Wraps modulo 256, which unfilter undoes: 4 predicted as 10 is stored as 250, and 250 + 10 =
    // 260 wraps back to 4.
    out[x + 1] = (row[x] - predict(type, a, b, c)) & 0xff;
  }
}

/** The rows filtered with one filter for all (0..4), or each row's best by the usual guess. */
function filtered(pixels, width, height, bpp, choice) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride + 1);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // Prediction uses the unfiltered row above, since that is what the decoder will have rebuilt
    // by then.
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    const target = out.subarray(y * (stride + 1), (y + 1) * (stride + 1));
    if (choice !== 'adaptive') {
      filterRow(choice, row, up, bpp, target);
      continue;
    }
    let best = Infinity;
    for (let type = 0; type < 5; type++) {
      filterRow(type, row, up, bpp, trial);
      let sum = 0;
      // Reads each byte as a signed distance from zero, so 250 counts as 6. The filter with the
      // smallest sum wins, and a tie keeps the lower type.
      for (let x = 1; x < trial.length; x++) sum += trial[x] < 128 ? trial[x] : 256 - trial[x];
      if (sum < best) {
        best = sum;
        // Copied because the next filter type overwrites trial.
        trial.copy(target);
      }
    }
  }
  return out;
}

/** The narrowest lossless pixel form of RGBA data. */
function narrowest(width, height, rgba) {
  const count = width * height;
  let opaque = true;
  let grey = true;
  const colours = new Map();
  for (let i = 0; i < count; i++) {
    const [r, g, b, a] = rgba.subarray(i * 4, i * 4 + 4);
    if (a !== 255) opaque = false;
    if (r !== g || g !== b) grey = false;
    // Counting stops at 257 colours, enough to show that a one-byte index cannot hold them.
    if (colours.size <= 256) {
      // Red is the top byte and alpha the lowest. Pixels differing only in alpha get separate
      // entries, and transparent pixels keep their colour.
      const key = rgba.readUInt32BE(i * 4);
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  const forms = [];
  if (colours.size <= 256) {
    // Opaque entries last, so the transparency table stays short.
    const keys = [...colours.keys()].sort((x, y) => (x & 0xff) - (y & 0xff));
    const index = new Map(keys.map((key, i) => [key, i]));
    const palette = Buffer.alloc(keys.length * 3);
    const alphas = Buffer.from(keys.map((key) => key & 0xff));
    keys.forEach((key, i) =>
      palette.set([key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff], i * 3),
    );
    // Sorted alphas of 0, 128, 255, 255 give index 1, so tRNS holds two bytes. With no translucent
    // entry the result is -1 and the chunk is left out.
    const lastTranslucent = alphas.findLastIndex((a) => a !== 255);
    const pixels = Buffer.alloc(count);
    for (let i = 0; i < count; i++) pixels[i] = index.get(rgba.readUInt32BE(i * 4));
    forms.push({
      colorType: 3,
      bpp: 1,
      pixels,
      extra: [
        chunk('PLTE', palette),
        ...(lastTranslucent >= 0 ? [chunk('tRNS', alphas.subarray(0, lastTranslucent + 1))] : []),
      ],
    });
  }
  // Offsets of the RGBA bytes to keep; grey pixels need only red, as all three are equal. The
  // colour type chosen below must match this list's length in CHANNELS.
  const channels = grey ? (opaque ? [0] : [0, 3]) : opaque ? [0, 1, 2] : [0, 1, 2, 3];
  const pixels = Buffer.alloc(count * channels.length);
  for (let i = 0; i < count; i++) {
    channels.forEach((c, k) => (pixels[i * channels.length + k] = rgba[i * 4 + c]));
  }
  const colorType = grey ? (opaque ? 0 : 4) : opaque ? 2 : 6;
  // Added even when a palette form exists, since either may compress better.
  forms.push({ colorType, bpp: channels.length, pixels, extra: [] });
  return forms;
}

/** The smallest lossless encoding of a PNG that this script tried; never larger than `png`. */
export function optimisePng(png) {
  const { width, height, rgba } = decodePng(png);
  // Starting from the input means a candidate must be strictly shorter to replace it.
  let best = png;
  for (const form of narrowest(width, height, rgba)) {
    // The last three bytes stay zero: standard compression, standard filtering and no interlacing,
    // which decodePng insists on.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr[8] = 8;
    ihdr[9] = form.colorType;
    for (const choice of [0, 1, 2, 3, 4, 'adaptive']) {
      const raw = filtered(form.pixels, width, height, form.bpp, choice);
      for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
        const data = deflateSync(raw, { level: 9, memLevel: 9, strategy });
        const candidate = Buffer.concat([
          SIGNATURE,
          chunk('IHDR', ihdr),
          ...form.extra,
          chunk('IDAT', data),
          chunk('IEND', Buffer.alloc(0)),
        ]);
        if (candidate.length < best.length) best = candidate;
      }
    }
  }
  // When nothing beat the input, best is still the same buffer and needs no second decode.
  if (best !== png && !decodePng(best).rgba.equals(rgba)) {
    throw new Error('The re-encoded PNG differs from its source');
  }
  return best;
}
