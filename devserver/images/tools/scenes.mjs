// Parametric travel-illustration scenes drawn as SVG (1200x800 design space).
// sceneSvg(kind, { seed, time, width, height }) returns SVG markup for one picture.
import { seeded } from './render.mjs';

/**
 * The scenes mix W and H with literal coordinates, such as 600 for the centre line and 1250 for a
 * point past the right edge. Changing either constant therefore would not rescale the artwork: the
 * ground and the sky would stretch while houses, palms and text stayed where they are. Output size
 * is set through the options of `sceneSvg` instead.
 */
const W = 1200;
const H = 800;

// ---------- colour helpers ----------
function hexToRgb(hex) {
  // Needs the six-digit form. A short colour like #222 would be sliced into "22", "2" and an empty
  // string, and the last one parses to NaN. The short forms in this file (#222, #BBB, #000) are
  // written straight into markup and do not pass through here.
  const v = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(v.slice(i, i + 2), 16));
}
/**
 * Rounds and clamps each channel before printing it, so a blend that overshoots still yields a
 * valid colour. The padding keeps two digits per channel: 9 becomes "09", without which the string
 * would be too short for `hexToRgb` to read back in a nested `mix`.
 */
function rgbToHex(rgb) {
  return `#${rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
/**
 * Blends channel by channel: t = 0 returns `a`, t = 1 returns `b`, and values outside that range
 * run on past the end colour until `rgbToHex` clamps them. Half way between #000000 and #FFFFFF
 * each channel is 127.5, which rounds to 128 and prints as #808080. Since the result is again a
 * six-digit colour, calls can be nested.
 */
export function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((c, i) => c + (y[i] - c) * t));
}
/**
 * Rounds to one decimal to keep the markup short. It is applied to scales and opacities as well as
 * coordinates, and there the step is coarse: a scale of 0.42 is written as 0.4 and one of 0.46 as
 * 0.5, so small differences between such values can vanish in the output.
 */
const f = (n) => Math.round(n * 10) / 10;
/**
 * Dims a daylight colour for the hour by mixing it up from a dark blue. The weight of the colour
 * is `min` plus the remaining share times the light: at night (light 0.2) it is 0.35 + 0.65 × 0.2
 * = 0.48, and by day it is 1, which leaves the colour as it was. `min` keeps objects recognisable
 * in the darkest palette. Many scenes write the same formula out with `mix`.
 */
const lit = (ctx, c, min = 0.35) => mix('#1A1E33', c, min + (1 - min) * ctx.time.light);

// ---------- times of day ----------
export const TIMES = {
  day: {
    sky: ['#5DB7EC', '#A9DDF7', '#E4F6FF'],
    sun: '#FFF1B8',
    haze: '#D6EEF8',
    green: '#3E9A4B',
    sea: ['#1E8FD0', '#0B5F9A'],
    light: 1,
    clouds: '#FFFFFF',
  },
  morning: {
    sky: ['#8CC9EE', '#CBE8F5', '#FFE8C8'],
    sun: '#FFE39A',
    haze: '#F3E4CF',
    green: '#4C9E4F',
    sea: ['#4AA6D6', '#1B6FA5'],
    light: 0.95,
    clouds: '#FFFFFF',
  },
  golden: {
    sky: ['#F3A86B', '#F9CC8C', '#FFEBC2'],
    sun: '#FFF4CF',
    haze: '#F6C99A',
    green: '#5E8E3E',
    sea: ['#E59A66', '#3F6E8F'],
    light: 0.85,
    clouds: '#FFE2C2',
  },
  sunrise: {
    sky: ['#6F8FCB', '#C9A3B8', '#F7B98A', '#FFE2A6'],
    sun: '#FFF0C2',
    haze: '#E9B9A0',
    green: '#5E8E3E',
    sea: ['#E0A788', '#3F6E9F'],
    light: 0.8,
    clouds: '#FFD9C7',
  },
  sunset: {
    sky: ['#3E4A8E', '#C8637A', '#F79C5B', '#FFD27F'],
    sun: '#FFE7A3',
    haze: '#E9927A',
    green: '#3C4F5E',
    sea: ['#D97B6C', '#2F3F6E'],
    light: 0.55,
    clouds: '#F6B0A0',
  },
  dusk: {
    sky: ['#1F2A5A', '#5B4B8A', '#C77D9A', '#F2B38E'],
    sun: '#FFD9A8',
    haze: '#9B7BA5',
    green: '#2D3A5A',
    sea: ['#6B5C93', '#1E2A55'],
    light: 0.4,
    clouds: '#C79AB5',
  },
  night: {
    sky: ['#081331', '#1A2B5E', '#33457E'],
    sun: '#FFF6D8',
    haze: '#3B4C84',
    green: '#16233F',
    sea: ['#22336A', '#0C1633'],
    light: 0.2,
    clouds: '#47598F',
  },
};

// ---------- path helpers ----------
function smoothPath(points) {
  // Catmull-Rom spline through points, as cubic bezier commands (no leading M).
  let d = '';
  // One cubic segment is emitted per pair of neighbouring points, so a list with a single point
  // gives an empty string. The curve passes through the given points exactly, which lets callers
  // place a crest or a hollow by its coordinates.
  for (let i = 0; i < points.length - 1; i++) {
    // At both ends a neighbour is missing, so the end point stands in for it. Without that the
    // first and last segments would read from undefined.
    const p0 = points[i - 1] || points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] || p2;
    // The handles are a sixth of the distance between the neighbours on either side. For the
    // points (0,0), (60,30), (120,0) the first segment has p0 = p1, so its first handle is (10,5);
    // the second is 60 − 120/6 = 40 across and 30 down, giving C10,5 40,30 60,30. Because
    // adjoining segments use the same slope at the shared point, the line has no corner there.
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += `C${f(c1x)},${f(c1y)} ${f(c2x)},${f(c2y)} ${f(p2[0])},${f(p2[1])}`;
  }
  return d;
}

/**
 * Builds a random skyline of `count` + 1 points, evenly spaced from x0 to x1. The defaults run
 * from -50 to 1250, past both sides of the frame, so the ends of the outline stay out of view. It
 * takes `count` + 1 values from `rand`; changing `count` shifts whatever is drawn later from the
 * same generator.
 */
function ridge(rand, { y, amp, count = 7, x0 = -50, x1 = W + 50 }) {
  const pts = [];
  for (let i = 0; i <= count; i++) {
    const x = x0 + ((x1 - x0) * i) / count;
    // `y` is the middle of the range: with amp 120 a point lies up to 60 above or below it.
    // Smaller values are higher in the picture, since SVG counts y downwards.
    pts.push([x, y - rand() * amp + amp / 2]);
  }
  return pts;
}

/**
 * Turns an open skyline into a filled shape: up the left side, along the smooth curve, then down
 * to `bottom`, which by default is 10 units under the frame. `smoothPath` emits no starting M, so
 * the L to the first point has to come before it. The points must run from left to right and there
 * must be at least one.
 */
function hillPath(points, bottom = H + 10) {
  const first = points[0];
  const last = points[points.length - 1];
  return `M${f(first[0])},${bottom}L${f(first[0])},${f(first[1])}${smoothPath(points)}L${f(last[0])},${bottom}Z`;
}

// ---------- scene context ----------
function context(kind, opts) {
  // The random stream depends on the scene name and the seed alone, so the same pair gives the
  // same layout on each run. A missing seed counts as an empty one. The time of day and the other
  // options are not part of the seed, though an option can still change the layout where it makes
  // a scene take more or fewer values.
  const rand = seeded(`${kind}:${opts.seed ?? ''}`);
  // A missing or unknown time uses the day palette. `timeName` below is stored separately and
  // keeps the text that was passed, and tests such as the one for lit windows look at that name,
  // not at the palette.
  const time = TIMES[opts.time] || TIMES.day;
  let uid = 0;
  const defs = [];
  // One counter serves all prefixes, so the first gradient, glow and filter of a picture might be
  // g0, r1 and b2. The ids are unique within one picture; the next context starts again at 0.
  const id = (p) => `${p}${uid++}`;
  // Takes one value from the stream and returns a number from `a` up to, but not including, `b`.
  // As JavaScript evaluates arguments from left to right, swapping two `between` calls inside an
  // expression swaps their values and changes the picture.
  const between = (a, b) => a + (b - a) * rand();
  // Takes one value even when the list has a single entry. The generator stays below 1, so the
  // index stays inside the list.
  const pick = (list) => list[Math.floor(rand() * list.length)];
  // Stars have a stream of their own. Their number depends on the time of day (90, 35 or none),
  // and drawing them from `rand` would move all clouds, hills and trees whenever the same scene is
  // asked for at another hour.
  const starRand = seeded(`stars:${kind}:${opts.seed ?? ''}`);
  // This object is passed to the scene and its helpers and is changed along the way: helpers
  // append to `defs`, and a few scenes replace `time` and `timeName` to force an hour. Helpers
  // read the palette at the moment they are called, so such a replacement has to come before the
  // first shape is drawn.
  return {
    rand,
    starRand,
    time,
    defs,
    id,
    between,
    pick,
    timeName: opts.time || 'day',
    accent: opts.accent,
    opts,
  };
}

/**
 * Registers a gradient in `ctx.defs` and returns the reference to use as a fill. The coordinates
 * are fractions of the painted shape's bounding box, SVG's default, so one gradient fits shapes of
 * different sizes. The default direction is top to bottom; passing x2 = 1 and y2 = 0 makes it run
 * from left to right.
 */
function linear(ctx, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const gid = ctx.id('g');
  const s = stops
    .map((c, i) => {
      // A stop is either a bare colour or a [colour, offset, opacity] triple. Bare colours are
      // spread evenly: three land at 0, 0.5 and 1. With a single colour the divisor would be 0,
      // and `Math.max` keeps the offset at 0 instead of NaN.
      const [color, offset, opacity] = Array.isArray(c) ? c : [c, i / Math.max(1, stops.length - 1), 1];
      return `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity ?? 1}"/>`;
    })
    .join('');
  ctx.defs.push(
    `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
  );
  return `url(#${gid})`;
}

/**
 * The round counterpart of `linear`, used for glows. It accepts triples alone: a bare colour
 * string would be destructured into its characters. On an ellipse the glow stretches with the
 * bounding box, so the last stop meets the edge on all sides; callers give that stop opacity 0 to
 * avoid a visible rim.
 */
function radial(ctx, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const gid = ctx.id('r');
  const s = stops
    .map(
      ([color, offset, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity ?? 1}"/>`,
    )
    .join('');
  ctx.defs.push(`<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`);
  return `url(#${gid})`;
}

/**
 * Adds a blur filter to `ctx.defs` and returns its reference. The filter area is widened to twice
 * the shape's size because blurred edges spread outwards and would be cut off at SVG's narrower
 * default. Fetch one reference before a loop where the amount is constant; a call inside the loop
 * adds another identical definition per turn.
 */
function blur(ctx, amount) {
  const fid = ctx.id('b');
  ctx.defs.push(
    `<filter id="${fid}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`,
  );
  return `url(#${fid})`;
}

// ---------- elements ----------
function sky(ctx, horizon = H) {
  // The gradient spans the sky rectangle, not the whole frame, so its last colour sits close to
  // the horizon wherever that is. The rectangle goes 20 units further down, and the water or land
  // painted afterwards hides the surplus and leaves no gap at the join.
  const fill = linear(ctx, ctx.time.sky);
  let out = `<rect width="${W}" height="${horizon + 20}" fill="${fill}"/>`;
  // Keyed on the name of the hour, which is why scenes that force an evening set `ctx.timeName`
  // along with the palette. A star uses four values in the order x, y, radius, opacity, and stays
  // in the upper 70% of the sky so that none sits on the horizon.
  if (ctx.timeName === 'night' || ctx.timeName === 'dusk') {
    const n = ctx.timeName === 'night' ? 90 : 35;
    for (let i = 0; i < n; i++) {
      const sr = ctx.starRand;
      const x = sr() * W;
      const y = sr() * horizon * 0.7;
      const r = 0.6 + sr() * 1.6;
      out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#FFFFFF" opacity="${f(0.35 + sr() * 0.6)}"/>`;
    }
  }
  return out;
}

/**
 * Paints a halo of 3.2 times the radius and then the solid disc: r = 48 gives a halo of 153.6. At
 * night two darker spots turn the same disc into a moon. It uses no random values itself; position
 * and size come from the caller.
 */
function sun(ctx, x, y, r) {
  const t = ctx.time;
  const glow = radial(ctx, [
    [t.sun, 0, 0.9],
    [t.sun, 0.35, 0.35],
    [t.sun, 1, 0],
  ]);
  let out = `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 3.2)}" fill="${glow}"/>`;
  out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${t.sun}"/>`;
  if (ctx.timeName === 'night') {
    out += `<circle cx="${f(x + r * 0.35)}" cy="${f(y - r * 0.2)}" r="${f(r * 0.18)}" fill="#E7E2C6" opacity="0.7"/>`;
    out += `<circle cx="${f(x - r * 0.3)}" cy="${f(y + r * 0.3)}" r="${f(r * 0.12)}" fill="#E7E2C6" opacity="0.6"/>`;
  }
  return out;
}

/**
 * The shape is laid out around the origin and moved into place by the group's transform, spanning
 * about 140 by 76 units at scale 1. The opacity sits on the group, so overlapping circles blend as
 * one body and show no darker seams between them.
 */
function cloud(ctx, x, y, s, color) {
  const c = color || ctx.time.clouds;
  const op = ctx.timeName === 'night' ? 0.35 : 0.85;
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})" fill="${c}" opacity="${op}"><ellipse cx="0" cy="0" rx="70" ry="22"/><circle cx="-25" cy="-14" r="26"/><circle cx="15" cy="-22" r="32"/><circle cx="45" cy="-8" r="20"/></g>`;
}

/**
 * Each cloud takes three values: x, y and scale. Changing `count` by one therefore moves the later
 * part of a scene's layout by three values.
 */
function clouds(ctx, count, yMin, yMax) {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += cloud(ctx, ctx.between(60, W - 60), ctx.between(yMin, yMax), ctx.between(0.6, 1.3));
  }
  return out;
}

/**
 * Paints ridges from far to near, each filled down past the bottom of the frame, so a nearer layer
 * covers the lower part of the one behind it. The first layer is mostly haze (a quarter of the
 * near colour) and the last is the full near colour, which gives the depth. `base` and `far`
 * replace the palette's green and haze.
 */
function hillLayers(ctx, { layers = 4, top = 380, bottom = 620, amp = 120, base, far, count = 6 }) {
  const near = base || ctx.time.green;
  const haze = far || ctx.time.haze;
  let out = '';
  for (let i = 0; i < layers; i++) {
    // Runs from 0 for the farthest ridge to 1 for the nearest. With four layers between 380 and
    // 620 the heights are 380, 460, 540 and 620. A single layer is treated as the nearest, as the
    // division would otherwise be 0 by 0.
    const t = layers === 1 ? 1 : i / (layers - 1);
    const y = top + (bottom - top) * t;
    const color = mix(haze, near, 0.25 + 0.75 * t);
    const dark = mix(color, '#0D2418', 0.15);
    const fill = linear(ctx, [color, dark]);
    // Nearer ridges are flatter, with amplitude falling to 60%, but have one more bend per layer.
    // With four layers and the default count of 6 that is 7 + 8 + 9 + 10 = 34 random values, so
    // adding a layer shifts whatever follows.
    out += `<path d="${hillPath(ridge(ctx.rand, { y, amp: amp * (1 - t * 0.4), count: count + i }))}" fill="${fill}"/>`;
  }
  return out;
}

/**
 * (x, y) is the foot of the trunk and `h` its height. `lean` is the sideways shift of the crown
 * per unit of height: h = 400 with lean 0.2 puts the crown 80 to the right, and a negative lean
 * tips it left. A palm takes 16 random values, two for each of its eight leaves.
 */
function palm(ctx, x, y, h, lean, color) {
  const c = color || mix(ctx.time.green, '#1E4D2B', 0.5);
  // The brown share follows the light, at most 0.7, so in the dark palettes the trunk fades into
  // the leaf colour and the palm reads as a silhouette.
  const trunk = mix(c, '#6B4A2B', ctx.time.light * 0.7);
  const tx = x + lean * h;
  const ty = y - h;
  let out = `<path d="M${f(x)},${f(y)}Q${f(x + lean * h * 0.2)},${f(y - h * 0.55)} ${f(tx)},${f(ty)}" stroke="${trunk}" stroke-width="${f(h * 0.055)}" fill="none" stroke-linecap="round"/>`;
  // A leaf is two curves between crown and tip whose control points are pushed apart by 12% of the
  // length, which gives it width. The tip drops by a quarter of the length and the middle rises by
  // 18%, making it arch. At angle 0 and length 100 the tip is 100 right and 25 below the crown,
  // and the control points lie 30 and 6 above it.
  const leaf = (ang, len) => {
    const rad = (ang * Math.PI) / 180;
    const ex = tx + Math.cos(rad) * len;
    const ey = ty + Math.sin(rad) * len + len * 0.25;
    const mx = tx + Math.cos(rad) * len * 0.5;
    const my = ty + Math.sin(rad) * len * 0.5 - len * 0.18;
    const nx = -Math.sin(rad) * len * 0.12;
    const ny = Math.cos(rad) * len * 0.12;
    return `<path d="M${f(tx)},${f(ty)}Q${f(mx + nx)},${f(my + ny)} ${f(ex)},${f(ey)}Q${f(mx - nx)},${f(my - ny)} ${f(tx)},${f(ty)}Z" fill="${c}"/>`;
  };
  // Angles are in degrees with -90 pointing straight up, because y grows downwards. Most leaves
  // fan out over the top; 20 and 160 hang a little below level on either side.
  for (const a of [-170, -140, -110, -70, -40, -10, 20, 160]) {
    out += leaf(a + ctx.between(-8, 8), h * ctx.between(0.36, 0.46));
  }
  out += `<circle cx="${f(tx)}" cy="${f(ty + 4)}" r="${f(h * 0.03)}" fill="${mix(trunk, '#000000', 0.2)}"/>`;
  return out;
}

/**
 * The foot of the trunk is at (x, y) and the tree is 96 units tall at scale 1. As the light falls,
 * the highlight loses its white and the trunk turns towards the palette's green. No random values
 * are used, so a tree can be added to a scene without moving anything else, provided its arguments
 * use none.
 */
function roundTree(ctx, x, y, s, color) {
  const c = color || mix(ctx.time.green, '#1F5A2C', 0.3);
  const hi = mix(c, '#FFFFFF', 0.15 * ctx.time.light);
  const trunk = mix('#6B4A2B', ctx.time.green, 1 - ctx.time.light);
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})"><rect x="-5" y="-40" width="10" height="40" fill="${trunk}"/><circle cx="0" cy="-62" r="34" fill="${c}"/><circle cx="-22" cy="-48" r="24" fill="${c}"/><circle cx="22" cy="-46" r="26" fill="${c}"/><circle cx="-8" cy="-72" r="16" fill="${hi}"/></g>`;
}

/**
 * Like `roundTree`, it stands on (x, y) and takes no random values; it is 110 units tall at scale
 * 1. One fill on the group colours both trunk and crown.
 */
function pine(ctx, x, y, s, color) {
  const c = color || mix(ctx.time.green, '#123D2A', 0.45);
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})" fill="${c}"><rect x="-4" y="-14" width="8" height="14"/><path d="M0,-110L-26,-50H-14L-34,-12H34L14,-50H26Z"/></g>`;
}

/**
 * Spreads trees at even steps with a jitter of 20 either way: with a count of 10 they stand 120
 * apart, from about 0 to about 1080. Whichever kind is chosen, a tree costs four values (x, kind,
 * y, scale), so the choice does not disturb the trees after it. Without `color` each kind keeps
 * its own shade of green.
 */
function treeLine(ctx, y, count, sMin, sMax, color) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = (W / count) * i + ctx.between(-20, 20);
    out +=
      ctx.rand() < 0.5
        ? roundTree(ctx, x, y + ctx.between(-6, 6), ctx.between(sMin, sMax), color)
        : pine(ctx, x, y + ctx.between(-6, 6), ctx.between(sMin, sMax) * 1.1, color);
  }
  return out;
}

/**
 * The house stands on three posts with their feet at `y`; its roof tips reach 176 units up and 98
 * to either side at scale 1. It draws no random values, so callers that want variety pick the
 * colours and pass them in.
 */
export function tradHouse(ctx, x, y, s, { roof = '#7A3B22', wall = '#C98A4B', trim = '#F2D9A0' } = {}) {
  // Here `lit` is a number that hides the module's helper of the same name inside this function.
  // That is why the three colours below spell the dimming out with `mix`; calling `lit(ctx, ...)`
  // in this body would throw.
  const lit = ctx.time.light;
  const r = mix('#1A1E33', roof, 0.35 + 0.65 * lit);
  const w = mix('#1A1E33', wall, 0.35 + 0.65 * lit);
  const t = mix('#1A1E33', trim, 0.35 + 0.65 * lit);
  // At dusk and at night the windows glow in a fixed warm colour. At other hours they are a dark
  // blend of the wall, so they stay in keeping with whatever wall colour was passed.
  const win = ctx.timeName === 'night' || ctx.timeName === 'dusk' ? '#FFD27A' : mix(w, '#3A2314', 0.55);
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})">
<rect x="-52" y="-30" width="8" height="30" fill="${mix(w, '#2B1A10', 0.4)}"/><rect x="44" y="-30" width="8" height="30" fill="${mix(w, '#2B1A10', 0.4)}"/><rect x="-4" y="-30" width="8" height="30" fill="${mix(w, '#2B1A10', 0.4)}"/>
<rect x="-62" y="-36" width="124" height="8" fill="${mix(w, '#2B1A10', 0.25)}"/>
<rect x="-55" y="-96" width="110" height="62" fill="${w}"/>
<rect x="-55" y="-96" width="110" height="8" fill="${t}"/>
<rect x="-36" y="-78" width="18" height="26" rx="2" fill="${win}"/><rect x="18" y="-78" width="18" height="26" rx="2" fill="${win}"/>
<rect x="-10" y="-74" width="20" height="40" fill="${mix(w, '#2B1A10', 0.5)}"/>
<path d="M-98,-176Q0,-118 98,-176L72,-96H-72Z" fill="${r}"/>
<path d="M-98,-176Q0,-118 98,-176L92,-166Q0,-114 -92,-166Z" fill="${mix(r, '#000000', 0.25)}"/>
<path d="M-30,-96L0,-146L30,-96Z" fill="${t}"/><path d="M-18,-100L0,-132L18,-100Z" fill="${mix(r, '#E8B04A', 0.5)}"/>
</g>`;
}

/**
 * A hull colour is picked from the stream when none is passed, so giving one also saves a random
 * value and shifts what follows. The paler sail on the left takes 35% of the undimmed hull colour
 * to tie the two together. `y` lies at the waterline, with the mast rising 82 units above it.
 */
function boat(ctx, x, y, s, color) {
  const hull = color || ctx.pick(['#E8553F', '#F2B134', '#2E86C1', '#FFFFFF']);
  const c = mix('#1A2240', hull, 0.3 + 0.7 * ctx.time.light);
  const sail = mix('#1A2240', '#FFF4E0', 0.3 + 0.7 * ctx.time.light);
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})"><path d="M-60,-8H60Q50,14 30,16H-30Q-50,14 -60,-8Z" fill="${c}"/><rect x="-60" y="-12" width="120" height="5" fill="${mix(c, '#000000', 0.3)}"/><path d="M-80,4H80" stroke="${mix(c, '#000000', 0.35)}" stroke-width="3"/><rect x="-2" y="-82" width="4" height="72" fill="${mix(c, '#000000', 0.4)}"/><path d="M4,-78Q46,-44 40,-16H4Z" fill="${sail}"/><path d="M-4,-70Q-34,-40 -30,-18H-4Z" fill="${mix(sail, hull, 0.35)}"/></g>`;
}

/**
 * A simple figure standing on `y`, 75 units tall at scale 1. It takes one random value for the
 * skin and another for the clothes unless `color` is passed. Use `figure` where pose, dress or
 * props matter.
 */
