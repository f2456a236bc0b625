import { ModelSlider } from '../../../models/ModelSlider';
import type { Navigator } from '../../../navigation/Navigator';
import { Carousel, type CarouselSlide } from '../../../widgets/Carousel';
import { NetworkImage } from '../../../widgets/NetworkImage';
import styles from './HomeSections.module.css';

/** The home's first section: the slides, each opening its link. */
export function SlideCarousel({ nav, slides }: { nav: Navigator; slides: readonly ModelSlider[] }) {
  const shown = slides.length > 0 ? slides : [ModelSlider.placeholder()];
  const pages: CarouselSlide[] = shown.map((slide, index) => {
    const picture = (
      <NetworkImage
        key="picture"
        className={styles.slidePicture}
        src={ModelSlider.imageUrl(slide)}
        alt={`Slide ${index + 1}`}
        loading={index === 0 ? 'eager' : 'lazy'}
        fetchPriority={index === 0 ? 'high' : 'low'}
      />
    );
    return {
      key: `${slide.id}-${index}`,
      // Every slide opens its link; one without a link (the placeholder too) opens an empty frame.
      node: (
        <button
          type="button"
          className={styles.slideButton}
          onClick={() => void nav.openScreen('Show', { url: slide.link })}
        >
          {picture}
        </button>
      ),
    };
  });
  return <Carousel className={styles.slides} slides={pages} label="Slide" aspectRatio={2} dots />;
}
