// Draws the app's own pictures into src/assets (logo, menu/add glyphs, category icons, placeholders),
// in WebP at about three times the size the screens draw them (a phone's pixel ratio is 2.5 to 3).
// Run by hand: node devserver/images/tools/app-assets.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeRgbPng, openRenderer, projectRoot, webpFromPng } from './render.mjs';
import { mix, sceneSvg } from './scenes.mjs';

const icons = join(projectRoot, 'src', 'assets', 'icons');
const images = join(projectRoot, 'src', 'assets', 'images');

/**
 * NAVY and TEAL are exported and also colour the Android resources, so after changing them the
 * Android drawing script has to be run again too.
 */
const NAVY = '#17324D';
const TEAL = '#0E7C86';
const SUN = '#F59E0B';

// ---------- logo ----------
function logoSvg() {
  // The emblem is placed relative to this centre. The Android script repeats 270, 138 and the
  // radius 124 as its DISC, so moving or resizing the emblem means changing both.
  const cx = 270;
  const cy = 138;
  // The text must begin with the opening svg tag and end with its closing one, because the Android
  // script strips both to embed the artwork. Later shapes cover earlier ones: the landscape is
  // clipped to radius 108, inside the navy ring, which spans 114 to 120. The twelve sun rays are
  // one bar turned in steps of 30 degrees.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="420" viewBox="0 0 540 420">
<defs>
<clipPath id="disc"><circle cx="${cx}" cy="${cy}" r="108"/></clipPath>
</defs>
<circle cx="${cx}" cy="${cy + 5}" r="124" fill="#0B1E30" opacity="0.16"/>
<circle cx="${cx}" cy="${cy}" r="124" fill="#FFFFFF"/>
<circle cx="${cx}" cy="${cy}" r="117" fill="none" stroke="${NAVY}" stroke-width="6"/>
<g clip-path="url(#disc)">
<rect x="${cx - 110}" y="${cy - 110}" width="220" height="220" fill="#FFF1CF"/>
<g transform="translate(${cx + 38},${cy - 44})">
${Array.from({ length: 12 }, (_, i) => `<rect x="-3" y="-50" width="6" height="14" rx="3" fill="${SUN}" transform="rotate(${i * 30})"/>`).join('')}
<circle r="28" fill="${SUN}"/><circle r="20" fill="#FFC043"/>
</g>
<path d="M${cx - 130},${cy + 50}L${cx - 38},${cy - 58}Q${cx - 24},${cy - 70} ${cx - 10},${cy - 58}L${cx + 20},${cy - 28}L${cx + 36},${cy - 40}Q${cx + 46},${cy - 47} ${cx + 56},${cy - 38}L${cx + 140},${cy + 44}Z" fill="#119A9A"/>
<path d="M${cx - 52},${cy - 42}L${cx - 38},${cy - 58}Q${cx - 24},${cy - 70} ${cx - 10},${cy - 58}L${cx + 6},${cy - 42}L${cx - 6},${cy - 34}L${cx - 18},${cy - 46}L${cx - 32},${cy - 32}Z" fill="#FFFFFF" opacity="0.9"/>
<path d="M${cx - 130},${cy + 40}Q${cx - 60},${cy - 6} ${cx + 10},${cy + 24}Q${cx + 70},${cy + 2} ${cx + 130},${cy + 30}V${cy + 120}H${cx - 130}Z" fill="#5FB152"/>
<path d="M${cx - 130},${cy + 38}Q${cx - 60},${cy - 8} ${cx + 10},${cy + 22}" stroke="#B8E07A" stroke-width="4" fill="none"/>
<path d="M${cx - 130},${cy + 64}Q${cx - 88},${cy + 40} ${cx - 48},${cy + 60}Q${cx - 20},${cy + 74} ${cx + 4},${cy + 58}Q${cx + 40},${cy + 36} ${cx + 74},${cy + 58}Q${cx + 100},${cy + 74} ${cx + 130},${cy + 56}V${cy + 120}H${cx - 130}Z" fill="#1E86C8"/>
<path d="M${cx - 130},${cy + 64}Q${cx - 88},${cy + 40} ${cx - 48},${cy + 60}Q${cx - 20},${cy + 74} ${cx + 4},${cy + 58}Q${cx + 40},${cy + 36} ${cx + 74},${cy + 58}Q${cx + 100},${cy + 74} ${cx + 130},${cy + 56}" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>
<path d="M${cx - 110},${cy + 92}Q${cx - 70},${cy + 76} ${cx - 30},${cy + 90}Q${cx + 10},${cy + 104} ${cx + 50},${cy + 88}Q${cx + 86},${cy + 76} ${cx + 120},${cy + 90}" stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.55" stroke-linecap="round"/>
</g>
<text x="${cx}" y="338" text-anchor="middle" font-family="Work Sans" font-weight="800" font-size="76" letter-spacing="7" fill="${NAVY}">LORAMBI</text>
<rect x="${cx - 126}" y="356" width="252" height="44" rx="22" fill="#F28A2E"/>
<text x="${cx}" y="386" text-anchor="middle" font-family="Work Sans" font-weight="700" font-size="24" letter-spacing="3" fill="#FFFFFF">Pesona Wisata</text>
</svg>`;
}

// ---------- category icons ----------
const Y = '#FFD54F';

/**
 * Builds a five-pointed star as ten corners that alternate between the outer radius and 45% of it.
 */
function star(cx, cy, r, fill) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // SVG's y axis points down, so -90 degrees is the top; each step adds 36 degrees. For star(96,
    // 120, 28) the first corner is 96.0,92.0 and the second, at radius 12.6, is 103.4,109.8.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`);
  }
  // The stroke in the fill's own colour rounds the tips and adds 1.5 units around the star, which
  // counts when fitting it between other shapes.
  return `<path d="M${pts.join('L')}Z" fill="${fill}" stroke="${fill}" stroke-width="3" stroke-linejoin="round"/>`;
}

