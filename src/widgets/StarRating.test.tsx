/*
 * Checks how a loosely typed rating becomes a number of stars, first in the two conversion
 * functions and then in the drawn row. The component takes its value from one of them, depending
 * on `whole`, and both the fill widths and the accessible name follow from that value.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarRating, starValue, wholeStars } from './StarRating';

describe('starValue', () => {
  it.each([
    ['4.5', 4.5],
    ['4', 4],
    [3.2, 3.2],
    ['0', 0],
    ['7', 5],
    ['-1', 0],
    ['baru', 0],
    ['', 0],
    ['NaN', 0],
    [null, 0],
    [undefined, 0],
  ])('reads %j as %d stars', (rating, stars) => {
    // Missing and unreadable ratings count as 0, while numbers off the scale stop at its nearer
    // end.
    expect(starValue(rating)).toBe(stars);
  });
});

describe('wholeStars', () => {
  it.each([
    ['4.5', 5],
    ['4.4', 4],
    ['4.49', 4],
    [0.5, 1],
    ['0.4', 0],
    ['2.5', 3],
    ['5', 5],
    ['9', 5],
    ['abc', 0],
  ])('fills %j with %i whole stars', (rating, stars) => {
    // Adding 0.5 and rounding down sends 4.5 to 5, but 4.49 becomes 4.99 and gives 4.
    expect(wholeStars(rating)).toBe(stars);
  });
});

describe('StarRating', () => {
  it.each([
    ['4.5', 5, 'Rating 5 / 5'],
    ['4.4', 4, 'Rating 4 / 5'],
    ['0.2', 0, 'Rating 0 / 5'],
  ])('draws %j as %i whole stars', (rating, filled, name) => {
    const { container } = render(<StarRating rating={rating} whole />);
    // A star with no fill gets no fill element, so the list is as long as the number of filled
    // stars.
    const fills = [...container.querySelectorAll<HTMLElement>('[class*="fill"]')].map((el) => el.style.width);
    expect(fills).toEqual(Array(filled).fill('100%'));
    expect(screen.getByRole('img')).toHaveAccessibleName(name);
  });

  it.each([
    [4.5, ['100%', '100%', '100%', '100%', '50%'], 'Rating 4.5 / 5'],
    [0, [], 'Rating 0 / 5'],
    [2.25, ['100%', '100%', '25%'], 'Rating 2.3 / 5'],
  ])('fills the stars of %d', (rating, fills, name) => {
    const { container } = render(<StarRating rating={rating} />);
    const shown = [...container.querySelectorAll<HTMLElement>('[style*="width: "][class*="fill"]')].map(
      (el) => el.style.width,
    );
    // For 2.25 the third star gets 2.25 - 2 = 0.25 of its width, while the name rounds to one
    // decimal, 2.3.
    expect(shown).toEqual(fills);
    expect(screen.getByRole('img')).toHaveAccessibleName(name);
  });
});
