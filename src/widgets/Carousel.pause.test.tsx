/*
 * Drives the carousel's moving mode with a hand-made Embla api in place of the real one, so the
 * tests see when autoplay is stopped or started without waiting for a turn. Each test renders,
 * waits for the lazily loaded motion to drop the pending class, and only then judges.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const autoplay = { stop: vi.fn(), play: vi.fn() };
/**
 * The effects chain their subscriptions, so on and off must hand back the api itself.
 */
const api = {
  plugins: () => ({ autoplay }),
  on: () => api,
  off: () => api,
  slideNodes: () => [],
  selectedScrollSnap: () => 0,
};
const attach = vi.fn();
vi.mock('embla-carousel-react', () => ({ default: () => [attach, api] }));

const { Carousel } = await import('./Carousel');

const slides = ['Pantai', 'Bukit'].map((name) => ({ key: name, node: <p>{name}</p> }));

describe('a carousel whose page is covered', () => {
  // The stubs must stand before render, because the carousel decides once, at mount, whether it
  // can move.
  beforeEach(() => {
    autoplay.stop.mockClear();
    autoplay.play.mockClear();
    // Where the browser can watch sizes and visibility, the carousel turns by itself.
    vi.stubGlobal('ResizeObserver', class {});
    vi.stubGlobal('IntersectionObserver', class {});
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
  });

  it('draws its first page at once and takes the motion on after the first frame', async () => {
    const view = render(<Carousel slides={slides} aspectRatio={2} />);
    const viewport = view.container.querySelector('.viewport');
    expect(viewport).toHaveClass('pending');
    expect(view.getByText('Pantai')).toBeInTheDocument();
    await waitFor(() => expect(viewport).not.toHaveClass('pending'));
    expect(attach).toHaveBeenCalledWith(viewport);
    vi.unstubAllGlobals();
  });

  it('stops turning while paused and turns again after; left alone it is not touched', async () => {
    const view = render(<Carousel slides={slides} aspectRatio={2} />);
    await waitFor(() => expect(view.container.querySelector('.pending')).toBeNull());
    // Unpaused is also the starting state, so the pause effect returns early and leaves autoplay
    // alone.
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
