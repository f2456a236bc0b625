import { MyApi } from '../../service/api';

/** Where the complaint number comes from. */
const COMPLAINT_PATH = '/opendata/aduan';

/** `Order` of the read. */
const COMPLAINT_ORDER = 'a.created_at desc';

export const complaintRequests = {
  numbers: () => new MyApi().getData({ Order: COMPLAINT_ORDER }, COMPLAINT_PATH),
} as const;
