import { deflateSync } from 'node:zlib';

/**
 * A plain map tile of our own drawing: land, sea, parks and a net of roads, all laid out by noise on
 * world coordinates so that neighbouring tiles and zoom levels join up. Not a map of anywhere.
 */

export const TILE_SIZE = 256;
const EARTH = 40075016.686;

type Rgb = readonly [number, number, number];

const COLORS = {
  land: [242, 239, 233],
  sea: [170, 211, 223],
  park: [205, 235, 176],
  casing: [214, 209, 200],
  road: [255, 255, 255],
  major: [252, 214, 164],
  majorCasing: [226, 180, 120],
  building: [222, 214, 204],
  buildingEdge: [203, 194, 183],
} as const satisfies Record<string, Rgb>;

function hash(x: number, y: number, seed: number): number {
  let h = (x * 374761393 + y * 668265263 + seed * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967295;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

/** Value noise in 0..1 on a lattice of `cell` metres. */
function noise(x: number, y: number, cell: number, seed: number): number {
  const gx = x / cell;
  const gy = y / cell;
  const x0 = Math.floor(gx);
  const y0 = Math.floor(gy);
  const tx = smooth(gx - x0);
  const ty = smooth(gy - y0);
  const a = hash(x0, y0, seed);
  const b = hash(x0 + 1, y0, seed);
  const c = hash(x0, y0 + 1, seed);
  const d = hash(x0 + 1, y0 + 1, seed);
  return a + (b - a) * tx + (c - a) * ty + (a - b - c + d) * tx * ty;
}

/** Ground height in 0..1: broad land masses with finer coasts. */
function ground(x: number, y: number): number {
  return (
    noise(x, y, 60000, 11) * 0.55 +
    noise(x, y, 14000, 12) * 0.27 +
    noise(x, y, 3200, 13) * 0.13 +
    noise(x, y, 900, 14) * 0.05
  );
}

function mixInto(pixel: number[], color: Rgb, amount: number): void {
  if (amount <= 0) return;
  const t = Math.min(1, amount);
  for (let i = 0; i < 3; i++) pixel[i] += (color[i] - pixel[i]) * t;
}

/** How much of a line of `half` metres half-width covers a point `distance` from its middle. */
function cover(distance: number, half: number, metresPerPixel: number): number {
  return Math.max(0, Math.min(1, (half - distance) / metresPerPixel + 0.5));
}

/** Distance to the nearest line of a grid of `spacing` metres, the grid bent by noise. */
function gridDistance(x: number, y: number, spacing: number, seed: number): number {
  const warp = spacing * 0.6;
  const wx = x + (noise(x, y, spacing * 1.7, seed) - 0.5) * warp;
  const wy = y + (noise(x, y, spacing * 1.7, seed + 7) - 0.5) * warp;
  const dx = Math.abs(((((wx / spacing) % 1) + 1) % 1) - 0.5);
  const dy = Math.abs(((((wy / spacing) % 1) + 1) % 1) - 0.5);
  return (0.5 - Math.max(dx, dy)) * spacing;
}

/** A point in metres from the top left corner of the web map's world. */
function worldMetres(latitude: number, longitude: number): [number, number] {
  const phi = (latitude * Math.PI) / 180;
  const y = (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
  return [((longitude + 180) / 360) * EARTH, y * EARTH];
}

// The service region lies on land: the ground rises towards its middle, so the coasts run round it.
const [REGION_X, REGION_Y] = worldMetres(-8.62, 116.3);
const REGION_RADIUS = 60000;
const SEA_LEVEL = 0.46;

function height(x: number, y: number): number {
  const fromRegion = Math.hypot(x - REGION_X, y - REGION_Y) / REGION_RADIUS;
  return ground(x, y) + 0.22 * Math.max(0, 1 - fromRegion ** 2) - 0.05;
}

/** One road net: its spacing, half width in pixels, colours, and the zooms it shows at. */
interface RoadNet {
  spacing: number;
  seed: number;
  half: number;
  casing: Rgb;
  fill: Rgb;
  minZoom: number;
  /** Only where towns are (minor streets). */
  inTowns: boolean;
}

const ROADS: readonly RoadNet[] = [
  { spacing: 380, seed: 31, half: 3, casing: COLORS.casing, fill: COLORS.road, minZoom: 14, inTowns: true },
  {
    spacing: 1300,
    seed: 37,
    half: 2.5,
    casing: COLORS.casing,
    fill: COLORS.road,
    minZoom: 13,
    inTowns: false,
  },
  {
    spacing: 3400,
    seed: 47,
    half: 4,
    casing: COLORS.majorCasing,
    fill: COLORS.major,
    minZoom: 11,
    inTowns: false,
  },
  {
    spacing: 17000,
    seed: 59,
    half: 4.5,
    casing: COLORS.majorCasing,
    fill: COLORS.major,
    minZoom: 8,
    inTowns: false,
  },
];

function drawPixel(x: number, y: number, px: number, zoom: number): number[] {
  const pixel: number[] = [...COLORS.land];
  const h = height(x, y);
  // The coast is drawn one pixel soft: the step of the height over one pixel tells how far it lies.
  const step = Math.abs(height(x + px, y) - h) + Math.abs(height(x, y + px) - h) + 1e-9;
  const land = Math.max(0, Math.min(1, (h - SEA_LEVEL) / step + 0.5));
  if (land === 0) {
    mixInto(pixel, COLORS.sea, 1);
    return pixel;
  }
  if (noise(x, y, 2400, 23) * 0.7 + noise(x, y, 700, 24) * 0.3 > 0.68) mixInto(pixel, COLORS.park, 1);
  const town = noise(x, y, 5000, 5);
  const inTown = Math.max(0, Math.min(1, (town - 0.38) * 8));
  let clearance = Number.POSITIVE_INFINITY;
  for (const net of ROADS) {
    if (zoom < net.minZoom || net.spacing / px < 18) continue;
    const strength = net.inTowns ? inTown : 1;
    if (strength === 0) continue;
    const distance = gridDistance(x, y, net.spacing, net.seed);
    const half = net.half * px * (zoom >= 16 ? 1.4 : 1);
    clearance = Math.min(clearance, distance - half);
    mixInto(pixel, net.casing, cover(distance, half + 1.2 * px, px) * strength);
    mixInto(pixel, net.fill, cover(distance, half, px) * strength);
  }
  // Houses stand on lots of the town blocks, clear of the streets.
  if (zoom >= 15 && inTown > 0.5 && clearance > 7) {
    const lot = 34;
    const lx = Math.floor(x / lot);
    const ly = Math.floor(y / lot);
    if (hash(lx, ly, 71) > 0.3) {
      const edge = Math.min(x - lx * lot, (lx + 1) * lot - x, y - ly * lot, (ly + 1) * lot - y) - 5;
      if (edge > 0) mixInto(pixel, edge < px * 1.2 ? COLORS.buildingEdge : COLORS.building, 1);
    }
  }
  mixInto(pixel, COLORS.sea, 1 - land);
  return pixel;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let row = 0; row < height; row++) {
    rows[row * (width * 3 + 1)] = 0;
    rows.set(rgb.subarray(row * width * 3, (row + 1) * width * 3), row * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Whether z/x/y names a tile of the web map's grid. */
export function isTile(z: number, x: number, y: number): boolean {
  return (
    Number.isInteger(z) &&
    z >= 0 &&
    z <= 20 &&
    Number.isInteger(x) &&
    Number.isInteger(y) &&
    x >= 0 &&
    y >= 0 &&
    x < 2 ** z &&
    y < 2 ** z
  );
}

/** The PNG of tile z/x/y. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const world = TILE_SIZE * 2 ** z;
  const metresPerPixel = EARTH / world;
  const rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      const mx = (x * TILE_SIZE + px + 0.5) * metresPerPixel;
      const my = (y * TILE_SIZE + py + 0.5) * metresPerPixel;
      const pixel = drawPixel(mx, my, metresPerPixel, z);
      const at = (py * TILE_SIZE + px) * 3;
      rgb[at] = Math.round(pixel[0]);
      rgb[at + 1] = Math.round(pixel[1]);
      rgb[at + 2] = Math.round(pixel[2]);
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, rgb);
}
