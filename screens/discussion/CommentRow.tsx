// One comment: its author, time and text, and the control that opens its replies.
import { Icon, Text, View } from '../../kit';
import { isolate } from '../../kit/utils/bidi';
import { t } from '../../app/i18n';
import type { CommentRecord } from '../../app/store/types';
import { AuthorPhoto } from './AuthorPhoto';
import { discussionTime } from './discussion';

export const READ_MORE = 'المزيد';
export const READ_LESS = 'إخفاء';

export interface CommentRowProps {
  data: CommentRecord;
  /** Called with the comment when its reply control is pressed. */
  getCommentSelected?: (comment: CommentRecord) => void;
}

export interface ReadMoreTextProps {
  children: string;
  color: string;
  /** Text size; 5.5 unless given. */
  size?: number;
  /** Lines shown while cut; 3 unless given. */
  lines?: number;
  /** Size of the read-more and read-less controls: 5 unless given, null for the kit's own. */
  controlSize?: number | null;
  mv?: number;
}

/** Text cut to a few lines with the controls that show all of it and cut it again. */
export function ReadMoreText({
  children,
  color,
  size = 5.5,
  lines = 3,
  controlSize = 5,
  mv,
}: ReadMoreTextProps) {
  return (
    <Text
      color={color}
      size={size}
      mv={mv}
      numberOfLines={lines}
      enableReadMore
      readMoreView={
        <Text color="primary" size={controlSize ?? undefined}>
          {READ_MORE}
        </Text>
      }
      readLessView={
        <Text color="primary" size={controlSize ?? undefined}>
          {READ_LESS}
        </Text>
      }
    >
      {children}
    </Text>
  );
}

export function CommentRow({ data, getCommentSelected }: CommentRowProps) {
  const count = typeof data.repliesCount === 'number' ? data.repliesCount : 0;
  return (
    <View row stretch ph={4} pv={3} testID={`comment-${data.id}`}>
      <View flex stretch bbw={1} bbc="#D7DEED" pb={3}>
        <View row centerY>
          <AuthorPhoto photo={data.user?.photo} size={10} testID={`comment-${data.id}-photo`} />
          <View flex mh={3}>
            <Text bold color="#434343" size={5.5}>
              {isolate(data.user?.username ?? '')}
            </Text>
            <Text color="grey" size={4.5} numberOfLines={1}>
              {isolate(discussionTime(data.updatedAt))}
            </Text>
          </View>
        </View>
        <View stretch mt={2}>
          <ReadMoreText color="#707070">{data.comment}</ReadMoreText>
        </View>
      </View>
      <View
        noFlex
        circleRadius={12}
        center
        onPress={() => getCommentSelected?.(data)}
        accessibilityLabel={count > 0 ? `${t('addreplie')} (${count})` : t('addreplie')}
        testID={`comment-${data.id}-replies`}
      >
        <Icon type="entypo" name="reply-all" color="grey" size={8} />
        {count > 0 ? (
          <Text color="grey" size={4.5}>
            {`(${count})`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
