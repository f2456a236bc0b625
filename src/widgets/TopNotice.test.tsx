/*
 * Runs the notice against a fake clock and checks when it leaves, by itself or by a gesture. The
 * notice, its timers and its layer live at module level and draw into a React root of their own,
 * so no test renders a component. Every test starts with `show`, and the layer is removed after
 * each one so nothing carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_MS, TopNotice } from './TopNotice';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Reset comes before the real timers return, because the pending handles belong to the fake
  // clock.
  act(() => TopNotice.reset());
  vi.useRealTimers();
});

const show = (message: string) => act(() => TopNotice.show(message));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('top notice', () => {
  it('shows the text in blue at the top and goes after three seconds', () => {
    show('Silahkan Masukan Kode Restart Password');
    const notice = screen.getByRole('status');
    expect(notice).toHaveTextContent('Silahkan Masukan Kode Restart Password');
    advance(NOTICE_MS - 1);
    expect(TopNotice.current()).toBe('Silahkan Masukan Kode Restart Password');
    advance(1);
    // The notice is now sliding away: still in the document but `aria-hidden`, so the role query
    // skips it. The element itself goes 180 ms later, which the next advance covers.
    expect(screen.queryByRole('status')).toBeNull();
    advance(500);
    expect(document.body).not.toHaveTextContent('Silahkan');
  });

  it.each([
    ['a tap', (el: HTMLElement) => fireEvent.click(el)],
    [
      'an upward swipe',
      (el: HTMLElement) => {
        // The pointer travels 60 - 20 = 40 pixels up, past the 24 that dismiss.
        fireEvent.pointerDown(el, { clientY: 60 });
        fireEvent.pointerMove(el, { clientY: 20 });
      },
    ],
  ])('goes at once at %s', (_case, gesture) => {
    show('Rubah Password Berhasil');
    act(() => gesture(screen.getByRole('status')));
    expect(screen.queryByRole('status')).toBeNull();
    expect(TopNotice.current()).toBeNull();
  });

  it('stays through a downward drag', () => {
    show('Rubah Password Berhasil');
    const notice = screen.getByRole('status');
    fireEvent.pointerDown(notice, { clientY: 20 });
    fireEvent.pointerMove(notice, { clientY: 80 });
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('a new notice takes the place of one still showing, with its own three seconds', () => {
    show('pertama');
    advance(2000);
    show('kedua');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('kedua');
    // 4000 ms after the first notice its own timer would have fired; showing the second cleared
    // it.
    advance(2000);
    expect(screen.getByRole('status')).toHaveTextContent('kedua');
    advance(1000);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
