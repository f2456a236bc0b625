import type { Area } from '../router';
import { accountArea } from './account';
import { cartArea } from './cart';
import { complaintsArea } from './complaints';
import { destinasiArea } from './destinasi';
import { detailArea } from './detail';
import { exploreArea } from './explore';
import { homeArea } from './home';
import { imagesArea } from './images';
import { itemsArea } from './items';
import { newsArea } from './news';
import { pagesArea } from './pages';
import { pushArea } from './push';
import { ratesArea } from './rates';
import { tokenArea } from './token';
import { translateArea } from './translate';
import { usersArea } from './users';

/** Every feature area of the stand-in; a new area is one import and one entry here. */
export const areas: Area[] = [
  tokenArea,
  imagesArea,
  translateArea,
  destinasiArea,
  detailArea,
  itemsArea,
  homeArea,
  accountArea,
  usersArea,
  cartArea,
  pushArea,
  exploreArea,
  newsArea,
  complaintsArea,
  ratesArea,
  pagesArea,
];
