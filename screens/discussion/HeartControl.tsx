// The like control of a card: the heart animation while a like plays, else a full heart that
// unlikes or an empty one that likes; and the card's like state behind it.
import { useState } from 'react';
import { IconButton } from '../../kit';
import { showError } from '../../kit/messages';
import { t } from '../../app/i18n';
import { AnimationView } from '../../platform/animation';
import type { AnimationData } from '../../platform/animation/types';
import heartAnimation from '../../src/assets/images/heart-like.json';
import { useLikeQueue } from './likeQueue';
import type { LikeState } from './likeQueue';

const HEART = heartAnimation as AnimationData;
const HEART_SIZE = 45;

/**
 * A card's like over `send` (the request of one press). Every press changes the state at once
 * and is sent in turn; one the server refuses or never answers puts it back to what the server
 * last accepted, and says so. A like plays the heart animation.
 */
export function useAnimatedLike(start: () => LikeState, send: (like: boolean) => Promise<void>) {
  const [likeAnimation, setLikeAnimation] = useState(false);
  const { state, press } = useLikeQueue(start, send, () => {
    setLikeAnimation(false);
    showError(t('ui-error-happened'));
  });
  const toggle = (like: boolean) => {
    if (like) setLikeAnimation(true);
    press(like);
  };
  return { ...state, likeAnimation, endAnimation: () => setLikeAnimation(false), toggle };
}

export interface HeartControlProps {
  like: boolean;
  likeAnimation: boolean;
  endAnimation: () => void;
  toggle: (like: boolean) => void;
  color: string;
  /** Padding around the heart glyph. */
  p?: number;
  likeLabel: string;
  unlikeLabel: string;
  testIDs: { animation: string; full: string; empty: string };
}

export function HeartControl(props: HeartControlProps) {
  const { like, likeAnimation, endAnimation, toggle, color, p, testIDs } = props;
  if (likeAnimation) {
    return (
      <AnimationView
        source={HEART}
        autoPlay
        loop={false}
        onAnimationFinish={endAnimation}
        style={{ width: HEART_SIZE, height: HEART_SIZE }}
        testID={testIDs.animation}
      />
    );
  }
  return (
    <IconButton
      type="ant"
      name={like ? 'heart' : 'hearto'}
      color={color}
      size={8}
      p={p}
      onPress={() => toggle(!like)}
      accessibilityLabel={like ? props.unlikeLabel : props.likeLabel}
      testID={like ? testIDs.full : testIDs.empty}
    />
  );
}
