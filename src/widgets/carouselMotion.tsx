import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo } from 'react';

export interface CarouselMotionProps {
  /** The carousel's viewport, already drawn. */
  viewport: HTMLElement;
  options: EmblaOptionsType;
  autoplayMs: number;
  onApi: (api: EmblaCarouselType | undefined) => void;
}

/** Embla's motion on a carousel that is already drawn: dragging, turning by itself, the loop. */
export function CarouselMotion({ viewport, options, autoplayMs, onApi }: CarouselMotionProps) {
  const plugins = useMemo(
    () => [Autoplay({ delay: autoplayMs, stopOnInteraction: false, stopOnMouseEnter: true })],
    [autoplayMs],
  );
  const [attach, api] = useEmblaCarousel(options, plugins);
  useEffect(() => {
    attach(viewport);
  }, [attach, viewport]);
  useEffect(() => {
    onApi(api);
    return () => onApi(undefined);
  }, [api, onApi]);
  return null;
}
