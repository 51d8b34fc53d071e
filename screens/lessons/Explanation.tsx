// The screen of one lesson material: its explanation video, the rating box and the tiles that
// open the material's comments, its easy exams and its questions and answers. An interstitial
// advertisement is requested when the screen opens and shown over it once loaded.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { Navigation, ScrollView, Text, View, responsiveWidth } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { NUMBER_DIRECTION } from '../../kit/utils/bidi';
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import type { MaterialRecord } from '../../app/store/types';
import { EMULATOR_TEST_DEVICE, ads } from '../../platform/ads';
import { explanationInterstitialUnitId } from '../../platform/ads/interstitial';
import { AnimationView } from '../../platform/animation';
import type { AnimationData } from '../../platform/animation/types';
import commentsAnimation from '../../src/assets/images/comments-tile.json';
import examAnimation from '../../src/assets/images/exam-tile.json';
import questionsAnimation from '../../src/assets/images/questions-tile.json';
import { LessonVideo } from './LessonVideo';
import { MaterialRating } from './MaterialRating';

export type ExplanationProps = ScreenProps<'Explanation'>;

export type VideoKind = 'youtube' | 'normal';

export const QUESTIONS_CAPTION = 'سؤال وجواب';
/** The questions badge shows this for every material. */
export const QUESTIONS_BADGE = '19';
const BADGE_COLOR = 'red';

const comments: AnimationData = commentsAnimation;
const exam: AnimationData = examAnimation;
const questions: AnimationData = questionsAnimation;

/** A YouTube link that is there and not empty is played; otherwise the uploaded file. */
export function videoKindOf(material: MaterialRecord): VideoKind {
  return typeof material.videoUrl === 'string' && material.videoUrl !== '' ? 'youtube' : 'normal';
}

/** The comment count on the badge: "99+" above 99. */
export function commentBadgeText(count: number | undefined): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return n > 99 ? '99+' : String(n);
}

/** Requests the explanation's interstitial and shows it once loaded; a failure shows nothing. */
function useInterstitial(): void {
  useEffect(() => {
    const ad = ads.createInterstitialAd(explanationInterstitialUnitId());
    ad.addListener('loaded', () => ad.show());
    ad.addListener('error', () => undefined);
    ad.load({ testDevices: [EMULATOR_TEST_DEVICE] });
    // Leaving before it loaded: nothing is shown over the screen left behind.
    return () => ad.removeAllListeners();
  }, []);
}

interface BadgeProps {
  text: string;
  /** Diameter in percent of the window width. */
  diameter: number;
  placement: 'bottomCentre' | 'bottomRight';
  testID: string;
}

function Badge({ text, diameter, placement, testID }: BadgeProps) {
  const side = responsiveWidth(diameter);
  const square = responsiveWidth(TILE_ANIMATION);
  const at =
    placement === 'bottomCentre'
      ? { bottom: -side / 2, left: (square - side) / 2 }
      : { bottom: 0, right: 0 };
  return (
    <RNView style={[styles.badge, at]}>
      <View circleRadius={diameter} backgroundColor={BADGE_COLOR} center testID={testID}>
        <Text color="white" size={5} center style={NUMBER_DIRECTION}>
          {text}
        </Text>
      </View>
    </RNView>
  );
}

/** Side of a tile's animation, in percent of the window width. */
const TILE_ANIMATION = 15;

interface TileProps {
  caption: string;
  animation: AnimationData;
  badge?: ReactNode;
  onPress: () => void;
  testID: string;
}

function Tile({ caption, animation, badge, onPress, testID }: TileProps) {
  const side = responsiveWidth(TILE_ANIMATION);
  return (
    <View
      flex
      height={15}
      borderRadius={5}
      bw={0.5}
      bc="grey"
      elevation={5}
      backgroundColor="white"
      mh={2}
      center
      onPress={onPress}
      accessibilityLabel={caption}
      testID={testID}
    >
      <RNView style={{ width: side, height: side }}>
        <AnimationView source={animation} autoPlay loop style={StyleSheet.absoluteFill} />
        {badge}
      </RNView>
      <Text size={5.5} color="black" numberOfLines={1} center mt={2}>
        {caption}
      </Text>
    </View>
  );
}

export function Explanation({ title, data, lesson_chapter }: ExplanationProps) {
  // Fixed when the screen is created.
  const [kind] = useState<VideoKind>(() => videoKindOf(data));
  useInterstitial();

  const openComments = () => void Navigation.push({ name: 'Comments', passProps: { data } });
  const openExams = () =>
    void Navigation.push({
      name: 'ExamLevel',
      passProps: { title, matrialid: data.id, examlevel: 'EASY', examtype: 'MATERIAL' },
    });
  const openQuestions = () =>
    void Navigation.push({ name: 'QuestionAndAnswer', passProps: { data } });

  return (
    <View flex stretch backgroundColor="white" testID="explanation">
      <ScreenHeader title={title} backgroundColor="#000" />
      <View stretch backgroundColor="#000" pv={2} ph={4} center>
        <Text color="white" size={6} numberOfLines={1} center testID="explanation-caption">
          {lesson_chapter}
        </Text>
      </View>
      <ScrollView flex stretch>
        <LessonVideo
          type={kind}
          data={data}
          onDone={() => undefined}
          fullscreen={() => undefined}
        />
        <MaterialRating data={data} />
        <View row stretch mh={2} mv={4} testID="explanation-tiles">
          <Tile
            testID="tile-comments"
            caption={t('Comments')}
            animation={comments}
            onPress={openComments}
            badge={
              <Badge
                testID="comments-badge"
                text={commentBadgeText(data.commentCount)}
                diameter={5.5}
                placement="bottomCentre"
              />
            }
          />
          <Tile testID="tile-exam" caption={t('Start Quiz')} animation={exam} onPress={openExams} />
          <Tile
            testID="tile-questions"
            caption={QUESTIONS_CAPTION}
            animation={questions}
            onPress={openQuestions}
            badge={
              <Badge
                testID="questions-badge"
                text={QUESTIONS_BADGE}
                diameter={5}
                placement="bottomRight"
              />
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute' },
});
