// Destination type icons served from devserver/images/destinasi: square SVG, one flat colour on white.
const icon = (color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="#FFFFFF"/><g fill="${color}" stroke="none">${body}</g></svg>\n`;

/**
 * Draws a leaf as one closed path: a curve from (x, y) to the tip and a second one back, bowed to
 * opposite sides. The angle is in degrees, and as y grows downwards in SVG, 0 points right and -90
 * up. leaf(138, 80, 8, 70) puts the tip at 207.3,105.1.
 */
const leaf = (x, y, angle, len) => {
  const a = (angle * Math.PI) / 180;
  const ex = x + Math.cos(a) * len;
  // The tip drops by 0.22 of the length while the middle is lifted by 0.16, whatever the angle, so
  // the leaf arches and then droops.
  const ey = y + Math.sin(a) * len + len * 0.22;
  const mx = x + Math.cos(a) * len * 0.5;
  const my = y + Math.sin(a) * len * 0.5 - len * 0.16;
  // (nx, ny) stands at right angles to the leaf's direction. A quadratic curve goes just half the
  // way to its control point, so offsets of 0.13 of the length on both sides make a leaf of length
  // 70 about 9.1 wide, not 18.2.
  const nx = -Math.sin(a) * len * 0.13;
  const ny = Math.cos(a) * len * 0.13;
  const r = (n) => Math.round(n * 10) / 10;
  return `<path d="M${x},${y}Q${r(mx + nx)},${r(my + ny)} ${r(ex)},${r(ey)}Q${r(mx - nx)},${r(my - ny)} ${x},${y}Z"/>`;
};

/**
 * Joins ten points, alternately on an outer and an inner circle round (cx, cy), into a
 * five-pointed star.
 */
function star(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up and turns 36 degrees a step: star(128, 156, 44) begins at 128.0,112.0.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd steps are the notches between the points. With r = 44 they lie 19.8 from the centre, so
    // i = 1 gives 139.6,140.0.
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`);
  }
  return `<path d="M${pts.join('L')}Z" stroke="#FFFFFF" stroke-width="0"/>`;
}

/**
 * Each value is a finished SVG text, built once when the module loads. The wrapping group sets the
 * fill and turns strokes off, so a drawn line must repeat the icon's colour as its own stroke;
 * change both together. White shapes cut windows and doors by covering what came before them, so
 * their order matters. In umkm, six awning strips of 31.33 run from x = 34 to about 222, even ones
 * filled and odd ones outlined, each ending in a half circle.
 */
