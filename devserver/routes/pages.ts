/*
 * Serves the fixed web pages that the app opens inside itself, as ready HTML and not as the JSON
 * replies of the API. Each page is put together once, when the module loads, by wrapping a body in
 * a common shell with the styles written into it. The finished strings sit in constants, and the
 * routes at the end merely pick one and wrap it in a reply. Nothing here reads the store or keeps
 * state, so a page is the same for everyone until the program restarts.
 */
import type { Area, Reply } from '../router';

/**
 * Written into every page, so a page needs no stylesheet request, and a change here shows on all
 * of them. Most rules go by element name, which lets a body of header, main, section and footer do
 * without classes; `.grid`, `.tile` and `.agenda` serve the portal. No font is loaded, so a device
 * without the first one uses the next in the list. The agenda's items move left by 20px to cancel
 * the 20px padding that lists get.
 */
const style = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: 'Work Sans', Roboto, 'Segoe UI', system-ui, sans-serif; color: #1d2230;
    background: #f4f6f8; line-height: 1.6; -webkit-text-size-adjust: 100%; }
  header { padding: 28px 20px 24px; color: #fff; background: linear-gradient(135deg, #0d47a1, #1565c0 60%, #1e88e5); }
  header small { display: block; margin-bottom: 6px; font-size: 12px; letter-spacing: .08em; text-transform: uppercase; opacity: .85; }
  header h1 { margin: 0; font-size: 22px; line-height: 1.3; }
  header p { margin: 8px 0 0; font-size: 14px; opacity: .9; }
  main { padding: 16px; }
  section { margin: 0 0 12px; padding: 16px 18px; border-radius: 12px; background: #fff;
    box-shadow: 0 1px 3px rgba(16, 24, 40, .1), 0 1px 2px rgba(16, 24, 40, .06); }
  h2 { margin: 0 0 8px; font-size: 16px; color: #0d47a1; }
  p, li { font-size: 14px; }
  p { margin: 0 0 8px; }
  ul, ol { margin: 0; padding-left: 20px; }
  li + li { margin-top: 4px; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
  .tile { padding: 14px 12px; border-radius: 12px; background: #fff; text-align: center; font-size: 13px; font-weight: 600;
    box-shadow: 0 1px 3px rgba(16, 24, 40, .1); }
  .tile span { display: flex; align-items: center; justify-content: center; margin: 0 auto 6px; width: 40px;
    height: 40px; border-radius: 50%; background: #e3f2fd; }
  .agenda li { list-style: none; margin-left: -20px; padding: 8px 0; border-bottom: 1px solid #eef0f3; }
  .agenda b { display: block; font-size: 12px; color: #6b7280; }
  footer { padding: 8px 16px 28px; color: #6b7280; font-size: 12px; text-align: center; }
`;

/**
 * Puts title and body into the shell exactly as given, without escaping. Callers therefore pass
 * finished HTML, with entities already written out, as in the portal's "Seni &amp; Budaya" tile;
 * text from a request must not be passed in as it is. The viewport line makes phones lay the page
 * out at their own width instead of shrinking a desktop-wide one.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Built while the module loads, so `style` has to be declared above this point: `page` is hoisted,
 * but reading a `const` before its declaration throws. The same goes for the pages below. The
 * section numbers are typed into the headings, so adding or removing a section means renumbering
 * those after it.
 */
export const TERMS_PAGE = page(
  'Syarat Ketentuan dan Kebijakan Privasi',
  `<header>
  <small>Aplikasi Ravuna</small>
  <h1>Syarat Ketentuan dan Kebijakan Privasi</h1>
  <p>Berlaku sejak 1 Januari 2026</p>
</header>
<main>
  <section>
    <h2>1. Ketentuan Umum</h2>
    <p>Aplikasi ini dikelola oleh Dinas Pariwisata Kabupaten Lorambi untuk memberikan informasi destinasi,
    berita dan layanan wisata. Dengan mendaftar, Anda menyetujui syarat dan ketentuan berikut.</p>
  </section>
  <section>
    <h2>2. Akun Pengguna</h2>
    <ul>
      <li>Nomor WhatsApp yang didaftarkan harus aktif dan milik Anda sendiri.</li>
      <li>Kode aktivasi dikirim ke nomor tersebut dan tidak boleh diberikan kepada orang lain.</li>
      <li>Anda bertanggung jawab atas kerahasiaan kata sandi akun Anda.</li>
    </ul>
  </section>
  <section>
    <h2>3. Pemesanan</h2>
    <p>Pesanan kamar, tiket dan produk diteruskan kepada pengelola destinasi melalui WhatsApp. Harga,
    ketersediaan dan pembayaran menjadi tanggung jawab pengelola destinasi.</p>
  </section>
  <section>
    <h2>4. Data yang Kami Simpan</h2>
    <ul>
      <li>Nama, nomor WhatsApp dan foto profil yang Anda berikan.</li>
      <li>Lokasi perangkat, hanya untuk menampilkan destinasi terdekat.</li>
      <li>Ulasan dan penilaian yang Anda kirimkan.</li>
    </ul>
  </section>
  <section>
    <h2>5. Penggunaan Data</h2>
    <p>Data Anda tidak dijual kepada pihak lain. Data hanya digunakan untuk layanan aplikasi dan
    statistik kunjungan wisata Kabupaten Lorambi.</p>
  </section>
  <section>
    <h2>6. Kontak</h2>
    <p>Pertanyaan tentang syarat dan privasi dapat dikirim melalui menu Layanan Aduan di aplikasi.</p>
  </section>
</main>
<footer>© 2026 Dinas Pariwisata Kabupaten Lorambi</footer>`,
);

/**
 * The icons are inline SVG, so the page loads no images; each is 22px wide and centred in the 40px
 * circle that `.tile span` draws. The first section carries its own top margin of 12px because
 * sections have just a bottom margin and the grid has none, so the two would otherwise touch. The
 * agenda is fixed text and its dates do not move on with the calendar.
 */
export const PORTAL_PAGE = page(
  'Kedamir — Portal Kabupaten Lorambi',
  `<header>
  <small>Portal Resmi</small>
  <h1>Kedamir</h1>
  <p>Layanan dan informasi terpadu Kabupaten Lorambi</p>
</header>
<main>
  <div class="grid">
    <div class="tile"><span><svg viewBox="0 0 24 24" width="22" height="22"><path fill="#1565c0" d="M12 2 2 7v2h20V7L12 2Zm-7 9v7h3v-7H5Zm5.5 0v7h3v-7h-3ZM16 11v7h3v-7h-3ZM2 20v2h20v-2H2Z"/></svg></span>Layanan Publik</div>
    <div class="tile"><span><svg viewBox="0 0 24 24" width="22" height="22"><path fill="#1565c0" d="M12 3a9 9 0 1 0 0 18c.83 0 1.5-.67 1.5-1.5 0-.39-.15-.74-.39-1.01-.23-.26-.38-.61-.38-.99 0-.83.67-1.5 1.5-1.5H16a5 5 0 0 0 5-5c0-4.42-4.03-8-9-8Zm-5.5 9a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3Zm3-4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3Zm5 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3Zm3 4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3Z"/></svg></span>Seni &amp; Budaya</div>
    <div class="tile"><span><svg viewBox="0 0 24 24" width="22" height="22"><path fill="#1565c0" d="M18 6h-2a4 4 0 0 0-8 0H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2Zm-6-2a2 2 0 0 1 2 2h-4a2 2 0 0 1 2-2Zm0 10a4 4 0 0 1-4-4h2a2 2 0 0 0 4 0h2a4 4 0 0 1-4 4Z"/></svg></span>Produk UMKM</div>
    <div class="tile"><span><svg viewBox="0 0 24 24" width="22" height="22"><path fill="#1565c0" d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14v10ZM7 12h5v5H7v-5Z"/></svg></span>Agenda Daerah</div>
  </div>
  <section style="margin-top:12px">
    <h2>Agenda Terdekat</h2>
    <ul class="agenda">
      <li><b>14 Februari 2026</b>Festival Bau Nyale, Pantai Seger</li>
      <li><b>21 Maret 2026</b>Pameran Tenun Songket Pagesangan</li>
      <li><b>17 Agustus 2026</b>Lomba Perahu Hias Teluk Lorambi</li>
    </ul>
  </section>
  <section>
    <h2>Tentang Kedamir</h2>
    <p>Kedamir menghimpun layanan pemerintah daerah, kalender budaya dan katalog produk UMKM Kabupaten
    Lorambi dalam satu portal.</p>
  </section>
</main>
<footer>Kedamir · Kabupaten Lorambi</footer>`,
);

/** The pages the home slides link to, by the last part of their address. */
export const SLIDE_PAGES: Readonly<Record<string, string>> = {
  'festival-bau-nyale': page(
    'Festival Bau Nyale',
    `<header>
  <small>Agenda Budaya</small>
  <h1>Festival Bau Nyale</h1>
  <p>Pantai Seger, Kecamatan Praya Selatan</p>
</header>
<main>
  <section>
    <h2>Menangkap Nyale Bersama</h2>
    <p>Setiap tahun ribuan warga dan wisatawan turun ke pantai sebelum fajar untuk menangkap cacing laut
    nyale, diiringi obor, pantun dan pertunjukan budaya Sasak.</p>
  </section>
  <section>
    <h2>Rangkaian Acara</h2>
    <ul>
      <li>Parade budaya dan pemilihan Putri Mandalika</li>
      <li>Pentas seni di panggung utama Pantai Seger</li>
      <li>Puncak menangkap nyale menjelang subuh</li>
    </ul>
  </section>
</main>
<footer>Dinas Pariwisata Kabupaten Lorambi</footer>`,
  ),
  'pantai-selatan': page(
    'Pantai Selatan Lorambi',
    `<header>
  <small>Wisata Bahari</small>
  <h1>Pesona Pantai Selatan</h1>
  <p>Teluk pasir putih di antara bukit hijau</p>
</header>
<main>
  <section>
    <h2>Pantai Pilihan</h2>
    <ul>
      <li>Pantai Tanjung Bias: air jernih untuk snorkeling</li>
      <li>Pantai Sembalun: gazebo dan pasir putih yang luas</li>
      <li>Bukit Seger: matahari terbit di atas laut</li>
    </ul>
  </section>
  <section>
    <h2>Tips Berkunjung</h2>
    <p>Datang pagi hari saat laut tenang, bawa air minum dan jaga kebersihan pantai.</p>
  </section>
</main>
<footer>Dinas Pariwisata Kabupaten Lorambi</footer>`,
  ),
  'desa-wisata': page(
    'Desa Wisata Lorambi',
    `<header>
  <small>Desa Jelajo</small>
  <h1>Desa Wisata Lorambi</h1>
  <p>Rumah adat, sawah berundak dan tenun songket</p>
</header>
<main>
  <section>
    <h2>Desa yang Bisa Dikunjungi</h2>
    <ul>
      <li>Desa Sade: rumah adat Sasak beratap ilalang</li>
      <li>Desa Bilok Petung: sawah berundak di lereng gunung</li>
      <li>Desa Sukarara: kelas menenun bersama warga</li>
    </ul>
  </section>
</main>
<footer>Dinas Pariwisata Kabupaten Lorambi</footer>`,
  ),
};

/**
 * A handler may return a whole reply itself, which keeps the page out of the code, message and
 * data wrapping of the API answers. The charset matters, as the pages contain characters outside
 * ASCII, such as the © in the terms' footer and the dash in the portal's title.
 */
function html(body: string): Reply {
  return { status: 200, contentType: 'text/html; charset=utf-8', body };
}

/** The web pages the app shows inside itself: the terms and privacy page, the sister portal, the slides' pages. */
export const pagesArea: Area = (router) => {
  // Neither this route nor the two below ask for a member, so the pages open without signing in;
  // the terms can be read before an account exists.
  router.get('/syarat', () => html(TERMS_PAGE));
  router.get('/portal', () => html(PORTAL_PAGE));
  // One route covers all slide pages, so a new one needs just an entry in `SLIDE_PAGES`, under the
  // same last part that the slide's link uses.
  router.get('/halaman/:slug', (ctx) => {
    // For "/halaman/desa-wisata" the slug is "desa-wisata", which is a key of the table. The
    // table's type promises a string for any key, so the compiler does not point out that a lookup
    // can come back undefined; the check below covers that.
    const found = SLIDE_PAGES[ctx.params.slug];
    // The miss is answered in plain text, since a web view shows this reply and not code that
    // reads JSON.
    return found ? html(found) : { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };
  });
};
