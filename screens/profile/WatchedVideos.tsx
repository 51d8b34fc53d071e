// The subjects of the videos a student has watched: laid out with fixed content, nothing loaded.
import { useState } from 'react';
import { ScreenHeader } from '../../app/ScreenHeader';
import { getLocale, t } from '../../app/i18n';
import { Button, Navigation, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';

export type WatchedVideosProps = ScreenProps<'WatchedVideos'>;

/** Shown where the translation tables hold no text for the subject's key. */
export const SUBJECT_FALLBACK = { ar: 'اللغة العربية', en: 'Arabic' } as const;

/** The caption of the one subject, in the student's language. */
export function subjectCaption(): string {
  return t('arabic', SUBJECT_FALLBACK[getLocale()]);
}

export function WatchedSubjectButton({ title }: { title: string }) {
  const [status, setStatus] = useState<0 | 1>(0);
  const caption = subjectCaption();
  return (
    <Button
      stretch
      height={7}
      borderRadius={10}
      mh={5}
      mt={5}
      backgroundColor={status === 1 ? 'black' : '#F5F5F5'}
      color={status === 1 ? 'white' : 'primary'}
      title={caption}
      testID="watched-subject"
      onPress={() => {
        setStatus((now) => (now === 1 ? 0 : 1));
        void Navigation.push({
          name: 'WatchedVideosDetails',
          passProps: { title, subjectName: caption },
        });
      }}
    />
  );
}

export function WatchedVideos({ title }: WatchedVideosProps) {
  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <WatchedSubjectButton title={title} />
    </View>
  );
}