function person(ctx, x, y, s, color) {
  const skin = mix('#1A1E33', ctx.pick(['#C68B59', '#A86B43', '#E0AC7E']), 0.3 + 0.7 * ctx.time.light);
  const c = mix(
    '#1A1E33',
    color || ctx.pick(['#E8553F', '#2E86C1', '#F2B134', '#3FA35B', '#8E5CC2', '#FFFFFF']),
    0.3 + 0.7 * ctx.time.light,
  );
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})"><path d="M-16,0V-34Q-16,-52 0,-52Q16,-52 16,-34V0Z" fill="${c}"/><circle cx="0" cy="-64" r="11" fill="${skin}"/></g>`;
}

/**
 * Each person costs five values: x, y and scale here, then skin and clothes in `person`. Positions
 * run 20 units past both sides so that the crowd does not stop short at the frame.
 */
function crowd(ctx, y, count, s) {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += person(ctx, ctx.between(-20, W + 20), y + ctx.between(0, 40), s * ctx.between(0.85, 1.2));
  }
  return out;
}

/**
 * Fills from the horizon to 10 units below `bottom` and adds the light on the water. Callers cover
 * that lower edge with sand, land or the end of the frame. `colors` may be null, which selects the
 * palette's own sea. It takes 106 random values whatever the options, so changing `bottom` or
 * `sunX` leaves the rest of the scene in place.
 */
function seaBand(ctx, horizon, { sunX = 600, bottom = H, colors = null } = {}) {
  const t = ctx.time;
  const fill = linear(ctx, colors || [mix(t.sea[0], t.haze, 0.3), t.sea[0], t.sea[1]]);
  let out = `<rect y="${f(horizon)}" width="${W}" height="${f(bottom - horizon + 10)}" fill="${fill}"/>`;
  const glint = mix(t.sun, '#FFFFFF', 0.3);
  // The sun's reflection: bars gathered near the horizon and spreading towards the viewer. With
  // horizon 400 and bottom 800, bar 13 of 26 lies at 400 + 6 + 0.33 × 400, about 538, not at the
  // midpoint of 600, because of the exponent. Sideways scatter grows from 30 to 280 either side of
  // `sunX`, so pass the same x as given to `sun`.
  for (let i = 0; i < 26; i++) {
    const yy = horizon + 6 + (i / 26) ** 1.6 * (bottom - horizon);
    const w = 20 + i * 7 * ctx.between(0.5, 1.5);
    const x = sunX + ctx.between(-1, 1) * (30 + i * 10);
    out += `<rect x="${f(x - w / 2)}" y="${f(yy)}" width="${f(w)}" height="${f(2 + i * 0.15)}" rx="2" fill="${glint}" opacity="${f(0.55 - i * 0.015)}"/>`;
  }
  // Scattered ripples over the whole width, starting 20 below the horizon so that the far edge of
  // the water stays a clean line.
  for (let i = 0; i < 18; i++) {
    const yy = ctx.between(horizon + 20, bottom);
    const x = ctx.between(0, W);
    out += `<rect x="${f(x)}" y="${f(yy)}" width="${f(ctx.between(30, 90))}" height="2" rx="1" fill="#FFFFFF" opacity="0.25"/>`;
  }
  return out;
}

/**
 * Hangs a cable between two points and puts `n` − 1 bulbs on it, none at the ends. The curve's
 * control point lies twice `sag` below the lower end, and for level ends the cable then drops by
 * exactly `sag` in the middle: from 250 with sag 60 the control point is at 370 and the lowest
 * point at 310.
 */
function stringLights(ctx, x1, y1, x2, y2, sag, n) {
  const colors = ['#FFD166', '#EF476F', '#06D6A0', '#4CC9F0', '#F78C6B'];
  const mx = (x1 + x2) / 2;
  const my = Math.max(y1, y2) + sag;
  let out = `<path d="M${f(x1)},${f(y1)}Q${f(mx)},${f(my + sag)} ${f(x2)},${f(y2)}" stroke="#2A2A3A" stroke-width="2" fill="none"/>`;
  const g = blur(ctx, 4);
  for (let i = 1; i < n; i++) {
    const t = i / n;
    // Evaluates the same quadratic curve as the path above, control point included. If the cable's
    // formula changes, these two lines have to change with it, or the bulbs will float off the
    // wire. The extra 6 units below hang each bulb under the cable.
    const x = (1 - t) ** 2 * x1 + 2 * (1 - t) * t * mx + t * t * x2;
    const y = (1 - t) ** 2 * y1 + 2 * (1 - t) * t * (my + sag) + t * t * y2;
    const c = colors[i % colors.length];
    out += `<circle cx="${f(x)}" cy="${f(y + 6)}" r="9" fill="${c}" opacity="0.6" filter="${g}"/><circle cx="${f(x)}" cy="${f(y + 6)}" r="4.5" fill="${mix(c, '#FFFFFF', 0.4)}"/>`;
  }
  return out;
}

/**
 * Works without `ctx` and without random values: 18 rays at steps of 20 degrees, running from 30%
 * of the radius to its full length with a paler dot at the tip. The caller chooses place, size and
 * colour, and the colour must have six digits because it goes through `mix`.
 */
function firework(x, y, r, color) {
  let out = '';
  const rays = 18;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    const x1 = x + Math.cos(a) * r * 0.3;
    const y1 = y + Math.sin(a) * r * 0.3;
    const x2 = x + Math.cos(a) * r;
    const y2 = y + Math.sin(a) * r;
    out += `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${color}" stroke-width="3" stroke-linecap="round" opacity="0.85"/><circle cx="${f(x2)}" cy="${f(y2)}" r="3.5" fill="${mix(color, '#FFFFFF', 0.5)}"/>`;
  }
  return out;
}

/**
 * The origin is the middle of the paper body, and the cord ends 60 units above it. The blur is
 * measured inside the scaled group, so at scale 0.8 the halo's amount of 10 acts as 8. The colour
 * is not dimmed for the hour, which keeps the lantern bright in dark palettes.
 */
function lantern(ctx, x, y, s, color) {
  const g = blur(ctx, 10);
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})"><circle cx="0" cy="0" r="40" fill="${color}" opacity="0.45" filter="${g}"/><line x1="0" y1="-60" x2="0" y2="-26" stroke="#2A2A3A" stroke-width="2"/><rect x="-10" y="-30" width="20" height="6" fill="#7A3B22"/><ellipse cx="0" cy="0" rx="22" ry="26" fill="${color}"/><path d="M-22,0H22M0,-26V26" stroke="${mix(color, '#000000', 0.2)}" stroke-width="1.5"/><rect x="-8" y="24" width="16" height="6" fill="#7A3B22"/></g>`;
}

/**
 * A bent pole with its foot at (x, y), curving to the right: for h = 400 the tip is 160 to the
 * right and 380 up. The bend has one direction, so on the right side of a scene leave about 0.4 ×
 * h of free room.
 */
function penjor(ctx, x, y, h) {
  const c = mix('#1A1E33', '#E8C170', 0.35 + 0.65 * ctx.time.light);
  let out = `<path d="M${f(x)},${f(y)}Q${f(x + 10)},${f(y - h * 0.8)} ${f(x + h * 0.4)},${f(y - h * 0.95)}" stroke="${c}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  // Hangs eight pendants at ninths of the curve. The positions come from the pole's own quadratic
  // formula with the foot as starting point, so the factors 10, 0.8, 0.4 and 0.95 must match those
  // in the path above.
  for (let i = 1; i < 9; i++) {
    const t = i / 9;
    const px = x + 10 * 2 * t * (1 - t) + h * 0.4 * t * t;
    const py = y - h * 0.8 * 2 * t * (1 - t) - h * 0.95 * t * t;
    out += `<path d="M${f(px)},${f(py)}l-8,22l8,-6l8,6Z" fill="${mix(c, '#FFFFFF', 0.2)}"/>`;
  }
  out += `<path d="M${f(x + h * 0.4)},${f(y - h * 0.95)}l-10,40h20Z" fill="${mix(c, '#D9534F', 0.4)}"/>`;
  return out;
}

// ---------- scenes ----------
function beach(ctx) {
  // Drawn first because sky, sea, sun and boats are all placed relative to it.
  const horizon = ctx.between(390, 450);
  // Decides which side the beach is on; palms, boats, gazebo and parasol below follow it, and the
  // sun leans towards the open water. Every branch on it must keep the two sides mirrored, or
  // objects end up standing in the sea.
  const left = ctx.rand() < 0.5;
  const sunX = left ? ctx.between(560, 950) : ctx.between(250, 640);
  // Taken from the stream even when the low sun below does not need it. A sunset and a noon
  // picture with the same seed and options therefore go on with the same values and show the same
  // beach.
  const highSun = ctx.between(120, 220);
  const sunY =
    ctx.timeName === 'sunset' || ctx.timeName === 'dusk' || ctx.timeName === 'golden'
      ? horizon - 40
      : highSun;
  let s = sky(ctx, horizon) + sun(ctx, sunX, sunY, 48) + clouds(ctx, 4, 80, 260);
  if (ctx.rand() < 0.6) {
    const ix = ctx.between(100, 900);
    s += `<path d="M${f(ix)},${f(horizon + 2)}Q${f(ix + 90)},${f(horizon - 70)} ${f(ix + 260)},${f(horizon + 2)}Z" fill="${mix(ctx.time.haze, ctx.time.green, 0.45)}"/>`;
  }
  const o = ctx.opts;
  // Turquoise water needs strong light: day, morning and golden (1, 0.95 and 0.85) qualify, while
  // sunrise at exactly 0.8 does not. In the other hours the option is ignored and the palette's
  // sea is used.
  const clear = o.water === 'clear' && ctx.time.light > 0.8;
  s += seaBand(ctx, horizon, {
    sunX,
    colors: clear ? [lit(ctx, '#2C9FD0'), lit(ctx, '#2FC1C9'), lit(ctx, '#9BEADF')] : null,
  });
  // Picked before the white-sand option is looked at, so switching that option changes the colour
  // of the sand and leaves the rest of the layout alone.
  const sandPick = ctx.pick(['#F4D9A6', '#F1CE93', '#F7E3BC']);
  const sand = mix('#1A1E33', o.whiteSand ? '#FBF3DE' : sandPick, 0.3 + 0.7 * ctx.time.light);
  // The two outlines are mirror images about x = 600: the tip at 820 on one side is 380 on the
  // other, and 620 becomes 580. Edit them as a pair.
  const shore = left
    ? `M-10,${H}L-10,560Q320,590 620,700Q760,760 820,${H}Z`
    : `M${W + 10},${H}L${W + 10},560Q880,590 580,700Q440,760 380,${H}Z`;
  // A paler copy of the shore, moved 12 units towards the water and 8 up, is painted first. The
  // sand then covers all but a thin rim, which reads as foam along the edge.
  s += `<path d="${shore}" fill="${mix(sand, '#FFFFFF', 0.5)}" transform="translate(${left ? 12 : -12},-8)" opacity="0.8"/>`;
  s += `<path d="${shore}" fill="${linear(ctx, [sand, mix(sand, '#B07A3E', 0.3)])}"/>`;
  const px = left ? ctx.between(80, 220) : ctx.between(980, 1120);
  s += palm(ctx, px, 720, ctx.between(360, 430), left ? 0.2 : -0.2);
  s += palm(ctx, px + (left ? 150 : -150), 760, ctx.between(260, 320), left ? 0.28 : -0.28);
  // An explicit number of boats, 0 included, wins over the 70% chance of one. It also skips that
  // random value, so the palms above stay put while everything from the boats on is laid out
  // afresh.
  const boats = o.boats ?? (ctx.rand() < 0.7 ? 1 : 0);
  for (let i = 0; i < boats; i++) {
    const bx = left ? 620 + i * 170 : 180 + i * 170;
    s += outrigger(
      ctx,
      bx + ctx.between(-30, 30),
      horizon + 50 + i * 45,
      0.45 + i * 0.12,
      ctx.pick(['#E8553F', '#F2B134', '#2E86C1', '#FFFFFF']),
    );
  }
  // The gazebo replaces the parasol and takes no random values; without it there is an even chance
  // of a parasol. Both stand on the sand at 690, on the side chosen by `left`.
  if (o.gazebo) s += gazebo(ctx, left ? 470 : 730, 690, 1.3);
  else if (ctx.rand() < 0.5) {
    const ux = left ? ctx.between(250, 420) : ctx.between(780, 950);
    const uc = ctx.pick(['#E8553F', '#F2B134', '#2E86C1']);
    s += `<g transform="translate(${f(ux)},690)"><line x1="0" y1="0" x2="0" y2="-110" stroke="#6B4A2B" stroke-width="5"/><path d="M-80,-100Q0,-170 80,-100Z" fill="${mix('#1A1E33', uc, 0.3 + 0.7 * ctx.time.light)}"/><path d="M-27,-100Q0,-168 27,-100Z" fill="#FFFFFF" opacity="0.6"/></g>`;
  }
  return s;
}

function waterfall(ctx) {
  const t = ctx.time;
  let s =
    sky(ctx, 500) + sun(ctx, ctx.between(200, 1000), ctx.between(90, 160), 36) + clouds(ctx, 3, 60, 200);
  s += hillLayers(ctx, { layers: 2, top: 250, bottom: 330, amp: 90 });
  const rock = mix('#1A1E33', ctx.pick(['#7A6A58', '#6E6A63', '#86705A']), 0.35 + 0.65 * t.light);
  const rockDark = mix(rock, '#1A1E33', 0.35);
  // A thin fall is 46 to 60 wide and starts higher, at 90 to 120; the normal one is 110 to 170
  // wide. The number of values drawn is the same in both cases, so the option does not reshuffle
  // the scene.
  const thin = ctx.opts.thin;
  const gapL = thin ? ctx.between(540, 570) : ctx.between(470, 540);
  const gapR = gapL + (thin ? ctx.between(46, 60) : ctx.between(110, 170));
  const top = thin ? ctx.between(90, 120) : ctx.between(160, 230);
  const poolY = 610;
  // Each cliff runs from beyond the frame to its side of the gap and slants 10 units inwards at
  // the pool. The water is painted later over that slant, so no sky can show between rock and
  // fall. The two gradients run in opposite directions, making both cliffs darkest beside the
  // water.
  s += `<path d="M-10,${H}V${f(top + 40)}Q120,${f(top - 30)} 260,${f(top + 10)}Q${f(gapL - 60)},${f(top - 20)} ${f(gapL)},${f(top)}L${f(gapL + 10)},${poolY}L-10,${poolY + 40}Z" fill="${linear(ctx, [rock, rockDark], { x2: 1, y2: 0 })}"/>`;
  s += `<path d="M${W + 10},${H}V${f(top + 60)}Q1080,${f(top - 10)} 950,${f(top + 20)}Q${f(gapR + 60)},${f(top - 10)} ${f(gapR)},${f(top)}L${f(gapR - 10)},${poolY}L${W + 10},${poolY + 40}Z" fill="${linear(ctx, [rockDark, rock], { x2: 1, y2: 0 })}"/>`;
  const green = mix(t.green, '#2F7A3A', 0.3);
  // strata lines in the rock, then bushes along the cliff tops and ledges
  for (let i = 0; i < 10; i++) {
    const y = top + 40 + i * 45;
    s += `<path d="M-10,${f(y)}Q${f(gapL / 2)},${f(y - 14)} ${f(gapL)},${f(y + 4)}" stroke="${rockDark}" stroke-width="3" fill="none" opacity="0.35"/>`;
    s += `<path d="M${f(gapR)},${f(y + 4)}Q${f((gapR + W) / 2)},${f(y - 14)} ${W + 10},${f(y)}" stroke="${rockDark}" stroke-width="3" fill="none" opacity="0.35"/>`;
  }
  // The first 12 bushes line the cliff tops and are half as large again; the others are scattered
  // down the rock faces. Even numbers go to the left and odd ones to the right, so both sides fill
  // equally. The ranges keep the centres 20 units away from the water.
  const clumps = ctx.opts.forest ? 34 : 16;
  for (let i = 0; i < clumps; i++) {
    const onLeft = i % 2 === 0;
    const x = onLeft ? ctx.between(-20, gapL - 20) : ctx.between(gapR + 20, W + 20);
    const y = i < 12 ? top + ctx.between(-20, 20) : ctx.between(top + 40, poolY - 40);
    const c = mix(green, '#0F3B22', ctx.rand() * 0.4);
    const r = ctx.between(18, 34) * (i < 12 ? 1.5 : 1);
    s += `<g fill="${c}"><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}"/><circle cx="${f(x - r * 0.9)}" cy="${f(y + r * 0.3)}" r="${f(r * 0.7)}"/><circle cx="${f(x + r * 0.9)}" cy="${f(y + r * 0.3)}" r="${f(r * 0.75)}"/></g>`;
  }
  if (ctx.opts.forest) {
    for (let i = 0; i < 6; i++) {
      const onLeft = i % 2 === 0;
      s += pine(
        ctx,
        onLeft ? ctx.between(40, gapL - 80) : ctx.between(gapR + 80, W - 40),
        top + 10,
        ctx.between(0.9, 1.4),
      );
    }
  }
  const water = linear(ctx, [mix('#FFFFFF', t.sky[1], 0.2), mix('#BFE6F5', t.sea[0], 0.3)], { x2: 1, y2: 0 });
  s += `<rect x="${f(gapL)}" y="${f(top)}" width="${f(gapR - gapL)}" height="${f(poolY - top)}" fill="${water}"/>`;
  // Sixteen strands centred in equal slices of the fall, so they stay inside it at any width. They
  // start at uneven heights but all end at the pool line.
  for (let i = 0; i < 16; i++) {
    const x = gapL + ((gapR - gapL) * (i + 0.5)) / 16;
    s += `<line x1="${f(x)}" y1="${f(top + ctx.between(0, 60))}" x2="${f(x)}" y2="${poolY}" stroke="${i % 2 ? '#FFFFFF' : mix(t.sea[0], '#FFFFFF', 0.5)}" stroke-width="${f(ctx.between(2, 5))}" opacity="${f(ctx.between(0.3, 0.8))}"/>`;
  }
  // Painted after the fall so that it hides the straight lower edge. The surface starts at 630 on
  // the sides and its control point is at 580, which puts the middle at about 605, just above the
  // foot of the water at 610. The mist that follows softens the join.
  const pool = linear(ctx, [mix(t.sea[0], '#5FD1C8', 0.5), t.sea[1]]);
  s += `<path d="M-10,${poolY + 20}Q600,${poolY - 30} ${W + 10},${poolY + 20}V${H + 10}H-10Z" fill="${pool}"/>`;
  const mist = blur(ctx, 18);
  for (let i = 0; i < 7; i++) {
    s += `<ellipse cx="${f(ctx.between(gapL - 80, gapR + 80))}" cy="${f(poolY + ctx.between(-10, 20))}" rx="${f(ctx.between(60, 110))}" ry="28" fill="#FFFFFF" opacity="0.55" filter="${mist}"/>`;
  }
  for (let i = 0; i < 10; i++) {
    s += `<rect x="${f(ctx.between(0, W))}" y="${f(ctx.between(poolY + 40, H))}" width="${f(ctx.between(40, 120))}" height="3" rx="1.5" fill="#FFFFFF" opacity="0.3"/>`;
  }
  s += `<path d="M-10,${H + 10}V720Q140,690 300,730Q360,760 380,${H + 10}Z" fill="${rockDark}"/>`;
  s += `<path d="M${W + 10},${H + 10}V700Q1040,680 900,740Q860,770 850,${H + 10}Z" fill="${rockDark}"/>`;
  s += roundTree(ctx, 90, 730, 1.3) + roundTree(ctx, 1110, 715, 1.5);
  return s;
}

function terraces(ctx) {
  const t = ctx.time;
  let s =
    sky(ctx, 400) + sun(ctx, ctx.between(150, 1050), ctx.between(90, 180), 40) + clouds(ctx, 4, 60, 220);
  s += hillLayers(ctx, { layers: 3, top: 250, bottom: 330, amp: 110 });
  // Every green gets its own random tint, five values in all, and is then darkened for the hour.
  // The dark colour is the second argument here, so its share is written as 1 minus the usual
  // weight.
  const greens = ['#9CCB4A', '#7DB843', '#B5D65A', '#6FAA3C', '#A6CF52'].map((c) =>
    mix(mix(c, ctx.pick(['#E3C75A', '#9CCB4A', '#7FC06A']), 0.2), '#1A1E33', 1 - (0.35 + 0.65 * t.light)),
  );
  const bands = 9;
  const bulge = ctx.between(-1, 1);
  // Bands are painted from back to front, and each one is filled to the bottom of the frame, so a
  // band shows only as far as the next one leaves it uncovered. Reversing the loop would leave
  // nothing but the top band.
  for (let i = 0; i < bands; i++) {
    // The exponent makes the far steps taller than the near ones: band 0 starts at 340 and band 1
    // at about 413, a gap of 73, while the last two are about 46 apart.
    const y = 340 + (i / bands) ** 0.85 * 470;
    // The wave grows from 30 to 94 units towards the viewer. `bulge` lies between -1 and 1 and is
    // shared by all bands, so they swell in the same direction and look like one hillside.
    const a = 30 + i * 8;
    const pts = [
      [-50, y + a * bulge],
      [250, y - a * 0.6],
      [600, y + a * 0.4 * -bulge],
      [900, y - a * 0.5],
      [1250, y + a * 0.7 * bulge],
    ];
    const c = greens[i % greens.length];
    s += `<path d="${hillPath(pts)}" fill="${c}"/>`;
    // A light line on the rim and a darker one 8 or more units beneath it give each step a lip and
    // a shadow. Both reuse the band's points, the shadow with a shifted copy, so they follow the
    // edge exactly.
    s += `<path d="M${pts[0][0]},${f(pts[0][1])}${smoothPath(pts)}" stroke="${mix(c, '#FFFFFF', 0.45)}" stroke-width="${f(3 + i * 0.6)}" fill="none" opacity="0.85"/>`;
    s += `<path d="M${pts[0][0]},${f(pts[0][1] + 8 + i)}${smoothPath(pts.map(([x, yy]) => [x, yy + 8 + i]))}" stroke="${mix(c, '#24421A', 0.35)}" stroke-width="${f(2 + i * 0.4)}" fill="none" opacity="0.6"/>`;
  }
  for (let i = 0; i < 4; i++) {
    s += palm(
      ctx,
      ctx.between(40, 1160),
      ctx.between(440, 560),
      ctx.between(170, 260),
      ctx.between(-0.2, 0.2),
    );
  }
  if (ctx.opts.houses) {
    // a small village on the upper slope, seen across the terraces
    for (let i = 0; i < 5; i++) {
      const x = 700 + i * 90 + ctx.between(-20, 20);
      s += roundTree(ctx, x + 40, 330 + (i % 2) * 10, 0.7);
      // The three sizes cycle with i % 3, while height and roof pitch alternate. Because
      // `thatchHouse` writes its scale with one decimal, 0.42, 0.46 and 0.5 come out as 0.4, 0.5
      // and 0.5.
      s += thatchHouse(ctx, x, 350 + (i % 2) * 14, 0.42 + (i % 3) * 0.04, { steep: i % 2 === 0 });
    }
  }
  const hx = ctx.between(250, 950);
  s += `<g transform="translate(${f(hx)},${f(ctx.between(520, 600))})"><rect x="-26" y="-30" width="4" height="30" fill="#6B4A2B"/><rect x="22" y="-30" width="4" height="30" fill="#6B4A2B"/><path d="M-40,-28L0,-62L40,-28Z" fill="${mix('#C9A15A', '#1A1E33', 1 - t.light)}"/></g>`;
  return s;
}

