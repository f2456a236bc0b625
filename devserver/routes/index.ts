import type { Area } from '../router';
import { accountArea } from './account';
import { cartArea } from './cart';
import { destinasiArea } from './destinasi';
import { imagesArea } from './images';
import { pushArea } from './push';
import { tokenArea } from './token';
import { translateArea } from './translate';

/** Every feature area of the stand-in; a new area is one import and one entry here. */
export const areas: Area[] = [
  tokenArea,
  imagesArea,
  translateArea,
  destinasiArea,
  accountArea,
  cartArea,
  pushArea,
];
