// One answered question of the public board: the question, its answer, and the like control
// with the count of likes.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { IconButton, Text, View, showError } from '../../kit';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import type { BoardQuestionRecord } from '../../app/store/types';
import { AnimationView } from '../../platform/animation';
import heartAnimation from '../../src/assets/images/heart-like.json';
import { likedBy, toggleBoardLike } from './board';
import { useLikeQueue } from './likeQueue';

export interface BoardQuestionCardProps {
  data: BoardQuestionRecord;
}

const HEART_RED = '#E0245E';

export function BoardQuestionCard({ data }: BoardQuestionCardProps) {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  const [likeAnimation, setLikeAnimation] = useState(false);
  // Every press shows at once and is sent in turn (the server toggles the like); a refused one
  // puts the card back to what the server last accepted.
  const { state, press } = useLikeQueue(
    () => ({ like: likedBy(data, userId), likesCount: data.likesCount }),
    () => toggleBoardLike(data.id),
    () => {
      setLikeAnimation(false);
      showError(t('ui-error-happened'));
    },
  );
  const { like, likesCount } = state;

  const toggle = (liking: boolean) => {
    if (liking) setLikeAnimation(true);
    press(liking);
  };

  let likeControl;
  if (likeAnimation) {
    likeControl = (
      <AnimationView
        source={heartAnimation}
        autoPlay
        loop={false}
        onAnimationFinish={() => setLikeAnimation(false)}
        style={{ width: 45, height: 45 }}
        testID={`board-question-${data.id}-animation`}
      />
    );
  } else if (like) {
    likeControl = (
      <IconButton
        type="ant"
        name="heart"
        color={HEART_RED}
        size={8}
        onPress={() => toggle(false)}
        accessibilityLabel={t('unlikeBoardQuestion')}
        testID={`board-question-${data.id}-unlike`}
      />
    );
  } else {
    likeControl = (
      <IconButton
        type="ant"
        name="hearto"
        color={HEART_RED}
        size={8}
        onPress={() => toggle(true)}
        accessibilityLabel={t('likeBoardQuestion')}
        testID={`board-question-${data.id}-like`}
      />
    );
  }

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
      testID={`board-question-${data.id}`}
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
        {likeControl}
        <Text color="#707070" size={5.5} testID={`board-question-${data.id}-count`}>
          {` ${likesCount} `}
        </Text>
      </View>
    </View>
  );
}