function volcano(ctx) {
  const t = ctx.time;
  let s =
    sky(ctx, 520) + sun(ctx, ctx.between(150, 400), ctx.between(110, 200), 40) + clouds(ctx, 3, 60, 200);
  // The centre and the height of the peak anchor the cone, the pale cap and the smoke. The crater
  // is the flat stretch of 60 units on each side of `cx`; the cone's foot at 560 disappears behind
  // the hills painted later.
  const cx = ctx.between(520, 760);
  const peak = ctx.between(170, 230);
  const cone = mix(ctx.pick(['#6F6A8A', '#7C6E66', '#5E6B7C']), t.haze, 0.25);
  const coneLit = mix(cone, '#FFFFFF', 0.15 * t.light);
  const coneDark = mix(cone, '#1A1E33', 0.3);
  s += `<path d="M${f(cx - 520)},560Q${f(cx - 220)},${f(peak + 180)} ${f(cx - 60)},${f(peak)}H${f(cx + 60)}Q${f(cx + 230)},${f(peak + 180)} ${f(cx + 560)},560Z" fill="${linear(ctx, [coneLit, coneDark], { x2: 1, y2: 0 })}"/>`;
  s += `<path d="M${f(cx - 60)},${f(peak)}L${f(cx - 100)},${f(peak + 60)}L${f(cx - 60)},${f(peak + 45)}L${f(cx - 20)},${f(peak + 90)}L${f(cx + 10)},${f(peak + 50)}L${f(cx + 50)},${f(peak + 80)}L${f(cx + 100)},${f(peak + 55)}L${f(cx + 60)},${f(peak)}Z" fill="${mix(coneLit, '#FFFFFF', 0.35)}" opacity="0.8"/>`;
  const smoke = blur(ctx, 6);
  // Nine puffs drift right by 22 and up by 24 at each step. They swell from a radius of 22 to 78
  // and thin out from 0.8 to about 0.2, so the plume seems to dissolve. One blur filter serves
  // them all.
  for (let i = 0; i < 9; i++) {
    const r = 22 + i * 7;
    s += `<circle cx="${f(cx + i * 22 + ctx.between(-10, 10))}" cy="${f(peak - 20 - i * 24)}" r="${f(r)}" fill="${mix('#FFFFFF', t.haze, 0.3)}" opacity="${f(0.8 - i * 0.07)}" filter="${smoke}"/>`;
  }
  s += hillLayers(ctx, { layers: 3, top: 500, bottom: 640, amp: 70 });
  // Six pictures in ten get a lake, the rest a wooded ridge. The two branches use different
  // numbers of random values, which does no harm as nothing is drawn after them; keep later
  // additions above this point or expect them to move with the choice.
  if (ctx.rand() < 0.6) {
    const lake = linear(ctx, [mix(t.sea[0], t.sky[1], 0.4), t.sea[1]]);
    s += `<path d="M-10,690Q600,640 ${W + 10},690V${H + 10}H-10Z" fill="${lake}"/>`;
    for (let i = 0; i < 8; i++) {
      s += `<rect x="${f(ctx.between(100, 1000))}" y="${f(ctx.between(690, 780))}" width="${f(ctx.between(40, 120))}" height="3" rx="1.5" fill="#FFFFFF" opacity="0.3"/>`;
    }
    s += treeLine(ctx, 700, 7, 0.8, 1.2);
  } else {
    s += `<path d="${hillPath(ridge(ctx.rand, { y: 720, amp: 40 }))}" fill="${mix(t.green, '#10301F', 0.3)}"/>`;
    s += treeLine(ctx, 740, 9, 0.9, 1.4);
  }
  return s;
}

function village(ctx) {
  const t = ctx.time;
  let s =
    sky(ctx, 480) + sun(ctx, ctx.between(150, 1050), ctx.between(90, 170), 38) + clouds(ctx, 3, 60, 200);
  s += hillLayers(ctx, { layers: 3, top: 300, bottom: 450, amp: 120 });
  const ground = mix(mix(t.green, '#8DBA53', 0.5), '#1A1E33', 1 - (0.35 + 0.65 * t.light));
  s += `<path d="M-10,560Q600,520 ${W + 10},560V${H + 10}H-10Z" fill="${ground}"/>`;
  const path = mix('#E7C893', '#1A1E33', 1 - (0.4 + 0.6 * t.light));
  s += `<path d="M520,${H + 10}Q580,660 640,560H700Q680,660 720,${H + 10}Z" fill="${path}"/>`;
  const roofs = ['#7A3B22', '#5B3A29', '#8E2F2F', '#3F3A34'];
  const walls = ['#C98A4B', '#B77B45', '#D9A066', '#A86F3E'];
  // Gives 3 or 4 houses. They are spread from 180 to 1020, so the spacing is 420 or 280 before the
  // jitter. The divisor n − 1 needs at least two houses.
  const n = 3 + Math.floor(ctx.rand() * 2);
  for (let i = 0; i < n; i++) {
    const x = 180 + (840 * i) / (n - 1) + ctx.between(-30, 30);
    // The tree goes in before its house and so stands behind it where the two overlap. The order
    // of the calls also fixes the order of the random values: tree, house position and size, then
    // roof and wall.
    s += roundTree(ctx, x + ctx.between(-120, 120), 570, ctx.between(1, 1.5));
    s += tradHouse(ctx, x, 600 + ctx.between(-10, 20), ctx.between(0.95, 1.3), {
      roof: ctx.pick(roofs),
      wall: ctx.pick(walls),
    });
  }
  s += palm(ctx, 40, 800, 380, 0.15) + palm(ctx, 1160, 800, 340, -0.18);
  if (ctx.timeName === 'night' || ctx.timeName === 'dusk') s += stringLights(ctx, 0, 430, W, 450, 40, 22);
  return s;
}

function festival(ctx) {
  // A festival is an evening scene: the default hour, day, is turned into night, and other names
  // are kept. An unknown name falls back to the night palette here, not to day as in `context`.
  // This has to precede `sky`, which reads both fields.
  ctx.timeName = ctx.timeName === 'day' ? 'night' : ctx.timeName;
  ctx.time = TIMES[ctx.timeName] || TIMES.night;
  const t = ctx.time;
  let s = sky(ctx, 560);
  const colors = ['#FFD166', '#EF476F', '#06D6A0', '#4CC9F0', '#F78C6B', '#C77DFF'];
  // The fireworks come straight after the sky and before the ridge and the stage, so whatever
  // stands in front covers them. Each one takes four values: x, y, radius and colour.
  for (let i = 0; i < 4; i++) {
    s += firework(ctx.between(120, 1080), ctx.between(90, 260), ctx.between(50, 90), ctx.pick(colors));
  }
  s += `<path d="${hillPath(ridge(ctx.rand, { y: 470, amp: 60 }))}" fill="${mix(t.green, '#000000', 0.2)}"/>`;
  const stage = mix('#2A1E3A', ctx.pick(['#8E2F2F', '#7A3B22', '#3B2F7A']), 0.6);
  s += `<rect x="380" y="380" width="440" height="200" fill="${stage}"/>`;
  s += `<path d="M360,380L600,300L840,380Z" fill="${mix(stage, '#E8B04A', 0.35)}"/>`;
  const glow = radial(ctx, [
    ['#FFE7A3', 0, 0.9],
    ['#FFB347', 0.5, 0.4],
    ['#FFB347', 1, 0],
  ]);
  // The glow is laid over the stage front before the two performers, so it lights the backdrop and
  // leaves the figures crisp. Passing their colours means that each uses one random value, for the
  // skin.
  s += `<ellipse cx="600" cy="500" rx="200" ry="110" fill="${glow}"/>`;
  s += `<rect x="410" y="560" width="380" height="20" fill="${mix(stage, '#000000', 0.3)}"/>`;
  s += person(ctx, 560, 560, 1.4, '#F2B134') + person(ctx, 640, 560, 1.4, '#EF476F');
  s += stringLights(ctx, -10, 330, 380, 380, 30, 14) + stringLights(ctx, 820, 380, W + 10, 330, 30, 14);
  s += stringLights(ctx, -10, 250, W + 10, 250, 60, 30);
  for (let i = 0; i < 5; i++)
    s += lantern(
      ctx,
      120 + i * 240 + ctx.between(-30, 30),
      ctx.between(140, 220) + 120,
      0.8,
      ctx.pick(colors),
    );
  s += `<rect y="600" width="${W}" height="210" fill="${mix(t.green, '#000000', 0.4)}"/>`;
  s += crowd(ctx, 650, 38, 1.25);
  s += penjor(ctx, 80, 800, 420) + penjor(ctx, 1110, 800, 400);
  return s;
}

function resort(ctx) {
  const t = ctx.time;
  let s =
    sky(ctx, 470) + sun(ctx, ctx.between(120, 1080), ctx.between(80, 160), 40) + clouds(ctx, 3, 60, 190);
  // With `sea` the background is a strip of water that ends behind the terrace at 520; otherwise
  // it is two ridges. The two take very different numbers of random values, so the same seed gives
  // another building with and without the option.
  if (ctx.opts.sea) {
    s += seaBand(ctx, 360, { bottom: 520 });
  } else {
    s += hillLayers(ctx, { layers: 2, top: 300, bottom: 360, amp: 80 });
  }
  const wall = mix('#1A1E33', ctx.pick(['#F4EBDD', '#EFE3D0', '#FFF5E6']), 0.35 + 0.65 * t.light);
  const roof = mix('#1A1E33', ctx.pick(['#9C4A2E', '#6B4A3A', '#2F5D62']), 0.35 + 0.65 * t.light);
  const glass =
    ctx.timeName === 'night' || ctx.timeName === 'dusk' || ctx.timeName === 'sunset'
      ? '#FFD27A'
      : mix('#7EC8E3', t.sky[0], 0.3);
  // In the sea version the hotel moves to the left and is narrower, leaving water visible to its
  // right; in the other it stands near the middle.
  const bx = ctx.opts.sea ? ctx.between(40, 120) : ctx.between(180, 360);
  const bw = ctx.opts.sea ? ctx.between(520, 600) : ctx.between(600, 760);
  const floors = 3 + Math.floor(ctx.rand() * 2);
  const fh = 62;
  // The building is measured up from the terrace at 520: three floors of 62 put the eaves at 334,
  // four at 272.
  const by = 520 - floors * fh;
  s += `<path d="M${f(bx - 30)},${f(by)}L${f(bx + bw / 2)},${f(by - 70)}L${f(bx + bw + 30)},${f(by)}Z" fill="${roof}"/>`;
  s += `<rect x="${f(bx)}" y="${f(by)}" width="${f(bw)}" height="${f(floors * fh)}" fill="${wall}"/>`;
  // About one window per 80 units. For a width of 600 there are 7 columns; the usable 560 divided
  // by 7 gives a pitch of 80, and the glass is 18 narrower, 62, leaving the wall visible between
  // panes. The margin of 20 on the left is part of the 40 taken off the width.
  const cols = Math.floor(bw / 80);
  for (let r = 0; r < floors; r++) {
    for (let c = 0; c < cols; c++) {
      const wx = bx + 20 + (c * (bw - 40)) / cols;
      const wy = by + 12 + r * fh;
      s += `<rect x="${f(wx)}" y="${f(wy)}" width="${f((bw - 40) / cols - 18)}" height="34" rx="3" fill="${glass}" opacity="0.9"/>`;
    }
    s += `<rect x="${f(bx - 6)}" y="${f(by + (r + 1) * fh - 10)}" width="${f(bw + 12)}" height="8" fill="${mix(wall, '#7A6A58', 0.5)}"/>`;
  }
  s += `<rect x="-10" y="520" width="${W + 20}" height="300" fill="${mix('#1A1E33', '#E9D8BC', 0.35 + 0.65 * t.light)}"/>`;
  const pool = linear(ctx, [
    mix('#5FD8E0', '#1A1E33', 1 - (0.4 + 0.6 * t.light)),
    mix('#1BA7C9', '#1A1E33', 1 - (0.4 + 0.6 * t.light)),
  ]);
  s += `<path d="M120,600H1080Q1140,600 1120,650L1060,760H140L80,650Q60,600 120,600Z" fill="${pool}" stroke="#FFFFFF" stroke-width="10" stroke-opacity="${f(0.4 + 0.5 * t.light)}"/>`;
  for (let i = 0; i < 12; i++) {
    const y = ctx.between(615, 745);
    const x = ctx.between(160, 980);
    s += `<path d="M${f(x)},${f(y)}q20,-8 40,0t40,0" stroke="#FFFFFF" stroke-width="3" fill="none" opacity="0.5"/>`;
  }
  for (let i = 0; i < 3; i++) {
    const lx = 200 + i * 120;
    s += `<g transform="translate(${lx},790)"><path d="M-40,0L-30,-26H30L48,-50L56,-46L38,-20V0" fill="none" stroke="#FFFFFF" stroke-width="6"/><rect x="-34" y="-30" width="66" height="10" rx="4" fill="${ctx.pick(['#F2B134', '#E8553F', '#2E86C1'])}"/></g>`;
  }
  s += `<g transform="translate(${f(ctx.between(800, 980))},795)"><line x1="0" y1="0" x2="0" y2="-150" stroke="#6B4A2B" stroke-width="6"/><path d="M-100,-140Q0,-210 100,-140Z" fill="${ctx.pick(['#E8553F', '#F2B134', '#FFFFFF'])}"/></g>`;
  s += palm(ctx, 60, 640, 420, 0.15) + palm(ctx, 1150, 640, 460, -0.16) + palm(ctx, 1060, 600, 300, -0.1);
  return s;
}

function warung(ctx) {
  const t = ctx.time;
  let s = sky(ctx, 500) + sun(ctx, ctx.between(150, 1050), ctx.between(90, 150), 34);
  s += hillLayers(ctx, { layers: 2, top: 330, bottom: 400, amp: 70 });
  const street = mix('#1A1E33', '#C9B79C', 0.35 + 0.65 * t.light);
  s += `<rect y="560" width="${W}" height="260" fill="${street}"/>`;
  s += treeLine(ctx, 470, 6, 1.2, 1.6);
  const awningA = ctx.pick(['#E8553F', '#2E86C1', '#3FA35B', '#F2B134']);
  const awningB = '#FFF4E0';
  const wood = mix('#1A1E33', '#A8703E', 0.4 + 0.6 * t.light);
  s += `<rect x="260" y="300" width="680" height="340" fill="${mix(wood, '#000000', 0.2)}"/>`;
  s += `<rect x="280" y="330" width="640" height="170" fill="${mix(wood, '#FFD27A', 0.25)}"/>`;
  for (let i = 0; i < 5; i++)
    s += `<rect x="${300 + i * 125}" y="360" width="100" height="14" rx="3" fill="${mix(wood, '#000000', 0.3)}"/>`;
  for (let i = 0; i < 8; i++) {
    const jx = 310 + i * 78;
    s += `<rect x="${jx}" y="${332}" width="26" height="28" rx="6" fill="${ctx.pick(['#F2B134', '#E8553F', '#3FA35B', '#FFFFFF', '#8E5CC2'])}" opacity="0.9"/>`;
  }
  // Ten stripes of 72 units cover 240 to 960, the same span as the counter below. Each ends in a
  // scallop, with its corners at 300 and the control point at 330. They are collected first so
  // that one opacity can be set on the whole awning.
  let stripes = '';
  for (let i = 0; i < 10; i++) {
    stripes += `<path d="M${240 + i * 72},240H${312 + i * 72}L${312 + i * 72},300Q${276 + i * 72},330 ${240 + i * 72},300Z" fill="${i % 2 ? awningB : awningA}"/>`;
  }
  // By day the sum is 1.2, which SVG treats as 1, so the awning is solid; at night it is 0.8 and
  // lets some of the dark wall through.
  s += `<g opacity="${f(0.5 + 0.5 * t.light + 0.2)}">${stripes}</g>`;
  s += `<rect x="230" y="226" width="740" height="18" rx="4" fill="${mix(awningA, '#000000', 0.25)}"/>`;
  s += `<rect x="240" y="500" width="720" height="150" fill="${wood}"/><rect x="240" y="500" width="720" height="16" fill="${mix(wood, '#FFFFFF', 0.2)}"/>`;
  const pots = ['#C0C7CF', '#E8553F', '#F2B134', '#FFFFFF'];
  // Pots stand on the counter line at 500 and are 100 wide, with 40 units between them. Steam
  // rises from the first, third and fifth.
  for (let i = 0; i < 5; i++) {
    const px = 320 + i * 140;
    const pc = ctx.pick(pots);
    s += `<ellipse cx="${px}" cy="500" rx="50" ry="12" fill="${mix(pc, '#000000', 0.2)}"/><path d="M${px - 50},500Q${px - 50},450 ${px},448Q${px + 50},450 ${px + 50},500Z" fill="${pc}"/>`;
    if (i % 2 === 0) {
      for (let k = 0; k < 3; k++)
        s += `<path d="M${px - 16 + k * 16},440q-8,-14 0,-28t0,-28" stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.55" stroke-linecap="round"/>`;
    }
  }
  // The lettering relies on the Work Sans faces embedded by the renderer, which come in weights
  // 400, 600, 700 and 800. Keep text in the scenes to those weights, or the browser will
  // substitute the nearest one.
  s += `<rect x="470" y="176" width="260" height="56" rx="10" fill="${mix(wood, '#000000', 0.35)}"/><text x="600" y="216" text-anchor="middle" font-family="Work Sans" font-weight="800" font-size="34" fill="#FFE7A3" letter-spacing="4">WARUNG</text>`;
  s += stringLights(ctx, 230, 244, 970, 244, 10, 16);
  s += `<g transform="translate(${f(ctx.between(140, 200))},720)"><rect x="-60" y="-10" width="120" height="12" fill="${mix(wood, '#000000', 0.2)}"/><rect x="-50" y="0" width="8" height="60" fill="${wood}"/><rect x="42" y="0" width="8" height="60" fill="${wood}"/></g>`;
  s += person(ctx, 1040, 760, 2.2) + person(ctx, 1120, 770, 2) + person(ctx, 110, 780, 2.1);
  return s;
}

function temple(ctx) {
  const t = ctx.time;
  let s = sky(ctx, 560) + sun(ctx, 600, ctx.between(150, 240), 50) + clouds(ctx, 4, 70, 240);
  s += hillLayers(ctx, { layers: 2, top: 380, bottom: 450, amp: 80 });
  const brick = mix('#1A1E33', ctx.pick(['#B5563A', '#A9482F', '#C0694A']), 0.35 + 0.65 * t.light);
  const stone = mix('#1A1E33', '#8C8A86', 0.35 + 0.65 * t.light);
  const ground = mix('#1A1E33', mix(t.green, '#9BC45A', 0.4), 0.35 + 0.65 * t.light);
  s += `<rect y="600" width="${W}" height="220" fill="${ground}"/>`;
  // Builds one half of the split gate; `dir` is -1 for the left and 1 for the right. The inner
  // faces start 70 units from the centre line, which leaves an opening of 140. Every x is derived
  // from `dir`, so the halves mirror each other.
  const half = (dir) => {
    const x0 = 600 + dir * 70;
    const levels = [
      [0, 600, 230],
      [20, 520, 190],
      [40, 450, 150],
      [60, 380, 115],
      [80, 320, 80],
      [96, 270, 50],
      [106, 230, 24],
    ];
    let g = '';
    levels.forEach(([inset, y, w], i) => {
      const xa = x0 + dir * inset * 0.2;
      const xb = xa + dir * w;
      // A rectangle needs its left edge and a positive width, whichever way the half extends. The
      // second level on the right runs from 674 to 864; on the left it runs from 526 to 336, and
      // the smaller number becomes the left edge.
      const left = Math.min(xa, xb);
      // A tier reaches down to the one below it plus 2%, so rounding cannot leave a hairline
      // between them: from 520 to 600 that is 81.6 instead of 80. The base has no tier below and
      // gets a fixed 80.
      const h = i === 0 ? 80 : (levels[i - 1][1] - y) * 1.02;
      g += `<rect x="${f(left)}" y="${f(y - (i === 0 ? 0 : 0))}" width="${f(Math.abs(xb - xa))}" height="${f(h)}" fill="${i % 2 ? mix(brick, '#000000', 0.1) : brick}"/>`;
      g += `<rect x="${f(left - 6)}" y="${f(y)}" width="${f(Math.abs(xb - xa) + 12)}" height="8" fill="${stone}"/>`;
    });
    g += `<rect x="${f(Math.min(x0, x0 + dir * 230))}" y="520" width="230" height="80" fill="${brick}"/>`;
    return g;
  };
  s += half(-1) + half(1);
  for (let i = 0; i < 6; i++)
    s += `<rect x="${520 + i * 4}" y="${600 + i * 30}" width="${160 - i * 8 + i * 16}" height="30" fill="${mix(stone, '#FFFFFF', i * 0.04)}" transform="translate(${-i * 4},0)"/>`;
  s += penjor(ctx, 260, 800, 480) + penjor(ctx, 940, 800, 480);
  s += roundTree(ctx, 120, 640, 1.6) + roundTree(ctx, 1090, 650, 1.8);
  return s;
}

function lake(ctx) {
  const t = ctx.time;
  const horizon = ctx.between(440, 490);
  const sx = ctx.between(200, 1000);
  // The ridges are built once, before the sky, and the string is used twice: upright here and
  // flipped for the reflection. Calling `hillLayers` again would give different random ridges, and
  // the mirror image would not match.
  let mountains = '';
  mountains += hillLayers(ctx, { layers: 3, top: horizon - 220, bottom: horizon - 40, amp: 160, count: 4 });
  let s = sky(ctx, horizon) + sun(ctx, sx, ctx.between(110, 200), 40) + clouds(ctx, 3, 60, 200);
  s += `<g>${mountains}</g>`;
  s += treeLine(ctx, horizon + 5, 14, 0.6, 0.9);
  const water = linear(ctx, [mix(t.sky[t.sky.length - 1], t.sea[0], 0.4), t.sea[1]]);
  s += `<rect y="${f(horizon)}" width="${W}" height="${f(H - horizon + 10)}" fill="${water}"/>`;
  // The flip maps y to twice the horizon minus y, so the horizon itself stays fixed: with a
  // horizon of 450, a peak at 300 is mirrored to 600. It is painted over the water at low opacity
  // so that the water's colour still shows.
  s += `<g transform="translate(0,${f(horizon * 2)}) scale(1,-1)" opacity="0.28">${mountains}</g>`;
  for (let i = 0; i < 16; i++) {
    s += `<rect x="${f(ctx.between(0, W))}" y="${f(ctx.between(horizon + 10, H))}" width="${f(ctx.between(40, 140))}" height="3" rx="1.5" fill="#FFFFFF" opacity="0.3"/>`;
  }
  // The rower is created inside the boat's group, so the coordinates (10, 2) are relative to the
  // hull and move with it. The template is evaluated from left to right: the boat's position is
  // drawn first, then the skin and clothes.
  s += `<g transform="translate(${f(ctx.between(300, 900))},${f(horizon + ctx.between(140, 220))})"><path d="M-90,0H90Q70,24 40,26H-40Q-70,24 -90,0Z" fill="${mix('#1A1E33', '#8A5A34', 0.4 + 0.6 * t.light)}"/>${person(ctx, 10, 2, 0.9)}<line x1="30" y1="-30" x2="90" y2="24" stroke="#3B2A1A" stroke-width="4"/></g>`;
  s += `<path d="M-10,${H + 10}V700Q150,680 260,720Q320,760 330,${H + 10}Z" fill="${mix(t.green, '#10301F', 0.3)}"/>`;
  s += roundTree(ctx, 90, 740, 1.4);
  return s;
}

function forest(ctx) {
  const t = ctx.time;
  let s =
    sky(ctx, 400) + sun(ctx, ctx.between(200, 1000), ctx.between(80, 160), 36) + clouds(ctx, 3, 60, 180);
  s += hillLayers(ctx, { layers: 2, top: 260, bottom: 320, amp: 100 });
  // Four rows from back to front at 380, 490, 600 and 710, with 10, 9, 8 and 7 trees that grow
  // larger. Each row first lays a band of ground over the feet of the row behind it. The shade
  // moves from haze towards the palette's green and is passed on to the trees, so a row has one
  // tone.
  for (let row = 0; row < 4; row++) {
    const y = 380 + row * 110;
    const shade = mix(t.haze, t.green, 0.4 + row * 0.2);
    s += `<rect y="${y - 10}" width="${W}" height="${H - y + 20}" fill="${mix(shade, '#0E2A1A', 0.15)}"/>`;
    s += treeLine(ctx, y, 10 - row, 0.9 + row * 0.4, 1.2 + row * 0.5, mix(shade, '#0E2A1A', 0.1 + row * 0.1));
  }
  const trail = mix('#D9B98A', '#1A1E33', 1 - (0.4 + 0.6 * t.light));
  s += `<path d="M430,${H + 10}Q520,700 640,640Q720,600 660,560L690,560Q780,610 700,660Q600,720 640,${H + 10}Z" fill="${trail}"/>`;
  s += person(ctx, 640, 700, 1.5, '#E8553F') + person(ctx, 690, 640, 1.2, '#F2B134');
  return s;
}

