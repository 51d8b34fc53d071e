// One student of the room: the picture with the online dot, the name and the comments toggle.
import { useState } from 'react';
import { Icon, Text, View } from '../../kit';
import { t } from '../../app/i18n';
import { LivePhoto } from './LivePhoto';
import { PLACEHOLDER_NAME } from './placeholders';
import type { LivePlaceholder } from './placeholders';

export interface LiveStudentTileProps {
  /** Not read: every tile shows the same placeholder. */
  data: LivePlaceholder;
  index: number;
}

export function LiveStudentTile(_props: LiveStudentTileProps) {
  // Despite the name, true stands for comments being allowed: it draws the plain comment icon and
  // labels the button with the stop text, while false draws the slashed icon with the allow text.
  // The state belongs to this one tile and reaches no store or server, so a tile that is mounted
  // anew starts at true again, whatever was tapped before.
  const [muteComment, setMuteComment] = useState(true);
  return (
    <View center pv={2} testID="live-student-tile">
      <View>
        <LivePhoto size={22} />
        <View
          circleRadius={4}
          backgroundColor="#00ff00"
          style={{ position: 'absolute', top: 5, left: 5 }}
          testID="live-student-online"
        />
      </View>
      <Text mt={1} size={5}>
        {PLACEHOLDER_NAME}
      </Text>
      <Icon
        type="font-awesome5"
        name={muteComment ? 'comment' : 'comment-slash'}
        color="primary"
        size={7}
        mt={1}
        accessibilityRole="button"
        accessibilityLabel={t(muteComment ? 'liveStopStudentComments' : 'liveAllowStudentComments')}
        onPress={() => setMuteComment((muted) => !muted)}
        testID="live-student-comments"
      />
    </View>
  );
}
