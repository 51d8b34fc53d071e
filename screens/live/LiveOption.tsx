// The live page of a subject: a tile to its live sessions and one to its timeline.
import { Navigation, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { t } from '../../app/i18n';
import livePicture from '../../src/assets/images/live.svg';
import timelinePicture from '../../src/assets/images/timeline.svg';
import { PictureTile } from '../lessons/PictureTile';

export type LiveOptionProps = ScreenProps<'LiveOption'>;

/**
 * The title is optional because this page is also drawn inside the subject screen, which passes
 * only the subject; without a title, or with an empty one, the heading is left out and the tiles
 * move up.
 */
export function LiveOption({ subjectid, title }: LiveOptionProps) {
  // The caption of the tile goes along as `title`, because the next screen puts it in its header.
  // It is translated at the tap, not when the page is drawn.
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
      <View row center stretch>
        <PictureTile
          picture={livePicture}
          caption={t('live')}
          onPress={openLive}
          testID="live-tile"
        />
        <PictureTile
          picture={timelinePicture}
          caption={t('timeline')}
          onPress={openTimeline}
          testID="timeline-tile"
        />
      </View>
    </View>
  );
}
