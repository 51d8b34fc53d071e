// A full-width gallery of a product's pictures from a server address, turning every second.
import { useRef } from 'react';
import { Carousel } from '../platform/carousel';
import type { CarouselHandle, CarouselProps } from '../platform/carousel';
import { Image } from './components/Image';
import { ErrorLine } from './ErrorLine';
import { useAutoplay, useCarouselEntries } from './carouselEntries';
import { responsiveHeight, responsiveWidth } from './utils/scaling';

/**
 * Leaves out the props this component sets itself, so a caller can't pass a list or width that
 * would be overridden.
 */
type CarouselRest = Omit<
  Partial<CarouselProps<string>>,
  'data' | 'renderItem' | 'sliderWidth' | 'itemWidth' | 'ref'
>;

export interface SwiperProductProps extends CarouselRest {
  /** Server address of the product. */
  uri: string;
}

export const PRODUCT_AUTOPLAY_MS = 1000;

/** The picture addresses of a reply: its `imgs` when a list, else the `imgs` of its `data`. */
export function productImagesOf(body: unknown): string[] | null {
  // A body that isn't an object becomes an empty record and ends as null. An array passes this
  // test but has no `imgs`, so it gives null too.
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const data = record.data;
  const list = Array.isArray(record.imgs)
    ? record.imgs
    : typeof data === 'object' && data !== null
      ? (data as { imgs?: unknown }).imgs
      : undefined;
  // Null makes the loading hook report an error, while an empty list counts as a successful load
  // with no pictures.
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : null;
}

export function SwiperProduct({ uri, testID = 'swiper-product', ...carousel }: SwiperProductProps) {
  // With no given list the hook loads on mount. It keeps the address from that first render, so
  // showing another product takes a new mount.
  const { entries, error, retry } = useCarouselEntries(undefined, uri, productImagesOf);
  const handle = useRef<CarouselHandle>(null);
  const seen = useAutoplay(entries.length, PRODUCT_AUTOPLAY_MS, (next) =>
    handle.current?.snapToItem(next),
  );
  const width = responsiveWidth(100);
  const height = responsiveHeight(30);

  if (error !== null) {
    return <ErrorLine text={error} onRetry={retry} testID={`${testID}-error`} />;
  }
  return (
    <Carousel
      {...carousel}
      ref={handle}
      testID={testID}
      data={entries}
      sliderWidth={width}
      itemWidth={width}
      style={{ height }}
      onSnapToItem={(at) => {
        // Tells the timer where a swipe ended: after a swipe to picture 2, the next turn goes to
        // 3.
        seen(at);
        // This handler replaces the one spread in from `carousel`, so the caller's has to be
        // called here.
        carousel.onSnapToItem?.(at);
      }}
      renderItem={({ item }) => (
        <Image source={{ uri: item }} resizeMode="stretch" style={{ width, height }} />
      )}
    />
  );
}