function road(ctx) {
  const t = ctx.time;
  let s =
    sky(ctx, 430) + sun(ctx, ctx.between(150, 1050), ctx.between(90, 170), 40) + clouds(ctx, 4, 60, 220);
  s += hillLayers(ctx, { layers: 4, top: 300, bottom: 560, amp: 120 });
  const asphalt = mix('#1A1E33', '#5A5F66', 0.5 + 0.5 * t.light);
  s += `<path d="M200,${H + 10}Q420,640 700,560Q860,515 760,470L800,470Q950,530 760,600Q560,680 700,${H + 10}Z" fill="${asphalt}"/>`;
  s += `<path d="M450,${H + 10}Q540,660 730,580Q880,520 780,470" stroke="#FFFFFF" stroke-width="5" stroke-dasharray="26 22" fill="none" opacity="0.85"/>`;
  const cc = mix('#1A1E33', ctx.pick(['#E8553F', '#2E86C1', '#F2B134', '#FFFFFF']), 0.35 + 0.65 * t.light);
  // The outline is the same as the short body in `car`, written out here with other glass and no
  // shadow. A change to that helper does not reach this car.
  s += `<g transform="translate(560,700) scale(1.2)"><path d="M-90,0V-30Q-86,-44 -70,-46L-44,-72Q-36,-78 -24,-78H34Q46,-78 54,-70L76,-46Q92,-44 94,-30V0Z" fill="${cc}"/><path d="M-36,-48L-20,-68H14V-48ZM24,-48V-68H36L56,-48Z" fill="${mix('#9FD3EA', t.sky[0], 0.4)}"/><circle cx="-50" cy="0" r="17" fill="#222"/><circle cx="-50" cy="0" r="7" fill="#BBB"/><circle cx="54" cy="0" r="17" fill="#222"/><circle cx="54" cy="0" r="7" fill="#BBB"/><rect x="84" y="-36" width="10" height="8" rx="2" fill="#FFE7A3"/></g>`;
  s += palm(ctx, 100, 800, 360, 0.12) + palm(ctx, 1120, 760, 320, -0.15);
  return s;
}

function harbor(ctx) {
  const t = ctx.time;
  const horizon = ctx.between(400, 440);
  const sunX = ctx.between(300, 900);
  let s =
    sky(ctx, horizon) +
    sun(ctx, sunX, ctx.timeName === 'sunset' ? horizon - 50 : ctx.between(120, 200), 46) +
    clouds(ctx, 3, 60, 220);
  s += `<path d="M-10,${f(horizon)}Q200,${f(horizon - 80)} 420,${f(horizon)}Z" fill="${mix(t.haze, t.green, 0.5)}"/>`;
  s += seaBand(ctx, horizon, { sunX });
  const wood = mix('#1A1E33', '#8A5A34', 0.4 + 0.6 * t.light);
  s += `<path d="M700,560H1210V600H700Z" fill="${wood}"/>`;
  for (let i = 0; i < 9; i++)
    s += `<rect x="${710 + i * 56}" y="600" width="12" height="${80 + i * 6}" fill="${mix(wood, '#000000', 0.3)}"/>`;
  // The boats come nearer one by one: 70 lower and 0.25 larger at each step, painted last to first
  // in depth so that the near hull covers the far ones.
  for (let i = 0; i < 3; i++) {
    const bx = 200 + i * 200 + ctx.between(-30, 30);
    const by = 560 + i * 70;
    const hc = mix('#1A1E33', ctx.pick(['#E8553F', '#F2B134', '#2E86C1', '#3FA35B']), 0.35 + 0.65 * t.light);
    s += `<g transform="translate(${f(bx)},${f(by)}) scale(${f(0.9 + i * 0.25)})"><path d="M-80,-6Q-90,-22 -100,-26Q-60,14 0,14Q60,14 100,-26Q90,-22 80,-6Z" fill="${hc}"/><path d="M-86,-14Q0,0 86,-14" stroke="#FFFFFF" stroke-width="4" fill="none"/><path d="M-60,20Q0,40 60,20" stroke="${mix(hc, '#000000', 0.4)}" stroke-width="4" fill="none"/><path d="M-50,-10L-70,24M50,-10L70,24" stroke="${mix(hc, '#000000', 0.4)}" stroke-width="4"/><line x1="0" y1="-4" x2="0" y2="-80" stroke="#3B2A1A" stroke-width="4"/><path d="M2,-78L50,-20H2Z" fill="${mix('#FFF4E0', hc, 0.3)}"/></g>`;
  }
  // Both stand at 560, the top edge of the pier. If the pier moves, move them too.
  s += person(ctx, 900, 560, 1.5) + person(ctx, 960, 560, 1.4);
  return s;
}

function crafts(ctx) {
  const t = ctx.time;
  const bg = ctx.pick(['#F3E3C6', '#EBD9C1', '#F6E6D6']);
  let s = `<rect width="${W}" height="${H}" fill="${bg}"/>`;
  const motif = ctx.pick(['#B5563A', '#2F5D62', '#6B3F8E', '#8E5C2F']);
  // The motif repeats every 80 units and every second row is shifted by 40: the row at y = 80
  // starts at x = 40. The pattern stops at 480, where the table begins.
  for (let y = 0; y < 480; y += 80) {
    for (let x = (y / 80) % 2 ? 40 : 0; x < W; x += 80) {
      s += `<g transform="translate(${x},${y})" fill="none" stroke="${motif}" stroke-width="3" opacity="0.35"><circle cx="40" cy="40" r="18"/><path d="M40,10Q52,40 40,70Q28,40 40,10ZM10,40Q40,28 70,40Q40,52 10,40Z"/></g>`;
    }
  }
  // Unlike the wall, the table follows the light. By day the dark share is 1 − 0.9 − 0.1 = 0 and
  // the wood keeps its colour; at night it is 0.72.
  const table = mix('#8A5A34', '#1A1E33', 1 - t.light * 0.9 - 0.1);
  s += `<rect y="480" width="${W}" height="330" fill="${table}"/><rect y="480" width="${W}" height="14" fill="${mix(table, '#FFFFFF', 0.2)}"/>`;
  // Vase and basket are listed twice on purpose of weight: each comes up in two of six picks,
  // while cloth and bowl come up in one of six.
  const items = ['vase', 'basket', 'cloth', 'vase', 'bowl', 'basket'];
  // Gives 4 or 5 pieces between 160 and 1040, about 293 or 220 apart. The widest shapes reach 90
  // to either side, so neighbours do not touch.
  const count = 4 + Math.floor(ctx.rand() * 2);
  for (let i = 0; i < count; i++) {
    const x = 160 + (880 * i) / (count - 1);
    const kind = ctx.pick(items);
    const c = ctx.pick(['#C0694A', '#A9482F', '#D9A066', '#2F5D62', '#E8B04A', '#6B3F8E']);
    // All measures hang on the table line at 560 and the height `h`, so a taller vase stretches
    // upwards and its foot stays put. Drawing `h` costs a random value that the other three kinds
    // do not use, and the pieces after a vase shift accordingly.
    if (kind === 'vase') {
      const h = ctx.between(160, 260);
      s += `<path d="M${f(x - 30)},${f(560 - h)}H${f(x + 30)}Q${f(x + 10)},${f(560 - h + 40)} ${f(x + 70)},${f(560 - h * 0.4)}Q${f(x + 80)},540 ${f(x + 40)},560H${f(x - 40)}Q${f(x - 80)},540 ${f(x - 70)},${f(560 - h * 0.4)}Q${f(x - 10)},${f(560 - h + 40)} ${f(x - 30)},${f(560 - h)}Z" fill="${c}"/>`;
      s += `<path d="M${f(x - 62)},${f(560 - h * 0.35)}H${f(x + 62)}" stroke="${mix(c, '#FFFFFF', 0.5)}" stroke-width="6"/><path d="M${f(x - 66)},${f(560 - h * 0.25)}H${f(x + 66)}" stroke="${mix(c, '#000000', 0.3)}" stroke-width="4"/>`;
    } else if (kind === 'basket') {
      s += `<path d="M${f(x - 80)},470H${f(x + 80)}L${f(x + 60)},560H${f(x - 60)}Z" fill="${mix('#D9A066', c, 0.2)}"/>`;
      for (let k = 0; k < 4; k++)
        s += `<path d="M${f(x - 78 + k * 5)},${490 + k * 18}H${f(x + 78 - k * 5)}" stroke="${mix('#8A5A34', c, 0.2)}" stroke-width="5"/>`;
      s += `<path d="M${f(x - 60)},470Q${f(x)},370 ${f(x + 60)},470" stroke="${mix('#8A5A34', c, 0.2)}" stroke-width="8" fill="none"/>`;
    } else if (kind === 'bowl') {
      s += `<path d="M${f(x - 90)},500Q${f(x)},600 ${f(x + 90)},500Z" fill="${c}"/><ellipse cx="${f(x)}" cy="500" rx="90" ry="14" fill="${mix(c, '#000000', 0.25)}"/>`;
    } else {
      s += `<path d="M${f(x - 90)},560V440Q${f(x)},420 ${f(x + 90)},440V560Z" fill="${c}"/>`;
      for (let k = 0; k < 4; k++)
        s += `<circle cx="${f(x - 54 + k * 36)}" cy="${500}" r="12" fill="none" stroke="${mix(c, '#FFFFFF', 0.55)}" stroke-width="4"/>`;
      s += `<path d="M${f(x - 90)},460Q${f(x)},445 ${f(x + 90)},460" stroke="${mix(c, '#FFFFFF', 0.4)}" stroke-width="4" fill="none"/>`;
    }
  }
  const lamp = radial(ctx, [
    ['#FFF4CF', 0, 0.5],
    ['#FFF4CF', 1, 0],
  ]);
  s += `<ellipse cx="600" cy="200" rx="700" ry="300" fill="${lamp}"/>`;
  return s;
}

function coffee(ctx) {
  // An indoor scene with its own warm tones: it does not look at the hour, so the `time` option
  // has no effect on this picture.
  const bg = ctx.pick(['#5B3A29', '#4A3428', '#6B4A3A']);
  let s = `<rect width="${W}" height="${H}" fill="${linear(ctx, [mix(bg, '#F2B134', 0.2), bg])}"/>`;
  const light = radial(ctx, [
    ['#FFE7A3', 0, 0.45],
    ['#FFE7A3', 1, 0],
  ]);
  s += `<circle cx="${f(ctx.between(300, 900))}" cy="160" r="420" fill="${light}"/>`;
  s += `<rect y="520" width="${W}" height="290" fill="${mix(bg, '#C98A4B', 0.45)}"/><rect y="520" width="${W}" height="12" fill="${mix(bg, '#FFFFFF', 0.3)}"/>`;
  // The cup is laid out around the foot of the bowl, with the rim 110 units up and three wisps of
  // steam above it. The handle is painted over the bowl in the same colour, so the two merge into
  // one shape.
  const cup = (x, y, s2, c) =>
    `<g transform="translate(${f(x)},${f(y)}) scale(${f(s2)})"><ellipse cx="0" cy="8" rx="120" ry="22" fill="#FFFFFF" opacity="0.9"/><path d="M-80,-110H80Q80,0 0,4Q-80,0 -80,-110Z" fill="${c}"/><path d="M78,-90Q126,-90 120,-56Q114,-24 70,-30" stroke="${c}" stroke-width="14" fill="none"/><ellipse cx="0" cy="-110" rx="80" ry="16" fill="#5A3118"/><ellipse cx="-10" cy="-112" rx="30" ry="6" fill="#C98A4B" opacity="0.7"/>${[0, 1, 2].map((k) => `<path d="M${-30 + k * 30},-140q-12,-20 0,-40t0,-40" stroke="#FFFFFF" stroke-width="6" fill="none" opacity="0.45" stroke-linecap="round"/>`).join('')}</g>`;
  s += cup(ctx.between(380, 520), 600, 1.5, ctx.pick(['#FFFFFF', '#F4EBDD', '#E8553F']));
  s += cup(ctx.between(780, 880), 640, 1.1, ctx.pick(['#2E86C1', '#3FA35B', '#F2B134']));
  // Each bean takes three values, for x, y and the angle. Their range starts at 690, on the table
  // in front of the cups.
  for (let i = 0; i < 24; i++) {
    const x = ctx.between(40, 1160);
    const y = ctx.between(690, 790);
    const r = ctx.rand() * 180;
    s += `<g transform="translate(${f(x)},${f(y)}) rotate(${f(r)})"><ellipse rx="12" ry="8" fill="#4A2A15"/><path d="M-10,0Q0,-3 10,0" stroke="#2A160A" stroke-width="2" fill="none"/></g>`;
  }
  return s;
}

function town(ctx) {
  const t = ctx.time;
  let s =
    sky(ctx, 520) + sun(ctx, ctx.between(150, 1050), ctx.between(90, 170), 38) + clouds(ctx, 4, 60, 220);
  s += hillLayers(ctx, { layers: 2, top: 340, bottom: 400, amp: 80 });
  const palette = ['#F4EBDD', '#F2C6A0', '#CFE3D4', '#F7E1A6', '#D8D4EE', '#F5B7A5'];
  let x = -20;
  // Houses are set side by side until the right edge is passed, so their number depends on the
  // widths drawn. With it changes the number of values used, and the positions of people on the
  // square vary with the row of houses. `x` grows by at least 94 per turn, so the loop ends.
  while (x < W) {
    const w = ctx.between(90, 170);
    const h = ctx.between(120, 260);
    const c = mix('#1A1E33', ctx.pick(palette), 0.35 + 0.65 * t.light);
    s += `<rect x="${f(x)}" y="${f(560 - h)}" width="${f(w)}" height="${f(h)}" fill="${c}"/>`;
    s += `<path d="M${f(x - 8)},${f(560 - h)}L${f(x + w / 2)},${f(560 - h - 40)}L${f(x + w + 8)},${f(560 - h)}Z" fill="${mix(c, '#8E2F2F', 0.6)}"/>`;
    const win = ctx.timeName === 'night' || ctx.timeName === 'dusk' ? '#FFD27A' : mix(c, '#2F4F6F', 0.5);
    // Window rows start 20 below the eaves and stop before 520, leaving the ground floor blank.
    // Columns step by 36 while at least 30 units remain: in a house 100 wide they fall at 14 and
    // 50, and 86 is rejected.
    for (let wy = 560 - h + 20; wy < 520; wy += 46) {
      for (let wx = x + 14; wx < x + w - 30; wx += 36)
        s += `<rect x="${f(wx)}" y="${f(wy)}" width="20" height="26" rx="2" fill="${win}"/>`;
    }
    x += w + ctx.between(4, 20);
  }
  const plaza = mix('#1A1E33', '#D9CBB2', 0.35 + 0.65 * t.light);
  s += `<rect y="560" width="${W}" height="260" fill="${plaza}"/>`;
  s += `<ellipse cx="600" cy="690" rx="300" ry="70" fill="${mix(plaza, '#3FA35B', 0.5)}"/>`;
  const mon = mix('#1A1E33', '#EFEAE0', 0.35 + 0.65 * t.light);
  s += `<rect x="540" y="640" width="120" height="40" fill="${mix(mon, '#000000', 0.15)}"/><path d="M570,640L586,300H614L630,640Z" fill="${mon}"/><path d="M586,300L600,240L614,300Z" fill="#E8B04A"/><circle cx="600" cy="236" r="12" fill="#E8B04A"/>`;
  s +=
    roundTree(ctx, 330, 700, 1.2) +
    roundTree(ctx, 870, 700, 1.2) +
    palm(ctx, 120, 800, 320, 0.1) +
    palm(ctx, 1090, 800, 300, -0.1);
  s += crowd(ctx, 740, 10, 1.1);
  return s;
}

function meeting(ctx) {
  const t = ctx.time;
  const wall = ctx.pick(['#E9EEF3', '#F3EDE4', '#E8F1EC']);
  let s = `<rect width="${W}" height="${H}" fill="${wall}"/>`;
  // An accent passed by the caller replaces the random banner colour and saves one value. The
  // table is derived from it with `mix`, so the accent must be a six-digit colour.
  const banner = ctx.accent || ctx.pick(['#0E7C86', '#C0392B', '#2E5C8A', '#6B3F8E']);
  s += `<rect x="200" y="90" width="800" height="230" rx="12" fill="${banner}"/>`;
  s += `<rect x="240" y="130" width="420" height="28" rx="8" fill="#FFFFFF" opacity="0.9"/><rect x="240" y="178" width="560" height="18" rx="6" fill="#FFFFFF" opacity="0.6"/><rect x="240" y="212" width="360" height="18" rx="6" fill="#FFFFFF" opacity="0.6"/>`;
  s += `<g transform="translate(880,205)"><circle r="70" fill="#FFFFFF" opacity="0.2"/><path d="M-44,30L-10,-30L10,4L22,-14L48,30Z" fill="#FFFFFF" opacity="0.85"/><circle cx="22" cy="-34" r="10" fill="#FFD166"/></g>`;
  s += `<rect y="560" width="${W}" height="260" fill="${mix(wall, '#8A5A34', 0.55)}"/>`;
  s += `<rect x="120" y="470" width="960" height="40" rx="6" fill="${mix(banner, '#000000', 0.2)}"/><rect x="140" y="510" width="920" height="80" fill="${mix(banner, '#000000', 0.35)}"/>`;
  // The panel is spaced 152 apart, and the cards in front use the same step: the card of the first
  // speaker starts at 196 and is 48 wide, so its middle is at 220, right at the speaker's x. The
  // people are painted over the table and the cards over the people.
  for (let i = 0; i < 6; i++) s += person(ctx, 220 + i * 152, 480, 2.1);
  for (let i = 0; i < 6; i++)
    s += `<rect x="${196 + i * 152}" y="450" width="48" height="24" rx="4" fill="#FFFFFF" opacity="0.85"/>`;
  s += `<rect y="690" width="${W}" height="130" fill="${mix(wall, '#1A1E33', 0.65)}"/>`;
  // Heads of the audience along the lower edge, large and dark so that they read as the nearest
  // layer. Alternate ones sit 12 lower to break up the row.
  for (let i = 0; i < 9; i++)
    s += `<circle cx="${70 + i * 135}" cy="${710 + (i % 2) * 12}" r="${f(ctx.between(40, 52))}" fill="${mix(ctx.pick(['#3B2A1A', '#1A1E33', '#4A3428']), t.sky[0], 0.1)}"/>`;
  return s;
}

function cave(ctx) {
  const t = ctx.time;
  const rock = ctx.pick(['#4A3F3A', '#3E3A44', '#524237']);
  let s = `<rect width="${W}" height="${H}" fill="${mix(rock, '#000000', 0.3)}"/>`;
  const glow = radial(ctx, [
    [t.sky[1], 0, 1],
    [t.sky[0], 0.6, 0.9],
    [t.sky[0], 1, 0],
  ]);
  // The centre of the cave mouth; opening, glow, rock arch, stalactites and visitor are all
  // measured from it. The layers go from outside to inside: daylight and ground first, then the
  // arch as one big shape that covers everything around the hole.
  const ox = ctx.between(500, 700);
  s += `<path d="M${f(ox - 320)},${H}Q${f(ox - 340)},260 ${f(ox)},220Q${f(ox + 340)},260 ${f(ox + 320)},${H}Z" fill="${linear(ctx, t.sky)}"/>`;
  s += `<path d="M${f(ox - 320)},${H}L${f(ox - 320)},560Q${f(ox)},520 ${f(ox + 320)},560V${H}Z" fill="${mix(t.green, '#FFFFFF', 0.15)}"/>`;
  s += `<ellipse cx="${f(ox)}" cy="520" rx="420" ry="360" fill="${glow}" opacity="0.5"/>`;
  s += `<path d="M-10,-10H${W + 10}V${H + 10}H${f(ox + 300)}Q${f(ox + 360)},300 ${f(ox + 120)},250Q${f(ox)},210 ${f(ox - 140)},260Q${f(ox - 380)},320 ${f(ox - 300)},${H + 10}H-10Z" fill="${linear(ctx, [mix(rock, '#000000', 0.2), rock])}"/>`;
  // The stalactites hang from the arch, whose height is approximated by distance: 230 at the
  // centre and 230 + 0.3 × 260 = 308 at the far ends. They share the plain rock colour so that
  // their tops merge with the ceiling.
  for (let i = 0; i < 14; i++) {
    const x = ctx.between(ox - 260, ox + 260);
    const len = ctx.between(40, 140);
    s += `<path d="M${f(x - 14)},${f(230 + Math.abs(x - ox) * 0.3)}L${f(x)},${f(230 + Math.abs(x - ox) * 0.3 + len)}L${f(x + 14)},${f(230 + Math.abs(x - ox) * 0.3)}Z" fill="${rock}"/>`;
  }
  const water = linear(ctx, [mix(t.sea[0], '#5FD1C8', 0.5), mix(rock, '#000000', 0.3)]);
  s += `<path d="M-10,680Q600,640 ${W + 10},680V${H + 10}H-10Z" fill="${water}" opacity="0.9"/>`;
  s += person(ctx, ox + 40, 670, 1.4, '#F2B134');
  return s;
}

function garden(ctx) {
  const t = ctx.time;
  let s =
    sky(ctx, 440) + sun(ctx, ctx.between(150, 1050), ctx.between(90, 160), 38) + clouds(ctx, 3, 60, 200);
  s += hillLayers(ctx, { layers: 3, top: 300, bottom: 430, amp: 100 });
  const rows = 7;
  const flowers = ['#F78C6B', '#EF476F', '#FFD166', '#C77DFF', '#FFFFFF'];
  // Seven beds from back to front, each filled to the bottom of the frame and covered by the next.
  // The exponent spaces them a little closer together towards the viewer, while the flowers grow
  // from a radius of 3 to 11.4 and from 14 to 38 per bed.
  for (let r = 0; r < rows; r++) {
    const y = 470 + (r / rows) ** 0.9 * 340;
    const c = mix(mix(t.green, '#7DB843', 0.4), '#1A1E33', 1 - (0.4 + 0.6 * t.light) + r * 0.02);
    s += `<path d="M-10,${f(y)}Q600,${f(y - 30)} ${W + 10},${f(y)}V${H + 10}H-10Z" fill="${mix(c, '#FFFFFF', (r % 2) * 0.08)}"/>`;
    const fc = ctx.pick(flowers);
    const n = 14 + r * 4;
    for (let i = 0; i < n; i++) {
      // Every flower stays in the first 60% of its own slot, so a bed looks irregular but has no
      // large gaps. Colour is picked once per bed, giving solid stripes.
      const x = ((i + ctx.rand() * 0.6) / n) * W;
      s += `<circle cx="${f(x)}" cy="${f(y + 10 + ctx.rand() * 20)}" r="${f(3 + r * 1.4)}" fill="${fc}"/>`;
    }
  }
  s += roundTree(ctx, ctx.between(80, 300), 520, 1.6) + roundTree(ctx, ctx.between(900, 1120), 520, 1.8);
  return s;
}

// ---------- people ----------

