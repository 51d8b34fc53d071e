// One comment of the room: the picture, then the name and the text cut to two lines.
import { Text, View } from '../../kit';
import { LivePhoto } from './LivePhoto';
import { ReadMoreText } from '../discussion/CommentRow';
import { COMMENT_TEXT, PLACEHOLDER_NAME } from './placeholders';
import type { LivePlaceholder } from './placeholders';

export interface LiveCommentBubbleProps {
  /** Not read: every bubble shows the same placeholder. */
  data: LivePlaceholder;
  index: number;
}

export function LiveCommentBubble(_props: LiveCommentBubbleProps) {
  return (
    <View
      row
      reverse
      width={50}
      backgroundColor="white"
      borderRadius={30}
      p={2}
      m={1}
      testID="live-comment"
    >
      <LivePhoto size={10} />
      <View flex mh={2}>
        <Text bold color="black">
          {PLACEHOLDER_NAME}
        </Text>
        <ReadMoreText color="black" size={5} lines={2}>
          {COMMENT_TEXT}
        </ReadMoreText>
      </View>
    </View>
  );
}
