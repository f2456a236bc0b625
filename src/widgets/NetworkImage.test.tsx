/*
 * Checks when the picture swaps its address for the packaged no-image one: after a load error, and
 * at once for an empty address. The fallback class must come and go with that swap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NO_IMAGE } from '../models/image';
import { NetworkImage } from './NetworkImage';

describe('NetworkImage', () => {
  it('gives way to the no-image picture once the server picture fails', () => {
    render(
      <NetworkImage src="http://127.0.0.1:1/getimage/berita/x.jpg" alt="Berita" fallbackClassName="small" />,
    );
    const img = screen.getByRole('img', { name: 'Berita' });
    expect(img).toHaveAttribute('src', 'http://127.0.0.1:1/getimage/berita/x.jpg');
    expect(img).not.toHaveClass('small');
    fireEvent.error(img);
    expect(img).toHaveAttribute('src', NO_IMAGE);
    expect(img).toHaveClass('small');
    // A second error, as when the packaged picture fails too, must change nothing: the component
    // already counts as broken, so its handler sets no state.
    fireEvent.error(img);
    expect(img).toHaveAttribute('src', NO_IMAGE);
  });

  it('draws the no-image picture for an empty address, never an empty src', () => {
    render(<NetworkImage src="" alt="Berita" fallbackClassName="small" />);
    const img = screen.getByRole('img', { name: 'Berita' });
    expect(img).toHaveAttribute('src', NO_IMAGE);
    expect(img).toHaveClass('small');
  });
});
