// One answered question of the public board: the question, its answer, and the like control
// with the count of likes.
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { IconButton, Text, View, showError } from '../../kit';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import type { BoardQuestionRecord } from '../../app/store/types';
import { AnimationView } from '../../platform/animation';
import heartAnimation from '../../src/assets/images/heart-like.json';
import { LIKE_URL, likedBy } from './board';

export interface BoardQuestionCardProps {
  data: BoardQuestionRecord;
}

const HEART_RED = '#E0245E';

export function BoardQuestionCard({ data }: BoardQuestionCardProps) {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  const [like, setLike] = useState(() => likedBy(data, userId));
  const [likesCount, setLikesCount] = useState(data.likesCount);
  const [likeAnimation, setLikeAnimation] = useState(false);
  // The server toggles the like, so one press is sent at a time and a failed one is undone.
  const sending = useRef(false);

  const toggle = (liking: boolean) => {
    if (sending.current) return;
    sending.current = true;
    const before = { like, likesCount };
    setLike(liking);
    setLikesCount(likesCount + (liking ? 1 : -1));
    if (liking) setLikeAnimation(true);
    api
      .put(LIKE_URL, { question: data.id })
      .catch(() => {
        setLike(before.like);
        setLikesCount(before.likesCount);
        setLikeAnimation(false);
        showError(t('ui-error-happened'));
      })
      .finally(() => {
        sending.current = false;
      });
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