export function figure(ctx, x, y, s, o = {}) {
  // When `dark` is set, `k` returns it for whatever colour it is given, and the figure becomes a
  // silhouette. Without it the colour is dimmed for the hour. Parts that bypass `k`, such as the
  // flame of a torch, keep their brightness.
  const dark = o.dark;
  const k = (c) => (dark ? dark : lit(ctx, c));
  // Shirt, trousers, skin and hair each take a random value unless the option is given. The pick
  // is evaluated before `k` runs, so silhouettes use the values too, as do trousers hidden by a
  // skirt. Setting one of these options shifts everything drawn afterwards.
  const shirt = k(
    o.shirt || ctx.pick(['#E8553F', '#2E86C1', '#F2B134', '#3FA35B', '#8E5CC2', '#FFFFFF', '#E76F9A']),
  );
  const pants = k(o.pants || ctx.pick(['#2F3B52', '#5B4636', '#3C5A78', '#444444']));
  const skin = k(o.skin || ctx.pick(['#C68B59', '#A86B43', '#E0AC7E', '#8D5A3B']));
  const hair = k(o.hair || ctx.pick(['#2A1B12', '#1A1A1A', '#3B2A1A']));
  // Must be one of the keys of the table of arms below. Another name gives undefined there, and
  // the loop over the arms throws.
  const pose = o.pose || 'down';
  // Mirrors the arms, the things held and the backpack by changing the sign of their x. The body
  // and head are nearly symmetrical and stay as they are, so a flipped figure is told apart by its
  // gesture.
  const flip = o.flip ? -1 : 1;
  let g = '';
  if (o.backpack) {
    // Painted before the shirt, which covers 6 units of it: the pack spans -34 to -14 and the body
    // starts at -20. Flipped, it spans 14 to 34. The strap is added after the shirt because it has
    // to lie on top.
    g += `<rect x="${flip > 0 ? -34 : 14}" y="-120" width="20" height="50" rx="7" fill="${k(o.backpack)}"/>`;
  }
  // The skirt takes the place of trousers and shoes, and the feet below it are drawn in the skin
  // colour.
  if (o.skirt) {
    g += `<path d="M-20,-64L20,-64L25,-6L-25,-6Z" fill="${k(o.skirt)}"/>`;
    g += `<path d="M-22,-40H23M-23,-24H24" stroke="${k(o.skirtLine || '#F2B134')}" stroke-width="4"/>`;
    g += `<ellipse cx="-9" cy="-3" rx="8" ry="4" fill="${skin}"/><ellipse cx="9" cy="-3" rx="8" ry="4" fill="${skin}"/>`;
  } else {
    g += `<rect x="-16" y="-66" width="13" height="64" rx="5" fill="${pants}"/><rect x="3" y="-66" width="13" height="64" rx="5" fill="${pants}"/>`;
    g += `<ellipse cx="-10" cy="-2" rx="9" ry="4.5" fill="${k('#2A2A2A')}"/><ellipse cx="10" cy="-2" rx="9" ry="4.5" fill="${k('#2A2A2A')}"/>`;
  }
  g += `<path d="M-20,-60V-104Q-20,-121 0,-121Q20,-121 20,-104V-60Z" fill="${shirt}"/>`;
  if (o.sash) g += `<path d="M-20,-104L20,-70V-62L-20,-96Z" fill="${k(o.sash)}"/>`;
  if (o.backpack)
    g += `<path d="M${flip * -14},-118L${flip * -8},-78" stroke="${k(mix(o.backpack, '#000000', 0.3))}" stroke-width="5"/>`;
  // An arm is given as shoulder, bend and hand, two numbers each; the bend is the control point of
  // a curve. In the one-sided poses it is the second arm that acts, and the props below are
  // attached to its hand.
  const arms = {
    down: [
      [-19, -112, -27, -90, -26, -68],
      [19, -112, 27, -90, 26, -68],
    ],
    raise: [
      [-19, -112, -27, -90, -26, -68],
      [19, -112, 30, -138, 30, -162],
    ],
    both: [
      [-19, -112, -32, -136, -36, -160],
      [19, -112, 32, -136, 36, -160],
    ],
    dance: [
      [-19, -112, -44, -104, -52, -132],
      [19, -112, 44, -104, 52, -132],
    ],
    hold: [
      [-19, -112, -26, -92, -12, -86],
      [19, -112, 26, -92, 12, -86],
    ],
    point: [
      [-19, -112, -27, -90, -26, -68],
      [19, -112, 38, -118, 56, -124],
    ],
  }[pose];
  for (const [ax, ay, bx, by, cx, cy] of arms) {
    const [sx, ex, hx] = [ax * flip, bx * flip, cx * flip];
    g += `<path d="M${sx},${ay}Q${ex},${by} ${hx},${cy}" stroke="${shirt}" stroke-width="10" fill="none" stroke-linecap="round"/><circle cx="${hx}" cy="${cy}" r="5.5" fill="${skin}"/>`;
  }
  // The second arm's hand carries torch, net and flag. For "raise" it is at (30, -162), or (-30,
  // -162) when flipped. The props do not choose a pose themselves, so a torch should be combined
  // with a raised arm.
  const hand = arms[1];
  const hx = hand[4] * flip;
  const hy = hand[5];
  if (o.torch) {
    g += `<line x1="${hx}" y1="${hy + 14}" x2="${hx + 4 * flip}" y2="${hy - 44}" stroke="${k('#6B4A2B')}" stroke-width="5" stroke-linecap="round"/>`;
    const glow = blur(ctx, 10);
    g += `<circle cx="${hx + 4 * flip}" cy="${hy - 56}" r="30" fill="#FFB347" opacity="0.55" filter="${glow}"/>`;
    // The flame and its halo use fixed colours instead of `k`, so a torch still shines in the hand
    // of a black silhouette.
    g += `<path d="M${hx + 4 * flip - 9},${hy - 44}Q${hx + 4 * flip - 10},${hy - 62} ${hx + 4 * flip},${hy - 78}Q${hx + 4 * flip + 12},${hy - 60} ${hx + 4 * flip + 9},${hy - 44}Z" fill="#FFB347"/><path d="M${hx + 4 * flip - 4},${hy - 46}Q${hx + 4 * flip - 4},${hy - 58} ${hx + 4 * flip},${hy - 66}Q${hx + 4 * flip + 6},${hy - 56} ${hx + 4 * flip + 4},${hy - 46}Z" fill="#FFF1B8"/>`;
  }
  if (o.net) {
    const nx = hx + 70 * flip;
    const ny = hy - 120;
    g += `<line x1="${hx - 6 * flip}" y1="${hy + 10}" x2="${nx}" y2="${ny}" stroke="${k('#8A6A3B')}" stroke-width="4"/>`;
    g += `<path d="M${nx - 22},${ny}Q${nx},${ny + 50} ${nx + 22},${ny}Z" fill="none" stroke="${k('#D9D2C0')}" stroke-width="2"/><ellipse cx="${nx}" cy="${ny}" rx="22" ry="6" fill="none" stroke="${k('#8A6A3B')}" stroke-width="3"/>`;
    g += `<path d="M${nx - 14},${ny + 4}L${nx + 6},${ny + 28}M${nx},${ny + 5}L${nx + 14},${ny + 20}M${nx + 14},${ny + 4}L${nx - 6},${ny + 28}M${nx},${ny + 5}L${nx - 14},${ny + 20}" stroke="${k('#D9D2C0')}" stroke-width="1.5"/>`;
  }
  if (o.flag) {
    g += `<line x1="${hx}" y1="${hy + 20}" x2="${hx}" y2="${hy - 70}" stroke="${k('#3B2A1A')}" stroke-width="4"/><path d="M${hx},${hy - 70}L${hx + 44 * flip},${hy - 56}L${hx},${hy - 42}Z" fill="${k(o.flag)}"/>`;
  }
  g += `<rect x="-5" y="-128" width="10" height="10" fill="${skin}"/>`;
  g += `<circle cx="0" cy="-138" r="15" fill="${skin}"/>`;
  if (o.old) {
    g += `<path d="M-15,-138Q-16,-156 0,-156Q16,-156 15,-138Q6,-148 -15,-140Z" fill="${k('#E6E2DA')}"/>`;
  } else {
    g += `<path d="M-15,-136Q-16,-156 0,-156Q16,-156 15,-136Q8,-148 -15,-136Z" fill="${hair}"/>`;
    if (o.longHair)
      g += `<path d="M-15,-140Q-20,-116 -12,-108H-6Q-12,-122 -10,-140Z" fill="${hair}"/><path d="M15,-140Q20,-116 12,-108H6Q12,-122 10,-140Z" fill="${hair}"/>`;
  }
  // Hats come last because they cover the hair. A value that is not listed here simply draws
  // nothing. Cap and crown start at about the hairline, so they fit both the grey and the dark
  // hair.
  if (o.hat === 'cap')
    g += `<path d="M-15,-144Q-15,-158 0,-158Q15,-158 15,-144Z" fill="${k(o.hatColor || '#E8553F')}"/><rect x="${flip > 0 ? 0 : -26}" y="-147" width="26" height="5" rx="2.5" fill="${k(o.hatColor || '#E8553F')}"/>`;
  if (o.hat === 'straw')
    g += `<ellipse cx="0" cy="-148" rx="30" ry="6" fill="${k('#E0C27A')}"/><path d="M-14,-148Q0,-166 14,-148Z" fill="${k('#D1AE5E')}"/>`;
  if (o.hat === 'udeng')
    g += `<path d="M-16,-146Q0,-160 16,-146V-140H-16Z" fill="${k(o.hatColor || '#7A3B22')}"/><path d="M0,-156L8,-166L10,-152Z" fill="${k(o.hatColor || '#7A3B22')}"/>`;
  if (o.hat === 'crown')
    g += `<path d="M-18,-146L-22,-176L-10,-160L0,-184L10,-160L22,-176L18,-146Z" fill="${k('#E8B04A')}"/><circle cx="0" cy="-152" r="4" fill="${k('#D9534F')}"/>`;
  // All coordinates above are relative to the feet at (0, 0). A figure is about 156 units tall
  // without a hat, so at scale 1.5 the head ends some 234 units above `y`.
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})">${g}</g>`;
}

/**
 * Places figures in equal slots between x0 and x1 with a jitter of 20: nine across the frame have
 * their centres at 67, 200 and so on. `flip` follows the spread and so overrides one given in `o`;
 * the other options apply to the whole group.
 */
function group(ctx, y, count, s, o = {}, x0 = 0, x1 = W) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + ((x1 - x0) * (i + 0.5)) / count + ctx.between(-20, 20);
    out += figure(ctx, x, y + ctx.between(-8, 8), s * ctx.between(0.9, 1.1), {
      ...o,
      flip: ctx.rand() < 0.5,
    });
  }
  return out;
}

/**
 * The foot of the floor is centred on (x, y), and the colours can be replaced through `straw`,
 * `wall` and `base`. The function draws no random values, so houses can be added or restyled
 * without moving the rest of a scene.
 */
function thatchHouse(ctx, x, y, s, o = {}) {
  // Steep thatched roof reaching low over a short wall, on a raised earthen floor.
  const straw = lit(ctx, o.straw || '#C9A15A');
  const strawDark = mix(straw, '#3B2A1A', 0.35);
  const wall = lit(ctx, o.wall || '#B98A55');
  const base = lit(ctx, o.base || '#9A7A5A');
  let g = `<rect x="-70" y="-28" width="140" height="28" fill="${base}"/><rect x="-76" y="-32" width="152" height="8" fill="${mix(base, '#000000', 0.2)}"/>`;
  g += `<rect x="-56" y="-78" width="112" height="50" fill="${wall}"/>`;
  for (let i = -48; i < 56; i += 12)
    g += `<line x1="${i}" y1="-78" x2="${i}" y2="-28" stroke="${mix(wall, '#3B2A1A', 0.25)}" stroke-width="2"/>`;
  g += `<rect x="-12" y="-66" width="24" height="38" fill="${mix(wall, '#2B1A10', 0.6)}"/>`;
  // Raises the ridge from 170 to 229.5 units while the eaves stay at 58, so a steep house keeps
  // its width and its walls.
  const steep = o.steep ? 1.35 : 1;
  g += `<path d="M-92,-58L0,${f(-170 * steep)}L92,-58Q70,-50 0,-52Q-70,-50 -92,-58Z" fill="${straw}"/>`;
  // Nine rows of straw, each spanning the roof at its height. At t = 0.5 on a normal roof the line
  // runs from -46 to 46 at y = -58 − 112 × 0.5 = -114, which is the roof's own edge there. Ridge
  // height and eaves must agree with the outline above.
  for (let i = 0; i < 9; i++) {
    const t = (i + 1) / 10;
    g += `<path d="M${f(-92 * (1 - t))},${f(-58 - (170 * steep - 58) * t)}L${f(92 * (1 - t))},${f(-58 - (170 * steep - 58) * t)}" stroke="${strawDark}" stroke-width="2" opacity="0.6"/>`;
  }
  g += `<path d="M-92,-58Q0,-44 92,-58" stroke="${strawDark}" stroke-width="5" fill="none"/>`;
  g += `<rect x="-4" y="${f(-176 * steep)}" width="8" height="14" fill="${strawDark}"/>`;
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})">${g}</g>`;
}

/**
 * An open shelter standing on (x, y), 128 units tall and 148 wide at scale 1. Its colours follow
 * the hour and it uses no random values.
 */
function gazebo(ctx, x, y, s) {
  const wood = lit(ctx, '#8A5A34');
  const straw = lit(ctx, '#C9A15A');
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})"><rect x="-46" y="-70" width="7" height="70" fill="${wood}"/><rect x="39" y="-70" width="7" height="70" fill="${wood}"/><rect x="-54" y="-38" width="108" height="9" fill="${mix(wood, '#FFFFFF', 0.15)}"/><path d="M-74,-66L0,-128L74,-66Z" fill="${straw}"/><path d="M-74,-66H74" stroke="${mix(straw, '#3B2A1A', 0.35)}" stroke-width="6"/><path d="M-40,-90H40M-20,-108H20" stroke="${mix(straw, '#3B2A1A', 0.3)}" stroke-width="3"/></g>`;
}

/**
 * `mpv` selects the longer body, and glass, wheels, shadow and lights have matching positions for
 * each form, so a new body needs all of them. `y` is the line of the wheel axles: the tyres reach
 * 17 units below it, to be allowed for when placing the car on a road.
 */
function car(ctx, x, y, s, color, o = {}) {
  const c = lit(ctx, color);
  const glass = lit(ctx, mix('#9FD3EA', ctx.time.sky[0], 0.3));
  const long = o.mpv;
  const body = long
    ? 'M-110,0V-34Q-108,-48 -92,-50L-70,-84Q-64,-90 -52,-90H70Q84,-90 92,-80L108,-50Q118,-46 118,-32V0Z'
    : 'M-90,0V-30Q-86,-44 -70,-46L-44,-72Q-36,-78 -24,-78H34Q46,-78 54,-70L76,-46Q92,-44 94,-30V0Z';
  const windows = long
    ? 'M-84,-52L-64,-80H-28V-52ZM-20,-52V-80H24V-52ZM32,-52V-80H68Q78,-80 84,-72L96,-52Z'
    : 'M-36,-48L-20,-68H14V-48ZM24,-48V-68H36L56,-48Z';
  const w1 = long ? -70 : -50;
  const w2 = long ? 78 : 54;
  // `flip` makes the horizontal scale negative, which mirrors the whole car; by default the
  // headlight is on the right. The shadow is painted first so that body and wheels lie on it.
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s * (o.flip ? -1 : 1))},${f(s)})"><ellipse cx="0" cy="6" rx="${long ? 130 : 104}" ry="8" fill="#000000" opacity="0.18"/><path d="${body}" fill="${c}"/><path d="M${long ? -104 : -86},-24H${long ? 114 : 90}" stroke="${mix(c, '#000000', 0.18)}" stroke-width="3"/><path d="${windows}" fill="${glass}"/><circle cx="${w1}" cy="0" r="17" fill="#222"/><circle cx="${w1}" cy="0" r="7" fill="#BBB"/><circle cx="${w2}" cy="0" r="17" fill="#222"/><circle cx="${w2}" cy="0" r="7" fill="#BBB"/><rect x="${long ? 108 : 84}" y="-36" width="10" height="8" rx="2" fill="#FFE7A3"/><rect x="${long ? -110 : -90}" y="-34" width="7" height="8" rx="2" fill="#D9534F"/></g>`;
}

/**
 * A boat with a float on struts in front and a small cabin. The hull reaches 144 units to either
 * side and the float lies 32 below `y`. As in `boat`, leaving out the colour costs one random
 * value.
 */
function outrigger(ctx, x, y, s, color) {
  const hc = lit(ctx, color || ctx.pick(['#E8553F', '#F2B134', '#2E86C1', '#FFFFFF']));
  const wood = lit(ctx, '#8A5A34');
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})"><ellipse cx="0" cy="22" rx="150" ry="10" fill="#0B3A5A" opacity="0.18"/><path d="M-120,-6Q-132,-24 -144,-30Q-90,16 0,16Q90,16 144,-30Q132,-24 120,-6Z" fill="${hc}"/><path d="M-126,-14Q0,2 126,-14" stroke="#FFFFFF" stroke-width="5" fill="none"/><path d="M-70,-10Q-90,10 -110,30M70,-10Q90,10 110,30M-40,-12Q-50,10 -60,30M40,-12Q50,10 60,30" stroke="${mix(wood, '#000000', 0.2)}" stroke-width="4" fill="none"/><path d="M-130,32H130" stroke="${wood}" stroke-width="6" stroke-linecap="round"/><rect x="-50" y="-40" width="80" height="30" rx="4" fill="${lit(ctx, '#E9D8BC')}"/><rect x="-56" y="-46" width="92" height="8" rx="3" fill="${lit(ctx, '#2E86C1')}"/><line x1="60" y1="-10" x2="60" y2="-90" stroke="${wood}" stroke-width="4"/></g>`;
}

/**
 * The pole stands on (x, y) and tilts by 4 units, and the canopy is centred on its top. A colour
 * is required, as there is no pick to fall back on.
 */
function umbrella(ctx, x, y, s, color) {
  const c = lit(ctx, color);
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})"><line x1="0" y1="0" x2="4" y2="-96" stroke="${lit(ctx, '#6B4A2B')}" stroke-width="4"/><path d="M-66,-86Q4,-150 74,-86Q58,-94 40,-86Q22,-96 4,-86Q-14,-96 -32,-86Q-50,-94 -66,-86Z" fill="${c}"/><path d="M-22,-90Q4,-146 30,-90" fill="#FFFFFF" opacity="0.45"/></g>`;
}

function torchBeach(ctx) {
  const predawn = ctx.opts.predawn;
  // This scene sets its own hour and ignores the one requested. The name is changed together with
  // the palette because `sky` and `sun` decide on stars and moon by name. The palettes are spread
  // into new objects, so the shared TIMES entries stay unchanged for the next picture.
  ctx.timeName = predawn ? 'dusk' : 'night';
  ctx.time = predawn
    ? { ...TIMES.dusk, sky: ['#101B44', '#2E3577', '#8A5C8E', '#E79A7D'], light: 0.25 }
    : { ...TIMES.night, sky: ['#060F2A', '#142456', '#2B3E78'] };
  const horizon = 420;
  let s = sky(ctx, horizon);
  if (!predawn) s += sun(ctx, ctx.between(850, 1050), 130, 30);
  s += `<path d="M-10,${horizon}Q260,${horizon - 70} 520,${horizon}Z" fill="${mix(ctx.time.haze, '#000000', 0.5)}"/>`;
  s += seaBand(ctx, horizon, { sunX: predawn ? 900 : 950, bottom: 640 });
  s += `<path d="M-10,620Q600,590 ${W + 10},630V${H + 10}H-10Z" fill="${linear(ctx, ['#3B3550', '#1E1B2C'])}"/>`;
  s += `<path d="M-10,622Q600,592 ${W + 10},632" stroke="#FFFFFF" stroke-width="4" opacity="0.35" fill="none"/>`;
  const dark = '#141226';
  for (let i = 0; i < 16; i++) {
    const x = 30 + i * 75 + ctx.between(-20, 20);
    const yy = 640 + ctx.between(-10, 30);
    // Six figures in ten carry a torch, raise an arm and get a blurred reflection on the water's
    // edge. The reflection is painted before the figure, which therefore stands in front of it.
    const torch = ctx.rand() < 0.6;
    const refl = blur(ctx, 6);
    if (torch)
      s += `<ellipse cx="${f(x + 30)}" cy="${f(610)}" rx="14" ry="34" fill="#FFB347" opacity="0.35" filter="${refl}"/>`;
    s += figure(ctx, x, yy, ctx.between(0.9, 1.15), {
      dark,
      pose: torch ? 'raise' : 'down',
      torch,
      net: !torch && ctx.opts.nets && ctx.rand() < 0.8,
      flip: ctx.rand() < 0.3,
    });
  }
  // A larger, darker row whose feet are at 830, below the frame, so it is seen cut off at the legs
  // as the nearest layer. It comes last, and `noFront` can drop it without affecting the figures
  // behind.
  if (!ctx.opts.noFront) s += group(ctx, 830, 9, 1.5, { dark: '#0C0B18' });
  return s;
}

function bay(ctx) {
  const t = ctx.time;
  const horizon = 330;
  let s = sky(ctx, horizon) + sun(ctx, ctx.between(500, 800), 120, 40) + clouds(ctx, 4, 60, 220);
  const far = mix(t.haze, t.green, 0.45);
  s += `<path d="M-10,${horizon + 4}Q300,${horizon - 30} 700,${horizon + 4}Z" fill="${far}"/>`;
  const water = linear(ctx, [lit(ctx, '#2C9FD0'), lit(ctx, '#35C6C9'), lit(ctx, '#8EE6DA')]);
  s += `<rect y="${horizon}" width="${W}" height="${H - horizon + 10}" fill="${water}"/>`;
  for (let i = 0; i < 14; i++)
    s += `<rect x="${f(ctx.between(300, 900))}" y="${f(ctx.between(horizon + 20, 560))}" width="${f(ctx.between(40, 110))}" height="3" rx="1.5" fill="#FFFFFF" opacity="0.35"/>`;
  const hillL = lit(ctx, '#3E9A4B');
  const hillR = lit(ctx, '#4FA653');
  // Two green headlands enclose the bay, one shape per side. They are painted over the water, and
  // the beach is painted over their lower ends to link them.
  s += `<path d="M-10,${H + 10}V300Q120,230 260,300Q360,350 400,470Q420,560 330,640Q200,720 -10,740Z" fill="${linear(ctx, [hillL, mix(hillL, '#0F3B22', 0.3)])}"/>`;
  s += `<path d="M${W + 10},${H + 10}V280Q1080,220 960,290Q860,350 820,460Q800,560 880,640Q1000,720 ${W + 10},740Z" fill="${linear(ctx, [hillR, mix(hillR, '#0F3B22', 0.3)])}"/>`;
  const sand = lit(ctx, '#FBF3DE');
  // The foam is a slightly narrower copy of the beach set 14 units higher, painted first so that
  // it shows as a pale rim on the water side. The two outlines belong together and should be moved
  // together.
  s += `<path d="M180,${H + 10}Q220,650 420,640Q600,700 800,640Q1000,650 1040,${H + 10}Z" fill="${mix(sand, '#FFFFFF', 0.2)}" opacity="0.7" transform="translate(0,-14)"/>`;
  s += `<path d="M160,${H + 10}Q220,660 420,650Q600,710 800,650Q1000,660 1060,${H + 10}Z" fill="${sand}"/>`;
  // Tree positions are fixed because they have to sit on the headlands, whose outlines are fixed
  // too. Only x, y and size are listed; the colour comes from the palette.
  for (const [tx, ty, ts] of [
    [60, 330, 0.9],
    [170, 300, 0.8],
    [280, 330, 0.7],
    [1120, 310, 0.9],
    [1000, 300, 0.8],
    [900, 350, 0.7],
  ])
    s += roundTree(ctx, tx, ty, ts);
  s += palm(ctx, 330, 680, 260, 0.2) + palm(ctx, 880, 680, 240, -0.2);
  s += boat(ctx, ctx.between(500, 700), 520, 0.7);
  return s;
}

function thatchVillage(ctx) {
  let s =
    sky(ctx, 420) + sun(ctx, ctx.between(150, 1050), ctx.between(80, 150), 36) + clouds(ctx, 3, 50, 180);
  // Chooses the background: seven stepped fields in front of two ridges, or three plain ridges.
  // The fields are filled to the bottom of the frame and overlap from back to front, as in
  // `terraces`, but with a fixed curve that uses no random values.
  if (ctx.opts.terraces) {
    s += hillLayers(ctx, { layers: 2, top: 270, bottom: 300, amp: 90 });
    const greens = ['#9CCB4A', '#7DB843', '#B5D65A', '#6FAA3C'];
    for (let i = 0; i < 7; i++) {
      const y = 335 + i * 32;
      const pts = [
        [-50, y + 20],
        [300, y - 24],
        [650, y + 10],
        [950, y - 20],
        [1250, y + 16],
      ];
      const c = lit(ctx, greens[i % 4]);
      s += `<path d="${hillPath(pts)}" fill="${c}"/><path d="M-50,${y + 20}${smoothPath(pts)}" stroke="${mix(c, '#FFFFFF', 0.45)}" stroke-width="3" fill="none"/>`;
    }
  } else {
    s += hillLayers(ctx, { layers: 3, top: 300, bottom: 420, amp: 110 });
  }
  const ground = lit(ctx, '#8BAF5A');
  s += `<path d="M-10,560Q600,530 ${W + 10},560V${H + 10}H-10Z" fill="${ground}"/>`;
  const path = lit(ctx, '#C9A77A');
  // With `path` the houses form a street: three pairs at equal distance from x = 610, from 300 and
  // 920 out to 40 and 1180, lower and larger as they come nearer. The lone figure stands on that
  // same axis.
  if (ctx.opts.path) {
    s += `<path d="M420,${H + 10}Q560,640 590,545H640Q680,640 820,${H + 10}Z" fill="${path}"/>`;
    for (let i = 0; i < 3; i++) {
      s += thatchHouse(ctx, 300 - i * 130, 600 + i * 70, 0.75 + i * 0.25, { steep: true });
      s += thatchHouse(ctx, 920 + i * 130, 600 + i * 70, 0.75 + i * 0.25, { steep: true });
    }
    s += figure(ctx, 610, 690, 0.9, { skirt: '#2F3B52', shirt: '#1A1A1A', hat: 'udeng' });
  } else {
    const n = 5;
    for (let i = 0; i < n; i++) {
      const x = 120 + i * 240 + ctx.between(-30, 30);
      s += roundTree(ctx, x + 110, 590, ctx.between(1.1, 1.5));
      s += thatchHouse(ctx, x, 640 + (i % 2) * 40, ctx.between(1, 1.25), {
        steep: !ctx.opts.terraces && i % 2 === 0,
      });
    }
  }
  return s;
}

