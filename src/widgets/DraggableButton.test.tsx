/*
 * Checks that DraggableButton tells a tap from a drag and keeps its shift inside the window. The
 * setup function fakes the window size and the button's box, and gesture then plays one press,
 * move, release and click against them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DraggableButton } from './DraggableButton';

/** The button where it starts on a phone of 390 by 844: 16 from the right and the bottom. */
function setup() {
  const onTap = vi.fn();
  render(<DraggableButton label="Tambah Akun" onTap={onTap} />);
  const button = screen.getByRole('button', { name: 'Tambah Akun' });
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  let shift = { x: 0, y: 0 };
  vi.spyOn(button, 'getBoundingClientRect').mockImplementation(() => {
    // The faked box follows the rendered transform, because clampedShift subtracts the current
    // shift from the measured box to find the unshifted place.
    const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(button.style.transform);
    if (match) shift = { x: Number(match[1]), y: Number(match[2]) };
    return new DOMRect(318 + shift.x, 772 + shift.y, 56, 56);
  });
  return { onTap, button };
}

function gesture(button: HTMLElement, to: { x: number; y: number }) {
  fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 300, clientY: 700 });
  fireEvent.pointerMove(button, { pointerId: 1, clientX: 300 + to.x, clientY: 700 + to.y });
  fireEvent.pointerUp(button, { pointerId: 1, clientX: 300 + to.x, clientY: 700 + to.y });
  // fireEvent sends only the named event, so the click a browser adds after a release is sent by
  // hand.
  fireEvent.click(button);
}

describe('DraggableButton', () => {
  // The wobble is 5 pixels long, under the slop of 8. Dragging down by 300 would put the top at
  // 1072, but the limit is 844 - 56 = 788, which leaves a shift of 16.
  it.each([
    ['a click', null, 1, 'translate(0px, 0px)'],
    ['a tap that wobbles a little', { x: 3, y: -4 }, 1, 'translate(0px, 0px)'],
    ['a drag', { x: -120, y: -200 }, 0, 'translate(-120px, -200px)'],
    ['a drag past the top left corner', { x: -500, y: -900 }, 0, 'translate(-318px, -772px)'],
    ['a drag past the bottom', { x: 0, y: 300 }, 0, 'translate(0px, 16px)'],
  ])('%s: taps %i times and stands at %s', (_case, to, taps, transform) => {
    const { onTap, button } = setup();
    if (to) gesture(button, to);
    else fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(button.style.transform).toBe(transform);
  });

  // The click that ends the gesture clears the swallow flag, so the next one counts.
  it('taps again after a drag', () => {
    const { onTap, button } = setup();
    gesture(button, { x: -50, y: -50 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
