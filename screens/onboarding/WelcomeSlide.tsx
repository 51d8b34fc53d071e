/*
 * Draws one bordered white card from its props, with the picture above the translated app name and
 * the slide's text; it keeps no state, and the caller has already chosen between the server's
 * picture and the app's own.
 */
import { Image, Text, View } from '../../kit';
import type { ImageSource } from '../../kit';
import { t } from '../../app/i18n';

export interface WelcomeSlideProps {
  image: ImageSource;
  text: string;
}

/** One card of the first-run slides: the picture, the app's name and the slide's text. */
export function WelcomeSlide({ image, text }: WelcomeSlideProps) {
  return (
    <View
      testID="welcome-slide"
      height={65}
      stretch
      center
      mh={6}
      p={8}
      bw={1}
      bc="#D6D6D6"
      borderRadius={12}
      elevation={4}
      backgroundColor="white"
    >
      <Image source={image} width={30} height={15} resizeMode="contain" />
      <Text bold size={8} mt={8} center>
        {` ${t('TembrelApp')}`}
      </Text>
      <Text color="#B9B9B9" size={7} mt={6} center>
        {text}
      </Text>
    </View>
  );
}
