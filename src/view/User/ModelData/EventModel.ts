import { UserExploreModel } from '../../../models/UserExploreModel';
import type { Language } from '../../../service/translate';

/**
 * A row of the event list: the fields of `UserExploreModel`, filled the way the category list fills
 * its rows (the description as plain text in the screen's language, every item field empty; the
 * reply's start and end are not read).
 */
export type EventModel = UserExploreModel;

export const EventModel = {
  fromJson: (row: unknown, lang: Language): Promise<EventModel> =>
    UserExploreModel.fromCategoryList(row, lang),
  /** The one row that stands for an empty list. */
  placeholder: (): EventModel => UserExploreModel.placeholder(),
  imageUrl: UserExploreModel.imageUrl,
};
