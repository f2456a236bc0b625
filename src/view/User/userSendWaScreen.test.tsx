import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeLinks } from '../../platform/links';
import { installFakeLocalNotifications } from '../../platform/notifications';
import { installFakePickers } from '../../platform/pickers';
import { installFakePreferences } from '../../platform/preferences';
import { DIARY, loginRecord, MANAGER, USER } from '../../test/login';
import { renderPage } from '../../test/render';
import { reply as envelope, formOf, requestsTo as requestsOn, standInForFile } from '../../test/standIn';
import { DiaryCheckout } from './Diary/DiaryCheckout';
import { UserSendWaScreen } from './userSendWaScreen';

const stand = standInForFile();
const standIn = () => stand;
const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

/** The text of the WhatsApp link opened, and its phone. */
function sentMessage(link: string) {
  // With the prefix swapped the link reads as an ordinary https address, and `searchParams`
  // decodes its query. A message that was not encoded would show here: a bare "&" or "#" would cut
  // the text short and a bare "+" would come back as a blank.
  const query = new URL(link.replace('whatsapp://send', 'https://wa/')).searchParams;
  return { phone: query.get('phone'), text: query.get('text') };
}

/**
 * Finds the button by its label before sending. Once the order is registered the label becomes
 * "Sudah Melakukan Checkout", and this query no longer matches.
 */
const send = () => screen.findByRole('button', { name: 'Kirim Pesan' });

async function pickInto(
  label: string,
  picked: { year: number; month: number; day: number; hour: number; minute: number } | null,
) {
  // A new set of pickers for each call, so `opened` counts from zero even when a case fills two
  // fields. Answers are queued before the tap, with the month counted from 1: month 1 gives
  // "2027-01".
  const pickers = installFakePickers();
  if (picked) {
    pickers.dates.push({ year: picked.year, month: picked.month, day: picked.day });
    pickers.times.push({ hour: picked.hour, minute: picked.minute });
  } else {
    // For null a date is still answered but no time is queued, which stands for a user who
    // dismisses the second picker.
    pickers.dates.push({ year: 2027, month: 1, day: 15 });
  }
  await userEvent.click(screen.getByLabelText(label));
  // One tap opens two pickers, the date and then the time, so two openings mean that the whole
  // exchange has been reached.
  await waitFor(() => expect(pickers.opened).toHaveLength(2));
  return pickers;
}

