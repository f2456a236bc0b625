import { type FieldMap, MyApi, pathSegment } from '../../../service/api';

/** The paths of the accounts; every value goes as one encoded segment. */
const accountPaths = {
  list: '/user',
  account: (id: string) => `/user/${pathSegment(id)}`,
  activate: (id: string) => `/user/aktivasi/${pathSegment(id)}`,
  deactivate: (id: string) => `/user/noaktivasi/${pathSegment(id)}`,
} as const;

/** The requests of the accounts list; each gives the reply text. */
export const accountRequests = {
  /** One page of the list, with the list's options. */
  page: (options: FieldMap) => new MyApi().getData(options, accountPaths.list),
  remove: (id: string) => new MyApi().deleteData({ Delete: '-' }, accountPaths.account(id)),
  activate: (id: string) => new MyApi().getData({}, accountPaths.activate(id)),
  deactivate: (id: string) => new MyApi().getData({}, accountPaths.deactivate(id)),
} as const;
