// Draws the sample pictures the stand-in server serves (devserver/images/<folder>/<file>).
// Run by hand: node devserver/images/tools/pictures.mjs [name-filter]
// Pictures listed as deliberately missing in devserver/fixtures/IMAGES.md are not drawn.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { openRenderer, projectRoot } from './render.mjs';
import { sceneSvg } from './scenes.mjs';
import { TYPE_ICONS } from './type-icons.mjs';

/**
 * This is resolved from the project root, which render.mjs derives from its own location, so the
 * script writes to the same folder whatever directory it is started from. The paths in PICTURES
 * and the icon paths built in main are relative to it.
 */
const out = join(projectRoot, 'devserver', 'images');

// The home's slides fill a 390x195 box on a 390-wide phone (cut to its height): they are laid out at
// 1600x700 and written at three times that box's height.
const SLIDE = [1337, 585];

// The other scenes are laid out at 1200x800 and written at twice the widest place a phone draws them: a
// detail page's or a news page's full-width picture and the gallery's viewer, 390 CSS pixels wide.
const PHOTO = [780, 520];

// folder/file, scene, and the scene's parameters (seed picks the layout, time the light; `written`
// the size of the file when it is not PHOTO).
export const PICTURES = [
  [
    'destinasi/slide-bau-nyale.webp',
    'torchBeach',
    { seed: 'slide', nets: true, noFront: true, width: 1600, height: 700, focus: 0.72, written: SLIDE },
  ],
  [
    'destinasi/slide-pantai-selatan.webp',
    'bay',
    { seed: 'selatan', time: 'day', width: 1600, height: 700, focus: 0.72, written: SLIDE },
  ],
  [
    'destinasi/slide-desa-wisata.webp',
    'thatchVillage',
    { seed: 'slide', time: 'morning', terraces: true, width: 1600, height: 700, focus: 0.52, written: SLIDE },
  ],
  [
    'userdestinasi/pantai-tanjung-bias.webp',
    'beach',
    { seed: 'bias', water: 'clear', whiteSand: true, boats: 3 },
  ],
  [
    'userdestinasi/pantai-tanjung-bias-senja.webp',
    'beach',
    { seed: 'bias', time: 'sunset', whiteSand: true, boats: 3 },
  ],
  [
    'userdestinasi/air-terjun-benang-setokel.webp',
    'waterfall',
    { seed: 'setokel', thin: true, forest: true },
  ],
  [
    'userdestinasi/pantai-sembalun.webp',
    'beach',
    { seed: 'sembalun-2', time: 'day', water: 'clear', whiteSand: true, gazebo: true, boats: 0 },
  ],
  ['userdestinasi/bukit-seger.webp', 'hillSea', { seed: 'seger', time: 'sunrise' }],
  ['userdestinasi/cafe-ombak.webp', 'beachCafe', { seed: 'ombak', time: 'golden' }],
  ['userdestinasi/kopi-inaq-sari.webp', 'roasting', { seed: 'inaq' }],
  ['userdestinasi/tenun-pagesangan.webp', 'weaving', { seed: 'pagesangan' }],
  ['userdestinasi/hotel-puri-senggigi.webp', 'resort', { seed: 'puri', time: 'day', sea: true }],
  ['userdestinasi/lorambi-city-hotel.webp', 'cityHotel', { seed: 'city' }],
  ['userdestinasi/homestay-lembah-rinjani.webp', 'homestay', { seed: 'lembah', time: 'morning' }],
  ['userdestinasi/desa-sade.webp', 'thatchVillage', { seed: 'sade', time: 'day', path: true }],
  ['userdestinasi/desa-bilok-petung.webp', 'terraces', { seed: 'bilok', time: 'morning', houses: true }],
  ['userdestinasi/pura-meru-cakra.webp', 'meru', { seed: 'cakra', time: 'golden' }],
  ['userdestinasi/museum-lorambi.webp', 'museum', { seed: 'museum', time: 'day' }],
  ['userdestinasi/festival-bau-nyale.webp', 'torchBeach', { seed: 'festival', nets: true, predawn: true }],
  ['userdestinasi/lorambi-jazz-senja.webp', 'jazzStage', { seed: 'jazz' }],
  ['userdestinasi/lorambi-trekking.webp', 'trekking', { seed: 'trek', time: 'morning' }],
  ['userdestinasi/gili-tour.webp', 'island', { seed: 'gili', time: 'day' }],
  ['userdestinasi/lorambi-rent-car.webp', 'carRental', { seed: 'rent', time: 'day' }],
  ['userdestinasi/danau-biru-lorambi.webp', 'lake', { seed: 'danau-biru', time: 'morning' }],
  ['userdestinasi/gua-kotak-batu-layar.webp', 'cave', { seed: 'gua-kotak' }],
  ['userdestinasi/desa-tete-batu.webp', 'terraces', { seed: 'tetebatu', time: 'day', houses: true }],
  ['userdestinasi/desa-sukarara.webp', 'thatchVillage', { seed: 'sukarara', time: 'golden' }],
  ['userdestinasi/villa-bukit-seger.webp', 'resort', { seed: 'villa-seger', time: 'golden', sea: true }],
  ['userdestinasi/gerabah-banyumulek.webp', 'crafts', { seed: 'banyumulek' }],
  ['userdestinasi/sate-rembiga.webp', 'warung', { seed: 'rembiga', time: 'day' }],
  ['userdestinasidetail/kopi-robusta-250.webp', 'coffeeBag', { seed: 'robusta' }],
  ['userdestinasidetail/kamar-deluxe-puri.webp', 'hotelRoom', { seed: 'deluxe' }],
  ['userdestinasidetail/tiket-bau-nyale.webp', 'ticket', { seed: 'tiket' }],
  ['userdestinasidetail/avanza-rent.webp', 'coastalRoad', { seed: 'avanza', time: 'day' }],
  [
    'userdestinasi/galeri-tanjung-bias-siang.webp',
    'beach',
    { seed: 'bias-siang', time: 'day', water: 'clear', whiteSand: true, gazebo: true, boats: 1 },
  ],
  ['userdestinasi/galeri-tanjung-bias-bukit.webp', 'hillSea', { seed: 'bias-bukit', time: 'day' }],
  ['userdestinasi/galeri-tanjung-bias-teluk.webp', 'bay', { seed: 'bias-teluk', time: 'day' }],
  ['userdestinasi/galeri-puri-kolam.webp', 'resort', { seed: 'puri-kolam', time: 'golden', sea: true }],
  [
    'userdestinasi/galeri-puri-pantai.webp',
    'beach',
    { seed: 'senggigi', time: 'sunset', whiteSand: true, boats: 2 },
  ],
  ['userdestinasi/galeri-puri-kamar.webp', 'hotelRoom', { seed: 'puri-kamar' }],
  ['userdestinasi/galeri-sade-tenun.webp', 'weaving', { seed: 'sade-tenun' }],
  ['userdestinasi/galeri-sade-lumbung.webp', 'thatchVillage', { seed: 'sade-lumbung', time: 'golden' }],
  ['userdestinasi/galeri-ombak-senja.webp', 'beachCafe', { seed: 'ombak-senja', time: 'sunset' }],
  ['userdestinasi/galeri-ombak-kopi.webp', 'roasting', { seed: 'ombak-kopi' }],
  ['userdestinasidetail/snorkeling-tanjung-bias.webp', 'island', { seed: 'snorkel-bias', time: 'day' }],
  [
    'userdestinasidetail/snorkeling-tanjung-bias-karang.webp',
    'bay',
    { seed: 'snorkel-karang', time: 'morning' },
  ],
  [
    'userdestinasidetail/gazebo-tanjung-bias.webp',
    'beach',
    { seed: 'gazebo', time: 'golden', whiteSand: true, gazebo: true, boats: 0 },
  ],
  ['userdestinasidetail/kamar-suite-puri.webp', 'hotelRoom', { seed: 'suite' }],
  [
    'userdestinasidetail/kamar-suite-puri-balkon.webp',
    'resort',
    { seed: 'suite-balkon', time: 'day', sea: true },
  ],
  ['userdestinasidetail/paket-senja-ombak.webp', 'beachCafe', { seed: 'paket-senja', time: 'golden' }],
  ['userdestinasidetail/pemandu-zaini.webp', 'trekking', { seed: 'zaini', time: 'morning' }],
  ['userdestinasidetail/pemandu-nurul.webp', 'trekking', { seed: 'nurul', time: 'day' }],
  ['userdestinasidetail/snorkeling-tiga-gili.webp', 'island', { seed: 'tiga-gili', time: 'day' }],
  ['userdestinasidetail/trekking-rinjani.webp', 'trekking', { seed: 'rinjani-2', time: 'sunrise' }],
  ['userdestinasidetail/pemandu-rifai.webp', 'trekking', { seed: 'rifai', time: 'golden' }],
  ['userdestinasidetail/pemandu-fauzi.webp', 'island', { seed: 'fauzi', time: 'morning' }],
  ['userdestinasidetail/kamar-superior-puri.webp', 'hotelRoom', { seed: 'superior' }],
  ['userdestinasidetail/kamar-standar-city.webp', 'hotelRoom', { seed: 'standar' }],
  ['userdestinasidetail/kamar-keluarga-rinjani.webp', 'hotelRoom', { seed: 'keluarga-rinjani' }],
  ['userdestinasidetail/villa-satu-kamar.webp', 'hotelRoom', { seed: 'villa-satu' }],
  ['userdestinasidetail/villa-keluarga.webp', 'resort', { seed: 'villa-keluarga', time: 'day', sea: true }],
  [
    'userdestinasidetail/tiket-dewasa-tanjung-bias.webp',
    'ticket',
    {
      seed: 'bias-dewasa',
      kicker: 'PANTAI',
      title: 'TANJUNG BIAS',
      place: 'Mertak · Praya Selatan',
      number: 'No. 0101',
      grade: 'DEWASA',
      colour: '#0E9AA7',
    },
  ],
  [
    'userdestinasidetail/tiket-anak-tanjung-bias.webp',
    'ticket',
    {
      seed: 'bias-anak',
      kicker: 'PANTAI',
      title: 'TANJUNG BIAS',
      place: 'Mertak · Praya Selatan',
      number: 'No. 0102',
      grade: 'ANAK',
      colour: '#2BB3C0',
    },
  ],
  [
    'userdestinasidetail/tiket-benang-setokel.webp',
    'ticket',
    {
      seed: 'setokel',
      kicker: 'AIR TERJUN',
      title: 'BENANG SETOKEL',
      place: 'Aik Berik · Batukliang Utara',
      number: 'No. 0311',
      grade: 'DEWASA',
      colour: '#3E8E41',
    },
  ],
  [
    'userdestinasidetail/tiket-desa-sade.webp',
    'ticket',
    {
      seed: 'sade',
      kicker: 'DESA WISATA',
      title: 'SADE',
      place: 'Rembitan · Pujut',
      number: 'No. 1005',
      grade: 'DEWASA',
      colour: '#A0522D',
    },
  ],
  [
    'userdestinasidetail/tiket-pura-meru.webp',
    'ticket',
    {
      seed: 'meru',
      kicker: 'PURA',
      title: 'MERU CAKRA',
      place: 'Cakranegara · Lorambi',
      number: 'No. 1120',
      grade: 'DEWASA',
      colour: '#B5651D',
    },
  ],
  [
    'userdestinasidetail/tiket-jazz-senja.webp',
    'ticket',
    {
      seed: 'jazz-reguler',
      kicker: 'KONSER',
      title: 'JAZZ SENJA',
      place: 'Lapangan Umum · Lorambi',
      number: 'No. 1321',
      grade: 'REGULER',
      colour: '#6B3F8E',
    },
  ],
  [
    'userdestinasidetail/tiket-pantai-sembalun.webp',
    'ticket',
    {
      seed: 'sembalun',
      kicker: 'PANTAI',
      title: 'SEMBALUN',
      place: 'Sembalun · Lorambi',
      number: 'No. 1808',
      grade: 'DEWASA',
      colour: '#1E88E5',
    },
  ],
  [
    'userdestinasidetail/tiket-bilok-petung.webp',
    'ticket',
    {
      seed: 'bilok',
      kicker: 'DESA WISATA',
      title: 'BILOK PETUNG',
      place: 'Sembalun · Lorambi',
      number: 'No. 2404',
      grade: 'DEWASA',
      colour: '#558B2F',
    },
  ],
  [
    'userdestinasidetail/tiket-museum-pelajar.webp',
    'ticket',
    {
      seed: 'museum',
      kicker: 'MUSEUM',
      title: 'LORAMBI',
      place: 'Lorambi Kota',
      number: 'No. 2612',
      grade: 'PELAJAR',
      colour: '#5D6D7E',
    },
  ],
  [
    'userdestinasidetail/tiket-vip-jazz-senja.webp',
    'ticket',
    {
      seed: 'jazz-vip',
      kicker: 'KONSER',
      title: 'JAZZ SENJA',
      place: 'Lapangan Umum · Lorambi',
      number: 'No. 0001',
      grade: 'VIP',
      colour: '#C9A227',
    },
  ],
  [
    'userdestinasidetail/tiket-danau-biru.webp',
    'ticket',
    {
      seed: 'danau-biru',
      kicker: 'DANAU',
      title: 'DANAU BIRU',
      place: 'Lorambi',
      number: 'No. 1081',
      grade: 'DEWASA',
      colour: '#1565C0',
    },
  ],
  [
    'userdestinasidetail/tiket-susur-gua.webp',
    'ticket',
    {
      seed: 'gua',
      kicker: 'SUSUR GUA',
      title: 'KOTAK BATU',
      place: 'Batu Layar · Lorambi',
      number: 'No. 1103',
      grade: 'DEWASA',
      colour: '#795548',
    },
  ],
  ['userdestinasidetail/antar-motor.webp', 'coastalRoad', { seed: 'antar-motor', time: 'morning' }],
  ['userdestinasidetail/kopi-susu-gula-aren.webp', 'coffee', { seed: 'kopi-susu' }],
  ['userdestinasidetail/ikan-bakar-sambal-matah.webp', 'beachCafe', { seed: 'ikan-bakar', time: 'sunset' }],
  ['userdestinasidetail/sewa-tenda-camping.webp', 'hillSea', { seed: 'tenda', time: 'golden' }],
  ['userdestinasidetail/demo-menenun-songket.webp', 'weaving', { seed: 'demo-songket' }],
  ['userdestinasidetail/selendang-songket.webp', 'crafts', { seed: 'selendang' }],
  ['userdestinasidetail/antar-jemput-aikmel.webp', 'coastalRoad', { seed: 'aikmel', time: 'day' }],
  ['userdestinasidetail/paket-menenun-sade.webp', 'weaving', { seed: 'menenun-sade' }],
  ['userdestinasidetail/tari-peresean.webp', 'festival', { seed: 'peresean', time: 'golden' }],
  ['userdestinasidetail/parade-bau-nyale.webp', 'parade', { seed: 'parade-nyale', time: 'morning' }],
  ['userdestinasidetail/sewa-perahu-danau.webp', 'lake', { seed: 'perahu', time: 'day' }],
  [
    'userdestinasidetail/jelajah-sawah-tete-batu.webp',
    'terraces',
    { seed: 'sawah-tetebatu', time: 'morning' },
  ],
  ['userdestinasidetail/kelas-menenun-sukarara.webp', 'weaving', { seed: 'kelas-sukarara' }],
  ['userdestinasidetail/kendi-gerabah-hias.webp', 'crafts', { seed: 'kendi' }],
  ['userdestinasidetail/sate-rembiga-10-tusuk.webp', 'warung', { seed: 'sate-10', time: 'golden' }],
  ['berita/berita-bau-nyale.webp', 'parade', { seed: 'parade', time: 'morning' }],
  ['berita/berita-jalur-sembalun.webp', 'trailGate', { seed: 'sembalun', time: 'day' }],
  ['berita/berita-sade-penghargaan.webp', 'award', { seed: 'award', time: 'day' }],
  ['berita/berita-pelatihan-pemandu.webp', 'classroom', { seed: 'pelatihan' }],
  ['berita/berita-libur-panjang.webp', 'crowdedBeach', { seed: 'libur', time: 'day' }],
];