/**
 * One entry per icon, drawn in a 192 x 192 box. iconSvg passes each draw function a dark and a
 * light shade of its colour, and the key becomes the file name. An entry whose key is also in
 * BANNERS serves as that banner's badge instead of a file of its own.
 */
const GLYPHS = {
  jelajo: {
    color: '#00ACC1',
    // Takes the light shade as well, for the highlights on the two lenses.
    draw: (d, l) => `
<path d="M4,150L60,96L88,122L120,84L192,150V200H4Z" fill="${d}" opacity="0.45"/>
<rect x="50" y="62" width="36" height="58" rx="12" fill="#FFFFFF"/><rect x="106" y="62" width="36" height="58" rx="12" fill="#FFFFFF"/>
<rect x="58" y="50" width="20" height="16" rx="5" fill="${Y}"/><rect x="114" y="50" width="20" height="16" rx="5" fill="${Y}"/>
<rect x="84" y="78" width="24" height="26" rx="6" fill="${d}"/>
<circle cx="68" cy="124" r="26" fill="#FFFFFF"/><circle cx="124" cy="124" r="26" fill="#FFFFFF"/>
<circle cx="68" cy="124" r="16" fill="${d}"/><circle cx="124" cy="124" r="16" fill="${d}"/>
<circle cx="62" cy="118" r="5" fill="${l}"/><circle cx="118" cy="118" r="5" fill="${l}"/>`,
  },
  desa: {
    color: '#43A047',
    draw: (d) => `
<rect x="58" y="136" width="9" height="26" rx="3" fill="${d}"/><rect x="125" y="136" width="9" height="26" rx="3" fill="${d}"/><rect x="92" y="136" width="9" height="26" rx="3" fill="${d}"/>
<rect x="48" y="130" width="96" height="10" rx="4" fill="${d}"/>
<rect x="58" y="92" width="76" height="42" fill="#FFFFFF"/>
<rect x="86" y="104" width="20" height="30" rx="3" fill="${d}"/>
<rect x="66" y="104" width="13" height="14" rx="2" fill="${d}" opacity="0.7"/><rect x="113" y="104" width="13" height="14" rx="2" fill="${d}" opacity="0.7"/>
<path d="M24,46Q96,96 168,46L146,96H46Z" fill="${Y}"/>
<path d="M24,46Q96,96 168,46L164,56Q96,100 28,56Z" fill="#F9A825"/>
<path d="M78,96L96,64L114,96Z" fill="#FFFFFF"/><path d="M88,94L96,78L104,94Z" fill="#E65100"/>`,
  },
  budaya: {
    color: '#8E24AA',
    draw: (d) => `
<path d="M96,54C138,54 150,80 148,106C146,138 122,158 96,158C70,158 46,138 44,106C42,80 54,54 96,54Z" fill="#FFFFFF"/>
<path d="M50,78L58,40L76,62L96,30L116,62L134,40L142,78Q96,60 50,78Z" fill="${Y}"/>
<circle cx="96" cy="48" r="6" fill="#E53935"/>
<path d="M58,92Q72,80 88,92" stroke="${d}" stroke-width="6" fill="none" stroke-linecap="round"/>
<path d="M104,92Q120,80 134,92" stroke="${d}" stroke-width="6" fill="none" stroke-linecap="round"/>
<path d="M58,108Q73,94 88,108Q73,118 58,108Z" fill="${d}"/><path d="M104,108Q119,94 134,108Q119,118 104,108Z" fill="${d}"/>
<circle cx="73" cy="107" r="5" fill="${Y}"/><circle cx="119" cy="107" r="5" fill="${Y}"/>
<path d="M96,106V124L90,128" stroke="${d}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="62" cy="128" r="7" fill="#F48FB1"/><circle cx="130" cy="128" r="7" fill="#F48FB1"/>
<path d="M72,136Q96,156 120,136Q96,144 72,136Z" fill="#E53935" stroke="#E53935" stroke-width="4" stroke-linejoin="round"/>`,
  },
  hotel: {
    color: '#3949AB',
    // The middle star is larger and sits 6 units higher than its neighbours, so the three form a
    // shallow arch over the roof.
    draw: (d) => `
${star(72, 40, 9, Y)}${star(96, 34, 11, Y)}${star(120, 40, 9, Y)}
<rect x="54" y="56" width="84" height="104" rx="8" fill="#FFFFFF"/>
<rect x="48" y="152" width="96" height="10" rx="4" fill="#FFFFFF"/>
<rect x="66" y="70" width="22" height="18" rx="3" fill="${d}"/><rect x="104" y="70" width="22" height="18" rx="3" fill="${d}"/>
<rect x="66" y="98" width="22" height="18" rx="3" fill="${d}"/><rect x="104" y="98" width="22" height="18" rx="3" fill="${d}"/>
<rect x="82" y="126" width="28" height="30" rx="4" fill="${d}"/>
<path d="M74,126H118L112,118H80Z" fill="${Y}"/>
<text x="96" y="151" text-anchor="middle" font-family="Work Sans" font-weight="800" font-size="22" fill="${Y}">H</text>`,
  },
  tour: {
    color: '#FB8C00',
    draw: (d) => `
<rect x="124" y="36" width="6" height="126" rx="3" fill="${d}"/>
<path d="M130,38L172,54L130,72Z" fill="${Y}" stroke="${Y}" stroke-width="4" stroke-linejoin="round"/>
<path d="M56,162V122Q56,96 82,96Q108,96 108,122V162Z" fill="#FFFFFF"/>
<path d="M100,108L126,90" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round"/>
<circle cx="82" cy="72" r="20" fill="#FFFFFF"/>
<path d="M60,68Q62,46 82,46Q102,46 104,68Z" fill="${Y}"/><rect x="58" y="64" width="56" height="8" rx="4" fill="${Y}"/>
<rect x="70" y="112" width="24" height="6" rx="3" fill="${d}" opacity="0.6"/>`,
  },
  transportasi: {
    color: '#1E88E5',
    // The light shade fills the windows; the wheels come after the body so that they overlap its
    // lower edge.
    draw: (d, l) => `
<path d="M26,138V116Q28,102 44,100L64,74Q70,66 82,66H116Q128,66 136,74L156,100Q168,102 168,116V138Z" fill="#FFFFFF"/>
<path d="M72,98L86,80H100V98ZM108,98V80H118Q124,80 128,84L140,98Z" fill="${l}"/>
<rect x="154" y="110" width="14" height="10" rx="3" fill="${Y}"/>
<rect x="26" y="112" width="10" height="10" rx="3" fill="#E53935"/>
<circle cx="60" cy="140" r="18" fill="${d}"/><circle cx="60" cy="140" r="7" fill="#FFFFFF"/>
<circle cx="134" cy="140" r="18" fill="${d}"/><circle cx="134" cy="140" r="7" fill="#FFFFFF"/>
<path d="M30,168Q60,158 96,168T162,168" stroke="#FFFFFF" stroke-width="5" fill="none" opacity="0.5" stroke-linecap="round"/>`,
  },
  event: {
    color: '#D81B60',
    draw: (d) => `
<rect x="44" y="54" width="104" height="102" rx="14" fill="#FFFFFF"/>
<path d="M44,68Q44,54 58,54H134Q148,54 148,68V84H44Z" fill="${d}"/>
<rect x="66" y="40" width="12" height="28" rx="6" fill="${Y}"/><rect x="114" y="40" width="12" height="28" rx="6" fill="${Y}"/>
${star(96, 120, 28, Y)}
<circle cx="62" cy="100" r="4" fill="${d}" opacity="0.35"/><circle cx="130" cy="100" r="4" fill="${d}" opacity="0.35"/><circle cx="62" cy="140" r="4" fill="${d}" opacity="0.35"/><circle cx="130" cy="140" r="4" fill="${d}" opacity="0.35"/>`,
  },
  umkm: {
    color: '#E53935',
    // The awning is five stripes of 22.4 units from x = 40 to 152, yellow at even indexes and
    // white at odd ones. Each ends in an arc of radius 11.2, half the stripe's width, which makes
    // a full half circle; a new stripe width needs a new radius.
    draw: (d) => `
<rect x="52" y="84" width="88" height="72" fill="#FFFFFF"/>
<rect x="44" y="152" width="104" height="10" rx="4" fill="#FFFFFF"/>
<rect x="104" y="104" width="26" height="50" rx="3" fill="${d}"/><circle cx="110" cy="130" r="2.5" fill="${Y}"/>
<rect x="62" y="104" width="32" height="26" rx="3" fill="${d}"/>
<circle cx="71" cy="122" r="5" fill="${Y}"/><circle cx="84" cy="122" r="5" fill="#FFFFFF"/><rect x="66" y="108" width="22" height="6" rx="3" fill="${Y}"/>
<rect x="50" y="36" width="92" height="16" rx="6" fill="${d}"/>
${[0, 1, 2, 3, 4]
  .map((i) => {
    const x = 40 + i * 22.4;
    const fill = i % 2 ? '#FFFFFF' : Y;
    return `<path d="M${x.toFixed(1)},52H${(x + 22.4).toFixed(1)}V82A11.2,11.2 0 0 1 ${x.toFixed(1)},82Z" fill="${fill}"/>`;
  })
  .join('')}`,
  },
  diary: {
    color: '#00897B',
    draw: (d) => `
<rect x="44" y="58" width="78" height="100" rx="8" fill="#FFFFFF"/>
<rect x="44" y="58" width="16" height="100" rx="6" fill="${d}"/>
<rect x="72" y="76" width="38" height="6" rx="3" fill="${d}" opacity="0.55"/><rect x="72" y="90" width="30" height="6" rx="3" fill="${d}" opacity="0.55"/>
<path d="M96,130Q104,118 112,130" stroke="${d}" stroke-width="4" fill="none" opacity="0.55" stroke-linecap="round"/>
<path d="M98,158V172L105,166L112,172V158Z" fill="${Y}"/>
<path d="M104,110Q120,90 130,76" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="6 6" fill="none" stroke-linecap="round"/>
<path d="M124,64L172,40L152,92L140,76Z" fill="${Y}" stroke="${Y}" stroke-width="3" stroke-linejoin="round"/>
<path d="M140,76L172,40L134,70Z" fill="#F9A825"/>`,
  },
  kedamir: {
    color: '#6D4C41',
    // Each ellipse passes through the centre and so shows as two petals: four rotations give
    // eight. The small circles come last to cover the crossing.
    draw: (d) => `
<path d="M70,136L56,176L74,168L84,184L96,146Z" fill="${Y}"/><path d="M122,136L136,176L118,168L108,184L96,146Z" fill="#F9A825"/>
<circle cx="96" cy="92" r="58" fill="#FFFFFF"/>
<circle cx="96" cy="92" r="46" fill="${d}"/>
<circle cx="96" cy="92" r="40" fill="none" stroke="${Y}" stroke-width="3" stroke-dasharray="4 5"/>
${[0, 45, 90, 135]
  .map((a) => `<ellipse cx="96" cy="92" rx="9" ry="30" fill="${Y}" transform="rotate(${a} 96 92)"/>`)
  .join('')}
<circle cx="96" cy="92" r="12" fill="#FFFFFF"/><circle cx="96" cy="92" r="6" fill="${d}"/>`,
  },
  user: {
    color: '#78909C',
    // Uses neither shade. The shoulders reach down to y = 184, the lowest point of the disc, and
    // the clip in iconSvg trims their corners to the circle.
    draw: () => `
<circle cx="96" cy="78" r="32" fill="#FFFFFF"/>
<path d="M30,184Q34,120 96,120Q158,120 162,184Z" fill="#FFFFFF"/>`,
  },
};

