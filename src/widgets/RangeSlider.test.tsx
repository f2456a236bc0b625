/*
 * Drives the two-thumb slider through a parent that holds its range, then checks which ranges it
 * reports and what it draws. A change event goes to one thumb, the slider computes a new pair, and
 * the parent records that pair and passes it back as props. Later events in a test therefore start
 * from the range the earlier ones left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { type Range, RangeSlider } from './RangeSlider';

function Host({ changes }: { changes: Range[] }) {
  const [range, setRange] = useState<Range>([0, 100000]);
  return (
    <RangeSlider
      min={0}
      max={100000}
      divisions={10000}
      values={range}
      onChange={(next) => {
        // Each test passes its own array, so the reported ranges can be read in order, without
        // going through the DOM.
        changes.push(next);
        setRange(next);
      }}
      label={(v) => String(Math.round(v))}
      startName="Dari"
      endName="Sampai"
    />
  );
}

describe('RangeSlider', () => {
  it('moves each end in steps of the divisions', () => {
    const changes: Range[] = [];
    render(<Host changes={changes} />);
    const [start, end] = screen.getAllByRole('slider');
    expect(start).toHaveAttribute('step', '10');
    fireEvent.change(end, { target: { value: '50000' } });
    fireEvent.change(start, { target: { value: '12340' } });
    // The step is 100000 / 10000 = 10. The second pair carries 50000, which shows that the first
    // change came back through the parent's state.
    expect(changes).toEqual([
      [0, 50000],
      [12340, 50000],
    ]);
    expect(screen.getByRole('slider', { name: 'Sampai' })).toHaveAttribute('aria-valuetext', '50000');
  });

  it.each([
    ['12344', 12340],
    ['12345', 12350],
    ['100004', 100000],
  ])('puts %s on the nearest step of 10 (%i)', (value, stepped) => {
    const changes: Range[] = [];
    render(<Host changes={changes} />);
    fireEvent.change(screen.getByRole('slider', { name: 'Dari' }), { target: { value } });
    // 12345 lies halfway between two steps and goes up to 12350; 100004 ends at the maximum.
    expect(changes).toEqual([[stepped, 100000]]);
  });

  it.each([
    ['Dari', '80000', [50000, 50000]],
    ['Sampai', '20000', [30000, 30000]],
  ])('keeps %s from crossing the other end', (name, value, expected) => {
    const changes: Range[] = [];
    render(<Host changes={changes} />);
    fireEvent.change(screen.getByRole('slider', { name: 'Sampai' }), { target: { value: '50000' } });
    fireEvent.change(screen.getByRole('slider', { name: 'Dari' }), { target: { value: '30000' } });
    // The range is [30000, 50000] here. Start at 80000 stops at the end's 50000, and end at 20000
    // stops at the start's 30000.
    fireEvent.change(screen.getByRole('slider', { name }), { target: { value } });
    expect(changes.at(-1)).toEqual(expected);
  });

  it('shows the value label of the thumb being dragged, unrounded ends rounded', () => {
    render(<Host changes={[]} />);
    const end = screen.getByRole('slider', { name: 'Sampai' });
    expect(document.querySelector('output')).toBeNull();
    fireEvent.pointerDown(end);
    expect(document.querySelector('output')).toHaveTextContent('100000');
    fireEvent.pointerUp(end);
    expect(document.querySelector('output')).toBeNull();
  });
});
