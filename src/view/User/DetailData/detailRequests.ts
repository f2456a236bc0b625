import { type FieldMap, MyApi, pathSegment } from '../../../service/api';

/** `Order` of the page's list reads; the reviews' is the page's own. */
const DETAIL_ORDERS = {
  items: 'created_at desc',
  types: 'urut asc',
  gallery: 'urut asc',
} as const;

/** The paths a page reads and writes for the destination `id`. */
function detailPaths(id: string) {
  const segment = pathSegment(id);
  return {
    items: `/opendata/userdestinasidetail/${segment}`,
    types: '/opendata/destinasi',
    gallery: `/opendata/galeri/${segment}`,
    reviews: `/opendata/rating/${segment}`,
    review: `/rating/${segment}`,
  };
}

/** The reads and the review of a detail page for the destination `id`; each gives the reply text. */
export const detailRequests = {
  items: (id: string) => new MyApi().getData({ Order: DETAIL_ORDERS.items }, detailPaths(id).items),
  /** The type grid, in the page's own order when it has one. */
  types: (id: string, order: string = DETAIL_ORDERS.types) =>
    new MyApi().getData({ Order: order }, detailPaths(id).types),
  gallery: (id: string) => new MyApi().getData({ Order: DETAIL_ORDERS.gallery }, detailPaths(id).gallery),
  reviews: (id: string, order: string) => new MyApi().getData({ Order: order }, detailPaths(id).reviews),
  review: (id: string, fields: FieldMap) => new MyApi().postData(fields, detailPaths(id).review),
} as const;