function hillSea(ctx) {
  const horizon = 360;
  const sunX = ctx.between(700, 950);
  // The sun's centre is 30 above the horizon and its radius is 52, so the disc reaches 22 below
  // it. The sea is painted next and cuts that part off, which makes the sun look half sunk.
  let s = sky(ctx, horizon) + sun(ctx, sunX, horizon - 30, 52) + clouds(ctx, 3, 60, 200);
  s += seaBand(ctx, horizon, { sunX });
  s += `<path d="M-10,${H + 10}V420Q200,360 420,420Q640,480 820,600Q960,680 ${W + 10},660V${H + 10}Z" fill="${linear(ctx, [lit(ctx, '#8CC152'), lit(ctx, '#4E9A3A')])}"/>`;
  s += `<path d="M-10,${H + 10}V560Q300,520 600,640Q800,720 ${W + 10},720V${H + 10}Z" fill="${lit(ctx, '#5FA83F')}"/>`;
  // Sixty tufts of grass, two values each. They start at 600, well down the slope, so that they
  // read as close to the viewer.
  for (let i = 0; i < 60; i++) {
    const x = ctx.between(0, W);
    const y = ctx.between(600, 800);
    s += `<path d="M${f(x)},${f(y)}l4,-14l4,14" stroke="${lit(ctx, '#9DD35E')}" stroke-width="2" fill="none"/>`;
  }
  s += `<path d="M160,${H + 10}Q240,620 380,470" stroke="${lit(ctx, '#E3CFA0')}" stroke-width="14" fill="none" stroke-linecap="round"/>`;
  s += figure(ctx, 360, 500, 0.7, { pose: 'raise' }) + figure(ctx, 320, 520, 0.7, {});
  return s;
}

function beachCafe(ctx) {
  const horizon = 330;
  let s = sky(ctx, horizon) + sun(ctx, ctx.between(200, 1000), 130, 40) + clouds(ctx, 3, 60, 200);
  s += seaBand(ctx, horizon, { bottom: 560 });
  for (let i = 0; i < 3; i++) {
    // Three wave lines, each lower, thicker and more opaque than the one before. The repeated t
    // commands mirror the previous control point, so crests and troughs alternate without being
    // written out.
    const y = 440 + i * 40;
    s += `<path d="M-10,${y}q40,-18 80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0" stroke="#FFFFFF" stroke-width="${4 + i * 2}" fill="none" opacity="${0.5 + i * 0.1}"/>`;
  }
  s += `<rect y="540" width="${W}" height="60" fill="${lit(ctx, '#F1DDB0')}"/>`;
  const deck = lit(ctx, '#A8703E');
  s += `<rect y="590" width="${W}" height="220" fill="${deck}"/>`;
  for (let i = 0; i < 8; i++)
    s += `<line x1="0" y1="${600 + i * 28}" x2="${W}" y2="${600 + i * 28}" stroke="${mix(deck, '#3B2A1A', 0.3)}" stroke-width="3"/>`;
  s += `<rect x="0" y="560" width="${W}" height="10" fill="${mix(deck, '#3B2A1A', 0.2)}"/>`;
  // Posts and rail share the same tone and the line at 560, where the deck meets the sand behind
  // it.
  for (let i = 0; i < 12; i++)
    s += `<rect x="${i * 104}" y="560" width="8" height="40" fill="${mix(deck, '#3B2A1A', 0.2)}"/>`;
  s += `<g transform="translate(0,0)"><rect x="40" y="300" width="14" height="300" fill="${mix(deck, '#3B2A1A', 0.3)}"/><rect x="300" y="300" width="14" height="300" fill="${mix(deck, '#3B2A1A', 0.3)}"/><path d="M-20,320L180,220L380,320Z" fill="${lit(ctx, '#C9A15A')}"/><path d="M-20,320H380" stroke="${lit(ctx, '#8A6A3B')}" stroke-width="8"/><rect x="70" y="250" width="220" height="48" rx="8" fill="${lit(ctx, '#2E5C8A')}"/><text x="180" y="284" text-anchor="middle" font-family="Work Sans" font-weight="800" font-size="26" fill="#FFFFFF">CAFE OMBAK</text></g>`;
  s += stringLights(ctx, 310, 330, W + 10, 300, 30, 16);
  // Draws a table with two stools and two drinks; the coloured one costs a random value per table.
  // The numbers go into the transform unrounded, so pass short ones. The scale grows down the
  // picture: 1 at 610, 1.15 at 650 and 1.3 at 720.
  const table = (x, y, sc) =>
    `<g transform="translate(${x},${y}) scale(${sc})"><ellipse cx="0" cy="60" rx="70" ry="8" fill="#000" opacity="0.15"/><rect x="-60" y="-8" width="120" height="14" rx="3" fill="${mix(deck, '#FFFFFF', 0.15)}"/><rect x="-50" y="6" width="8" height="56" fill="${mix(deck, '#3B2A1A', 0.3)}"/><rect x="42" y="6" width="8" height="56" fill="${mix(deck, '#3B2A1A', 0.3)}"/><rect x="-110" y="16" width="40" height="8" fill="${mix(deck, '#3B2A1A', 0.15)}"/><rect x="-104" y="24" width="6" height="38" fill="${mix(deck, '#3B2A1A', 0.3)}"/><rect x="-80" y="24" width="6" height="38" fill="${mix(deck, '#3B2A1A', 0.3)}"/><rect x="70" y="16" width="40" height="8" fill="${mix(deck, '#3B2A1A', 0.15)}"/><rect x="74" y="24" width="6" height="38" fill="${mix(deck, '#3B2A1A', 0.3)}"/><rect x="98" y="24" width="6" height="38" fill="${mix(deck, '#3B2A1A', 0.3)}"/><rect x="-20" y="-30" width="14" height="22" rx="3" fill="#FFFFFF" opacity="0.9"/><rect x="10" y="-26" width="16" height="18" rx="3" fill="${ctx.pick(['#F2B134', '#E8553F'])}"/></g>`;
  s += table(560, 610, 1) + table(860, 650, 1.15) + table(600, 720, 1.3);
  s += umbrella(ctx, 860, 640, 1.3, '#E8553F') + palm(ctx, 1150, 620, 360, -0.15);
  return s;
}

function roasting(ctx) {
  // The picture is lit by its fire, not by the hour: all colours are fixed and the `time` option
  // changes nothing here.
  let s = `<rect width="${W}" height="${H}" fill="${linear(ctx, ['#2A1A14', '#4A2E20'])}"/>`;
  const glow = radial(ctx, [
    ['#FFB347', 0, 0.75],
    ['#E8553F', 0.45, 0.3],
    ['#E8553F', 1, 0],
  ]);
  s += `<ellipse cx="600" cy="600" rx="600" ry="420" fill="${glow}"/>`;
  for (let i = 0; i < 6; i++)
    s += `<rect x="${i * 210 - 20}" y="0" width="16" height="420" fill="#1E120D" opacity="0.5"/>`;
  s += `<rect y="700" width="${W}" height="110" fill="#2A1A12"/>`;
  s += `<g fill="#5A4A42"><ellipse cx="380" cy="690" rx="70" ry="40"/><ellipse cx="820" cy="690" rx="70" ry="40"/><ellipse cx="600" cy="720" rx="70" ry="36"/></g>`;
  s += `<g stroke-linecap="round"><line x1="380" y1="740" x2="760" y2="640" stroke="#6B4A2B" stroke-width="28"/><line x1="440" y1="640" x2="840" y2="740" stroke="#5A3C22" stroke-width="28"/><line x1="300" y1="720" x2="640" y2="700" stroke="#7A5632" stroke-width="24"/></g>`;
  // A flame stands on the line at 660 and has two layers, the inner one 55% as wide and 70% as
  // tall. The pan is painted afterwards and hides the flames where they pass behind it.
  const flame = (x, h, w) =>
    `<path d="M${x - w},660Q${x - w * 1.2},${660 - h * 0.5} ${x},${660 - h}Q${x + w * 1.3},${660 - h * 0.5} ${x + w},660Z" fill="#F28A2E"/><path d="M${x - w * 0.55},660Q${x - w * 0.6},${660 - h * 0.4} ${x},${660 - h * 0.7}Q${x + w * 0.7},${660 - h * 0.4} ${x + w * 0.55},660Z" fill="#FFD166"/>`;
  s += flame(470, 140, 40) + flame(560, 180, 46) + flame(650, 160, 44) + flame(730, 120, 36);
  const pan = linear(ctx, ['#B5563A', '#6E2E1C']);
  s += `<path d="M260,540Q600,680 940,540Z" fill="${pan}"/><ellipse cx="600" cy="540" rx="340" ry="52" fill="#8E3F27"/><ellipse cx="600" cy="538" rx="310" ry="40" fill="#3A2114"/>`;
  for (let i = 0; i < 160; i++) {
    const a = ctx.rand() * Math.PI * 2;
    // The square root spreads the beans evenly over the pan. With the plain random value, half of
    // them would fall within half the radius, which is only a quarter of the area, and they would
    // crowd in the middle. The factors 290 and 32 keep the centres inside the dark surface of 310
    // by 40.
    const r = Math.sqrt(ctx.rand());
    const x = 600 + Math.cos(a) * r * 290;
    const y = 536 + Math.sin(a) * r * 32;
    const c = ctx.pick(['#5A3118', '#6B3A1E', '#7A4A26', '#4A2712']);
    s += `<g transform="translate(${f(x)},${f(y)}) rotate(${f(ctx.rand() * 180)})"><ellipse rx="9" ry="6" fill="${c}"/><path d="M-7,0Q0,-2 7,0" stroke="#2A160A" stroke-width="1.5" fill="none"/></g>`;
  }
  s += `<path d="M700,520L960,300" stroke="#A8703E" stroke-width="14" stroke-linecap="round"/><ellipse cx="690" cy="528" rx="34" ry="12" fill="#A8703E" transform="rotate(-40 690 528)"/>`;
  const smoke = blur(ctx, 14);
  // Eight puffs climb 55 units at a time, growing from 40 to 110 in radius while they fade, all
  // through one blur filter.
  for (let i = 0; i < 8; i++)
    s += `<circle cx="${f(520 + ctx.between(-80, 160))}" cy="${f(460 - i * 55)}" r="${f(40 + i * 10)}" fill="#E9E1D8" opacity="${f(0.28 - i * 0.025)}" filter="${smoke}"/>`;
  return s;
}

function weaving(ctx) {
  let s = `<rect width="${W}" height="${H}" fill="#E9D6B4"/>`;
  // The slats are 36 wide on a step of 40, so the wall shows between them. The remainder by 80 is
  // 0 for every second slat and thereby alternates the two tones.
  for (let x = 0; x < W; x += 40)
    s += `<rect x="${x}" y="0" width="36" height="560" fill="${x % 80 ? '#DCC49A' : '#E3CDA6'}"/>`;
  s += `<rect y="540" width="${W}" height="270" fill="#B98A55"/>`;
  for (let i = 0; i < 6; i++)
    s += `<line x1="0" y1="${560 + i * 44}" x2="${W}" y2="${560 + i * 44}" stroke="#9A7040" stroke-width="3"/>`;
  const wood = '#7A4F2A';
  s += `<rect x="1000" y="220" width="26" height="480" fill="${wood}"/><rect x="980" y="300" width="70" height="18" rx="4" fill="${mix(wood, '#000000', 0.2)}"/>`;
  const cloth = ctx.opts.cloth || '#B02E3A';
  s += `<path d="M420,470L1000,300V420L420,560Z" fill="#F3E9D2"/>`;
  for (let i = 0; i < 22; i++) {
    const t = i / 21;
    s += `<line x1="${f(620 + t * 0)}" y1="${f(420 + t * 90 - 34)}" x2="1000" y2="${f(300 + t * 120)}" stroke="${ctx.pick(['#E8B04A', '#FFFFFF', '#B02E3A', '#2E5C8A'])}" stroke-width="2" opacity="0.8"/>`;
  }
  s += `<path d="M420,470L640,405V526L420,560Z" fill="${cloth}"/>`;
  const gold = '#E8B04A';
  // Lays a grid of 4 by 6 diamonds on the slanted cloth. Across its 220 units the upper edge rises
  // by 65 and the lower by 34, so both are interpolated for each column and the rows are divided
  // between them: the first column has edges at about 465 and 557. If the cloth's outline changes,
  // these four numbers have to follow.
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 6; c++) {
      const u = (c + 0.5) / 6;
      const x = 420 + u * 220;
      const top = 470 - u * 65;
      const bottom = 560 - u * 34;
      const y = top + ((r + 0.5) / 4) * (bottom - top);
      s += `<path d="M${f(x)},${f(y - 10)}L${f(x + 12)},${f(y)}L${f(x)},${f(y + 10)}L${f(x - 12)},${f(y)}Z" fill="${(r + c) % 2 ? gold : '#2E5C8A'}"/>`;
    }
  }
  s += `<path d="M640,395V536" stroke="${wood}" stroke-width="12" stroke-linecap="round"/><path d="M420,460V570" stroke="${wood}" stroke-width="14" stroke-linecap="round"/>`;
  s += `<path d="M250,640Q250,560 320,540H430L450,640Z" fill="#2F3B52"/>`;
  s += `<path d="M240,650Q250,700 340,700H520Q560,700 560,660Q520,630 420,630H260Z" fill="#6B3F8E"/><path d="M260,670H540" stroke="${gold}" stroke-width="5"/>`;
  s += `<path d="M270,540V420Q270,380 320,380Q370,380 370,420V540Z" fill="#D9534F"/>`;
  s += `<path d="M350,440Q400,470 430,480" stroke="#D9534F" stroke-width="20" fill="none" stroke-linecap="round"/><circle cx="432" cy="482" r="10" fill="#A86B43"/>`;
  s += `<path d="M340,470Q390,520 420,530" stroke="#C0453F" stroke-width="18" fill="none" stroke-linecap="round"/><circle cx="424" cy="530" r="9" fill="#A86B43"/>`;
  s += `<rect x="308" y="352" width="22" height="30" fill="#A86B43"/><circle cx="322" cy="330" r="34" fill="#A86B43"/><path d="M288,330Q286,290 322,288Q360,290 358,330Q340,306 288,330Z" fill="#1A1A1A"/><circle cx="296" cy="316" r="18" fill="#1A1A1A"/>`;
  s += `<path d="M300,300Q330,284 356,300L352,314Q326,300 302,314Z" fill="${gold}"/>`;
  s += `<g transform="translate(150,700)"><ellipse cx="0" cy="0" rx="70" ry="18" fill="#8A5A34"/><circle cx="-30" cy="-14" r="18" fill="#E8B04A"/><circle cx="6" cy="-18" r="18" fill="#B02E3A"/><circle cx="38" cy="-12" r="16" fill="#2E5C8A"/></g>`;
  return s;
}

function cityHotel(ctx) {
  // The hour is fixed to dusk, whatever was requested. Name and palette are set together so that
  // stars, lamps and colours agree. The palette here is the shared TIMES entry itself and not a
  // copy, so it must not be modified.
  ctx.timeName = 'dusk';
  ctx.time = TIMES.dusk;
  let s = sky(ctx, 600) + sun(ctx, 980, 380, 30);
  for (let i = 0; i < 8; i++) {
    const x = i * 160 - 40 + ctx.between(-20, 20);
    const h = ctx.between(160, 300);
    s += `<rect x="${f(x)}" y="${f(560 - h)}" width="${f(ctx.between(90, 140))}" height="${f(h)}" fill="#2A2F55"/>`;
  }
  const bx = 330;
  const bw = 540;
  const floors = 6;
  const fh = 62;
  // Six floors of 62 plus 50 for the parapet, measured up from the street at 600, put the roof at
  // 178. Sign, windows and ledges are placed from this value, so changing `floors` moves them
  // along.
  const top = 600 - floors * fh - 50;
  s += `<rect x="${bx}" y="${top}" width="${bw}" height="${600 - top}" fill="${linear(ctx, ['#E9E4EC', '#B9B2C9'], { x2: 1, y2: 0 })}"/>`;
  s += `<rect x="${bx - 10}" y="${top - 12}" width="${bw + 20}" height="20" fill="#8E86A5"/>`;
  s += `<rect x="${bx + 170}" y="${top - 70}" width="200" height="56" rx="6" fill="#1F2A5A"/><text x="${bx + 270}" y="${top - 32}" text-anchor="middle" font-family="Work Sans" font-weight="800" font-size="30" letter-spacing="3" fill="#FFD27A">HOTEL</text>`;
  for (let r = 0; r < floors; r++) {
    // Seven windows of 60 on a step of 74 end at 20 + 444 + 60 = 524 of the 540 units of width,
    // leaving similar margins on both sides. About seven in ten are lit, and each takes one random
    // value.
    for (let c = 0; c < 7; c++) {
      const lit2 = ctx.rand() < 0.7;
      s += `<rect x="${bx + 20 + c * 74}" y="${top + 40 + r * fh}" width="60" height="40" fill="${lit2 ? '#FFD27A' : '#4A5A8A'}" opacity="${lit2 ? 0.95 : 0.9}"/>`;
    }
    s += `<rect x="${bx}" y="${top + 86 + r * fh}" width="${bw}" height="6" fill="#9A93B0"/>`;
  }
  // The entrance is painted after the windows and covers those behind it, so the loop needs no
  // exception for them.
  s += `<rect x="${bx + 200}" y="520" width="140" height="80" fill="#FFE7A3"/><path d="M${bx + 170},520H${bx + 370}L${bx + 350},500H${bx + 190}Z" fill="#1F2A5A"/>`;
  s += `<rect y="600" width="${W}" height="210" fill="#3A3F5E"/><rect y="600" width="${W}" height="16" fill="#7A7F9E"/>`;
  s += `<path d="M0,720H${W}" stroke="#FFFFFF" stroke-width="5" stroke-dasharray="50 40" opacity="0.6"/>`;
  const lamp = blur(ctx, 12);
  for (let i = 0; i < 4; i++) {
    const x = 100 + i * 340;
    s += `<rect x="${x}" y="470" width="8" height="140" fill="#1A1E33"/><path d="M${x + 4},470H${x + 40}" stroke="#1A1E33" stroke-width="6"/><circle cx="${x + 40}" cy="478" r="22" fill="#FFE7A3" opacity="0.7" filter="${lamp}"/><circle cx="${x + 40}" cy="476" r="7" fill="#FFF6D8"/>`;
  }
  s += roundTree(ctx, 260, 610, 1.2, '#2D3A5A') + roundTree(ctx, 950, 610, 1.3, '#2D3A5A');
  s += car(ctx, 760, 700, 0.9, '#E8553F');
  return s;
}

function homestay(ctx) {
  let s = sky(ctx, 480) + sun(ctx, ctx.between(150, 400), ctx.between(90, 150), 36) + clouds(ctx, 3, 60, 180);
  const cone = lit(ctx, '#6E7A8C');
  s += `<path d="M380,460Q560,260 680,150H760Q880,260 1080,460Z" fill="${linear(ctx, [mix(cone, '#FFFFFF', 0.15), mix(cone, '#1A1E33', 0.2)], { x2: 1, y2: 0 })}"/>`;
  s += `<path d="M680,150H760L748,166Q720,174 692,166Z" fill="${mix(cone, '#1A1E33', 0.35)}"/>`;
  // Each pair gives the top and bottom x of a gully on the cone. The control point lies midway
  // between them, shifted by 10, which bends the line slightly. The hills that follow hide the
  // lower ends.
  for (const [x1, x2] of [
    [700, 560],
    [720, 660],
    [742, 820],
    [752, 930],
  ])
    s += `<path d="M${x1},170Q${(x1 + x2) / 2 + 10},300 ${x2},450" stroke="${mix(cone, '#1A1E33', 0.25)}" stroke-width="4" fill="none" opacity="0.6"/>`;
  s += hillLayers(ctx, { layers: 3, top: 400, bottom: 500, amp: 80 });
  const soil = lit(ctx, '#7A5236');
  s += `<rect y="520" width="${W}" height="290" fill="${soil}"/>`;
  for (let r = 0; r < 7; r++) {
    // Rows of plants move apart towards the viewer: 540, 582, 628, with gaps of 42 and 46 that
    // keep growing by 4. At the same time the plants get bigger and fewer, and the two greens
    // alternate from row to row.
    const y = 540 + r * 40 + r * r * 2;
    const hgt = 16 + r * 3;
    const n = 24 - r * 2;
    const leafC = lit(ctx, r % 2 ? '#3F8F3A' : '#4A9C40');
    for (let i = 0; i < n * 2; i++) {
      const x = (i + 0.5) * (W / (n * 2)) + ctx.between(-6, 6);
      s += `<circle cx="${f(x)}" cy="${f(y + hgt * 0.3)}" r="${f(hgt * 0.75)}" fill="${leafC}"/>`;
    }
    // The fruit comes after the row's leaves so that it lies on top of them. There are half as
    // many fruits as leaf tufts, and the size `b` grows with the row from 5.
    for (let i = 0; i < n; i++) {
      const x = (i + 0.5) * (W / n) + ctx.between(-10, 10);
      const b = 5 + r * 1.6;
      const by = y + hgt * 0.6;
      s += `<path d="M${f(x - b)},${f(by)}Q${f(x)},${f(by + b * 2.6)} ${f(x + b)},${f(by)}Q${f(x)},${f(by - b * 0.5)} ${f(x - b)},${f(by)}Z" fill="${lit(ctx, '#E0343F')}"/><path d="M${f(x - b * 0.7)},${f(by)}L${f(x)},${f(by - b * 0.6)}L${f(x + b * 0.7)},${f(by)}" stroke="${lit(ctx, '#2F7A3A')}" stroke-width="3" fill="none"/>`;
    }
  }
  const wood = lit(ctx, '#9A6A3E');
  s += `<g transform="translate(${f(ctx.between(160, 300))},540)"><rect x="-110" y="-130" width="220" height="130" fill="${wood}"/>${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<line x1="-110" y1="${-126 + i * 16}" x2="110" y2="${-126 + i * 16}" stroke="${mix(wood, '#3B2A1A', 0.3)}" stroke-width="2"/>`).join('')}<rect x="-20" y="-84" width="40" height="84" fill="${mix(wood, '#2B1A10', 0.5)}"/><rect x="-86" y="-96" width="44" height="36" fill="${lit(ctx, '#FFE7A3')}"/><rect x="42" y="-96" width="44" height="36" fill="${lit(ctx, '#FFE7A3')}"/><path d="M-140,-124L0,-210L140,-124Z" fill="${lit(ctx, '#6B3A22')}"/><rect x="-130" y="-6" width="260" height="10" fill="${mix(wood, '#3B2A1A', 0.3)}"/><rect x="-130" y="-60" width="8" height="60" fill="${mix(wood, '#3B2A1A', 0.3)}"/><rect x="122" y="-60" width="8" height="60" fill="${mix(wood, '#3B2A1A', 0.3)}"/></g>`;
  s += pine(ctx, 480, 540, 1.5) + pine(ctx, 40, 540, 1.8) + pine(ctx, 1150, 530, 1.6);
  return s;
}

/**
 * Builds a tower on a stone base, one roof of 50 units per tier. The function has no random
 * values; the colours follow the hour.
 */
function meruTower(ctx, x, y, tiers, s) {
  const thatch = lit(ctx, '#2B2B30');
  const base = lit(ctx, '#B5563A');
  const wood = lit(ctx, '#8A5A34');
  let g = `<rect x="-60" y="-60" width="120" height="60" fill="${base}"/><rect x="-68" y="-66" width="136" height="10" fill="${lit(ctx, '#8C8A86')}"/>`;
  g += `<rect x="-30" y="-100" width="60" height="40" fill="${wood}"/>`;
  let yy = -100;
  for (let i = 0; i < tiers; i++) {
    // Roofs shrink evenly, by 70 / `tiers` per step, so the half width starts at 100 and stays
    // above 30 whatever the number: five tiers give 100, 86, 72, 58 and 44. `yy` moves up with
    // each tier and ends where the finial starts, at -350 in that case.
    const w = 100 - i * (70 / tiers);
    g += `<path d="M${f(-w)},${f(yy)}L${f(-w * 0.45)},${f(yy - 36)}H${f(w * 0.45)}L${f(w)},${f(yy)}Z" fill="${thatch}"/><rect x="${f(-w * 0.3)}" y="${f(yy - 50)}" width="${f(w * 0.6)}" height="14" fill="${wood}"/>`;
    yy -= 50;
  }
  g += `<path d="M-8,${yy}L0,${yy - 30}L8,${yy}Z" fill="${lit(ctx, '#E8B04A')}"/>`;
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})">${g}</g>`;
}

