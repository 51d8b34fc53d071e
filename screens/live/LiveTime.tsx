// The countdown to a subject's next live session, and the ways to its schedule and its
// recorded sessions.
import { useMemo } from 'react';
import { Image as RNImage, StyleSheet } from 'react-native';
import { Button, ErrorLine, Navigation, ScrollView, Text, View } from '../../kit';
import { responsiveHeight, responsiveWidth } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureText } from '../../app/actions/errors';
import { t } from '../../app/i18n';
import { ScreenHeader } from '../../app/ScreenHeader';
import { useServerLoad } from '../../app/useServerLoad';
import timeCircle from '../../src/assets/images/time-circle.svg';
import { LiveCountdown } from './LiveCountdown';
import { countdownSeconds, nearestPath, readNearest } from './schedule';

export type LiveTimeProps = ScreenProps<'LiveTime'>;

/**
 * Turns the start of the nearest session into seconds for the countdown. The two buttons do not
 * depend on that load, so the schedule and the recordings can be opened while it runs or after it
 * has failed.
 */
export function LiveTime({ title, subjectid }: LiveTimeProps) {
  // A subject without a next session is an ordinary case: with `notFoundIsEmpty` a not-found reply
  // counts as an empty value and not as a failure to show.
  const nearest = useServerLoad(`${API_ENDPOINT}${nearestPath(subjectid)}`, readNearest, {
    notFoundIsEmpty: true,
  });
  // Any value but a string, as before the first reply, makes `until` 0, so the countdown is still
  // drawn but has nothing to count.
  const start = nearest.value;
  // Counted once per reply: the countdown then runs against the clock by itself.
  const until = useMemo(() => (typeof start === 'string' ? countdownSeconds(start) : 0), [start]);

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would mount its button afresh every time.
  const button = (caption: string, onPress: () => void, testID: string) => (
    <Button
      title={caption}
      stretch
      height={7}
      mh={5}
      mt={4}
      borderRadius={10}
      backgroundColor="#F5F5F5"
      color="primary"
      onPress={onPress}
      testID={testID}
    />
  );

  // The circle comes first and is positioned absolutely, so the caption and the countdown after it
  // are drawn on top of it.
  return (
    <View flex stretch backgroundColor="white" testID="live-time">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <ScrollView flex stretch>
        <View stretch center mt={3}>
          <View center style={{ width: responsiveWidth(90), height: responsiveHeight(70) }}>
            <RNImage
              source={{ uri: timeCircle }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
            />
            <Text size={5} color="#FFC603" mb={3}>
              {t('nextLive')}
            </Text>
            <LiveCountdown until={until} />
          </View>
          {nearest.failure ? (
            <ErrorLine
              text={loadFailureText(nearest.failure)}
              onRetry={nearest.reload}
              testID="live-time-error"
            />
          ) : null}
        </View>
        {button(
          t('liveSchedul'),
          () => void Navigation.push({ name: 'LiveDate', passProps: { subjectid } }),
          'live-schedule-button',
        )}
        {button(
          t('savedLive'),
          () => void Navigation.push({ name: 'SavedLive', passProps: { subjectid } }),
          'saved-live-button',
        )}
      </ScrollView>
    </View>
  );
}
