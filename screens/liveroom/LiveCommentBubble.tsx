// One comment of the room: the picture, then the name and the text cut to two lines.
import { Text, View } from '../../kit';
import { LivePhoto } from './LivePhoto';
import { COMMENT_TEXT, PLACEHOLDER_NAME, READ_LESS, READ_MORE } from './placeholders';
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
        <Text
          color="black"
          size={5}
          numberOfLines={2}
          enableReadMore
          readMoreView={
            <Text color="primary" size={5}>
              {READ_MORE}
            </Text>
          }
          readLessView={
            <Text color="primary" size={5}>
              {READ_LESS}
            </Text>
          }
        >
          {COMMENT_TEXT}
        </Text>
      </View>
    </View>
  );
}
