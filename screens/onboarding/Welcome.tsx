// The first-run slides: the server's slides in a snapping carousel over a coloured band, and
// the way on to sign-in.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  ErrorLine,
  Indicator,
  Navigation,
  Text,
  View,
  responsiveHeight,
  responsiveWidth,
} from '../../kit';
import type { ImageSource } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { API_ENDPOINT } from '../../app/config';
import { t } from '../../app/i18n';
import { loadFailureText } from '../../app/actions/errors';
import { useServerLoad } from '../../app/useServerLoad';
import { setFirstTime } from '../../app/actions/session';
import { isRecord, rowsOf, textOf } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type { AppDispatch } from '../../app/store';
import { Carousel } from '../../platform/carousel';
import type { CarouselHandle } from '../../platform/carousel';
import { splash } from '../../platform/splash';
import graduate from '../../src/assets/images/graduate.png';
import { WelcomeSlide } from './WelcomeSlide';

/** One slide as the server lists it. */
export interface SlideRecord {
  text: string;
  /**
   * A path that begins with a slash, since it is joined to the base address without a separator.
   * Missing, null and empty all select the app's own picture.
   */
  photo?: string | null;
}

export type WelcomeProps = ScreenProps<'Welcome'>;

/** A slide is a record; an absent text shows as an empty one, an absent photo as the app's own. */
const readSlide: RowReader<SlideRecord> = (value) =>
  isRecord(value) ? { text: textOf(value.text) ?? '', photo: textOf(value.photo) } : undefined;

/** GET /slider: the slides of `data`. */
export const readSlides = (body: unknown): SlideRecord[] => rowsOf(body, readSlide, 'slides');

/** The band's colour cycles with the slide in view. */
export const BAND_COLORS = ['#e3001e', '#FFC603', '#ff9102', '#000'] as const;

export function bandColor(index: number): string {
  // The remainder wraps the index over four colours: index 3 gives '#000', and index 4 gives 4 % 4
  // = 0, red again. The index must be a whole number from 0 up.
  return BAND_COLORS[index % BAND_COLORS.length];
}

/** The slide's picture from the server, or the app's own picture when it has none. */
export function slideImage(slide: SlideRecord): ImageSource {
  return slide.photo ? { uri: `${API_ENDPOINT}${slide.photo}` } : graduate;
}

const DOT_SIZE = 2.6;

export function Welcome(_props: WelcomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const slides = useServerLoad(`${API_ENDPOINT}/slider`, readSlides);
  const SliderData = slides.value ?? [];
  const [currentIndex, setCurrentIndex] = useState(0);
  const carousel = useRef<CarouselHandle>(null);

  useEffect(() => {
    // The page shows its own spinner while the slides load, so Skip stays within reach.
    splash.hide();
  }, []);

  const skip = () => {
    void dispatch(setFirstTime());
    Navigation.init('MAIN_STACK', { name: 'LoginScreen' });
  };

  return (
    <View flex stretch backgroundColor="white">
      <View
        testID="welcome-band"
        style={styles.band}
        width={100}
        height={45}
        backgroundColor={bandColor(currentIndex)}
      />
      <View flex stretch style={{ paddingTop: responsiveHeight(8) }}>
        {slides.loading ? <Indicator testID="welcome-loading" mv={10} /> : null}
        {slides.failure !== null ? (
          <ErrorLine
            testID="welcome-error"
            text={loadFailureText(slides.failure)}
            onRetry={slides.reload}
            color="white"
            retryBackgroundColor="black"
            retryColor="white"
          />
        ) : null}
        <Carousel
          ref={carousel}
          testID="welcome-carousel"
          data={SliderData}
          sliderWidth={responsiveWidth(100)}
          itemWidth={responsiveWidth(90)}
          onSnapToItem={setCurrentIndex}
          renderItem={({ item }) => <WelcomeSlide image={slideImage(item)} text={item.text} />}
        />
        <View row spaceBetween stretch centerY ph={12} mt={12}>
          <View testID="welcome-skip" noFlex onPress={skip} pv={6}>
            <Text bold size={7}>{` ${t('Skip')} `}</Text>
          </View>
          <View row reverse centerY>
            {SliderData.map((_slide, index) => (
              <View
                key={index}
                testID={`welcome-dot-${index}`}
                circleRadius={DOT_SIZE}
                mh={2}
                bw={1}
                bc="#9E9E9E"
                backgroundColor={index === currentIndex ? '#9E9E9E' : 'transparent'}
              />
            ))}
          </View>
          <View testID="welcome-next" noFlex onPress={() => carousel.current?.snapToNext()} pv={6}>
            <Text bold size={7}>
              {t('Next')}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Absolute positioning takes the band out of the layout, so the carousel column starts at the top
 * of the screen and lies over the colour.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0 },
});