/**
 * Puts a glyph on its round, shaded background. An unknown name throws at the destructuring, since
 * GLYPHS has no entry to take apart.
 */
function iconSvg(name) {
  const { color, draw } = GLYPHS[name];
  // The shades are mixed from the entry's one base colour, so recolouring an icon means changing
  // that value alone.
  const d = mix(color, '#0B1020', 0.35);
  const l = mix(color, '#FFFFFF', 0.55);
  const top = mix(color, '#FFFFFF', 0.22);
  // The shadow filter sits inside the clipped group, so the shadow too is cut at the disc's edge.
  // The filter area is taller than the glyph to leave room for the shadow 4 units below. The ids
  // are fixed, so two icons placed inline in one document would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${color}"/></linearGradient>
<clipPath id="c"><circle cx="96" cy="96" r="88"/></clipPath>
<filter id="s" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="4" stdDeviation="0.5" flood-color="${d}" flood-opacity="0.45"/></filter>
</defs>
<circle cx="96" cy="96" r="88" fill="url(#bg)"/>
<g clip-path="url(#c)"><g filter="url(#s)">${draw(d, l)}</g></g>
<circle cx="96" cy="96" r="84" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="3"/>
</svg>`;
}

// ---------- placeholders ----------
function noImageSvg() {
  // The frame and the landscape in it are two outlines of one path; the evenodd rule turns the
  // inner one into a hole through which the background shows.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ECEEF1"/><stop offset="1" stop-color="#E1E4E8"/></linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<g transform="translate(300,200)" fill="#C7CCD3">
<path d="M-86,-64H86Q100,-64 100,-50V50Q100,64 86,64H-86Q-100,64 -100,50V-50Q-100,-64 -86,-64ZM-84,-48V36L-36,-10L2,26L30,2L84,48V-48Z" fill-rule="evenodd"/>
<circle cx="42" cy="-22" r="14"/>
</g>
</svg>`;
}

