// One how-to-use entry: its picture and its explanation.
import { ScreenHeader } from '../../app/ScreenHeader';
import { API_ENDPOINT } from '../../app/config';
import { Image, ScrollView, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';

export type HowToUseDetailsProps = ScreenProps<'HowToUseDetails'>;

/**
 * The picture and the text are drawn independently, so an entry that lacks both leaves just the
 * header above an empty scroll area. An absent or empty `imageURL` skips the picture box with its
 * margins. A present one is joined to `API_ENDPOINT` with nothing between them, so it has to bring
 * its own leading slash.
 */
export function HowToUseDetails({ title, data }: HowToUseDetailsProps) {
  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <ScrollView flex stretch>
        {data.imageURL ? (
          <View stretch center mv={3}>
            <Image
              source={{ uri: `${API_ENDPOINT}${data.imageURL}` }}
              width={90}
              height={30}
              resizeMode="contain"
              testID="how-to-use-picture"
            />
          </View>
        ) : null}
        {data.text ? (
          <Text color="#434343" center ph={15} testID="how-to-use-text">
            {data.text}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}