describe('the ordinary checkout', () => {
  it('registers the order and opens WhatsApp with the whole message; the lines leave the cart', async () => {
    const links = installFakeLinks();
    renderAs(<UserSendWaScreen group="1" />, loginRecord('User'));
    // The button stays disabled until the lines are loaded, and a tap before that would send
    // nothing.
    await waitFor(async () => expect(await send()).toBeEnabled());
    const page = screen.getByRole('main', { name: 'Checkout Ke Whatshapp' });
    expect(within(page).getByRole('article', { name: 'Tiket Masuk Dewasa' })).toHaveTextContent(
      '2 x Rp. 15.000 Total: Rp.30.000',
    );

    await pickInto('Tanggal', { year: 2027, month: 1, day: 15, hour: 10, minute: 30 });
    // The field shows seconds and milliseconds, while the order and the message further down carry
    // the same moment cut to minutes, "2027-01-15 10:30".
    expect(screen.getByLabelText('Tanggal')).toHaveValue('2027-01-15 10:30:00.000');
    // The characters "&", "#", "%" and "+" have a meaning of their own in a query, and Enter adds
    // a line break. They have to reach both the posted form and the WhatsApp text unchanged.
    await userEvent.type(screen.getByLabelText('Pesan:'), 'Anak & dewasa #2{Enter}bawa 100% + bekal');
    await userEvent.click(await send());

    expect(await screen.findByRole('button', { name: 'Sudah Melakukan Checkout' })).toBeInTheDocument();
    const posted = requestsOn('POST', '/api/keranjang/trasaksi/1');
    expect(posted.map(formOf)).toEqual([
      {
        Tanggal: '2027-01-15 10:30',
        Pesan: 'Anak & dewasa #2\nbawa 100% + bekal',
        TrsUsersId: '1',
        UserPengelola: MANAGER,
      },
    ]);
    // The order number is made when the order is registered, so it is read from the newest stored
    // order and not written into the expected text.
    const nota = standIn().store.nota.at(-1)!;
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // The whole text is compared, including the blanks at line ends and the empty lines. The
    // amounts follow from the lines: 1 x 5.000 and 2 x 15.000 give 3 pieces and 35.000.
    expect(sentMessage(links.opened[0])).toEqual({
      phone: '+6281100000002',
      text: [
        '*Pantai Tanjung Bias*',
        '*------------------------------*',
        `*${nota.NoNota}*`,
        '*------------------------------*',
        '*Tiket Masuk Anak*',
        '1 x Rp.5.000',
        'SubTotal : Rp.5.000',
        '*Tiket Masuk Dewasa*',
        '2 x Rp.15.000',
        'SubTotal : Rp.30.000',
        '*Total Pembayaran :* ',
        '3 x Rp.35.000',
        '',
        '*Note :*',
        'Anak & dewasa #2',
        'bawa 100% + bekal',
        '2027-01-15 10:30',
        '',
        '*Pemesan :* ',
        'Baiq Nurul Aini',
        USER,
        'Perumahan Griya Asri Blok C #7, Jl. Pejanggik',
        'Lorambi Kota',
        'Rembiga',
      ].join('\n'),
    });
    // Two lines, not three, because the two adult tickets are one line. Carrying the order number
    // is what takes them out of the cart.
    expect(standIn().store.keranjang.filter((r) => r.NoNota === nota.NoNota)).toHaveLength(2);

    // The blue button does nothing more.
    await userEvent.click(screen.getByRole('button', { name: 'Sudah Melakukan Checkout' }));
    expect(requestsOn('POST', '/api/keranjang/trasaksi/1')).toHaveLength(1);
  });

  it('sends one order however often "Kirim Pesan" is tapped', async () => {
    renderAs(<UserSendWaScreen group="1" />, loginRecord('User'));
    await waitFor(async () => expect(await send()).toBeEnabled());
    await pickInto('Tanggal', { year: 2027, month: 1, day: 15, hour: 10, minute: 30 });
    const button = await send();
    // Both clicks land on the same button, the second possibly before the first order has been
    // answered. A second POST would register the order twice.
    await userEvent.dblClick(button);
    await screen.findByRole('button', { name: 'Sudah Melakukan Checkout' });
    expect(requestsOn('POST', '/api/keranjang/trasaksi/1')).toHaveLength(1);
  });

  it('leaves the field as it was when the time picker is dismissed', async () => {
    renderAs(<UserSendWaScreen group="1" />, loginRecord('User'));
    await send();
    await pickInto('Tanggal', null);
    // A date without a time is not kept halfway: the field stays empty although a date was chosen.
    expect(screen.getByLabelText('Tanggal')).toHaveValue('');
  });

  it.each<[string, () => void, string]>([
    ['no date picked', () => {}, 'Mohon Isi Data Dengan Benar'],
    [
      'a manager number too short',
      () => {
        standIn().store.userdestinasi[0].NoWa = '0812';
      },
      'Nomor Whatsapp Tidak Valid',
    ],
    [
      'a manager number longer than fifteen digits',
      () => {
        // The number has fifteen digits as stored, but its leading 0 gives way to 62 for the link.
        // That makes 2 + 14 = 16 digits, one more than the limit named in the case.
        standIn().store.userdestinasi[0].NoWa = '081234567890123';
      },
      'Nomor Whatsapp Tidak Valid',
    ],
    [
      'the profile not there',
      () => standIn().override('GET', `/api/user/by/${USER}`, envelope(500)),
      'Gagal Memuat Data Dari Server',
    ],
  ])('with %s says so and sends nothing', async (label, arrange, message) => {
    arrange();
    renderAs(<UserSendWaScreen group="1" />, loginRecord('User'));
    // The button is enabled even when the profile could not be loaded, so these checks are made on
    // the tap and answered with a dialog, not by a disabled button.
    await waitFor(async () => expect(await send()).toBeEnabled());
    // The other rows get a valid date, so that the missing date cannot be the reason for their
    // refusal.
    if (label !== 'no date picked')
      await pickInto('Tanggal', { year: 2027, month: 1, day: 15, hour: 10, minute: 30 });
    // The place carries the manager's number, so the case waits until it has been asked for before
    // tapping send.
    await waitFor(() => expect(requestsOn('GET', '/api/userdestinasi/1')).toHaveLength(1));
    await userEvent.click(await send());
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(message);
    expect(requestsOn('POST', '/api/keranjang/trasaksi/1')).toEqual([]);
  });

  it('takes the direction controls out of the server texts it puts into the message', async () => {
    const item = standIn().store.userdestinasidetail.find((row) => row.ID === 1)!;
    // U+202E turns the following text right to left and U+202C ends that; U+2067 and U+2069 below
    // do the same as an isolate. Left in the message, they could change the order in which its
    // lines are displayed.
    item.Nama = `\u202eTiket Masuk Dewasa\u202c`;
    const place = standIn().store.userdestinasi.find((row) => row.ID === 1)!;
    place.Nama = `\u2067Pantai Tanjung Bias\u2069`;
    const links = installFakeLinks();
    renderAs(<UserSendWaScreen group="1" />, loginRecord('User'));
    await waitFor(async () => expect(await send()).toBeEnabled());
    await pickInto('Tanggal', { year: 2027, month: 1, day: 15, hour: 10, minute: 30 });
    await userEvent.click(await send());
    await waitFor(() => expect(links.opened).toHaveLength(1));
    const lines = sentMessage(links.opened[0]).text?.split('\n') ?? [];
    expect(lines[0]).toBe('*Pantai Tanjung Bias*');
    expect(lines).toContain('*Tiket Masuk Dewasa*');
    // Searches the whole message, not just the two names, and covers both groups of controls: the
    // embeddings and overrides, and the isolates.
    expect(lines.join('\n')).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
  });

  it("shows a refused order's message and stays ready to send", async () => {
    standIn().override('POST', '/api/keranjang/trasaksi/1', envelope(400, null, 'Stok tidak mencukupi'));
    const links = installFakeLinks();
    renderAs(<UserSendWaScreen group="1" />, loginRecord('User'));
    await waitFor(async () => expect(await send()).toBeEnabled());
    await pickInto('Tanggal', { year: 2027, month: 1, day: 15, hour: 10, minute: 30 });
    await userEvent.click(await send());
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(
      'Stok tidak mencukupi',
    );
    // A refusal keeps the original label and an enabled button, so the buyer can try again. No
    // link has been opened, because WhatsApp comes after a registered order.
    expect(await send()).toBeEnabled();
    expect(links.opened).toEqual([]);
  });

  it('offers no send after a failed lines load, nor for a group without items', async () => {
    standIn().override('GET', '/api/keranjang/checkout/1', envelope(500));
    renderAs(<UserSendWaScreen group="1" />, loginRecord('User'));
    expect(await screen.findByText('Gagal Memuat Data Dari Server')).toBeInTheDocument();
    // Without its lines the screen does not know what is being ordered, so a failed load leaves
    // the button disabled.
    expect(await send()).toBeDisabled();
  });

  it('an empty group shows "Keranjang Masih Kosong" and cannot be sent', async () => {
    // Group 2 has no lines in the cart. Its load succeeds with nothing in it, so the empty text
    // appears in place of the error, and sending stays off as well.
    renderAs(<UserSendWaScreen group="2" />, loginRecord('User'));
    expect(await screen.findByText('Keranjang Masih Kosong')).toBeInTheDocument();
    expect(await send()).toBeDisabled();
  });

  it('tells when WhatsApp is not installed, the order staying registered', async () => {
    // `false` makes the fake behave as a device without WhatsApp. The order is registered before
    // the link is tried, so the failure leads to a short notice and the button still changes to
    // its finished label.
    installFakeLinks(false);
    renderAs(<UserSendWaScreen group="1" />, loginRecord('User'));
    await waitFor(async () => expect(await send()).toBeEnabled());
    await pickInto('Tanggal', { year: 2027, month: 1, day: 15, hour: 10, minute: 30 });
    await userEvent.click(await send());
    expect(await screen.findByRole('status')).toHaveTextContent('whatsapp no installed');
    expect(screen.getByRole('button', { name: 'Sudah Melakukan Checkout' })).toBeInTheDocument();
  });

  it('signed out: an empty list and no lines or profile asked', async () => {
    renderAs(<UserSendWaScreen group="1" />, {});
    expect(await screen.findByText('Keranjang Masih Kosong')).toBeInTheDocument();
    // Looks just for cart and profile paths, so a request of another kind would not fail the case.
    expect(standIn().requests.filter((r) => /keranjang|user\/by/.test(r.path))).toEqual([]);
  });
});

