import { render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserDestinasiModel } from '../../../models/UserDestinasiModel';
import type { UserExploreModel } from '../../../models/UserExploreModel';
import type { Navigator } from '../../../navigation/Navigator';
import { sampleDetailTexts } from '../../../test/detailTexts';
import { USER } from '../../../test/login';
import { renderPage } from '../../../test/render';
import { quiet, standInForFile } from '../../../test/standIn';
import { DestinationCard } from '../../Administrator/RegistrasiDestinasiAkun/destinationCard';
import type { DestinationRecord } from '../../Administrator/RegistrasiDestinasiAkun/ModelRegistrasiDestinasiAkun';
import { itemHotelWidget, itemJelajoWidget, itemUmkmWidget } from '../../Administrator/Widget/homeCards';
import { CardHead } from '../ListData/resultCard';
import { UserDetailDestinasiScreen } from '../userDetailDestinasiScreen';
import { DefaultDetail } from './DefaultDetail';
import { EventDetail } from './EventDetail';
import { HotelDetail } from './HotelDetail';
import { JelajoDetail } from './JelajoDetail';
import { TourDetail } from './TourDetail';

const standIn = standInForFile();

// The pages write their video links and user name to the console; nothing here reads them.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The page of the destination `id` with the average rating 4.7, as its opener passes it. */
function pageOf(page: string, id: number): ReactNode {
  const { jamBuka, jamTutup, video, nama, gambar, destinasiId, ...texts } = sampleDetailTexts(id, {
    rating: '4.7',
  });
  // The six fields split off above go back in for the three pages that take the full set. The
  // other pages get `texts` plus only the fields named in their own branch, some under other prop
  // names, such as `judul` for `nama`.
  const all = { ...texts, nama, gambar, destinasiId, jamBuka, jamTutup, video };
  switch (page) {
    case 'JelajoDetail':
      return <JelajoDetail {...all} />;
    case 'HotelDetail':
      return <HotelDetail {...all} />;
    case 'DefaultDetail':
      return <DefaultDetail {...all} />;
    case 'TourDetail':
      return (
        <TourDetail {...texts} nama={nama} gambar={gambar} jamBuka={jamBuka} jamTutup={jamTutup} video="" />
      );
    case 'EventDetail':
      return <EventDetail {...texts} nama={nama} gambar={gambar} destinasiId={destinasiId} />;
    // Every name without a case above lands here, so a misspelt page name in the table renders the
    // generic screen instead of failing at this point.
    default:
      return (
        <UserDetailDestinasiScreen
          {...texts}
          destinasiId={destinasiId}
          judul={nama}
          gambarall={gambar}
          jambuka={jamBuka}
          jamtutup={jamTutup}
        />
      );
  }
}

// Every star row of the detail pages, with the reading its page gives it: whole stars (4.7 fills
// five) or the decimal value (4.7 fills four and most of the fifth). The generic screen has no
// review list.
describe.each([
  ['JelajoDetail', 1, '4.7', '4.7'],
  ['HotelDetail', 8, '5', '5'],
  ['DefaultDetail', 6, '5', '5'],
  ['TourDetail', 17, '5', '5'],
  ['EventDetail', 15, '5', '4.7'],
  ['UserDetailDestinasiScreen', 5, '4.7', null],
])('%s with the destination %d', (page, id, ratingCard, reviewRow) => {
  it(`fills ${ratingCard} stars on the rating card and ${reviewRow ?? 'no'} on a review row of 4.7`, async () => {
    // The row must be in the store before the render, since the page asks for its reviews once it
    // has mounted. `TrsUsersId` carries the id the page is opened with.
    standIn.store.rating = [
      {
        ID: 90,
        TrsUsersId: id,
        Username: USER,
        Nama: 'Lalu Ahmad',
        Rating: 4.7,
        Koment: 'Bagus',
        Aktive: true,
        CreatedAt: '',
      },
    ];
    renderPage(pageOf(page, id), { over: true, name: page });
    const main = await screen.findByRole('main');
    const card = within(main).getByRole('region', { name: 'Rating' });
    // The search stays inside the card's region because the images of the review rows also have
    // names that begin with "Rating", and `getByRole` throws on more than one match.
    expect(within(card).getByRole('img', { name: /^Rating/ })).toHaveAttribute('data-rating', ratingCard);
    if (reviewRow !== null) {
      const reviews = within(main).getByRole('region', { name: 'Review' });
      // The region can stand before its row has loaded, so the image is read only once exactly one
      // list item is there.
      await waitFor(() => expect(within(reviews).getAllByRole('listitem')).toHaveLength(1));
      expect(within(reviews).getByRole('img', { name: /^Rating/ })).toHaveAttribute('data-rating', reviewRow);
    } else {
      // `queryByRole` gives null for a missing region, where `getByRole` would throw before the
      // assertion ran.
      expect(within(main).queryByRole('region', { name: 'Review' })).toBeNull();
    }
    await quiet(standIn);
  });
});

// The cards of the lists, by the same rule: a rating of 4.7 on each.
const nav = {} as Navigator;
/**
 * Holds only some fields of the models, hence the casts through `unknown` below. A card that
 * starts reading another field gets undefined here without a type error.
 */
const card = {
  Nama: 'Pantai',
  Alamat: 'Jl. Pantai',
  Diskripsi: '',
  Jarak: '2.0',
  Rating: '4.7',
  Image: '',
  Gambar: '',
};

// Each row holds a function, so a card is built inside its own test and an error while building it
// fails that test alone. `nav` is an empty object, which is enough as long as drawing a card calls
// none of its methods.
describe.each<[string, () => ReactNode, string]>([
  [
    "the home's attraction and village card",
    () => itemJelajoWidget({ nav, record: card as unknown as UserDestinasiModel }),
    '4.7',
  ],
  [
    "the home's hotel card",
    () => itemHotelWidget({ nav, record: card as unknown as UserDestinasiModel }),
    '4.7',
  ],
  [
    "the home's small-business card",
    () => itemUmkmWidget({ nav, record: card as unknown as UserDestinasiModel }),
    '4.7',
  ],
  [
    'the explore, category and event list card',
    () => <CardHead row={card as unknown as UserExploreModel} />,
    '4.7',
  ],
  [
    "the manager's and the verification list card",
    () => <DestinationCard row={{ ...card, cover: '' } as unknown as DestinationRecord} actions={[]} />,
    '5',
  ],
])('%s', (_row, draw, stars) => {
  it(`fills ${stars} stars for a rating of 4.7`, () => {
    render(draw());
    expect(screen.getByRole('img', { name: /^Rating/ })).toHaveAttribute('data-rating', stars);
  });
});
