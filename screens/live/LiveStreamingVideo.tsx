// One session's stream: the YouTube player, the session's name and teacher, and whether it is
// live or recorded.
import { StyleSheet } from 'react-native';
import { Image, ScrollView, Text, View, responsiveWidth } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { ScreenHeader } from '../../app/ScreenHeader';
import { isolate } from '../../kit/utils/bidi';
import { AnimationView } from '../../platform/animation';
import avatarPicture from '../../src/assets/images/avatar.svg';
import liveAnimation from '../../src/assets/images/live-broadcast.json';
import recordedAnimation from '../../src/assets/images/recorded-broadcast.json';
import { photoAddress } from '../discussion/discussion';
import { YoutubePlayer } from '../lessons/YoutubePlayer';
import { BAD_LINK_TEXT, LIVE_CAPTION, SAVED_CAPTION, liveVideoId } from './schedule';

export type LiveStreamingVideoProps = ScreenProps<'LiveStreamingVideo'>;

/**
 * One number sizes both the round frame and the picture inside it, so that they change together.
 */
const PHOTO = 10;

/**
 * The picture is square and the frame is round, so `overflow: 'hidden'` is what cuts its corners
 * off. When `photoAddress` gives no address, the bundled avatar is drawn instead, and the test id
 * tells which of the two is on screen.
 */
function TeacherPhoto({ photo }: { photo?: string | null }) {
  const address = photoAddress(photo);
  const side = responsiveWidth(PHOTO);
  return (
    <View circleRadius={PHOTO} style={{ overflow: 'hidden' }}>
      <Image
        source={address === undefined ? avatarPicture : { uri: address }}
        resizeMode="cover"
        style={{ width: side, height: side }}
        testID={address === undefined ? 'teacher-avatar' : 'teacher-photo'}
      />
    </View>
  );
}

/**
 * Loads no session data itself and relies on what the opening screen passes: `liveUrl` gives the
 * video, `data` the name and the teacher. `live` only picks the animation and the caption; it is
 * not checked against the clock. The card of a finished session leaves it out, so undefined counts
 * as recorded.
 */
export function LiveStreamingVideo({ liveUrl, title, live, data }: LiveStreamingVideoProps) {
  // A link that yields no video id puts the bad-link text in the player's place; the panel and the
  // caption below are drawn all the same.
  const videoId = liveVideoId(liveUrl);
  return (
    <View flex stretch backgroundColor="white" testID="live-stream">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <ScrollView flex stretch>
        {videoId !== undefined ? (
          <YoutubePlayer videoid={videoId} autoPlay />
        ) : (
          <View stretch center pv={10}>
            <Text bold color="red" size={10} testID="live-bad-link">
              {BAD_LINK_TEXT}
            </Text>
          </View>
        )}
        <View
          row
          stretch
          mh={5}
          mt={5}
          p={4}
          borderRadius={40}
          backgroundColor="#71706F"
          testID="live-stream-panel"
        >
          <TeacherPhoto photo={data.teacher.photo} />
          <View mh={4}>
            <Text color="white" size={8}>
              {data.name}
            </Text>
            <Text color="white" size={5}>
              {isolate(data.teacher.username)}
            </Text>
          </View>
        </View>
        <View stretch center mt={5}>
          <View style={styles.animation}>
            <AnimationView
              source={live ? liveAnimation : recordedAnimation}
              autoPlay
              loop
              style={StyleSheet.absoluteFill}
            />
          </View>
          <Text color="black" size={10} center testID="live-stream-caption">
            {live ? LIVE_CAPTION : SAVED_CAPTION}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The animation fills its parent absolutely and so adds nothing to the layout. This box has to
 * bring the size; without it the animation would have no height to fill.
 */
const styles = StyleSheet.create({ animation: { width: 100, height: 100 } });
