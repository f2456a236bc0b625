/*
 * Converts one JSON row into a destination record extended with four text fields about its
 * manager, and builds a blank record of the same shape.
 */
import { readRow } from '../../../models/convert';
import {
  type DestinationRecord,
  destinationRecordOf,
  emptyRecord,
} from '../RegistrasiDestinasiAkun/ModelRegistrasiDestinasiAkun';

/** One destination awaiting verification, with its managing account in text form. */
export interface ModelVerifRegistrasiDestinasiAkun extends DestinationRecord {
  IdPengelola: string;
  UsernamePengelola: string;
  StatusPengelola: string;
  DestinasiPengelola: string;
}

/**
 * The list passes both functions on as bare references, so neither may rely on "this".
 */
export const ModelVerifRegistrasiDestinasiAkun = {
  fromJson(json: unknown): ModelVerifRegistrasiDestinasiAkun {
    const row = readRow(json, 'ModelVerifRegistrasiDestinasiAkun');
    return {
      ...destinationRecordOf(json, 'ModelVerifRegistrasiDestinasiAkun'),
      IdPengelola: row.value('IdPengelola'),
      UsernamePengelola: row.value('UsernamePengelola'),
      StatusPengelola: row.value('StatusPengelola'),
      DestinasiPengelola: row.value('DestinasiPengelola'),
    };
  },
  // Spreads the shared empty record first, then blanks the four added fields, so readers of a
  // placeholder find text and not undefined.
  placeholder(): ModelVerifRegistrasiDestinasiAkun {
    return {
      ...emptyRecord(),
      IdPengelola: '',
      UsernamePengelola: '',
      StatusPengelola: '',
      DestinasiPengelola: '',
    };
  },
};
