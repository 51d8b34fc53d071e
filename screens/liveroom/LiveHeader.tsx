// The room's header row: the whiteboard button at one end, the viewers badge and the close
// button at the other.
import { Icon, Text, View } from '../../kit';
import { t } from '../../app/i18n';
import { VIEWERS_COUNT } from './placeholders';

export interface LiveHeaderProps {
  /** Called with true to open the students sheet. */
  showStudent: (open: boolean) => void;
  /** Called with true to open the whiteboard sheet. */
  showWhiteBoard: (open: boolean) => void;
}

export function LiveHeader({ showStudent, showWhiteBoard }: LiveHeaderProps) {
  return (
    <View row spaceBetween width={95} centerSelf testID="live-header">
      <View circleRadius={10} center backgroundColor="white">
        <Icon
          type="entypo"
          name="brush"
          color="primary"
          size={10}
          accessibilityRole="button"
          accessibilityLabel={t('liveWhiteBoard')}
          onPress={() => showWhiteBoard(true)}
          testID="live-whiteboard"
        />
      </View>
      <View row centerY>
        <View
          noFlex
          row
          center
          ph={2}
          pv={1}
          mh={2}
          backgroundColor="white"
          borderRadius={10}
          bw={1}
          bc="white"
          style={{ opacity: 0.7 }}
          onPress={() => showStudent(true)}
          accessibilityLabel={`${t('liveViewers')} ${VIEWERS_COUNT}`}
          testID="live-viewers"
        >
          <Text mh={1}>{VIEWERS_COUNT}</Text>
          <Icon type="font-awesome" name="eye" color="primary" size={10} />
        </View>
        {/* Drawn as in a broadcast; it closes nothing here. */}
        <View circleRadius={10} center backgroundColor="white" testID="live-close">
          <Icon type="font-awesome" name="close" color="primary" size={10} />
        </View>
      </View>
    </View>
  );
}
