/*
 * Checks the markup of a carousel rendered without stubbing the browser's observers: page order,
 * the sizes handed to the stylesheet, and the landmark that exists only with a label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Carousel } from './Carousel';

const slides = ['Pantai', 'Bukit', 'Desa'].map((name) => ({ key: name, node: <p>{name}</p> }));

describe('Carousel', () => {
  it('lays every page out in order, even where it cannot turn by itself', () => {
    render(<Carousel slides={slides} label="Slide" aspectRatio={2} pageFraction={0.8} />);
    const carousel = screen.getByRole('region', { name: 'Slide' });
    expect(carousel).toHaveAttribute('aria-roledescription', 'carousel');
    expect([...carousel.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Pantai',
      'Bukit',
      'Desa',
    ]);
    // The fraction becomes a percentage: 0.8 * 100 gives 80%, while the aspect ratio passes
    // through unchanged as text.
    expect(carousel.style.getPropertyValue('--page')).toBe('80%');
    expect(carousel.style.getPropertyValue('--aspect')).toBe('2');
  });

  it('is no landmark of its own without a label', () => {
    render(<Carousel slides={slides} aspectRatio={2} />);
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByText('Desa')).toBeInTheDocument();
  });
});
