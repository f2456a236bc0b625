// Draws the sample pictures the stand-in server serves (devserver/images/<folder>/<file>).
// Run by hand: node devserver/images/tools/pictures.mjs [name-filter]
// Pictures listed as deliberately missing in devserver/fixtures/IMAGES.md are not drawn.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { openRenderer, projectRoot } from './render.mjs';
import { sceneSvg } from './scenes.mjs';
import { TYPE_ICONS } from './type-icons.mjs';

const out = join(projectRoot, 'devserver', 'images');

// The home's slides fill a 390x195 box on a 390-wide phone (cut to its height): they are laid out at
// 1600x700 and written at three times that box's height.
const SLIDE = [1337, 585];

// folder/file, scene, and the scene's parameters (seed picks the layout, time the light; `written`
// the size of the file when it is not the scene's own).
export const PICTURES = [
  [
    'destinasi/slide-bau-nyale.jpg',
    'torchBeach',
    { seed: 'slide', nets: true, noFront: true, width: 1600, height: 700, focus: 0.72, written: SLIDE },
  ],
  [
    'destinasi/slide-pantai-selatan.jpg',
    'bay',
    { seed: 'selatan', time: 'day', width: 1600, height: 700, focus: 0.72, written: SLIDE },
  ],
  [
    'destinasi/slide-desa-wisata.jpg',
    'thatchVillage',
    { seed: 'slide', time: 'morning', terraces: true, width: 1600, height: 700, focus: 0.52, written: SLIDE },
  ],
  [
    'userdestinasi/pantai-tanjung-bias.jpg',
    'beach',
    { seed: 'bias', water: 'clear', whiteSand: true, boats: 3 },
  ],
  [
    'userdestinasi/pantai-tanjung-bias-senja.jpg',
    'beach',
    { seed: 'bias', time: 'sunset', whiteSand: true, boats: 3 },
  ],
  ['userdestinasi/air-terjun-benang-setokel.jpg', 'waterfall', { seed: 'setokel', thin: true, forest: true }],
  [
    'userdestinasi/pantai-sembalun.jpg',
    'beach',
    { seed: 'sembalun-2', time: 'day', water: 'clear', whiteSand: true, gazebo: true, boats: 0 },
  ],
  ['userdestinasi/bukit-seger.jpg', 'hillSea', { seed: 'seger', time: 'sunrise' }],
  ['userdestinasi/cafe-ombak.jpg', 'beachCafe', { seed: 'ombak', time: 'golden' }],
  ['userdestinasi/kopi-inaq-sari.jpg', 'roasting', { seed: 'inaq' }],
  ['userdestinasi/tenun-pagesangan.jpg', 'weaving', { seed: 'pagesangan' }],
  ['userdestinasi/hotel-puri-senggigi.jpg', 'resort', { seed: 'puri', time: 'day', sea: true }],
  ['userdestinasi/lorambi-city-hotel.jpg', 'cityHotel', { seed: 'city' }],
  ['userdestinasi/homestay-lembah-rinjani.jpg', 'homestay', { seed: 'lembah', time: 'morning' }],
  ['userdestinasi/desa-sade.jpg', 'thatchVillage', { seed: 'sade', time: 'day', path: true }],
  ['userdestinasi/desa-bilok-petung.jpg', 'terraces', { seed: 'bilok', time: 'morning', houses: true }],
  ['userdestinasi/pura-meru-cakra.jpg', 'meru', { seed: 'cakra', time: 'golden' }],
  ['userdestinasi/museum-lorambi.jpg', 'museum', { seed: 'museum', time: 'day' }],
  ['userdestinasi/festival-bau-nyale.jpg', 'torchBeach', { seed: 'festival', nets: true, predawn: true }],
  ['userdestinasi/lorambi-jazz-senja.jpg', 'jazzStage', { seed: 'jazz' }],
  ['userdestinasi/lorambi-trekking.jpg', 'trekking', { seed: 'trek', time: 'morning' }],
  ['userdestinasi/gili-tour.jpg', 'island', { seed: 'gili', time: 'day' }],
  ['userdestinasi/lorambi-rent-car.jpg', 'carRental', { seed: 'rent', time: 'day' }],
  ['userdestinasi/danau-biru-lorambi.jpg', 'lake', { seed: 'danau-biru', time: 'morning' }],
  ['userdestinasi/gua-kotak-batu-layar.jpg', 'cave', { seed: 'gua-kotak' }],
  ['userdestinasi/desa-tete-batu.jpg', 'terraces', { seed: 'tetebatu', time: 'day', houses: true }],
  ['userdestinasi/desa-sukarara.jpg', 'thatchVillage', { seed: 'sukarara', time: 'golden' }],
  ['userdestinasi/villa-bukit-seger.jpg', 'resort', { seed: 'villa-seger', time: 'golden', sea: true }],
  ['userdestinasi/gerabah-banyumulek.jpg', 'crafts', { seed: 'banyumulek' }],
  ['userdestinasi/sate-rembiga.jpg', 'warung', { seed: 'rembiga', time: 'day' }],
  ['userdestinasidetail/kopi-robusta-250.jpg', 'coffeeBag', { seed: 'robusta' }],
  ['userdestinasidetail/kamar-deluxe-puri.jpg', 'hotelRoom', { seed: 'deluxe' }],
  ['userdestinasidetail/tiket-bau-nyale.jpg', 'ticket', { seed: 'tiket' }],
  ['userdestinasidetail/avanza-rent.jpg', 'coastalRoad', { seed: 'avanza', time: 'day' }],
  [
    'userdestinasi/galeri-tanjung-bias-siang.jpg',
    'beach',
    { seed: 'bias-siang', time: 'day', water: 'clear', whiteSand: true, gazebo: true, boats: 1 },
  ],
  ['userdestinasi/galeri-tanjung-bias-bukit.jpg', 'hillSea', { seed: 'bias-bukit', time: 'day' }],
  ['userdestinasi/galeri-tanjung-bias-teluk.jpg', 'bay', { seed: 'bias-teluk', time: 'day' }],
  ['userdestinasi/galeri-puri-kolam.jpg', 'resort', { seed: 'puri-kolam', time: 'golden', sea: true }],
  [
    'userdestinasi/galeri-puri-pantai.jpg',
    'beach',
    { seed: 'senggigi', time: 'sunset', whiteSand: true, boats: 2 },
  ],
  ['userdestinasi/galeri-puri-kamar.jpg', 'hotelRoom', { seed: 'puri-kamar' }],
  ['userdestinasi/galeri-sade-tenun.jpg', 'weaving', { seed: 'sade-tenun' }],
  ['userdestinasi/galeri-sade-lumbung.jpg', 'thatchVillage', { seed: 'sade-lumbung', time: 'golden' }],
  ['userdestinasi/galeri-ombak-senja.jpg', 'beachCafe', { seed: 'ombak-senja', time: 'sunset' }],
  ['userdestinasi/galeri-ombak-kopi.jpg', 'roasting', { seed: 'ombak-kopi' }],
  ['userdestinasidetail/snorkeling-tanjung-bias.jpg', 'island', { seed: 'snorkel-bias', time: 'day' }],
  [
    'userdestinasidetail/snorkeling-tanjung-bias-karang.jpg',
    'bay',
    { seed: 'snorkel-karang', time: 'morning' },
  ],
  [
    'userdestinasidetail/gazebo-tanjung-bias.jpg',
    'beach',
    { seed: 'gazebo', time: 'golden', whiteSand: true, gazebo: true, boats: 0 },
  ],
  ['userdestinasidetail/kamar-suite-puri.jpg', 'hotelRoom', { seed: 'suite' }],
  [
    'userdestinasidetail/kamar-suite-puri-balkon.jpg',
    'resort',
    { seed: 'suite-balkon', time: 'day', sea: true },
  ],
  ['userdestinasidetail/paket-senja-ombak.jpg', 'beachCafe', { seed: 'paket-senja', time: 'golden' }],
  ['userdestinasidetail/pemandu-zaini.jpg', 'trekking', { seed: 'zaini', time: 'morning' }],
  ['userdestinasidetail/pemandu-nurul.jpg', 'trekking', { seed: 'nurul', time: 'day' }],
  ['userdestinasidetail/snorkeling-tiga-gili.jpg', 'island', { seed: 'tiga-gili', time: 'day' }],
  ['userdestinasidetail/trekking-rinjani.jpg', 'trekking', { seed: 'rinjani-2', time: 'sunrise' }],
  ['userdestinasidetail/pemandu-rifai.jpg', 'trekking', { seed: 'rifai', time: 'golden' }],
  ['userdestinasidetail/pemandu-fauzi.jpg', 'island', { seed: 'fauzi', time: 'morning' }],
  ['userdestinasidetail/kamar-superior-puri.jpg', 'hotelRoom', { seed: 'superior' }],
  ['userdestinasidetail/kamar-standar-city.jpg', 'hotelRoom', { seed: 'standar' }],
  ['userdestinasidetail/kamar-keluarga-rinjani.jpg', 'hotelRoom', { seed: 'keluarga-rinjani' }],
  ['userdestinasidetail/villa-satu-kamar.jpg', 'hotelRoom', { seed: 'villa-satu' }],
  ['userdestinasidetail/villa-keluarga.jpg', 'resort', { seed: 'villa-keluarga', time: 'day', sea: true }],
  [
    'userdestinasidetail/tiket-dewasa-tanjung-bias.jpg',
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
    'userdestinasidetail/tiket-anak-tanjung-bias.jpg',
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
    'userdestinasidetail/tiket-benang-setokel.jpg',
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
    'userdestinasidetail/tiket-desa-sade.jpg',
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
    'userdestinasidetail/tiket-pura-meru.jpg',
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
    'userdestinasidetail/tiket-jazz-senja.jpg',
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
    'userdestinasidetail/tiket-pantai-sembalun.jpg',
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
    'userdestinasidetail/tiket-bilok-petung.jpg',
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
    'userdestinasidetail/tiket-museum-pelajar.jpg',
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
    'userdestinasidetail/tiket-vip-jazz-senja.jpg',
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
    'userdestinasidetail/tiket-danau-biru.jpg',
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
    'userdestinasidetail/tiket-susur-gua.jpg',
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
  ['userdestinasidetail/antar-motor.jpg', 'coastalRoad', { seed: 'antar-motor', time: 'morning' }],
  ['berita/berita-bau-nyale.jpg', 'parade', { seed: 'parade', time: 'morning' }],
  ['berita/berita-jalur-sembalun.jpg', 'trailGate', { seed: 'sembalun', time: 'day' }],
  ['berita/berita-sade-penghargaan.jpg', 'award', { seed: 'award', time: 'day' }],
  ['berita/berita-pelatihan-pemandu.jpg', 'classroom', { seed: 'pelatihan' }],
  ['berita/berita-libur-panjang.jpg', 'crowdedBeach', { seed: 'libur', time: 'day' }],
];

async function main() {
  const filter = process.argv[2] || '';
  for (const [name, svg] of Object.entries(TYPE_ICONS)) {
    if (!`destinasi/${name}.svg`.includes(filter)) continue;
    writeFileSync(join(out, 'destinasi', `${name}.svg`), svg);
    console.log(`destinasi/${name}.svg  ${Buffer.byteLength(svg)} bytes`);
  }
  const r = await openRenderer();
  for (const [file, kind, params] of PICTURES) {
    if (!file.includes(filter)) continue;
    const [width, height] = params.written ?? [params.width || 1200, params.height || 800];
    const type = file.endsWith('.png') ? 'png' : 'jpeg';
    const size = await r.render(sceneSvg(kind, params), {
      width,
      height,
      out: join(out, file),
      type,
      quality: 80,
    });
    console.log(`${file}  ${width}x${height}  ${size} bytes`);
  }
  await r.close();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await main();
}
