// A stand-in for tests: a box that records the settings it was given; the test reports the
// player's state changes through `fakeYoutube`.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { YoutubeProps, YoutubeService, YoutubeState } from './types';

let shown: YoutubeProps | null = null;

function current(): YoutubeProps {
  if (!shown) throw new Error('No YouTube player is shown');
  return shown;
}

export const fakeYoutube = {
  props: current,
  isShown: () => shown !== null,
  report: (state: YoutubeState) => current().onChangeState?.(state),
  reset(): void {
    shown = null;
  },
};

function YouTube(props: YoutubeProps) {
  shown = props;
  useEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  return <View testID="youtube-player" style={props.style} />;
}

export const youtube = { YouTube } satisfies YoutubeService;
export { YouTube };
