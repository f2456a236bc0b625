import type { Navigator } from '../navigation/Navigator';
import { imagePicker, NotAPictureError, type PickedImage } from '../platform/imagePicker';
import { Dialogs } from './dialogs';

/** What a gallery pick of a file that is no picture says. */
const NOT_A_PICTURE = 'Bukan File Gambar';

/**
 * One picture from the gallery for a screen: null when the user cancelled, and also when the chosen
 * file is no picture, which the information dialog then says; the screen keeps what it had.
 */
export async function pickPicture(nav: Navigator): Promise<PickedImage | null> {
  try {
    return await imagePicker.pickFromGallery();
  } catch (error) {
    if (!(error instanceof NotAPictureError)) throw error;
    if (nav.isOnStack()) void Dialogs.popUp(nav, NOT_A_PICTURE);
    return null;
  }
}
