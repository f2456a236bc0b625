/*
 * Simulates pulls by touch and by mouse and checks whether they start a refresh. The setup counts
 * refresh calls and holds each promise open, so a test can look at the spinning indicator before
 * letting the refresh end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh } from './PullToRefresh';

function setUp(enabled = true) {
  const done: Array<() => void> = [];
  let calls = 0;
  render(
    <PullToRefresh
      enabled={enabled}
      className="body"
      onRefresh={() => {
        // The resolver is queued instead of called, which keeps the refresh running until `finish`
        // takes the oldest one.
        calls += 1;
        return new Promise<void>((resolve) => done.push(resolve));
      }}
    >
      <p>rows</p>
    </PullToRefresh>,
  );
  const body = screen.getByText('rows').parentElement!;
  return {
    body,
    calls: () => calls,
    finish: () =>
      // The refresh ends a moment after its promise settles: let that happen inside act.
      act(async () => {
        done.shift()?.();
      }),
  };
}

function touchPull(body: HTMLElement, distance: number) {
  fireEvent.touchStart(body, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(body, { touches: [{ clientY: 10 + distance }] });
  fireEvent.touchEnd(body, { touches: [] });
}

/**
 * The pointer handlers ignore other pointer types, and a press counts only with button 0.
 */
function mousePull(body: HTMLElement, distance: number) {
  fireEvent.pointerDown(body, { pointerType: 'mouse', button: 0, clientY: 10 });
  fireEvent.pointerMove(body, { pointerType: 'mouse', clientY: 10 + distance });
  fireEvent.pointerUp(body, { pointerType: 'mouse', clientY: 10 + distance });
}

describe('PullToRefresh', () => {
  // The disc moves half the finger's distance: 138 px gives 69, past the threshold of 64, while
  // 118 px gives 59 and springs back. The 400 px rows would pass easily, so only the scroll offset
  // or the disabled flag stops them.
  it.each([
    { how: 'touch', distance: PULL_THRESHOLD * 2 + 10, scrolled: 0, enabled: true, refreshes: true },
    { how: 'mouse', distance: PULL_THRESHOLD * 2 + 10, scrolled: 0, enabled: true, refreshes: true },
    { how: 'touch', distance: PULL_THRESHOLD * 2 - 10, scrolled: 0, enabled: true, refreshes: false },
    { how: 'touch', distance: 400, scrolled: 120, enabled: true, refreshes: false },
    { how: 'touch', distance: 400, scrolled: 0, enabled: false, refreshes: false },
  ])('a $how pull of $distance px, scrolled $scrolled, enabled $enabled', async (c) => {
    const { body, calls, finish } = setUp(c.enabled);
    body.scrollTop = c.scrolled;
    (c.how === 'touch' ? touchPull : mousePull)(body, c.distance);
    expect(calls()).toBe(c.refreshes ? 1 : 0);
    expect(screen.queryByRole('progressbar', { name: 'Memuat ulang' }) !== null).toBe(c.refreshes);
    // Where no refresh began the queue is empty and this resolves nothing.
    await finish();
    expect(screen.queryByRole('progressbar', { name: 'Memuat ulang' })).toBeNull();
  });

  // The first promise is never settled, so the second pull is turned away at its start.
  it('does not start a second refresh while one runs', () => {
    const { body, calls } = setUp();
    touchPull(body, 400);
    touchPull(body, 400);
    expect(calls()).toBe(1);
  });
});