// The silver backdrop is computed pixel by pixel (a browser render dithers gradients), in the units of
// a 1080x600 picture whatever size it is written at.
const SILVER = { width: 936, height: 520 };
/**
 * Computes each pixel from a vertical three-colour gradient, then lays a light left side, a darker
 * right side and a diagonal sheen over it, in that order.
 */
function silverPng({ width, height }) {
  const top = [244, 245, 247];
  const mid = [218, 222, 227];
  const bottom = [194, 200, 208];
  // Mixes two colours channel by channel: t = 0 gives a, t = 1 gives b.
  const lerp = (a, b, t) => a.map((c, i) => c + (b[i] - c) * t);
  // Eases 0..1 with a flat slope at both ends, so the two halves of the gradient meet at the
  // middle colour without a visible edge.
  const smooth = (t) => t * t * (3 - 2 * t);
  // Picture units per written pixel: 1080 / 936 is about 1.154. Height uses the same factor, so
  // the size must keep the 1080:600 ratio for the gradient to fill it.
  const unit = 1080 / width;
  return encodeRgbPng(width, height, (px, py) => {
    const x = px * unit;
    const y = py * unit;
    const v = y / 599;
    // The middle colour lies at 55% of the height. Each part is rescaled to 0..1 before easing: v
    // = 0.775 is halfway through the lower one.
    let c = v < 0.55 ? lerp(top, mid, smooth(v / 0.55)) : lerp(mid, bottom, smooth((v - 0.55) / 0.45));
    const u = x / 1079;
    // White is strongest at the left edge, 35%, and grey at the right edge, 16%. Both fall to zero
    // at u = 0.45, so there is no seam. The split also keeps the base of the 1.5 power from going
    // negative, which would give NaN.
    if (u < 0.45) c = lerp(c, [255, 255, 255], 0.35 * (1 - u / 0.45) ** 2);
    else c = lerp(c, [140, 148, 158], 0.16 * ((u - 0.45) / 0.55) ** 1.5);
    // The sheen is centred on the line x + 0.9y = 620, from x = 620 at the top to x = 80 at the
    // bottom. It adds 22% white there and about 8% at 170 units to either side.
    const d = (x + y * 0.9 - 620) / 170;
    const sheen = Math.exp(-d * d) * 0.22;
    c = lerp(c, [255, 255, 255], sheen);
    // Every step mixes colours that lie within 0..255, so rounding is enough and no clamping is
    // needed.
    return c.map((n) => Math.round(n));
  });
}

