/*
 * Checks the column count on widths around each step, and that the resulting tile never exceeds
 * its limit.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns } from './ImageEditor';

describe('the picture grid', () => {
  it.each([
    ['a phone 390 wide (342 inside)', 342, 200, 2],
    ['exactly one tile', 200, 200, 1],
    ['one tile of 201', 201, 200, 2],
    ['two tiles of 200', 420, 200, 2],
    ['a little wider than two tiles', 430, 200, 3],
    ['a tablet', 1000, 200, 5],
    ['documents 300 wide on a phone', 342, 300, 2],
    ['no width measured yet', 0, 200, 1],
  ])('%s: %i across with tiles of at most %i takes %i columns', (_case, width, tile, columns) => {
    expect(gridColumns(width, tile)).toBe(columns);
    // The 20 matches the default gap: 430 in 3 columns leaves (430 - 40) / 3 = 130 a tile.
    const tileWidth = (width - (columns - 1) * 20) / columns;
    if (width > 0) expect(tileWidth).toBeLessThanOrEqual(tile);
  });
});
