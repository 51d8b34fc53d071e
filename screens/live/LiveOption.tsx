// The live page of a subject: a tile to its live sessions and one to its timeline.
import { Image, Navigation, Text, View, responsiveHeight, responsiveWidth } from '../../kit';
import type { ImageSource } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { t } from '../../app/i18n';
import livePicture from '../../src/assets/images/live.svg';
import timelinePicture from '../../src/assets/images/timeline.svg';

export type LiveOptionProps = ScreenProps<'LiveOption'>;

interface TileProps {
  picture: ImageSource;
  caption: string;
  onPress: () => void;
  testID: string;
}

function Tile({ picture, caption, onPress, testID }: TileProps) {
  return (
    <View
      width={44}
      height={25}
      backgroundColor="#F3F3F3"
      borderRadius={10}
      center
      onPress={onPress}
      accessibilityLabel={caption}
      testID={testID}
    >
      <Image
        source={picture}
        resizeMode="contain"
        style={{ width: responsiveWidth(15), height: responsiveHeight(10) }}
      />
      <Text color="primary" size={7} mt={3}>
        {caption}
      </Text>
    </View>
  );
}

export function LiveOption({ subjectid, title }: LiveOptionProps) {
  const openLive = () =>
    void Navigation.push({ name: 'LiveTime', passProps: { title: t('live'), subjectid } });
  const openTimeline = () => void Navigation.push({ name: 'TimeLine', passProps: { subjectid } });
  return (
    <View flex stretch backgroundColor="white" pv={5} testID="live-option">
      {title ? (
        <Text color="primary" size={7} mh={5} mb={5}>
          {title}
        </Text>
      ) : null}
      <View row stretch spaceAround>
        <Tile picture={livePicture} caption={t('live')} onPress={openLive} testID="live-tile" />
        <Tile
          picture={timelinePicture}
          caption={t('timeline')}
          onPress={openTimeline}
          testID="timeline-tile"
        />
      </View>
    </View>
  );
}
