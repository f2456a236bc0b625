import { readRow } from './convert';
import { imageUrl } from './image';

/** A destination type: one tile of the category grid. */
export interface DestinasiModel {
  /** The destination type code. */
  readonly ID: number;
  readonly Destinasi: string;
  /** File name of the icon. */
  readonly Icon: string;
}

function fromJson(row: unknown): DestinasiModel {
  const r = readRow(row, 'DestinasiModel');
  return Object.freeze({ ID: r.int('ID'), Destinasi: r.text('Destinasi'), Icon: r.text('Icon') });
}

export const DestinasiModel = {
  fromJson,
  /** Address of the tile's icon. */
  iconUrl: (record: Pick<DestinasiModel, 'Icon'>): string => imageUrl('destinasi', record.Icon),
};