export const TYPE_ICONS = {
  jelajo: icon(
    '#00ACC1',
    `<path d="M118,194Q112,140 138,82" fill="none" stroke="#00ACC1" stroke-width="13" stroke-linecap="round"/>
${[-172, -140, -105, -62, -28, 8].map((a) => leaf(138, 80, a, 70)).join('')}
<circle cx="138" cy="82" r="9"/>
<path d="M28,206q25,-20 50,0t50,0t50,0t50,0" fill="none" stroke="#00ACC1" stroke-width="13" stroke-linecap="round"/>
<path d="M52,232q19,-14 38,0t38,0t38,0t38,0" fill="none" stroke="#00ACC1" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'desa-jelajo': icon(
    '#43A047',
    `<path d="M34,134L128,40L222,134Q128,120 34,134Z"/>
<path d="M84,96H172M62,118H194M106,74H150" stroke="#FFFFFF" stroke-width="5" fill="none"/>
<rect x="70" y="136" width="116" height="56"/>
<rect x="114" y="150" width="28" height="42" rx="3" fill="#FFFFFF"/>
<rect x="84" y="150" width="20" height="18" rx="2" fill="#FFFFFF"/><rect x="152" y="150" width="20" height="18" rx="2" fill="#FFFFFF"/>
<rect x="76" y="192" width="12" height="30"/><rect x="122" y="192" width="12" height="30"/><rect x="168" y="192" width="12" height="30"/>
<rect x="40" y="220" width="176" height="10" rx="5"/>`,
  ),
  budaya: icon(
    '#8E24AA',
    `<path d="M100,40H156L148,28H108Z"/><rect x="122" y="16" width="12" height="14" rx="3"/>
<path d="M84,62H172L160,42H96Z"/>
<path d="M68,86H188L174,64H82Z"/>
<path d="M52,112H204L188,88H68Z"/>
<rect x="66" y="114" width="124" height="94"/>
<path d="M102,208V158Q102,132 128,132Q154,132 154,158V208Z" fill="#FFFFFF"/>
<rect x="50" y="208" width="156" height="12"/><rect x="38" y="222" width="180" height="12"/>`,
  ),
  hotel: icon(
    '#3949AB',
    `<rect x="30" y="70" width="20" height="150" rx="6"/>
<rect x="206" y="128" width="20" height="92" rx="6"/>
<rect x="50" y="144" width="156" height="44" rx="6"/>
<rect x="64" y="112" width="64" height="30" rx="14"/>
<path d="M136,142V130Q136,118 150,118H196Q206,118 206,130V142Z"/>
<rect x="50" y="188" width="156" height="12"/>`,
  ),
  'pemandu-jelajo': icon(
    '#FB8C00',
    `<circle cx="104" cy="66" r="26"/>
<path d="M60,226V140Q60,104 104,104Q148,104 148,140V226H118V180H90V226Z"/>
<path d="M140,124L170,86" stroke="#FB8C00" stroke-width="18" stroke-linecap="round" fill="none"/>
<rect x="166" y="28" width="9" height="198" rx="4"/>
<path d="M175,30L226,50L175,72Z"/>`,
  ),
  transportasi: icon(
    '#1E88E5',
    `<path d="M22,168V140Q24,122 46,120L74,86Q82,78 96,78H158Q172,78 180,88L208,120Q232,122 234,142V168Z"/>
<path d="M84,118L102,94H124V118ZM136,118V94H156Q164,94 170,100L186,118Z" fill="#FFFFFF"/>
<circle cx="74" cy="170" r="26" stroke="#FFFFFF" stroke-width="8"/><circle cx="74" cy="170" r="9" fill="#FFFFFF"/>
<circle cx="184" cy="170" r="26" stroke="#FFFFFF" stroke-width="8"/><circle cx="184" cy="170" r="9" fill="#FFFFFF"/>
<rect x="28" y="206" width="200" height="8" rx="4"/>`,
  ),
  event: icon(
    '#D81B60',
    `<path d="M56,48H200Q218,48 218,66V208Q218,226 200,226H56Q38,226 38,208V66Q38,48 56,48ZM56,100V204Q56,208 60,208H196Q200,208 200,204V100Z" fill-rule="evenodd"/>
<rect x="76" y="26" width="18" height="42" rx="9" stroke="#FFFFFF" stroke-width="6"/><rect x="162" y="26" width="18" height="42" rx="9" stroke="#FFFFFF" stroke-width="6"/>
${star(128, 156, 44)}`,
  ),
  umkm: icon(
    '#E53935',
    `<rect x="34" y="30" width="188" height="22" rx="8"/>
${[0, 1, 2, 3, 4, 5]
  .map((i) => {
    const x = 34 + i * 31.33;
    const w = 31.33;
    const d = `M${x.toFixed(1)},58H${(x + w).toFixed(1)}V92A${(w / 2).toFixed(1)},${(w / 2).toFixed(1)} 0 0 1 ${x.toFixed(1)},92Z`;
    return i % 2 ? `<path d="${d}" fill="none" stroke="#E53935" stroke-width="5"/>` : `<path d="${d}"/>`;
  })
  .join('')}
<rect x="46" y="110" width="12" height="110"/><rect x="198" y="110" width="12" height="110"/>
<rect x="34" y="156" width="188" height="18" rx="4"/>
<rect x="46" y="174" width="164" height="46"/>
<circle cx="86" cy="140" r="14"/><circle cx="124" cy="144" r="11"/><rect x="148" y="128" width="32" height="26" rx="5"/>
<rect x="30" y="220" width="196" height="10" rx="5"/>`,
  ),
};
