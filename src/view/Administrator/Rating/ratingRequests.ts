import { MyApi, pathSegment } from '../../../service/api';

/** The reviews' table: GET to list, DELETE + "/" + ID to delete, PUT + "/" + ID to switch. */
export const RATING_PATH = '/rating';

/** The load of the list: every review of every destination, newest first. */
export const REVIEW_ORDER = { Order: 'a.created_at desc' } as const;

export const ratingRequests = {
  /** The same request either way: the server turns the review's state over. */
  switchState: (id: string) => new MyApi().putData({ Delete: '-' }, `${RATING_PATH}/${pathSegment(id)}`),
} as const;
