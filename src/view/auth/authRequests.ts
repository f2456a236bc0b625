import { apiAddress } from '../../config';
import { type FieldMap, MyApi } from '../../service/api';

/** Where each account screen sends its form. */
export const AUTH_PATHS = {
  login: '/login',
  registrasi: '/registrasi',
  aktivasi: '/aktivasi',
  lupaPassword: '/password',
  gantiPassword: '/password/change',
} as const;

export const authRequests = {
  /** An account screen's form, sent without the device's settings headers. */
  send: (path: string, fields: FieldMap) => new MyApi(apiAddress()).postDataNoSetting(fields, path),
} as const;
