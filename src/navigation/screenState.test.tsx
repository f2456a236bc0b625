/*
 * Mounts a small counter state in a page to check that it starts once and that changes apply only
 * while the page is open.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenState, useScreenState } from './screenState';

class Counter extends ScreenState {
  count = 0;
  starts = 0;
  async _getAkun(): Promise<void> {
    this.starts += 1;
  }
  add(): void {
    this.setState(() => {
      this.count += 1;
    });
  }
}

let state: Counter | undefined;
function Page() {
  state = useScreenState((redraw) => new Counter(redraw));
  return <p>{state.count}</p>;
}

describe('useScreenState', () => {
  it('starts once, even when mounted twice, and redraws while open', async () => {
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // StrictMode runs the effect, its cleanup and the effect again: `started` holds this at 1, and
    // the second `initState` sets `live` back to true so `add` still works.
    expect(state!.starts).toBe(1);
    act(() => state!.add());
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('drops a change that comes after the screen closed', () => {
    const { unmount } = render(<Page />);
    const closing = state!;
    unmount();
    expect(closing.closed).toBe(true);
    closing.add();
    expect(closing.count).toBe(0);
  });
});