function meru(ctx) {
  let s =
    sky(ctx, 540) + sun(ctx, ctx.between(150, 1050), ctx.between(90, 160), 40) + clouds(ctx, 4, 60, 220);
  s += hillLayers(ctx, { layers: 2, top: 380, bottom: 440, amp: 70 });
  s += `<rect y="560" width="${W}" height="260" fill="${lit(ctx, '#8BAF5A')}"/>`;
  s +=
    meruTower(ctx, 330, 580, 5, 1.05) + meruTower(ctx, 600, 560, 9, 1.2) + meruTower(ctx, 870, 580, 7, 1.05);
  const brick = lit(ctx, '#B5563A');
  s += `<rect x="0" y="600" width="${W}" height="60" fill="${brick}"/><rect x="0" y="594" width="${W}" height="10" fill="${lit(ctx, '#8C8A86')}"/>`;
  for (let x = 0; x < W; x += 60)
    s += `<rect x="${x + 8}" y="614" width="44" height="34" fill="${mix(brick, '#000000', 0.12)}"/>`;
  s += `<rect x="540" y="590" width="120" height="80" fill="${lit(ctx, '#3A2A22')}"/>`;
  // Five steps widen downwards and stay centred: moving x by 12 to the left while adding 24 to the
  // width keeps the middle at 600.
  for (let i = 0; i < 5; i++)
    s += `<rect x="${520 - i * 12}" y="${670 + i * 28}" width="${160 + i * 24}" height="28" fill="${lit(ctx, mix('#8C8A86', '#FFFFFF', i * 0.05))}"/>`;
  // Branches, leaf clusters and blossoms sit at fixed places relative to the foot, so the two
  // trees differ in position and size alone and use no random values.
  const frangipani = (x, y, sc) => {
    let g = `<g transform="translate(${x},${y}) scale(${sc})"><path d="M0,0Q-10,-60 -40,-100M0,-40Q20,-80 50,-110M-20,-70Q-50,-80 -80,-70" stroke="${lit(ctx, '#7A6A58')}" stroke-width="10" fill="none" stroke-linecap="round"/>`;
    for (const [cx, cy] of [
      [-40, -110],
      [50, -120],
      [-84, -78],
    ]) {
      g += `<ellipse cx="${cx}" cy="${cy}" rx="44" ry="22" fill="${lit(ctx, '#3E8A3E')}"/>`;
      for (let k = 0; k < 3; k++)
        g += `<circle cx="${cx - 20 + k * 18}" cy="${cy - 8 + (k % 2) * 10}" r="6" fill="#FFFFFF"/><circle cx="${cx - 20 + k * 18}" cy="${cy - 8 + (k % 2) * 10}" r="2.5" fill="#F2B134"/>`;
    }
    return `${g}</g>`;
  };
  s += frangipani(110, 780, 1.4) + frangipani(1090, 790, 1.5);
  s += penjor(ctx, 430, 800, 300) + penjor(ctx, 760, 800, 300);
  return s;
}

function museum(ctx) {
  let s =
    sky(ctx, 520) + sun(ctx, ctx.between(150, 1050), ctx.between(80, 150), 38) + clouds(ctx, 4, 60, 200);
  s += treeLine(ctx, 470, 9, 1.3, 1.8);
  const wall = lit(ctx, '#F7F4EC');
  const shadow = mix(wall, '#8C8A86', 0.35);
  const roof = lit(ctx, '#B5563A');
  s += `<path d="M170,280L600,200L1030,280Z" fill="${roof}"/>`;
  s += `<rect x="190" y="280" width="820" height="270" fill="${wall}"/><rect x="190" y="280" width="820" height="16" fill="${shadow}"/>`;
  for (let i = 0; i < 8; i++) {
    // The two middle bays are left out because the portico and the door, painted later, occupy
    // them.
    if (i === 3 || i === 4) continue;
    const x = 220 + i * 100;
    s += `<rect x="${x}" y="340" width="50" height="90" rx="3" fill="${lit(ctx, '#5A7A8C')}"/><rect x="${x - 8}" y="340" width="8" height="90" fill="${lit(ctx, '#3F6E5A')}"/><rect x="${x + 50}" y="340" width="8" height="90" fill="${lit(ctx, '#3F6E5A')}"/><rect x="${x - 6}" y="434" width="62" height="6" fill="${shadow}"/>`;
  }
  s += `<path d="M440,300L600,230L760,300Z" fill="${wall}" stroke="${shadow}" stroke-width="6"/><circle cx="600" cy="276" r="14" fill="${lit(ctx, '#E8B04A')}"/>`;
  s += `<rect x="440" y="300" width="320" height="16" fill="${shadow}"/>`;
  for (let i = 0; i < 6; i++)
    s += `<rect x="${452 + i * 58}" y="316" width="22" height="234" fill="${wall}" stroke="${shadow}" stroke-width="3"/>`;
  s += `<rect x="560" y="440" width="80" height="110" rx="40" fill="${lit(ctx, '#5A3A29')}"/>`;
  s += `<rect x="180" y="548" width="840" height="14" fill="${shadow}"/>`;
  s += `<rect y="562" width="${W}" height="250" fill="${lit(ctx, '#6DB04E')}"/>`;
  s += `<path d="M560,562H640L760,${H + 10}H440Z" fill="${lit(ctx, '#E3D6B8')}"/>`;
  for (let i = 0; i < 4; i++)
    s += `<ellipse cx="${160 + i * 300 + (i > 1 ? 100 : -100)}" cy="650" rx="90" ry="20" fill="${lit(ctx, '#5A9A42')}"/>`;
  // The pole is dimmed for the hour, but the two bands of the flag are literal colours and look
  // the same in every palette.
  s += `<rect x="980" y="380" width="6" height="190" fill="${lit(ctx, '#BBBBBB')}"/><path d="M986,384H1046V404H986Z" fill="#D9342B"/><path d="M986,404H1046V424H986Z" fill="#FFFFFF"/>`;
  s += roundTree(ctx, 90, 640, 1.7) + roundTree(ctx, 1120, 650, 1.6);
  return s;
}

function jazzStage(ctx) {
  // Fixes the hour to dusk and gives it a warmer sky. The palette is spread into a new object so
  // that the shared TIMES entry is not altered. Both assignments have to stand before `sky`.
  ctx.timeName = 'dusk';
  ctx.time = { ...TIMES.dusk, sky: ['#1E2557', '#5B4B8A', '#D97B7A', '#F7B26A'] };
  let s = sky(ctx, 560) + sun(ctx, 600, 520, 60);
  s += `<path d="${hillPath(ridge(ctx.rand, { y: 520, amp: 50 }))}" fill="#2A2448"/>`;
  const truss = '#1A1A2A';
  s += `<rect x="250" y="200" width="14" height="400" fill="${truss}"/><rect x="936" y="200" width="14" height="400" fill="${truss}"/><rect x="250" y="196" width="700" height="16" fill="${truss}"/>`;
  for (let i = 0; i < 14; i++)
    s += `<path d="M${264 + i * 48},212L${288 + i * 48},196" stroke="${truss}" stroke-width="3"/>`;
  // One gradient serves all five beams: its coordinates are relative to the shape that uses it, so
  // each beam fades from top to bottom by itself.
  const beam = linear(ctx, [
    ['#FFF4CF', 0, 0.55],
    ['#FFF4CF', 1, 0],
  ]);
  // Beams start as narrow gaps of 16 at the truss and are 180 wide on the stage. The foot is
  // shifted by 20 per lamp, so the first falls straight and the last leans 80 to the right.
  for (let i = 0; i < 5; i++) {
    const x = 320 + i * 140;
    s += `<path d="M${x - 8},214L${x - 90 + i * 20},560H${x + 90 + i * 20}L${x + 8},214Z" fill="${beam}"/><rect x="${x - 12}" y="210" width="24" height="18" rx="4" fill="#FFE7A3"/>`;
  }
  s += `<rect x="240" y="560" width="720" height="50" fill="#2A2238"/><rect x="240" y="556" width="720" height="8" fill="#4A3F5E"/>`;
  const band = '#14101F';
  s += `<g transform="translate(380,560)"><path d="M-30,0H30L20,-10H-20Z" fill="${band}"/><ellipse cx="0" cy="-40" rx="34" ry="12" fill="${band}"/><rect x="-34" y="-40" width="68" height="30" fill="${band}"/><circle cx="50" cy="-50" r="20" fill="${band}"/><ellipse cx="-60" cy="-80" rx="24" ry="5" fill="#E8B04A"/><line x1="-60" y1="-80" x2="-60" y2="0" stroke="${band}" stroke-width="4"/></g>`;
  s += figure(ctx, 380, 520, 1.1, { dark: band, pose: 'hold' });
  s += figure(ctx, 560, 560, 1.3, { dark: band, pose: 'hold' });
  s += `<path d="M560,445Q582,460 578,490Q574,520 548,512Q536,505 552,500Q566,492 560,470Z" fill="#E8B04A"/><path d="M560,445L574,425" stroke="#E8B04A" stroke-width="5"/>`;
  s += figure(ctx, 740, 560, 1.3, { dark: band, pose: 'hold' });
  s += `<g transform="translate(790,560)"><path d="M0,0Q-40,-10 -36,-60Q-30,-90 -10,-100Q-20,-130 0,-150Q20,-130 10,-100Q30,-90 36,-60Q40,-10 0,0Z" fill="#8A4A26"/><line x1="0" y1="-150" x2="0" y2="-230" stroke="#3B2010" stroke-width="6"/></g>`;
  s += `<g transform="translate(880,560)"><path d="M-60,0V-70Q-60,-80 -40,-80H60V0Z" fill="${band}"/><rect x="-60" y="-80" width="120" height="6" fill="#E9E1D8"/></g>`;
  s += stringLights(ctx, -10, 120, 250, 200, 20, 10) + stringLights(ctx, 950, 200, W + 10, 120, 20, 10);
  s += `<rect y="620" width="${W}" height="200" fill="#1A1530"/>`;
  // The audience stands with its feet at 820 or lower, below the frame. Each person has one of
  // many dark tones, from a random blend, so that overlapping silhouettes remain distinguishable.
  // About one in seven raises an arm.
  for (let i = 0; i < 30; i++) {
    const x = ctx.between(-20, W + 20);
    s += figure(ctx, x, 820 + ctx.between(0, 30), ctx.between(1.2, 1.6), {
      dark: mix('#0E0B1A', '#2A2448', ctx.rand() * 0.5),
      pose: ctx.rand() < 0.15 ? 'raise' : 'down',
    });
  }
  return s;
}

function trekking(ctx) {
  let s = sky(ctx, 520) + sun(ctx, ctx.between(150, 350), ctx.between(120, 200), 40);
  const cone = lit(ctx, '#76707A');
  s += `<path d="M420,420Q640,180 760,120H860Q960,200 1180,420Z" fill="${linear(ctx, [mix(cone, '#FFFFFF', 0.15), mix(cone, '#1A1E33', 0.25)], { x2: 1, y2: 0 })}"/>`;
  s += `<path d="M760,120H860L848,140Q810,150 772,140Z" fill="${mix(cone, '#1A1E33', 0.4)}"/>`;
  const mist = blur(ctx, 16);
  // The mist is painted between cone and ridge. It hides the flat foot of the cone at 420 and
  // makes the mountain seem to float behind the path.
  for (let i = 0; i < 14; i++)
    s += `<ellipse cx="${f(ctx.between(-50, 1250))}" cy="${f(ctx.between(400, 470))}" rx="${f(ctx.between(120, 220))}" ry="36" fill="#FFFFFF" opacity="0.75" filter="${mist}"/>`;
  const ridgeC = lit(ctx, '#6E9A48');
  // The skyline of this ridge is repeated in the next line as the stroke of the trail. Keep the
  // two sets of coordinates equal, or the path will leave the crest.
  s += `<path d="M-10,${H + 10}V560Q200,470 460,520Q700,570 900,480Q1060,410 ${W + 10},430V${H + 10}Z" fill="${linear(ctx, [ridgeC, mix(ridgeC, '#1F3A1A', 0.35)])}"/>`;
  s += `<path d="M-10,560Q200,470 460,520Q700,570 900,480Q1060,410 ${W + 10},430" stroke="${lit(ctx, '#D9C393')}" stroke-width="10" fill="none"/>`;
  s += `<path d="M-10,${H + 10}V700Q300,640 600,720Q800,770 ${W + 10},700V${H + 10}Z" fill="${lit(ctx, '#557F3A')}"/>`;
  // Position and scale of the hikers, chosen to fit the fixed curve of the ridge. The list is used
  // twice, for the figures and for their walking sticks.
  const hikers = [
    [180, 520, 0.75],
    [300, 506, 0.78],
    [430, 520, 0.82],
    [640, 540, 0.86],
  ];
  for (const [x, y, sc] of hikers) {
    s += figure(ctx, x, y, sc, {
      backpack: ctx.pick(['#E8553F', '#F2B134', '#2E86C1', '#3FA35B']),
      hat: ctx.rand() < 0.5 ? 'cap' : undefined,
      flip: false,
    });
  }
  // A stick starts at 28 across and 70 up, both times the hiker's scale, which is beside the
  // lowered right hand at (26, -68) in `figure`. That holds for the default pose without `flip`,
  // hence the explicit false above.
  s += `<g stroke="${lit(ctx, '#4A3A2A')}" stroke-width="3">${hikers.map(([x, y, sc]) => `<line x1="${x + 28 * sc}" y1="${y - 70 * sc}" x2="${x + 44 * sc}" y2="${y}"/>`).join('')}</g>`;
  return s;
}

function island(ctx) {
  const horizon = 360;
  let s = sky(ctx, horizon) + sun(ctx, ctx.between(800, 1050), 120, 40) + clouds(ctx, 4, 60, 220);
  s += `<rect y="${horizon}" width="${W}" height="${H - horizon + 10}" fill="${linear(ctx, [lit(ctx, '#1E8FC8'), lit(ctx, '#28B8C8'), lit(ctx, '#7FE0D4')])}"/>`;
  // The island is built on this x in three layers: pale shallows, sand, then the green interior.
  // Each is narrower than the one before, so a rim of the lower layer remains visible. The palms
  // are spaced from the same x.
  const ix = ctx.between(300, 700);
  s += `<ellipse cx="${f(ix)}" cy="${horizon + 30}" rx="300" ry="34" fill="${lit(ctx, '#7FE0D4')}" opacity="0.8"/>`;
  s += `<path d="M${f(ix - 260)},${horizon + 30}Q${f(ix)},${horizon - 60} ${f(ix + 260)},${horizon + 30}Z" fill="${lit(ctx, '#F7ECCF')}"/>`;
  s += `<path d="M${f(ix - 200)},${horizon + 18}Q${f(ix - 40)},${horizon - 90} ${f(ix + 180)},${horizon + 16}Z" fill="${lit(ctx, '#4E9A43')}"/>`;
  for (let i = 0; i < 6; i++)
    s += palm(ctx, ix - 180 + i * 70, horizon + 24, ctx.between(110, 160), ctx.between(-0.25, 0.25));
  for (let i = 0; i < 18; i++)
    s += `<rect x="${f(ctx.between(0, W))}" y="${f(ctx.between(horizon + 60, H))}" width="${f(ctx.between(40, 120))}" height="3" rx="1.5" fill="#FFFFFF" opacity="0.35"/>`;
  for (let i = 0; i < 10; i++)
    s += `<ellipse cx="${f(ctx.between(0, W))}" cy="${f(ctx.between(650, 790))}" rx="${f(ctx.between(30, 70))}" ry="${f(ctx.between(8, 16))}" fill="${lit(ctx, '#5FB8A8')}" opacity="0.5"/>`;
  const bx = ctx.between(700, 880);
  // The mooring line runs from the boat to the lower left and is painted first, so the hull covers
  // its upper end.
  s += `<path d="M${f(bx - 40)},640Q${f(bx - 120)},700 ${f(bx - 180)},780" stroke="#3B2A1A" stroke-width="2" fill="none" opacity="0.6"/>`;
  s += outrigger(ctx, bx, 630, 1.5, ctx.pick(['#E8553F', '#F2B134', '#2E86C1']));
  return s;
}

function carRental(ctx) {
  let s =
    sky(ctx, 480) + sun(ctx, ctx.between(150, 1050), ctx.between(80, 140), 36) + clouds(ctx, 3, 60, 180);
  s += treeLine(ctx, 440, 8, 1.2, 1.5) + palm(ctx, 100, 480, 300, 0.1) + palm(ctx, 1120, 480, 320, -0.1);
  const wall = lit(ctx, '#F4EBDD');
  s += `<rect x="300" y="230" width="600" height="250" fill="${wall}"/><rect x="280" y="214" width="640" height="24" fill="${lit(ctx, '#2E5C8A')}"/>`;
  s += `<rect x="380" y="160" width="440" height="60" rx="8" fill="${lit(ctx, '#2E5C8A')}"/><text x="600" y="202" text-anchor="middle" font-family="Work Sans" font-weight="800" font-size="34" letter-spacing="4" fill="#FFFFFF">RENT CAR</text>`;
  s += `<rect x="340" y="280" width="220" height="130" fill="${lit(ctx, '#9FD3EA')}"/><rect x="640" y="280" width="100" height="200" fill="${lit(ctx, '#5A3A29')}"/><rect x="780" y="290" width="90" height="90" fill="${lit(ctx, '#9FD3EA')}"/>`;
  s += `<path d="M330,270H580L560,250H350Z" fill="${lit(ctx, '#F2B134')}"/>`;
  s += `<rect y="480" width="${W}" height="330" fill="${lit(ctx, '#8C8F96')}"/>`;
  for (let i = 0; i < 6; i++)
    s += `<line x1="${60 + i * 220}" y1="520" x2="${20 + i * 220}" y2="780" stroke="#FFFFFF" stroke-width="6" opacity="0.8"/>`;
  const colors = ['#FFFFFF', '#E8553F', '#C0C7CF', '#2E86C1', '#1A1A1A'];
  for (let i = 0; i < 5; i++)
    s += car(ctx, 130 + i * 235, 700 + (i % 2) * 24, 0.8, colors[(i + Math.floor(ctx.rand() * 5)) % 5], {
      mpv: i % 2 === 0,
    });
  s += figure(ctx, 620, 520, 0.7, { shirt: '#2E5C8A' });
  return s;
}

function coffeeBag(ctx) {
  // A studio picture with fixed colours that ignores the hour. The bag's outline and its label are
  // literal coordinates around x = 560, so the texts must be centred there too.
  let s = `<rect width="${W}" height="${H}" fill="${linear(ctx, ['#F3E6D3', '#E2CBAA'])}"/>`;
  s += `<rect y="600" width="${W}" height="210" fill="#B98A55"/><rect y="600" width="${W}" height="10" fill="#D0A66E"/>`;
  s += `<ellipse cx="560" cy="640" rx="220" ry="22" fill="#000000" opacity="0.15"/>`;
  const kraft = linear(ctx, ['#D9B07A', '#B98A55'], { x2: 1, y2: 0 });
  s += `<path d="M380,200H740L760,630H360Z" fill="${kraft}"/>`;
  s += `<path d="M380,200L395,150H725L740,200Z" fill="#C99B63"/><path d="M395,150H725" stroke="#8A6A3B" stroke-width="4"/>`;
  for (let i = 0; i < 12; i++)
    s += `<path d="M${400 + i * 28},154l6,40" stroke="#A8804B" stroke-width="2" opacity="0.6"/>`;
  s += `<rect x="430" y="300" width="260" height="240" rx="14" fill="#FFF8EC"/>`;
  s += `<circle cx="560" cy="350" r="30" fill="#5A3118"/><path d="M548,330Q566,350 548,372" stroke="#FFF8EC" stroke-width="4" fill="none"/>`;
  s += `<text x="560" y="432" text-anchor="middle" font-family="Work Sans" font-weight="800" font-size="44" fill="#5A3118">Robusta</text>`;
  s += `<rect x="470" y="452" width="180" height="4" fill="#C0694A"/>`;
  s += `<text x="560" y="506" text-anchor="middle" font-family="Work Sans" font-weight="700" font-size="34" fill="#C0694A">250 gr</text>`;
  s += `<text x="560" y="270" text-anchor="middle" font-family="Work Sans" font-weight="600" font-size="22" letter-spacing="4" fill="#5A3118">KOPI BUBUK</text>`;
  s += `<path d="M360,630H760" stroke="#8A6A3B" stroke-width="3"/>`;
  for (let i = 0; i < 40; i++) {
    const x = ctx.between(100, 1100);
    const y = ctx.between(640, 790);
    // Leaves out beans that would land on the foot of the bag. The test comes after x and y are
    // drawn and before angle and colour, so a skipped bean uses two values and a drawn one four;
    // changing the box rearranges all beans after the first affected one.
    if (x > 340 && x < 780 && y < 660) continue;
    s += `<g transform="translate(${f(x)},${f(y)}) rotate(${f(ctx.rand() * 180)})"><ellipse rx="13" ry="9" fill="${ctx.pick(['#4A2712', '#5A3118', '#6B3A1E'])}"/><path d="M-10,0Q0,-3 10,0" stroke="#2A160A" stroke-width="2" fill="none"/></g>`;
  }
  s += `<g transform="translate(920,600)"><ellipse cx="0" cy="6" rx="110" ry="18" fill="#FFFFFF"/><path d="M-70,-100H70Q70,0 0,4Q-70,0 -70,-100Z" fill="#FFFFFF"/><path d="M68,-80Q110,-80 104,-50Q98,-22 62,-28" stroke="#FFFFFF" stroke-width="12" fill="none"/><ellipse cx="0" cy="-100" rx="70" ry="14" fill="#5A3118"/></g>`;
  s += `<g transform="translate(200,660)"><path d="M-90,0Q0,50 90,0Z" fill="#8A5A34"/><ellipse cx="0" cy="0" rx="90" ry="14" fill="#6B4A2B"/><ellipse cx="0" cy="-4" rx="76" ry="10" fill="#4A2A15"/></g>`;
  return s;
}

