import type { Area } from '../router';
import { destinasiArea } from './destinasi';
import { imagesArea } from './images';
import { tokenArea } from './token';
import { translateArea } from './translate';

/** Every feature area of the stand-in; a new area is one import and one entry here. */
export const areas: Area[] = [tokenArea, imagesArea, translateArea, destinasiArea];
