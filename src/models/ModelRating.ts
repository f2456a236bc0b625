import { readRow } from './convert';

/** One review as the moderation list reads it. */
export interface ModelRating {
  /** The review's identifier as text ("null" when the server gave none). */
  readonly ID: string;
  /** The reviewed destination's `ID` as text. */
  readonly TrsUsersId: string;
  /** The stars as text. */
  readonly Rating: string;
  readonly Koment: string;
  /** The author's user name. */
  readonly UserBy: string;
  readonly Aktive: boolean;
}

export const ModelRating = {
  fromJson(row: unknown): ModelRating {
    const r = readRow(row, 'ModelRating');
    const ID = r.value('ID');
    const TrsUsersId = r.value('TrsUsersId');
    const Aktive = r.bool('Aktive');
    const Rating = r.value('Rating');
    const Koment = r.text('Koment');
    const UserBy = r.text('UserBy');
    return Object.freeze({ ID, TrsUsersId, Rating, Koment, UserBy, Aktive });
  },
};