function hotelRoom(ctx) {
  let s = `<rect width="${W}" height="${H}" fill="#EFE6D8"/>`;
  // The view outside has its own sky and sea gradients and does not use `sky`, so the room always
  // looks out on a bright day. It is painted first; balcony, palm, window frame and curtains
  // follow from far to near, the frame hiding the cut edges of the view.
  const sky2 = linear(ctx, ['#7EC8F2', '#D9F1FF']);
  s += `<rect x="560" y="90" width="560" height="470" fill="${sky2}"/>`;
  s += `<rect x="560" y="330" width="560" height="230" fill="${linear(ctx, ['#2A9FD6', '#1565A8'])}"/>`;
  s += `<circle cx="980" cy="190" r="36" fill="#FFF1B8"/>${cloud(ctx, 720, 170, 0.8, '#FFFFFF')}`;
  for (let i = 0; i < 8; i++)
    s += `<rect x="${f(ctx.between(580, 1080))}" y="${f(ctx.between(350, 540))}" width="${f(ctx.between(30, 80))}" height="3" rx="1.5" fill="#FFFFFF" opacity="0.4"/>`;
  s += `<rect x="560" y="470" width="560" height="90" fill="#D9C8A8"/>`;
  for (let i = 0; i < 14; i++)
    s += `<rect x="${566 + i * 40}" y="440" width="8" height="90" fill="#FFFFFF"/>`;
  s += `<rect x="560" y="436" width="560" height="10" fill="#FFFFFF"/>`;
  s += palm(ctx, 1080, 470, 260, -0.12, '#2F7A3A');
  s += `<rect x="550" y="80" width="580" height="490" fill="none" stroke="#FFFFFF" stroke-width="20"/><rect x="834" y="80" width="12" height="490" fill="#FFFFFF"/>`;
  s += `<path d="M500,60Q540,300 520,590H580Q560,300 600,60Z" fill="#C9A27A"/><path d="M1180,60Q1140,300 1160,590H1100Q1120,300 1080,60Z" fill="#C9A27A"/>`;
  s += `<rect y="560" width="${W}" height="250" fill="#B98A55"/>`;
  for (let i = 0; i < 6; i++)
    s += `<line x1="0" y1="${580 + i * 40}" x2="${W}" y2="${580 + i * 40}" stroke="#A67A48" stroke-width="3"/>`;
  s += `<rect x="20" y="300" width="480" height="190" rx="14" fill="#6B4A3A"/>`;
  s += `<rect x="-20" y="470" width="560" height="200" rx="18" fill="#FFFFFF"/>`;
  s += `<rect x="-20" y="540" width="560" height="130" rx="10" fill="#2E5C8A"/><rect x="-20" y="540" width="560" height="18" fill="#E8B04A"/>`;
  s += `<rect x="40" y="420" width="180" height="80" rx="30" fill="#FFFFFF" stroke="#E2D8C8" stroke-width="3"/><rect x="260" y="420" width="180" height="80" rx="30" fill="#FFFFFF" stroke="#E2D8C8" stroke-width="3"/>`;
  s += `<rect x="140" y="450" width="110" height="60" rx="22" fill="#E8B04A"/>`;
  s += `<rect x="-20" y="670" width="560" height="30" fill="#4A3428"/>`;
  s += `<g transform="translate(420,420)"><rect x="60" y="40" width="90" height="100" fill="#6B4A3A"/><rect x="98" y="-40" width="6" height="80" fill="#3B2A1A"/><path d="M70,-40H132L120,-90H82Z" fill="#FFF1CF"/></g>`;
  s += `<circle cx="330" cy="190" r="0" fill="none"/><rect x="90" y="120" width="320" height="150" rx="6" fill="#FFFFFF"/><rect x="104" y="134" width="292" height="122" fill="${linear(ctx, ['#F9B77A', '#2F7A8A'])}"/><path d="M104,256L200,170L260,220L310,190L396,256Z" fill="#2F5D62"/>`;
  return s;
}

function ticket(ctx) {
  // The defaults apply when an option is undefined; an explicit null is kept, and a null title
  // would fail at its length. The title's size is reckoned at 0.66 of the font size per character:
  // up to 10 characters stay at 76, while 16 give 520 / 10.56, rounded down to 49.
  const {
    kicker = 'FESTIVAL',
    title = 'BAU NYALE',
    place = 'Pantai Seger · Lorambi',
    number = 'No. 0217',
    grade = 'DEWASA',
    colour = '#F28A2E',
  } = ctx.opts;
  // A long title shrinks to stay inside the coloured panel.
  const titleSize = Math.min(76, Math.floor(520 / (title.length * 0.66)));
  let s = `<rect width="${W}" height="${H}" fill="${linear(ctx, ['#1F3A5F', '#0E7C86'], { x2: 1, y2: 1 })}"/>`;
  for (let i = 0; i < 60; i++)
    s += `<rect x="${f(ctx.between(0, W))}" y="${f(ctx.between(0, H))}" width="10" height="5" rx="2" fill="${ctx.pick(['#FFD166', '#EF476F', '#06D6A0', '#FFFFFF'])}" opacity="0.6" transform="rotate(${f(ctx.rand() * 180)} 600 400)"/>`;
  // Opens a group whose origin is the middle of the picture, which is why the ticket's coordinates
  // run from -440 to 440. Everything up to the closing tag near the end turns by -6 degrees with
  // it; shapes added after that tag stay upright.
  s += `<g transform="translate(600,400) rotate(-6)">`;
  s += `<rect x="-440" y="-190" width="880" height="380" rx="22" fill="#000000" opacity="0.25" transform="translate(10,16)"/>`;
  // The outline has rounded corners and a notch of radius 40 half way up each side. The shadow
  // beneath is a plain rectangle of the same size, offset and partly transparent.
  s += `<path d="M-440,-168Q-440,-190 -418,-190H418Q440,-190 440,-168V-40A40,40 0 0 0 440,40V168Q440,190 418,190H-418Q-440,190 -440,168V40A40,40 0 0 0 -440,-40Z" fill="#FFF6E5"/>`;
  s += `<rect x="-400" y="-150" width="560" height="300" rx="14" fill="${colour}"/>`;
  // A wavy ribbon across the coloured panel, sampled every 20 units from -400 to 160. `amp` is the
  // height of the wave and `ph` shifts it sideways, so the three ribbons do not run in parallel.
  const worm = (y, c, amp, ph) => {
    let d = `M-400,${y}`;
    for (let x = -400; x <= 160; x += 20) d += `L${x},${f(y + Math.sin((x + ph) / 40) * amp)}`;
    return `<path d="${d}" stroke="${c}" stroke-width="14" fill="none" stroke-linecap="round"/>`;
  };
  s += `<g clip-path="none" opacity="0.9">${worm(60, '#6B3F8E', 16, 0)}${worm(96, '#06D6A0', 14, 30)}${worm(130, '#EF476F', 12, 60)}</g>`;
  // Repaints the lower 10 units of the panel over the ribbons. The lowest one reaches 130 + 12
  // plus half its stroke of 14, which is 149, and would otherwise touch the panel's edge.
  s += `<rect x="-400" y="140" width="560" height="10" fill="${colour}"/>`;
  s += `<text x="-370" y="-82" font-family="Work Sans" font-weight="600" font-size="28" letter-spacing="4" fill="#FFF6E5">${kicker}</text>`;
  s += `<text x="-372" y="-10" font-family="Work Sans" font-weight="800" font-size="${titleSize}" fill="#FFFFFF">${title}</text>`;
  s += `<text x="-370" y="34" font-family="Work Sans" font-weight="600" font-size="24" fill="#FFF6E5">${place}</text>`;
  s += `<path d="M200,-170V170" stroke="#D9C8A8" stroke-width="4" stroke-dasharray="12 10"/>`;
  s += `<text x="320" y="-110" text-anchor="middle" font-family="Work Sans" font-weight="700" font-size="26" fill="#1F3A5F">TIKET</text><text x="320" y="-60" text-anchor="middle" font-family="Work Sans" font-weight="800" font-size="40" fill="${colour}">${number}</text>`;
  // Thirty bars on a step of 6 with widths cycling through 2, 3 and 4. They are decoration and do
  // not encode the ticket number.
  for (let i = 0; i < 30; i++)
    s += `<rect x="${230 + i * 6}" y="-20" width="${[2, 3, 4][i % 3]}" height="120" fill="#1F3A5F"/>`;
  s += `<text x="320" y="140" text-anchor="middle" font-family="Work Sans" font-weight="600" font-size="20" fill="#1F3A5F">${grade}</text>`;
  s += `</g>`;
  return s;
}

function coastalRoad(ctx) {
  const t = ctx.time;
  const horizon = 340;
  let s = sky(ctx, horizon) + sun(ctx, ctx.between(700, 1000), 120, 40) + clouds(ctx, 4, 60, 200);
  s += seaBand(ctx, horizon, { sunX: 850, bottom: 600 });
  s += `<path d="M-10,${horizon + 6}Q200,${horizon - 60} 400,${horizon + 6}Z" fill="${mix(t.haze, t.green, 0.5)}"/>`;
  s += `<path d="M-10,${H + 10}V420Q200,380 380,470Q520,540 560,${H + 10}Z" fill="${lit(ctx, '#4E9A43')}"/>`;
  // Land, road, verge and guard rail are separate shapes whose curves run roughly alongside each
  // other. The verge is painted after the road and trims its lower edge, so the visible width of
  // the road depends on both paths.
  s += `<path d="M-10,560Q600,520 ${W + 10},600V700Q600,640 -10,680Z" fill="${lit(ctx, '#5A5F66')}"/>`;
  s += `<path d="M-10,620Q600,582 ${W + 10},650" stroke="#FFFFFF" stroke-width="5" stroke-dasharray="40 30" fill="none" opacity="0.85"/>`;
  s += `<path d="M-10,680Q600,640 ${W + 10},700V${H + 10}H-10Z" fill="${lit(ctx, '#E6D3A8')}"/>`;
  s += `<path d="M-10,556Q600,516 ${W + 10},596" stroke="${lit(ctx, '#DDDDDD')}" stroke-width="8" fill="none"/>`;
  for (let i = 0; i < 14; i++)
    s += `<rect x="${i * 90}" y="${f(540 - i * 0 + (i * 90 - 600) ** 2 / 36000 - 14)}" width="8" height="26" fill="${lit(ctx, '#DDDDDD')}"/>`;
  s += car(ctx, 620, 640, 1.35, '#C0C7CF', { mpv: true });
  s += palm(ctx, 60, 720, 360, 0.12) + palm(ctx, 1140, 760, 300, -0.18);
  return s;
}

function parade(ctx) {
  const horizon = 380;
  let s = sky(ctx, horizon) + sun(ctx, ctx.between(200, 1000), 120, 40) + clouds(ctx, 3, 60, 200);
  s += seaBand(ctx, horizon, { bottom: 520 });
  s += `<rect y="500" width="${W}" height="320" fill="${linear(ctx, [lit(ctx, '#F4D9A6'), lit(ctx, '#E3BF86')])}"/>`;
  for (let i = 0; i < 7; i++) {
    const x = 60 + i * 180;
    const c = ['#E8553F', '#F2B134', '#2E86C1', '#3FA35B', '#8E5CC2'][i % 5];
    s += `<path d="M${x},560Q${x + 6},320 ${x + 40},190" stroke="${lit(ctx, '#8A6A3B')}" stroke-width="5" fill="none"/><path d="M${x + 4},520Q${x + 8},330 ${x + 38},200L${x + 60},230Q${x + 34},340 ${x + 30},500Z" fill="${lit(ctx, c)}"/>`;
  }
  // A row of small onlookers, painted before the dancers and twice as small, so that it recedes
  // behind them.
  s += group(ctx, 560, 16, 0.75, {});
  const costumes = [
    ['#B02E3A', '#E8B04A'],
    ['#6B3F8E', '#E8B04A'],
    ['#0E7C86', '#F2B134'],
    ['#B02E3A', '#2E5C8A'],
  ];
  // Five dancers share four costumes, so the last wears the first one's. Shirt and skin are given,
  // which leaves two random values per figure for trousers and hair, besides the jitter of the
  // position.
  for (let i = 0; i < 5; i++) {
    const [shirt, sash] = costumes[i % 4];
    s += figure(ctx, 170 + i * 215 + ctx.between(-20, 20), 740 + (i % 2) * 30, 1.5, {
      pose: 'dance',
      shirt,
      sash,
      skirt: i % 2 ? '#2F3B52' : '#6B3F8E',
      skin: '#C68B59',
      hat: 'crown',
      longHair: true,
      flip: i % 2 === 1,
    });
  }
  return s;
}

function trailGate(ctx) {
  let s = sky(ctx, 420) + sun(ctx, ctx.between(150, 400), 110, 36) + clouds(ctx, 3, 60, 180);
  const cone = lit(ctx, '#7A7484');
  s += `<path d="M300,420Q520,170 620,110H700Q800,180 1040,420Z" fill="${cone}"/>`;
  s += hillLayers(ctx, { layers: 3, top: 380, bottom: 520, amp: 90 });
  s += treeLine(ctx, 560, 12, 1.4, 2);
  const trail = lit(ctx, '#C9A77A');
  s += `<path d="M430,${H + 10}Q520,660 580,570H640Q660,660 780,${H + 10}Z" fill="${trail}"/>`;
  s += `<rect y="700" width="${W}" height="110" fill="${lit(ctx, '#557F3A')}" opacity="0.5"/>`;
  const wood = lit(ctx, '#7A4F2A');
  // The posts leave a passage from 410 to 810, centred on 610 like the roof, the board and its
  // text. The hikers are painted afterwards and stand on the trail in that gap, in front of the
  // gate.
  s += `<rect x="380" y="300" width="30" height="420" fill="${wood}"/><rect x="810" y="300" width="30" height="420" fill="${wood}"/>`;
  s += `<path d="M340,300L610,220L880,300Z" fill="${lit(ctx, '#5A3A29')}"/><rect x="350" y="296" width="520" height="16" fill="${mix(wood, '#000000', 0.2)}"/>`;
  s += `<rect x="420" y="320" width="380" height="90" rx="8" fill="${lit(ctx, '#2F5D3A')}" stroke="${mix(wood, '#000000', 0.2)}" stroke-width="8"/>`;
  s += `<text x="610" y="356" text-anchor="middle" font-family="Work Sans" font-weight="700" font-size="24" fill="#FFFFFF">JALUR PENDAKIAN</text><text x="610" y="394" text-anchor="middle" font-family="Work Sans" font-weight="800" font-size="32" letter-spacing="2" fill="#FFD166">SEMBALUN</text>`;
  s += `<g transform="translate(960,720)"><rect x="-5" y="-130" width="10" height="130" fill="${wood}"/><path d="M-60,-130H40L60,-112L40,-94H-60Z" fill="${lit(ctx, '#F2B134')}"/><text x="-10" y="-104" text-anchor="middle" font-family="Work Sans" font-weight="700" font-size="18" fill="#3B2A1A">POS 1 · 2 km</text></g>`;
  s +=
    figure(ctx, 600, 640, 0.8, { backpack: '#E8553F', hat: 'cap' }) +
    figure(ctx, 650, 680, 0.9, { backpack: '#2E86C1' });
  return s;
}

function award(ctx) {
  let s = sky(ctx, 420) + clouds(ctx, 3, 60, 180);
  s += hillLayers(ctx, { layers: 2, top: 300, bottom: 360, amp: 80 });
  s += `<rect y="480" width="${W}" height="330" fill="${lit(ctx, '#C9A77A')}"/>`;
  s +=
    thatchHouse(ctx, 150, 520, 1.3, { steep: true }) +
    thatchHouse(ctx, 600, 500, 1.2, { steep: true }) +
    thatchHouse(ctx, 1050, 520, 1.3, { steep: true });
  // Each entry holds an x and the options in which that elder differs. The middle is left free for
  // the plaque, which is painted last and covers any overlap.
  const elders = [
    [340, { skirt: '#2F3B52', shirt: '#1A1A1A', hat: 'udeng', old: true }],
    [480, { skirt: '#6B3F8E', shirt: '#1A1A1A', old: true, pose: 'hold' }],
    [720, { skirt: '#2F3B52', shirt: '#1A1A1A', hat: 'udeng', old: true, pose: 'hold' }],
    [860, { skirt: '#B02E3A', shirt: '#1A1A1A', hat: 'udeng', old: true }],
  ];
  // The shared skin and sash come before the spread, so an entry could replace them by naming its
  // own.
  for (const [x, o] of elders) s += figure(ctx, x, 790, 2.1, { skin: '#A86B43', sash: '#E8B04A', ...o });
  s += `<g transform="translate(600,560)"><rect x="-130" y="-90" width="260" height="180" rx="8" fill="#8A5A34"/><rect x="-116" y="-76" width="232" height="152" rx="4" fill="#E8B04A"/><rect x="-100" y="-60" width="200" height="120" fill="#FFF6E5"/><circle cx="0" cy="-22" r="22" fill="#E8B04A"/>${star(0, -22, 14, '#FFF6E5')}<rect x="-70" y="14" width="140" height="10" rx="4" fill="#8A5A34"/><rect x="-50" y="34" width="100" height="8" rx="4" fill="#C9A15A"/></g>`;
  return s;
}

/**
 * Ten corners at steps of 36 degrees, starting at the top and alternating between the full radius
 * and 45% of it. With centre (0, -22) and radius 14, the first corner is (0, -36) and the inner
 * ones lie 6.3 from the centre.
 */
function star(cx, cy, r, fill) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${f(cx + Math.cos(a) * rr)},${f(cy + Math.sin(a) * rr)}`);
  }
  return `<path d="M${pts.join('L')}Z" fill="${fill}"/>`;
}

function classroom(ctx) {
  let s = `<rect width="${W}" height="${H}" fill="#EEF1EA"/>`;
  s += `<rect y="560" width="${W}" height="250" fill="#C9B79C"/>`;
  s += `<rect x="340" y="90" width="560" height="310" rx="10" fill="#FFFFFF" stroke="#C0C7CF" stroke-width="10"/>`;
  s += `<rect x="380" y="130" width="260" height="28" rx="8" fill="#0E7C86"/><rect x="380" y="180" width="460" height="14" rx="6" fill="#C0C7CF"/><rect x="380" y="210" width="400" height="14" rx="6" fill="#C0C7CF"/>`;
  s += `<path d="M400,360L480,270L540,320L600,260L700,360Z" fill="#4E9A43"/><circle cx="760" cy="290" r="30" fill="#F2B134"/>`;
  s += `<rect x="60" y="120" width="180" height="260" fill="#9FD3EA" stroke="#FFFFFF" stroke-width="10"/><rect x="146" y="120" width="8" height="260" fill="#FFFFFF"/>`;
  s += `<rect x="980" y="110" width="150" height="110" rx="6" fill="#F2B134" opacity="0.8"/><rect x="1000" y="240" width="110" height="90" rx="6" fill="#E8553F" opacity="0.7"/>`;
  // Flipped and pointing, the teacher reaches to the left: the hand is at -56 × 2 from x = 960,
  // which is 848, and 248 above the floor line of 560, which is 312. That lies on the whiteboard,
  // so move figure and board together.
  s += figure(ctx, 960, 560, 2, { pose: 'point', shirt: '#2E5C8A', flip: true });
  // Rows of pupils from back to front as y, scale and number. The nearer row is larger and has
  // fewer seats. The strip of desks is painted first and the pupils, seen from behind, cover it.
  const rows = [
    [650, 1.6, 5],
    [760, 2.0, 4],
  ];
  for (const [y, sc, n] of rows) {
    s += `<rect x="-10" y="${y - 40 * sc}" width="${W + 20}" height="${18 * sc}" fill="#8A5A34"/>`;
    for (let i = 0; i < n; i++) {
      const x = 110 + i * (1000 / n) + ctx.between(-20, 20);
      const shirt = lit(ctx, ctx.pick(['#E8553F', '#2E86C1', '#F2B134', '#3FA35B', '#8E5CC2', '#E76F9A']));
      const hair = ctx.pick(['#2A1B12', '#1A1A1A', '#3B2A1A']);
      // The last random value decides on long hair, for about four in ten. It is taken for each
      // pupil either way, so the seats after it do not depend on the outcome.
      s += `<g transform="translate(${f(x)},${y + 40}) scale(${sc})"><path d="M-34,0V-40Q-34,-70 0,-70Q34,-70 34,-40V0Z" fill="${shirt}"/><circle cx="0" cy="-92" r="24" fill="${hair}"/>${ctx.rand() < 0.4 ? `<path d="M-24,-92Q-30,-60 -18,-56H18Q30,-60 24,-92Z" fill="${hair}"/>` : ''}</g>`;
    }
  }
  return s;
}

function crowdedBeach(ctx) {
  const horizon = 300;
  let s = sky(ctx, horizon) + sun(ctx, ctx.between(300, 900), 110, 40) + clouds(ctx, 4, 50, 200);
  s += seaBand(ctx, horizon, { bottom: 470 });
  for (let i = 0; i < 3; i++)
    s += `<path d="M-10,${430 + i * 16}q40,-10 80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0t80,0" stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.5"/>`;
  for (let i = 0; i < 12; i++)
    s += `<circle cx="${f(ctx.between(50, 1150))}" cy="${f(ctx.between(360, 440))}" r="7" fill="${lit(ctx, '#A86B43')}"/>`;
  s += `<rect y="470" width="${W}" height="340" fill="${linear(ctx, [lit(ctx, '#F4D9A6'), lit(ctx, '#E9C48C')])}"/>`;
  const colors = ['#E8553F', '#F2B134', '#2E86C1', '#3FA35B', '#8E5CC2', '#E76F9A', '#FFFFFF'];
  // Places are worked out for all groups first and painted in a second loop. The random values for
  // positions are thus used up before any colour is picked, and changing the palette list or the
  // figures does not move the parasols.
  const items = [];
  for (let row = 0; row < 4; row++) {
    // The rows hold 7, 6, 5 and 4 groups, 22 in all, and step down by 80 while the scale rises
    // from 0.7 to 1.36. Odd rows are shifted by half a slot so that parasols do not line up behind
    // each other; in row 1 the last slot falls on x = 1200 before the jitter.
    const n = 7 - row;
    for (let i = 0; i < n; i++)
      items.push([
        ((i + 0.5 + (row % 2) * 0.5) * W) / n + ctx.between(-40, 40),
        540 + row * 80,
        0.7 + row * 0.22,
      ]);
  }
  // Rows were added from far to near, so painting in list order lets nearer groups cover those
  // behind. Within a group the towel lies under the parasol, and the person stands beside it at
  // 60% of its scale.
  for (const [x, y, sc] of items) {
    s += `<rect x="${f(x - 40 * sc)}" y="${f(y - 6)}" width="${f(80 * sc)}" height="${f(20 * sc)}" rx="4" fill="${lit(ctx, ctx.pick(colors))}"/>`;
    s += umbrella(ctx, x, y, sc, ctx.pick(colors));
    s += figure(ctx, x + 60 * sc, y + 20, sc * 0.6, {});
  }
  return s;
}

/**
 * The keys are the values accepted as `kind` by `sceneSvg`. A scene takes the context and returns
 * markup in the 1200 by 800 space, leaving gradients and filters in `ctx.defs`. The key is also
 * part of the random seed, so renaming one changes the layout of its pictures.
 */
export const SCENES = {
  beach,
  waterfall,
  terraces,
  volcano,
  village,
  festival,
  resort,
  warung,
  temple,
  lake,
  forest,
  road,
  harbor,
  crafts,
  coffee,
  town,
  meeting,
  cave,
  garden,
  torchBeach,
  bay,
  thatchVillage,
  hillSea,
  beachCafe,
  roasting,
  weaving,
  cityHotel,
  homestay,
  meru,
  museum,
  jazzStage,
  trekking,
  island,
  carRental,
  coffeeBag,
  hotelRoom,
  ticket,
  coastalRoad,
  parade,
  trailGate,
  award,
  classroom,
  crowdedBeach,
};

/**
 * Draws one picture and wraps it into a complete SVG. The options are used here for size and crop
 * and are also handed to the scene, which reads its own switches from them. An unknown `kind`
 * throws before anything is drawn.
 */
export function sceneSvg(kind, opts = {}) {
  const draw = SCENES[kind];
  if (!draw) throw new Error(`unknown scene ${kind}`);
  // A fresh context per call means that ids, definitions and random streams start anew, so the
  // order in which pictures are produced does not influence them.
  const ctx = context(kind, opts);
  // The scene has to run before the final string is put together, because `ctx.defs` is filled
  // while it draws.
  const body = draw(ctx);
  const width = opts.width || W;
  const height = opts.height || H;
  // Wider pictures show a band of the 1200x800 scene; focus (0 = top, 1 = bottom) says which band.
  let view = `0 0 ${W} ${H}`;
  // A wider picture keeps the full width and loses height. At 1600 by 400 the visible band is 1200
  // × 400 / 1600 = 300 high, and with the default focus of 0.5 it starts at 250, giving a view of
  // 0 250 1200 300. A focus of 0 is respected, as only null or undefined select the default.
  if (width / height > W / H) {
    const vh = (W * height) / width;
    view = `0 ${f((H - vh) * (opts.focus ?? 0.5))} ${W} ${f(vh)}`;
  } else if (width / height < W / H) {
    // A narrower picture keeps the full height and loses width: 600 by 800 shows 600 units
    // starting at x = 300. Here `focus` works sideways, with 0 for the left edge and 1 for the
    // right. When the proportions match, the whole scene is kept.
    const vw = (H * width) / height;
    view = `${f((W - vw) * (opts.focus ?? 0.5))} 0 ${f(vw)} ${H}`;
  }
  // The view already has the proportions of the output, apart from rounding to one decimal. With
  // "slice" such a small difference is cropped instead of leaving a thin empty strip, and the same
  // holds if the page shows the SVG in a box of another shape.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${view}" preserveAspectRatio="xMidYMid slice"><defs>${ctx.defs.join('')}</defs>${body}</svg>`;
}
