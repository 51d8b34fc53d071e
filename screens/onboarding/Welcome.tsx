// The first-run slides: the server's slides in a snapping carousel over a coloured band, and
// the way on to sign-in.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { Navigation, Text, View, responsiveHeight, responsiveWidth } from '../../kit';
import type { ImageSource } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { setFirstTime } from '../../app/actions/session';
import type { AppDispatch } from '../../app/store';
import { Carousel } from '../../platform/carousel';
import type { CarouselHandle } from '../../platform/carousel';
import { splash } from '../../platform/splash';
import graduate from '../../src/assets/images/graduate.png';
import { WelcomeSlide } from './WelcomeSlide';

/** One slide as the server lists it. */
export interface SlideRecord {
  text: string;
  photo?: string | null;
}

export type WelcomeProps = ScreenProps<'Welcome'>;

/** The band's colour cycles with the slide in view. */
export const BAND_COLORS = ['#e3001e', '#FFC603', '#ff9102', '#000'] as const;

export function bandColor(index: number): string {
  return BAND_COLORS[index % BAND_COLORS.length];
}

/** The slide's picture from the server, or the app's own picture when it has none. */
export function slideImage(slide: SlideRecord): ImageSource {
  return slide.photo ? { uri: `${API_ENDPOINT}${slide.photo}` } : graduate;
}

const DOT_SIZE = 2.6;

export function Welcome(_props: WelcomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [SliderData, setSliderData] = useState<SlideRecord[]>([]);
  // Kept for a failed load; it shows nothing, since a failed load leaves no slides.
  const [, setNetworkError] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const carousel = useRef<CarouselHandle>(null);

  useEffect(() => {
    api.get<{ data?: unknown }>(`${API_ENDPOINT}/slider`).then(
      (reply) => {
        const slides = reply.data.data;
        setSliderData(Array.isArray(slides) ? (slides as SlideRecord[]) : []);
        splash.hide();
      },
      () => {
        splash.hide();
        setNetworkError(true);
      },
    );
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

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0 },
});