/**
 * This glyph and the next are written to disk as SVG text and never pass through the renderer.
 */
const DRAWER = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="3" y="5" width="18" height="2.2" rx="1.1" fill="#000"/><rect x="3" y="10.9" width="18" height="2.2" rx="1.1" fill="#000"/><rect x="3" y="16.8" width="18" height="2.2" rx="1.1" fill="#000"/></svg>\n`;
const ADD = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="10.9" y="4" width="2.2" height="16" rx="1.1" fill="#000"/><rect x="4" y="10.9" width="16" height="2.2" rx="1.1" fill="#000"/></svg>\n`;

// ---------- home banners ----------
// Drawn at three times the banner's size on a 390-wide phone; the page stretches them to its width.
// They carry no words, so they read the same in every language; the banner's name is its alt text.
const BANNERS = {
  diary: {
    height: 150,
    scene: 'bay',
    seed: 'lorambi-diary-banner',
    focus: 0.62,
    tint: '#004D40',
  },
  kedamir: {
    height: 90,
    scene: 'thatchVillage',
    seed: 'lorambi-kedamir-banner',
    focus: 0.5,
    tint: '#3E2723',
  },
};
const BANNER_SCALE = 3;
/**
 * 390 x 3 gives 1170 pixels; the heights become 450 for the diary and 270 for kedamir.
 */
