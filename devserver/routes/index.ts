import type { Area } from '../router';
import { accountArea } from './account';
import { cartArea } from './cart';
import { checkoutArea } from './checkout';
import { complaintsArea } from './complaints';
import { destinasiArea } from './destinasi';
import { detailArea } from './detail';
import { diaryArea } from './diary';
import { exploreArea } from './explore';
import { homeArea } from './home';
import { imagesArea } from './images';
import { itemsArea } from './items';
import { masterDataArea } from './masterData';
import { newsArea } from './news';
import { pagesArea } from './pages';
import { pushArea } from './push';
import { ratesArea } from './rates';
import { registrationArea } from './registration';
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
  masterDataArea,
  accountArea,
  usersArea,
  cartArea,
  checkoutArea,
  diaryArea,
  pushArea,
  exploreArea,
  newsArea,
  complaintsArea,
  ratesArea,
  pagesArea,
  registrationArea,
];
