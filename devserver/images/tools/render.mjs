// Shared rendering helper: turns hand-written SVG markup into PNG/JPEG/WebP files with headless Chromium.
// Used only by the picture generators in this folder; the build and the tests never run it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
export const projectRoot = join(here, '..', '..', '..');

const fontDir = join(projectRoot, 'node_modules', '@fontsource', 'work-sans', 'files');
const webpWasm = join(projectRoot, 'node_modules', '@jsquash', 'webp', 'codec', 'enc', 'webp_enc_simd.wasm');

function fontFace(weight) {
  const data = readFileSync(join(fontDir, `work-sans-latin-${weight}-normal.woff2`)).toString('base64');
  return `@font-face{font-family:'Work Sans';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

let fontCss = null;
function fonts() {
  if (fontCss === null) {
    fontCss = [400, 600, 700, 800].map(fontFace).join('');
  }
  return fontCss;
}

export async function openRenderer() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-sandbox'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });

  /**
   * Draws `svg` into `out` at width x height pixels: the picture is scaled to that size, so a scene
   * laid out at 1200x800 can be written at the size the app draws it. WebP is lossy at `quality`
   * (0 to 100), or with `indexed` lossless over at most 256 colours, the way flat artwork stays sharp.
   */
  async function render(
    svg,
    { width, height, out, type = 'png', quality = 80, background = null, indexed = false },
  ) {
    await page.setViewportSize({ width, height });
    const bg = background ? `background:${background};` : 'background:transparent;';
    const html = `<!doctype html><html><head><style>${fonts()}html,body{margin:0;padding:0;${bg}overflow:hidden}svg{display:block;width:100vw;height:100vh}</style></head><body>${svg}</body></html>`;
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    const options = {
      type: type === 'jpeg' ? 'jpeg' : 'png',
      omitBackground: type !== 'jpeg' && !background,
      clip: { x: 0, y: 0, width, height },
    };
    if (type === 'jpeg') options.quality = quality;
    const shot = await page.screenshot(options);
    let buffer = shot;
    if (type === 'png') buffer = indexed ? palettePng(shot) : recompressPng(shot);
    if (type === 'webp') buffer = await webpFromPng(shot, { quality, indexed });
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, buffer);
    return buffer.length;
  }

  return { render, close: () => browser.close() };
}

// Small deterministic random generator so every picture comes out the same on each run.
export function seeded(text) {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Minimal PNG writer for pictures computed pixel by pixel (no dithering noise, so they compress well).
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Encodes raw 8-bit pixels (3 channels = RGB, 4 = RGBA), choosing the best filter for every row.
export function encodePng(width, height, channels, pixels) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const zero = Buffer.alloc(stride);
  const trial = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    for (let t = 0; t < 5; t++) {
      const buf = trial[t];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = up[i];
        const c = i >= channels ? up[i - channels] : 0;
        const pred = t === 0 ? 0 : t === 1 ? a : t === 2 ? b : t === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[i] - pred) & 0xff;
        buf[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = t;
      }
    }
    out[y * (stride + 1)] = best;
    trial[best].copy(out, y * (stride + 1) + 1);
  }
  return pngFile(width, height, channels === 4 ? 6 : 2, out);
}

/** A PNG file of 8-bit filtered `rows` in `colourType`, with `extra` chunks (a palette) before them. */
function pngFile(width, height, colourType, rows, extra = []) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  const idat = deflateSync(rows, { level: 9, memLevel: 9 });
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Decodes the plain 8-bit RGB/RGBA PNG files Chromium writes.
export function decodePng(buffer) {
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const chunks = [];
  while (pos < buffer.length) {
    const len = buffer.readUInt32BE(pos);
    const type = buffer.toString('ascii', pos + 4, pos + 8);
    const data = buffer.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || (data[9] !== 6 && data[9] !== 2) || data[12] !== 0)
        throw new Error('unsupported PNG');
      channels = data[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') chunks.push(data);
    pos += len + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const t = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const o = y * stride;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? pixels[o + i - channels] : 0;
      const b = y ? pixels[o - stride + i] : 0;
      const c = y && i >= channels ? pixels[o - stride + i - channels] : 0;
      const pred = t === 0 ? 0 : t === 1 ? a : t === 2 ? b : t === 3 ? (a + b) >> 1 : paeth(a, b, c);
      pixels[o + i] = (src[i] + pred) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

// Re-encodes a PNG more tightly; fully transparent pixels get a uniform colour so they cost nothing.
export function recompressPng(buffer) {
  const { width, height, channels, pixels } = decodePng(buffer);
  if (channels === 4) {
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) pixels.fill(0, i, i + 3);
    }
  }
  return encodePng(width, height, channels, pixels);
}

// Writes an RGBA picture as an indexed PNG (256 colours at most): the most frequent colours are kept and
// every other pixel takes the nearest of them. Suits flat artwork, whose colours are few but edges many.
export function palettePng(buffer) {
  const quantised = quantise(buffer);
  if (!quantised) return buffer;
  const { width, height, comps, indices } = quantised;
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    indices.copy(rows, y * (width + 1) + 1, y * width, (y + 1) * width);
  }
  const plte = Buffer.alloc(comps.length * 3);
  const trns = Buffer.alloc(comps.length);
  comps.forEach(([r, g, b, a], i) => {
    plte[i * 3] = r;
    plte[i * 3 + 1] = g;
    plte[i * 3 + 2] = b;
    trns[i] = a;
  });
  return pngFile(width, height, 3, rows, [chunk('PLTE', plte), chunk('tRNS', trns)]);
}

/** The palette (RGBA entries) and each pixel's entry of an RGBA PNG; null for one without alpha. */
function quantise(buffer) {
  const { width, height, channels, pixels } = decodePng(buffer);
  if (channels !== 4) return null;
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const key = pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i);
    counts.set(key, (counts.get(key) || 0) + 1);
  }
  // Colours are compared premultiplied by their alpha, alpha being a fourth channel.
  const premul = (k) => {
    const a = k & 255;
    return [((k >>> 24) * a) / 255, (((k >>> 16) & 255) * a) / 255, (((k >>> 8) & 255) * a) / 255, a];
  };
  const dist = (p, q) => (p[0] - q[0]) ** 2 + (p[1] - q[1]) ** 2 + (p[2] - q[2]) ** 2 + (p[3] - q[3]) ** 2;
  const colours = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([k, n]) => ({ p: premul(k), n }));
  let centres = colours.slice(0, 256).map((c) => [...c.p]);
  const assign = new Array(colours.length).fill(0);
  const nearestCentre = (p) => {
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let j = 0; j < centres.length; j++) {
      const d = dist(p, centres[j]);
      if (d < bestD) {
        bestD = d;
        best = j;
      }
    }
    return [best, bestD];
  };
  if (colours.length > 256) {
    // A few rounds of weighted k-means so that edge shades get palette entries of their own.
    for (let round = 0; round < 8; round++) {
      const sums = centres.map(() => [0, 0, 0, 0, 0]);
      let worst = -1;
      let worstD = -1;
      colours.forEach((c, i) => {
        const [j, d] = nearestCentre(c.p);
        assign[i] = j;
        for (let k = 0; k < 4; k++) sums[j][k] += c.p[k] * c.n;
        sums[j][4] += c.n;
        if (d * c.n > worstD) {
          worstD = d * c.n;
          worst = i;
        }
      });
      centres = sums.map((s) => (s[4] ? s.slice(0, 4).map((v) => v / s[4]) : [...colours[worst].p]));
      // exact colours that cover many pixels keep an exact entry
      colours.slice(0, 24).forEach((c, i) => {
        centres[i] = [...c.p];
      });
    }
  }
  const comps = centres.map(([r, g, b, a]) => {
    const alpha = Math.round(a);
    const un = (v) => (alpha ? Math.max(0, Math.min(255, Math.round((v * 255) / alpha))) : 0);
    return [un(r), un(g), un(b), alpha];
  });
  const refs = comps.map(([r, g, b, a]) => premul(((r << 24) | (g << 16) | (b << 8) | a) >>> 0));
  const index = new Map();
  const lookup = (key) => {
    let idx = index.get(key);
    if (idx === undefined) {
      const p = premul(key);
      let bestD = Number.POSITIVE_INFINITY;
      for (let j = 0; j < refs.length; j++) {
        const d = dist(p, refs[j]);
        if (d < bestD) {
          bestD = d;
          idx = j;
        }
      }
      index.set(key, idx);
    }
    return idx;
  };
  const indices = Buffer.alloc(width * height);
  for (let i = 0; i < indices.length; i++) {
    indices[i] = lookup(pixels[i * 4 + 3] === 0 ? 0 : pixels.readUInt32BE(i * 4));
  }
  return { width, height, comps, indices };
}

let webpReady = null;

/**
 * Encodes a PNG as WebP with libwebp at its slowest, tightest setting: lossy at `quality`, or with
 * `indexed` lossless over the PNG's 256 most telling colours (as `palettePng` picks them).
 */
export async function webpFromPng(png, { quality = 85, indexed = false } = {}) {
  webpReady ??= initWebp(await WebAssembly.compile(readFileSync(webpWasm)));
  await webpReady;
  let picture;
  const quantised = indexed ? quantise(png) : null;
  if (quantised) {
    const { width, height, comps, indices } = quantised;
    const data = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < indices.length; i++) data.set(comps[indices[i]], i * 4);
    picture = { data, width, height };
  } else {
    const { width, height, channels, pixels } = decodePng(png);
    const data = new Uint8ClampedArray(width * height * 4).fill(255);
    for (let i = 0; i < width * height; i++) {
      for (let c = 0; c < channels; c++) data[i * 4 + c] = pixels[i * channels + c];
    }
    picture = { data, width, height };
  }
  const options = quantised
    ? { lossless: 1, quality: 100, method: 6 }
    : { quality, method: 6, use_sharp_yuv: 1 };
  return Buffer.from(await encodeWebp(picture, options));
}

export function encodeRgbPng(width, height, pixel) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const o = (y * width + x) * 3;
      pixels[o] = r;
      pixels[o + 1] = g;
      pixels[o + 2] = b;
    }
  }
  return encodePng(width, height, 3, pixels);
}
