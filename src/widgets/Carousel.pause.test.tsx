import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const autoplay = { stop: vi.fn(), play: vi.fn() };
const api = {
  plugins: () => ({ autoplay }),
  on: () => api,
  off: () => api,
  slideNodes: () => [],
  selectedScrollSnap: () => 0,
};
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, api] }));

const { Carousel } = await import('./Carousel');

const slides = ['Pantai', 'Bukit'].map((name) => ({ key: name, node: <p>{name}</p> }));

describe('a carousel whose page is covered', () => {
  beforeEach(() => {
    autoplay.stop.mockClear();
    autoplay.play.mockClear();
    // Where the browser can watch sizes and visibility, the carousel turns by itself.
    vi.stubGlobal('ResizeObserver', class {});
    vi.stubGlobal('IntersectionObserver', class {});
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
  });

  it('stops turning while paused and turns again after; left alone it is not touched', () => {
    const view = render(<Carousel slides={slides} aspectRatio={2} />);
    expect(autoplay.stop).not.toHaveBeenCalled();
    expect(autoplay.play).not.toHaveBeenCalled();
    view.rerender(<Carousel slides={slides} aspectRatio={2} paused />);
    expect(autoplay.stop).toHaveBeenCalledOnce();
    view.rerender(<Carousel slides={slides} aspectRatio={2} paused />);
    expect(autoplay.stop).toHaveBeenCalledOnce();
    view.rerender(<Carousel slides={slides} aspectRatio={2} />);
    expect(autoplay.play).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
