import { MyApi, pathSegment } from '../../service/api';

/** Where the visitors' news is read: the public paths. */
const newsPaths = {
  list: '/opendata/berita',
  article: (id: string) => `/opendata/berita/${pathSegment(id)}`,
} as const;

/** `Order` of each read. */
const NEWS_ORDERS = { list: 'id desc', article: 'created_at desc' } as const;

/** The reads of the news list and of one article; each gives the reply text. */
export const newsRequests = {
  list: () => new MyApi().getData({ Order: NEWS_ORDERS.list }, newsPaths.list),
  article: (id: string) => new MyApi().getData({ Order: NEWS_ORDERS.article }, newsPaths.article(id)),
} as const;