describe('the diary checkout', () => {
  // Both times fall on the same day, four hours apart, and far enough ahead that the reminder
  // still lies in the future when the case runs.
  const arrival = { year: 2099, month: 12, day: 30, hour: 19, minute: 0 };
  const departure = { year: 2099, month: 12, day: 30, hour: 23, minute: 0 };

  it('orders with arrival and departure, schedules the reminder on the device clock, and opens WhatsApp', async () => {
    // Fixes the device's zone at UTC+8 before the screen computes the reminder. The 19:00 picked
    // below is then 11:00 UTC, the instant expected further down; in another zone the same pick
    // would give a different one.
    process.env.TZ = 'Asia/Makassar';
    const links = installFakeLinks();
    const notifications = installFakeLocalNotifications();
    renderAs(<DiaryCheckout group="15" />, loginRecord('User', { diaryKode: DIARY }));
    await waitFor(async () => expect(await send()).toBeEnabled());
    expect(screen.getByRole('main', { name: 'Checkout Dan Atur Jadwal' })).toBeInTheDocument();
    await pickInto('Waktu Kedatangan', arrival);
    await pickInto('Waktu kepulangan', departure);
    await userEvent.click(await send());

    await screen.findByRole('button', { name: 'Sudah Melakukan Checkout' });
    // The diary order sends an arrival, a departure and the diary code in place of the single
    // date. The exact comparison also shows that no `Pesan` field goes along.
    expect(requestsOn('POST', '/api/keranjang/diarytrasaksi/15').map(formOf)).toEqual([
      {
        TanggalMasuk: '2099-12-30 19:00',
        TanggalKeluar: '2099-12-30 23:00',
        TrsUsersId: '15',
        UserPengelola: '081234560009',
        KodeDiary: DIARY,
      },
    ]);
    await waitFor(() => expect(notifications.scheduled).toHaveLength(1));
    expect(notifications.scheduled[0]).toMatchObject({
      title: 'Festival Bau Nyale 2026',
      body: 'Jadwal Masuk : 2099-12-30 19:00',
      at: new Date('2099-12-30T11:00:00.000Z'),
      timeZone: 'Asia/Makassar',
    });
    await waitFor(() => expect(links.opened).toHaveLength(1));
    const { text, phone } = sentMessage(links.opened[0]);
    // The leading 0 of the manager's number is replaced by +62, so 081234560009 becomes
    // +6281234560009.
    expect(phone).toBe('+6281234560009');
    // Just the head is compared, since this is where the diary message differs: a title and the
    // two times come first, and the diary code takes the place that the order number has in the
    // ordinary message.
    expect(text?.split('\n').slice(0, 8)).toEqual([
      '*Diary Vacation* ',
      '*Perkiraan Waktu Berkunjung* ',
      '*2099-12-30 19:00* ',
      '*2099-12-30 23:00* ',
      '*Festival Bau Nyale 2026*',
      '*------------------------------*',
      DIARY,
      '*------------------------------*',
    ]);
  });

  it('refuses a departure before the arrival', async () => {
    renderAs(<DiaryCheckout group="15" />, loginRecord('User', { diaryKode: DIARY }));
    await waitFor(async () => expect(await send()).toBeEnabled());
    // The two constants are swapped on purpose: 23:00 goes in as the arrival and 19:00 as the
    // departure. The refusal uses the same text as a missing date, and no order is posted.
    await pickInto('Waktu Kedatangan', departure);
    await pickInto('Waktu kepulangan', arrival);
    await userEvent.click(await send());
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(
      'Mohon Isi Data Dengan Benar',
    );
    expect(requestsOn('POST', '/api/keranjang/diarytrasaksi/15')).toEqual([]);
  });

  it('in English translates the departure label and not the arrival label', async () => {
    renderAs(<DiaryCheckout group="15" />, loginRecord('User', { diaryKode: DIARY, bahasa: 'en' }));
    expect(await screen.findByLabelText('Return time')).toBeInTheDocument();
    // The arrival label stays in Indonesian on the English screen, so cases can find that field by
    // the same label in either language.
    expect(screen.getByLabelText('Waktu Kedatangan')).toBeInTheDocument();
    expect(screen.getByRole('main', { name: 'Checkout And Schedule' })).toBeInTheDocument();
  });
});

/** Renders a screen as the first page of a navigator, with the login record stored. */
function renderAs(element: React.ReactElement, prefs: Record<string, string> = {}) {
  // The stored record has to be there before the screen opens, because language, account and diary
  // code are taken from it.
  const store = installFakePreferences(prefs);
  return { ...renderPage(element, { name: 'first' }), store };
}
