// Pictures in a carousel that turns by itself, from a list or from a server address, with dots
// for the picture in view.
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Carousel } from '../platform/carousel';
import type { CarouselHandle, CarouselProps } from '../platform/carousel';
import type { CachedImageResizeMode } from '../platform/cached-image/types';
import { Image } from './components/Image';
import { View } from './components/View';
import { ErrorLine } from './ErrorLine';
import { useCarouselEntries, useAutoplay } from './carouselEntries';
import { useLang } from './hooks';
import { serverUrl } from './serverAddress';
import { getTheme } from './theme';
import { responsiveHeight, responsiveWidth } from './utils/scaling';

/** A picture: a record with its address, or a server path. */
export type SwiperEntry = { image: string } | string;

type CarouselRest = Omit<
  Partial<CarouselProps<SwiperEntry>>,
  'data' | 'renderItem' | 'sliderWidth' | 'itemWidth' | 'ref'
>;

export interface SwiperProps extends CarouselRest {
  data?: readonly SwiperEntry[];
  /** Server address the entries are loaded from when `data` is absent. */
  uri?: string;
  /** In percent of the window height; 25 when absent. */
  height?: number;
  /** In percent of the window width; 85 when absent. */
  width?: number;
  resizeMode?: CachedImageResizeMode;
  /** Width of a picture in percent of its slide; 100 when absent. */
  imgaeWidth?: number;
  borderRadius?: number;
  /** A tap opens the picture full screen; the carousel does not turn by itself. */
  zoom?: boolean;
  dot?: ReactElement;
  activeDot?: ReactElement;
}

export const SWIPER_AUTOPLAY_MS = 5000;

/** The address a picture entry is shown from. */
export function swiperImageAddress(entry: SwiperEntry): string {
  return typeof entry === 'object' && entry !== null && typeof entry.image === 'string'
    ? entry.image
    : serverUrl(String(entry));
}

function isEntry(value: unknown): value is SwiperEntry {
  return (
    typeof value === 'string' ||
    (typeof value === 'object' &&
      value !== null &&
      typeof (value as { image?: unknown }).image === 'string')
  );
}

/** The entries of a reply: the body when it is a list, else its `data`. */
export function swiperEntriesOf(body: unknown): SwiperEntry[] | null {
  const list = Array.isArray(body)
    ? body
    : typeof body === 'object' && body !== null
      ? (body as { data?: unknown }).data
      : undefined;
  return Array.isArray(list) ? list.filter(isEntry) : null;
}

export function Swiper({
  data,
  uri,
  height = 25,
  width = 85,
  resizeMode = 'contain',
  imgaeWidth = 100,
  borderRadius = 0,
  zoom,
  dot,
  activeDot,
  testID = 'swiper',
  onSnapToItem,
  ...carousel
}: SwiperProps) {
  const lang = useLang();
  const { entries, error, retry } = useCarouselEntries(
    data,
    uri,
    swiperEntriesOf,
    lang ? { 'Accept-Language': lang } : undefined,
  );
  const [index, setIndex] = useState(0);
  const handle = useRef<CarouselHandle>(null);
  const seen = useAutoplay(entries.length, zoom ? null : SWIPER_AUTOPLAY_MS, (next) =>
    handle.current?.snapToItem(next),
  );
  const sliderWidth = responsiveWidth(width);
  const colors = getTheme().swiper;

  if (error !== null) {
    return <ErrorLine text={error} onRetry={retry} testID={`${testID}-error`} />;
  }

  return (
    <View center>
      <Carousel
        {...carousel}
        // Rebuilt when the number of entries changes.
        key={entries.length}
        ref={handle}
        testID={testID}
        data={entries}
        sliderWidth={sliderWidth}
        itemWidth={sliderWidth}
        style={{ height: responsiveHeight(height) }}
        onSnapToItem={(at) => {
          seen(at);
          setIndex(at);
          onSnapToItem?.(at);
        }}
        renderItem={({ item }) => (
          <View center style={{ height: responsiveHeight(height) }}>
            <Image
              source={{ uri: swiperImageAddress(item) }}
              resizeMode={resizeMode}
              zoom={zoom}
              borderRadius={borderRadius}
              style={{ width: `${imgaeWidth}%`, height: '100%' }}
            />
          </View>
        )}
      />
      {entries.length > 1 ? (
        <View row center testID={`${testID}-dots`}>
          {entries.map((_entry, at) =>
            at === index ? (
              <View key={at} testID={`${testID}-dot-active`}>
                {activeDot ?? (
                  <View style={[styles.dot, { backgroundColor: colors.indicatorActiveColor }]} />
                )}
              </View>
            ) : (
              <View key={at}>
                {dot ?? <View style={[styles.dot, { backgroundColor: colors.indicatorColor }]} />}
              </View>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
});
