// One reply: its author and its text (no time).
import { Text, View } from '../../kit';
import { isolate } from '../../kit/utils/bidi';
import type { ReplyRecord } from '../../app/store/types';
import { AuthorPhoto } from './AuthorPhoto';
import { ReadMoreText } from './CommentRow';

export interface ReplyItemProps {
  data: ReplyRecord;
  /**
   * Position in the list, used only for the row's testID and not as an identity: it changes when
   * rows are added before this one.
   */
  index: number;
}

/**
 * Draws even without an author: the photo then gets undefined and the name falls back to an empty
 * string.
 */
export function ReplyItem({ data, index }: ReplyItemProps) {
  return (
    <View stretch ph={4} pv={3} bbw={1} bbc="#DDD" testID={`reply-${index}`}>
      <View row centerY>
        <AuthorPhoto photo={data.user?.photo} size={9} />
        <Text bold mh={3} size={5.5}>
          {isolate(data.user?.username ?? '')}
        </Text>
      </View>
      <View stretch mt={2}>
        <ReadMoreText color="#707070">{data.reply}</ReadMoreText>
      </View>
    </View>
  );
}
