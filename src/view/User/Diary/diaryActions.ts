import type { Navigator } from '../../../navigation/Navigator';
import { HOME_ROUTE } from '../../../navigation/routeNames';
import { preferences } from '../../../platform/preferences';
import { PREF } from '../../../service/loginRecord';
import { en } from '../../../service/translate';
import { Dialogs } from '../../../widgets/dialogs';
import type { DiaryLogin } from './diaryChecks';

/**
 * What the checks of a diary action look at: the role the screen read at its start, and `xdata` and
 * the open diary as the store holds them now (a diary opened or closed on another page counts).
 */
export async function diaryLoginNow(role: string | null): Promise<DiaryLogin> {
  return {
    xdata: await preferences.get(PREF.xdata),
    diaryKode: await preferences.get(PREF.diaryKode),
    role,
  };
}

/** Opens the diary on this device, says so, and once the message is closed opens the home. */
export async function openDiaryHere(
  nav: Navigator,
  kode: string,
  message: string,
  lang: string,
): Promise<void> {
  void preferences.set(PREF.diaryKode, kode);
  await Dialogs.popUp(nav, en(message, lang));
  await nav.pushNamed(HOME_ROUTE);
}