const BANNER_WIDTH = 390 * BANNER_SCALE;

function bannerSvg(name) {
  // The name needs an entry in GLYPHS as well, because the badge is drawn by iconSvg under the
  // same name.
  const { height, scene, seed, focus, tint } = BANNERS[name];
  const h = height * BANNER_SCALE;
  const w = BANNER_WIDTH;
  const badge = h * 0.72;
  // 14% above and below plus the 72% badge make the full height, so the badge has the same gap on
  // its left, top and bottom. For the diary, h = 450 gives a badge of 324 and gaps of 63.
  const pad = h * 0.14;
  // The scene comes first, then a tint that fades from the left edge to nothing at 70% of the
  // width, then the badge on the darkened side. Embedding the icon as a base64 image keeps its ids
  // apart from those of the scene.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
<linearGradient id="shade" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="${tint}" stop-opacity="0.92"/><stop offset="0.35" stop-color="${tint}" stop-opacity="0.45"/><stop offset="0.7" stop-color="${tint}" stop-opacity="0"/>
</linearGradient>
</defs>
${sceneSvg(scene, { seed, time: 'golden', width: w, height: h, focus })}
<rect width="${w}" height="${h}" fill="url(#shade)"/>
<image x="${pad}" y="${(h - badge) / 2}" width="${badge}" height="${badge}" href="data:image/svg+xml;base64,${Buffer.from(iconSvg(name)).toString('base64')}"/>
</svg>`;
}

/**
 * Leaves out diary and kedamir, whose glyphs appear inside the banners, so main writes no separate
 * icon under the same file name.
 */
export const ICON_NAMES = Object.keys(GLYPHS).filter((name) => !(name in BANNERS));
export const BANNER_NAMES = Object.keys(BANNERS);
export { bannerSvg, iconSvg, logoSvg, NAVY, TEAL };

/** Draws the home's two banners with an open renderer; gives each file with its size. */
async function drawBanners(r) {
  const drawn = [];
  for (const name of BANNER_NAMES) {
    const height = BANNERS[name].height * BANNER_SCALE;
    const out = join(icons, `${name}.webp`);
    // render writes the file named by out and returns the size that main reports. PHOTO is
    // declared further down, which works because this runs after the whole module has been
    // evaluated.
    const size = await r.render(bannerSvg(name), { width: BANNER_WIDTH, height, out, ...PHOTO });
    drawn.push([out, size]);
  }
  return drawn;
}

// Scenes and gradients take lossy WebP at a quality that looks as the lossless shot does; the flat logo
// is lossless over 256 colours, as its PNG was.
const PHOTO = { type: 'webp', quality: 85 };
const FLAT = { type: 'webp', indexed: true };
/** The category icons are drawn 30 px high (the superadmin's tiles); the placeholder person at 80. */
const ICON_SIZE = { user: 192 };

/**
 * Shortens paths for the report; a file outside the project would keep its full path.
 */
const relative = (file) => file.replace(`${projectRoot}/`, '');

// `node app-assets.mjs banners` draws the banners alone.
async function main() {
  const r = await openRenderer();
  const report = [];
  // The banners go through the same helper in both modes, so a partial run draws them just as a
  // full run does.
  if (process.argv[2] === 'banners') {
    report.push(...(await drawBanners(r)));
  } else {
    writeFileSync(join(icons, 'drawer.svg'), DRAWER);
    writeFileSync(join(icons, 'add.svg'), ADD);
    // Draws one picture, waits for it and records its path and size, so the report follows the
    // order of the calls.
    const put = async (svg, opts) => report.push([opts.out, await r.render(svg, opts)]);
    await put(logoSvg(), { width: 540, height: 420, out: join(icons, 'logo.webp'), ...FLAT });
    for (const name of ICON_NAMES) {
      // Three times 30 px gives 90 for the category icons; the placeholder person is written at
      // 192, which is 2.4 times its 80 px.
      const side = ICON_SIZE[name] ?? 90;
      await put(iconSvg(name), { width: side, height: side, out: join(icons, `${name}.webp`), ...PHOTO });
    }
    report.push(...(await drawBanners(r)));
    // The 600 x 400 drawing is scaled by 1.3, which keeps its 3:2 shape.
    await put(noImageSvg(), { width: 780, height: 520, out: join(images, 'noimage.webp'), ...PHOTO });
    // This picture does not go through the renderer: its pixels become a PNG, then WebP bytes in
    // memory. That is why the file is written here and its size taken from the length.
    const silver = await webpFromPng(silverPng(SILVER), PHOTO);
    writeFileSync(join(images, 'silver.webp'), silver);
    report.push([join(images, 'silver.webp'), silver.length]);
    // The superadmin's sample cards show it 68 px square, cut from the middle of a 3:2 picture.
    await put(sceneSvg('resort', { seed: 'lorambi-hotel', time: 'golden' }), {
      width: 306,
      height: 204,
      out: join(images, 'hotel.webp'),
      ...PHOTO,
    });
  }
  // The renderer has to stay open until the last picture is drawn; the report needs just the
  // collected sizes and is printed afterwards.
  await r.close();
  for (const [file, size] of report) console.log(`${relative(file)}  ${size} bytes`);
}

// Draws only when the script is started directly. The Android script imports this module for the
// logo and colours, and that import must not rewrite the assets.
if (import.meta.url === `file://${process.argv[1]}`) {
  await main();
}
