/*
 * Checks that a table entry builds pages from a lazy wrapper until its code has loaded, and from
 * the component itself afterwards.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './screenTable';

function Greeting({ name = 'tamu' }: { name?: string }) {
  return <p>Halo {name}</p>;
}

describe('lazyScreen', () => {
  it('makes pages of the screen itself once its code is loaded, so opening it suspends nothing', async () => {
    const entry = lazyScreen(async () => ({ Greeting }), 'Greeting');
    const before = entry({ name: 'Ayu' });
    expect(isValidElement(before) && before.type).not.toBe(Greeting);

    expect(await entry.loadScreen()).toBe(Greeting);
    const after = entry({ name: 'Ayu' });
    expect(isValidElement(after) && after.type).toBe(Greeting);
    render(<Suspense fallback={<p>Memuat</p>}>{after}</Suspense>);
    expect(screen.getByText('Halo Ayu')).toBeInTheDocument();
    // Looked up right after `render`, without waiting: a lazy element would still be showing the
    // fallback at this point.
    expect(screen.queryByText('Memuat')).toBeNull();
  });

  it('still opens a screen whose code is not loaded yet, through its fallback', async () => {
    const entry = lazyScreen(async () => ({ Greeting }), 'Greeting');
    render(<Suspense fallback={<p>Memuat</p>}>{entry()}</Suspense>);
    // `findByText` waits out the load; `entry()` passes no values, so `name` falls back to "tamu".
    expect(await screen.findByText('Halo tamu')).toBeInTheDocument();
  });
});
