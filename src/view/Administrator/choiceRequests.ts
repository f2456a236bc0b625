import { MyApi, pathSegment } from '../../service/api';
import { CHOICES_ORDER } from '../../widgets/FormShell';

/** The tables the forms' drop-downs are filled from. */
export const choicePaths = {
  destinationTypes: '/destinasi',
  districts: '/kecamatan',
  villages: (district: string) => `/desa/by/${pathSegment(district)}`,
  newsCategories: '/kategoriberita',
} as const;

/**
 * The reads of a drop-down's table that look at the reply themselves, the whole table newest first;
 * each gives the reply text. Forms that take the list as it comes use `loadChoices` with the path.
 */
export const choiceRequests = {
  villages: (district: string) => new MyApi().getData(CHOICES_ORDER, choicePaths.villages(district)),
  newsCategories: () => new MyApi().getData(CHOICES_ORDER, choicePaths.newsCategories),
} as const;
