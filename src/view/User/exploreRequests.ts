import type { ExploreArgs } from '../../navigation/screenTypes';
import { MyApi, pathSegment } from '../../service/api';

/** What the explore results ask the server for. */
function exploreRequest({ param, min, max }: ExploreArgs) {
  return {
    path: '/opendata/explore/hunter',
    fields: { Param: param, Min: min, Max: max },
    options: { Order: 'jarak asc, destinasi desc' },
  };
}

/** `Order` of a list load: the chosen keys joined by "," with no blank, or the default. */
function orderOf(chosen: readonly string[], defaultOrder: string): string {
  return chosen.length > 0 ? chosen.join(',') : defaultOrder;
}

/** What a destination list's load asks the server for. */
function listRequest(typeCode: string, chosen: readonly string[], defaultOrder: string) {
  return {
    path: `/opendata/explore/hunter/${pathSegment(typeCode)}`,
    fields: { Min: '0', Max: '100000' },
    options: { Order: orderOf(chosen, defaultOrder) },
  };
}

/** The destination types the explore filter offers. */
const TYPES_REQUEST = { path: '/opendata/destinasi', options: { Order: 'destinasi desc' } } as const;

/** The reads of the explore results and the destination lists; each gives the reply text. */
export const exploreRequests = {
  results: (args: ExploreArgs) => {
    const { path, fields, options } = exploreRequest(args);
    return new MyApi().postViewData(fields, options, path);
  },
  list: (typeCode: string, chosen: readonly string[], defaultOrder: string) => {
    const { path, fields, options } = listRequest(typeCode, chosen, defaultOrder);
    return new MyApi().postViewData(fields, options, path);
  },
  types: () => new MyApi().getData(TYPES_REQUEST.options, TYPES_REQUEST.path),
} as const;
