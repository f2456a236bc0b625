import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import {
  type CSSProperties,
  lazy,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AfterFirstPaint } from './afterFirstPaint';
import styles from './Carousel.module.css';

export interface CarouselSlide {
  key: string;
  node: ReactNode;
}

export interface CarouselProps {
  slides: readonly CarouselSlide[];
  /** Names the carousel for assistive technology; without it the carousel is not a landmark of its own. */
  label?: string;
  /** Width of the carousel to its height. */
  aspectRatio: number;
  /** Width of one page as a part of the carousel's width (1: one full page at a time). */
  pageFraction?: number;
  /** Shrinks the pages beside the centre one by this part of their size (0: all pages alike). */
  enlargeCenter?: number;
  /** Time between two automatic turns, in milliseconds. */
  autoplayMs?: number;
  /** Shows one dot per page under the carousel. */
  dots?: boolean;
  /** While true the carousel does not turn by itself (its page is covered). */
  paused?: boolean;
  className?: string;
}

// Embla measures a turn in its own units rather than milliseconds; 38 takes about 800 ms.
const TURN_DURATION = 38;

const OPTIONS: EmblaOptionsType = {
  loop: true,
  align: 'center',
  containScroll: false,
  duration: TURN_DURATION,
  skipSnaps: false,
};

// The motion's code is fetched once the screen has shown: until then a carousel is its first page,
// drawn where the motion puts it.
const CarouselMotion = lazy(async () => ({ default: (await import('./carouselMotion')).CarouselMotion }));

/** Where the browser can watch sizes and visibility, the carousel moves; elsewhere it stays a plain row. */
function canAnimate(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    'ResizeObserver' in window &&
    'IntersectionObserver' in window
  );
}

/** Scales each page by its distance from the centre, the loop's wrapped pages included. */
function tweenScale(api: EmblaCarouselType, nodes: HTMLElement[], factor: number): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex]) {
      let diff = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (slideIndex === point.index && target !== 0) {
            diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress);
          }
        }
      }
      const offset = Math.max(-1, Math.min(1, diff * snaps.length));
      const shrink = factor * Math.abs(offset);
      const node = nodes[slideIndex];
      // A side page shrinks towards the centre page, so its inner edge keeps peeking into view.
      if (node) node.style.transform = `translateX(${-offset * shrink * 50}%) scale(${1 - shrink})`;
    }
  });
}

/** An endless, self-turning carousel of pages (Embla), optionally enlarging the centre page. */
export function Carousel({
  slides,
  label,
  aspectRatio,
  pageFraction = 1,
  enlargeCenter = 0,
  autoplayMs = 4000,
  dots = false,
  paused = false,
  className,
}: CarouselProps) {
  const active = useMemo(canAnimate, []);
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const inner = useRef<HTMLElement[]>([]);
  const [selected, setSelected] = useState(0);

  const tween = useCallback(
    (embla: EmblaCarouselType) => {
      if (enlargeCenter > 0) tweenScale(embla, inner.current, enlargeCenter);
    },
    [enlargeCenter],
  );

  useEffect(() => {
    if (!api) return;
    const collect = (embla: EmblaCarouselType) => {
      inner.current = embla.slideNodes().map((node) => node.firstElementChild as HTMLElement);
      setSelected(embla.selectedScrollSnap());
      tween(embla);
    };
    const select = (embla: EmblaCarouselType) => setSelected(embla.selectedScrollSnap());
    collect(api);
    api.on('reInit', collect).on('scroll', tween).on('slideFocus', tween).on('select', select);
    return () => {
      api.off('reInit', collect).off('scroll', tween).off('slideFocus', tween).off('select', select);
    };
  }, [api, tween]);

  // Autoplay starts on its own; it is stopped while paused and started again after.
  const stopped = useRef(false);
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay || paused === stopped.current) return;
    stopped.current = paused;
    if (paused) autoplay.stop();
    else autoplay.play();
  }, [api, paused]);

  const style = { '--aspect': aspectRatio, '--page': `${pageFraction * 100}%` } as CSSProperties;
  const rootClass = className ? `${styles.carousel} ${className}` : styles.carousel;
  const viewportClass = [styles.viewport, active ? (api ? '' : styles.pending) : styles.still]
    .filter(Boolean)
    .join(' ');
  const content = (
    <>
      {active && viewport && (
        <AfterFirstPaint>
          <CarouselMotion viewport={viewport} options={OPTIONS} autoplayMs={autoplayMs} onApi={setApi} />
        </AfterFirstPaint>
      )}
      <div className={viewportClass} ref={setViewport}>
        <div className={styles.container}>
          {slides.map((slide, index) => (
            <div key={slide.key} className={styles.slide} data-index={index}>
              <div className={styles.inner}>{slide.node}</div>
            </div>
          ))}
        </div>
      </div>
      {dots && slides.length > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {slides.map((slide, index) => (
            <span
              key={slide.key}
              className={index === selected ? `${styles.dot} ${styles.current}` : styles.dot}
            />
          ))}
        </div>
      )}
    </>
  );
  if (!label) {
    return (
      <div className={rootClass} style={style}>
        {content}
      </div>
    );
  }
  return (
    <section className={rootClass} style={style} aria-roledescription="carousel" aria-label={label}>
      {content}
    </section>
  );
}
