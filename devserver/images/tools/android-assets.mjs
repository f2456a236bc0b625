// Draws the Android app's resources from the app's own logo: launcher icons (legacy, round and the
// adaptive layers, themed monochrome included), the notification icon "app_icon" and the launch
// screen (the splash grey with the logo, as the app's first page shows it).
// Run by hand: node devserver/images/tools/android-assets.mjs
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { logoSvg, NAVY, TEAL } from './app-assets.mjs';
import { openRenderer, projectRoot } from './render.mjs';
import { mix } from './scenes.mjs';

const res = join(projectRoot, 'android', 'app', 'src', 'main', 'res');

export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The splash page's grey; the launch screen and the web view's backdrop use the same. */
export const SPLASH_GREY = '#9D9D9D';
/** The adaptive icon's backdrop behind the logo's white disc. */
export const LAUNCHER_BACKGROUND = TEAL;

// The logo's artwork without its outer <svg> element, in the logo's own 540x420 units.
const LOGO = logoSvg()
  .replace(/^<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');
// The logo's round emblem (the disc with sun, mountain and water) in those units.
const DISC = { cx: 270, cy: 138, r: 124 };

/** An SVG picture of `dp` x `dp` units rendered at `px` pixels. */
function frame(px, dp, body, height = dp, pxHeight = px) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${pxHeight}" viewBox="0 0 ${dp} ${height}">${body}</svg>`;
}

/** The emblem drawn with its centre at (x, y) and the given diameter, the lettering left out. */
function emblem(x, y, diameter) {
  const k = diameter / (2 * DISC.r);
  return `<defs><clipPath id="emblem"><circle cx="${DISC.cx}" cy="${DISC.cy + 3}" r="${DISC.r + 4}"/></clipPath></defs>
<g transform="translate(${x - DISC.cx * k},${y - DISC.cy * k}) scale(${k})"><g clip-path="url(#emblem)">${LOGO}</g></g>`;
}

function backdrop(id) {
  const top = mix(LAUNCHER_BACKGROUND, '#FFFFFF', 0.18);
  const bottom = mix(LAUNCHER_BACKGROUND, NAVY, 0.35);
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

// Launcher icon of launchers without adaptive icons: a rounded square (48dp, 44dp of artwork).
const legacyIcon = (px) =>
  frame(
    px,
    48,
    `<defs>${backdrop('b')}</defs><rect x="2" y="2" width="44" height="44" rx="9" fill="url(#b)"/>${emblem(24, 24, 36)}`,
  );

const roundIcon = (px) =>
  frame(
    px,
    48,
    `<defs>${backdrop('b')}</defs><circle cx="24" cy="24" r="22" fill="url(#b)"/>${emblem(24, 24, 36)}`,
  );

// Adaptive foreground: 108dp, the emblem inside the 66dp circle that every mask keeps.
const adaptiveForeground = (px) => frame(px, 108, emblem(54, 54, 64));
const adaptiveBackground = (px) =>
  frame(px, 108, `<defs>${backdrop('b')}</defs><rect width="108" height="108" fill="url(#b)"/>`);

// The emblem as one flat shape: ring, sun, mountain and the water below a wave; white on clear, as
// Android asks of a notification's small icon and tints for a themed launcher icon.
function silhouette(x, y, diameter) {
  const k = diameter / 96;
  return `<g transform="translate(${x - 48 * k},${y - 48 * k}) scale(${k})">
<defs>
<clipPath id="inside"><circle cx="48" cy="48" r="37"/></clipPath>
<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="96" height="96">
<rect width="96" height="96" fill="#FFFFFF"/>
<path d="M4,66Q20,57 34,64Q48,71 62,63Q76,56 92,63" stroke="#000000" stroke-width="7" fill="none" stroke-linecap="round"/>
</mask>
</defs>
<circle cx="48" cy="48" r="43" fill="none" stroke="#FFFFFF" stroke-width="7"/>
<circle cx="61" cy="30" r="8" fill="#FFFFFF"/>
<g clip-path="url(#inside)" mask="url(#cut)">
<path d="M2,70L34,36Q39,31 44,36L54,47L61,41Q65,38 69,42L94,68V96H2Z" fill="#FFFFFF"/>
</g>
</g>`;
}

const notificationIcon = (px) => frame(px, 24, silhouette(12, 12, 22));
const adaptiveMonochrome = (px) => frame(px, 108, silhouette(54, 54, 60));

// Launch screen: the logo 180x140dp in the middle, as the app's splash page draws it.
const splashLogo = (px) => frame(px, 540, LOGO, 420, Math.round((px * 420) / 540));
// Android 12 and later draw the launch icon on a 288dp square and show the circle of 192dp within it.
const splashIcon = (px) => {
  const k = 150 / 540;
  return frame(
    px,
    288,
    `<g transform="translate(${144 - 270 * k},${144 - 210 * k}) scale(${k})">${LOGO}</g>`,
  );
};

const PICTURES = [
  { folder: 'mipmap', name: 'ic_launcher', dp: 48, draw: legacyIcon },
  { folder: 'mipmap', name: 'ic_launcher_round', dp: 48, draw: roundIcon },
  { folder: 'mipmap', name: 'ic_launcher_foreground', dp: 108, draw: adaptiveForeground },
  { folder: 'mipmap', name: 'ic_launcher_background', dp: 108, draw: adaptiveBackground },
  { folder: 'mipmap', name: 'ic_launcher_monochrome', dp: 108, draw: adaptiveMonochrome },
  { folder: 'drawable', name: 'app_icon', dp: 24, draw: notificationIcon },
  { folder: 'drawable', name: 'splash_logo', dp: 180, draw: splashLogo, height: 140 },
  { folder: 'drawable', name: 'splash_icon', dp: 288, draw: splashIcon },
];

const colours = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by devserver/images/tools/android-assets.mjs -->
<resources>
    <color name="splash_background">${SPLASH_GREY}</color>
</resources>
`;

async function main() {
  // The template's stock launcher art and splash pictures give way to ours.
  for (const old of [
    'drawable-v24',
    'drawable/ic_launcher_background.xml',
    'values/ic_launcher_background.xml',
    'drawable/splash.png',
  ]) {
    rmSync(join(res, old), { recursive: true, force: true });
  }
  for (const density of Object.keys(DENSITIES)) {
    for (const orientation of ['port', 'land'])
      rmSync(join(res, `drawable-${orientation}-${density}`), { recursive: true, force: true });
  }
  writeFileSync(join(res, 'values', 'colors.xml'), colours);
  const r = await openRenderer();
  for (const { folder, name, dp, draw, height = dp } of PICTURES) {
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const width = Math.round(dp * scale);
      const out = join(res, `${folder}-${density}`, `${name}.png`);
      const size = await r.render(draw(width), {
        width,
        height: Math.round(height * scale),
        out,
        indexed: true,
      });
      console.log(`${out.replace(`${projectRoot}/`, '')}  ${size} bytes`);
    }
  }
  await r.close();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await main();
}