/**
 * Works in two passes: the type icons are already finished SVG markup and go straight to disk,
 * while the entries of PICTURES are drawn by Chromium and encoded as WebP. Existing files of the
 * same name are overwritten. An error ends the run where it happens, and the files written before
 * it stay, so after a failure the folder can hold a mix of new and old pictures.
 */
async function main() {
  // The filter is a plain, case-sensitive substring of folder/file, not a pattern. For example
  // `berita/` draws the five news pictures, and `tiket-jazz` draws tiket-jazz-senja.webp but not
  // tiket-vip-jazz-senja.webp. Because it may match in the middle of a path, `destinasi/` also
  // selects everything under userdestinasi/, though nothing under userdestinasidetail/.
  const filter = process.argv[2] || '';
  for (const [name, svg] of Object.entries(TYPE_ICONS)) {
    // The tested text includes the extension. As the entries of PICTURES all end in .webp, the
    // filter `.svg` redraws the icons alone.
    if (!`destinasi/${name}.svg`.includes(filter)) continue;
    // Unlike the renderer, which creates the folder of its output, this call needs
    // devserver/images/destinasi to exist already. The slides in PICTURES go to the same folder,
    // but they are drawn after this loop and so cannot create it in time.
    writeFileSync(join(out, 'destinasi', `${name}.svg`), svg);
    // Byte length rather than string length, because a character outside ASCII takes several bytes
    // in UTF-8; this way the figure agrees with the size of the file.
    console.log(`destinasi/${name}.svg  ${Buffer.byteLength(svg)} bytes`);
  }
  // One browser serves the whole second pass, which saves a launch per picture. It starts the
  // executable named by CHROMIUM_PATH, or /usr/bin/chromium when that is unset, and does so even
  // if the filter leaves no picture to draw. The icons are written by now, so they do not depend
  // on a working Chromium.
  const r = await openRenderer();
  // The pictures have to be drawn one after another. The renderer keeps a single page and for
  // every picture sets its viewport, replaces its content and takes a screenshot; if these calls
  // overlapped, for instance through Promise.all, one picture could be captured with the size or
  // the markup of another.
  for (const [file, kind, params] of PICTURES) {
    if (!file.includes(filter)) continue;
    // This is the size of the file in pixels, not to be confused with `width` and `height` in the
    // parameters, which give the size the scene is laid out at. A slide is laid out at 1600x700
    // and written at 1337x585: three times the box height is 585, and 585 * 1600 / 700 rounds to
    // 1337. A scene without `written` shrinks from 1200x800 to 780x520, a factor of 0.65 both
    // ways. When adding a size, keep the proportions of the layout, since the drawing is fitted to
    // this viewport.
    const [width, height] = params.written ?? PHOTO;
    // The renderer takes a lossless PNG screenshot first and encodes that as WebP, so quality is
    // lost only once, at the 78 given here instead of its default of 80. `indexed` is left off,
    // which means lossy compression and no limit of 256 colours; that suits scenes with many
    // shades. No background is passed either, so parts the scene leaves unpainted stay
    // transparent. The call creates the target folder if needed, writes the file and resolves to
    // its length in bytes.
    const size = await r.render(sceneSvg(kind, params), {
      width,
      height,
      out: join(out, file),
      type: 'webp',
      quality: 78,
    });
    // Printed only after the file has been written, so the last line shown names the last finished
    // picture, and a failure belongs to the next entry that passes the filter. The size is that of
    // the encoded WebP, not of the screenshot.
    console.log(`${file}  ${width}x${height}  ${size} bytes`);
  }
  // Ends the Chromium process. An open browser connection would keep Node running after the last
  // picture, and the command would not return.
  await r.close();
}

// Holds when this module is the script Node was started with. Node makes argv[1] an absolute path,
// so a relative path on the command line, as in the usage line at the top, still matches the
// module's own address. An importer of PICTURES gets the list without starting a browser or
// writing files.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Awaited at the top level, so an error in main ends the process with a failing exit code that a
  // calling script can notice.
  await main();
}
