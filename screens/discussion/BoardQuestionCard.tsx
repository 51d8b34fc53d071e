// One answered question of the public board: the question, its answer, and the like control
// with the count of likes.
import { useSelector } from 'react-redux';
import { Text, View } from '../../kit';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import type { BoardQuestionRecord } from '../../app/store/types';
import { likedBy, toggleBoardLike } from './board';
import { HeartControl, useAnimatedLike } from './HeartControl';

export interface BoardQuestionCardProps {
  data: BoardQuestionRecord;
}

const HEART_RED = '#E0245E';

/**
 * The record gives the starting like and count, and useAnimatedLike holds them from then on. Heart
 * and number are both drawn from liking, so they change together; reading data.likesCount for the
 * number would leave it behind the heart until the record itself is replaced.
 */
export function BoardQuestionCard({ data }: BoardQuestionCardProps) {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  // The server toggles the like, so a press sends the same request either way.
  const liking = useAnimatedLike(
    () => ({ like: likedBy(data, userId), likesCount: data.likesCount }),
    () => toggleBoardLike(data.id),
  );
  // Root of the card's test ids, which keeps cards apart in a list. For id 12 the card is
  // board-question-12, its heart board-question-12-like or board-question-12-unlike, and its
  // number board-question-12-count.
  const testID = `board-question-${data.id}`;

  return (
    <View
      stretch
      backgroundColor="white"
      bw={1}
      bc="#eeeeee"
      borderRadius={8}
      elevation={3}
      mh={4}
      mv={2}
      p={4}
      testID={testID}
    >
      <Text color="#707070" size={5.5}>
        {data.question}
      </Text>
      <Text color="#c1272d" size={5.5} bold mt={2}>
        {t('Answer')}
      </Text>
      <Text color="#B9B9B9" size={5.5}>
        {data.answer}
      </Text>
      <View row centerY mt={2}>
        <HeartControl
          {...liking}
          color={HEART_RED}
          likeLabel={t('likeBoardQuestion')}
          unlikeLabel={t('unlikeBoardQuestion')}
          testIDs={{
            animation: `${testID}-animation`,
            full: `${testID}-unlike`,
            empty: `${testID}-like`,
          }}
        />
        <Text color="#707070" size={5.5} testID={`${testID}-count`}>
          {` ${liking.likesCount} `}
        </Text>
      </View>
    </View>
  );
}
