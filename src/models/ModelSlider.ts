import { readRow } from './convert';
import { imageUrl } from './image';

/** One slide of the home screen's carousel. */
export interface ModelSlider {
  readonly id: number;
  /** The page a tap on the slide opens. */
  readonly link: string;
  /** File name of the picture (server folder "destinasi"). */
  readonly picture: string;
  readonly updatedAt: string;
}

/** A slide from a row of "/opendata/slider"; the home leaves the update time empty. */
function fromJson(row: unknown): ModelSlider {
  const r = readRow(row, 'ModelSlider');
  return Object.freeze({ id: r.int('ID'), link: r.text('Slider'), picture: r.text('Icon'), updatedAt: '' });
}

/** A slide from a row of the administrators' "/slider", which also holds its update time. */
function fromListJson(row: unknown): ModelSlider {
  const r = readRow(row, 'ModelSlider');
  return Object.freeze({
    id: r.int('ID'),
    link: r.text('Slider'),
    picture: r.text('Icon'),
    updatedAt: r.text('UpdatedAt'),
  });
}

export const ModelSlider = {
  fromJson,
  fromListJson,
  /** The slide that stands in for an empty slide list: no picture, no link. */
  placeholder: (): ModelSlider => Object.freeze({ id: 0, link: '', picture: '', updatedAt: '' }),
  /** Address of the slide's picture; the packaged no-image picture when it has none. */
  imageUrl: (slide: Pick<ModelSlider, 'picture'>): string => imageUrl('destinasi', slide.picture),
};
