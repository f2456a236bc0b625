import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FitText, fitScale } from './FitText';

describe('fitScale', () => {
  it.each([
    ['a line that fits', 80, 60, 1],
    ['a line as wide as its box', 80, 80, 1],
    ['a line twice as wide', 80, 160, 0.5],
    ['a rest below a thousandth', 71.5, 99.79, 0.716],
    ['a box not laid out', 0, 99.79, 1],
  ])('%s', (_case, room, needed, scale) => {
    expect(fitScale(room, needed)).toBe(scale);
    expect(needed * scale <= room || room === 0).toBe(true);
  });
});

/** The drawn scale of a line, read from its transform. */
function drawnScale(line: HTMLElement): number {
  const match = /scale\(([\d.]+)\)/.exec(line.style.transform);
  return match ? Number(match[1]) : 1;
}

/**
 * Lays out the box (class "box") `room` wide, in fractions of a pixel with `clientWidth` rounded as
 * the browser rounds it, and the line `needed` wide, drawn at the scale of its transform.
 */
function layOut(room: number, needed: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = this.className === 'box' ? room : needed * drawnScale(this);
    return DOMRect.fromRect({ width, height: 20 });
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(Math.round(room));
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(Math.ceil(needed));
}

describe('FitText', () => {
  it.each([
    ['fits and stays as laid out', 80, 60, 1],
    ['is wider and shrinks to its box', 80, 120, 0.666],
    ['is wider than a box of a fractional width, which whole pixels round up', 71.5, 99.79, 0.716],
  ])('a label that %s', (_case, room, needed, scale) => {
    layOut(room, needed);
    render(<FitText className="box" text="Transportasi" />);
    const line = screen.getByText('Transportasi');
    expect(drawnScale(line)).toBe(scale);
    expect(line.getBoundingClientRect().width).toBeLessThanOrEqual(room);
  });
});
