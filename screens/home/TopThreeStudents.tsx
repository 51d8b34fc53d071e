// The three students of the class with the most points, on a podium.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import {
  ErrorLine,
  Image,
  Indicator,
  Text,
  View,
  responsiveHeight,
  responsiveWidth,
} from '../../kit';
import { isolate } from '../../kit/utils/bidi';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureText } from '../../app/actions/errors';
import { useServerLoad } from '../../app/useServerLoad';
import { isAbsent, isRecord, numberOf, rowsOf } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type { RootState } from '../../app/store';
import { AnimationView } from '../../platform/animation';
import type { AnimationData } from '../../platform/animation/types';
import { CachedImage } from '../../platform/cached-image';
import { toast } from '../../platform/toast';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';
import sparksAnimation from '../../src/assets/images/podium-sparks.json';
import burstAnimation from '../../src/assets/images/podium-burst.json';
import { urlPart } from '../../app/urlPart';

/** One entry of the points ranking. */
export interface PointRecord {
  point: number;
  /**
   * Only the name is guaranteed to be a string after reading. The photo is optional, and its
   * absence leads to the default picture.
   */
  user: { username: string; photo?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export const TOP_THREE_ERROR = 'حدث خطأ';

/**
 * A ranking entry needs its student; absent points count as 0, and points are also taken as
 * their text. An entry whose points are of no known form is left out.
 */
const readPointRecord: RowReader<PointRecord> = (value) => {
  if (!isRecord(value) || !isRecord(value.user)) return undefined;
  // An entry without points is kept with 0, while points that numberOf cannot read give undefined
  // and drop the entry on the next line.
  const point = isAbsent(value.point) ? 0 : numberOf(value.point);
  // Compared with undefined and not tested for falsiness, because 0 is a valid score and must stay
  // in the ranking.
  if (point === undefined) return undefined;
  // A missing or non-text name becomes empty instead of dropping the student, who keeps the place
  // and the points.
  const username = typeof value.user.username === 'string' ? value.user.username : '';
  // The spreads come first so that the checked point and username replace the raw ones, while the
  // server's other fields pass through.
  return { ...value, point, user: { ...value.user, username } };
};

/** GET /point: the ranking of `data`, best first. */
export const readRanking = (body: unknown): PointRecord[] =>
  rowsOf(body, readPointRecord, 'ranking');
const GOLD = '#FFC107';

const sparks: AnimationData = sparksAnimation;
const burst: AnimationData = burstAnimation;

/** A full address (one containing "https") is used as it is; a server path gets the base. */
export function studentPhotoAddress(photo: string): string {
  // The two parts are joined without a separator, so a server path has to bring its own leading
  // slash, as '/uploads/users/m.svg' does.
  return photo.includes('https') ? photo : `${API_ENDPOINT}${photo}`;
}

/**
 * Also the key into LOOKS, the number on the badge and the end of the test ids. LOOKS is a Record
 * over it, so a new place does not compile without a look.
 */
type Place = 1 | 2 | 3;

/**
 * Sizes are in the kit's responsive units, not pixels: widths, pictures and badges go through
 * responsiveWidth, the animation's height through responsiveHeight.
 */
interface PlaceLook {
  animation: { width: number; height: number };
  picture: number;
  badge: number;
  /** The name's width, so that a long name wraps or is cut inside its own place. */
  nameWidth: number;
  /**
   * Left out for the first place: its badge number then falls back to 6, and the name and points
   * leave the size to Text.
   */
  textSize?: number;
}

const LOOKS: Record<Place, PlaceLook> = {
  1: { animation: { width: 8, height: 12 }, picture: 22, badge: 7, nameWidth: 30 },
  2: { animation: { width: 6, height: 8 }, picture: 15, badge: 5, nameWidth: 24, textSize: 4.5 },
  3: { animation: { width: 6, height: 8 }, picture: 15, badge: 5, nameWidth: 24, textSize: 4.5 },
};

interface PodiumPlaceProps {
  place: Place;
  entry: PointRecord;
  pictureFailed: boolean;
  onPictureError: () => void;
}

/**
 * Draws one place from top to bottom: burst, picture, badge, name, points. The burst and the badge
 * overlap the picture through negative margins of half their own height; for place 1 the burst is
 * 12 high, so its lower 6 lie on the picture. Their zIndex keeps them above it. A failed load is
 * reported to the parent, whose flag comes back as pictureFailed and swaps in the default picture.
 */
function PodiumPlace({ place, entry, pictureFailed, onPictureError }: PodiumPlaceProps) {
  const look = LOOKS[place];
  const photo = entry.user?.photo;
  // One length serves as width and height. Taking the height from responsiveHeight would make the
  // picture oblong on a screen that is not square, and the round frame would no longer fit it.
  const side = responsiveWidth(look.picture);
  const pictureStyle = { width: side, height: side };
  return (
    <View centerX mh={2} testID={`podium-place-${place}`}>
      <AnimationView
        source={burst}
        autoPlay
        loop={false}
        style={{
          width: responsiveWidth(look.animation.width),
          height: responsiveHeight(look.animation.height),
          // Overlaps the picture's upper edge.
          marginBottom: -responsiveHeight(look.animation.height) / 2,
          zIndex: 1,
        }}
      />
      <View
        circleRadius={look.picture}
        bw={3}
        bc="primary"
        style={{ overflow: 'hidden' }}
        testID={`podium-picture-${place}`}
      >
        {photo && !pictureFailed ? (
          <CachedImage
            source={{ uri: studentPhotoAddress(photo) }}
            resizeMode="stretch"
            style={pictureStyle}
            onError={onPictureError}
          />
        ) : (
          <Image
            source={defaultProfilePicture}
            resizeMode="stretch"
            style={pictureStyle}
            testID={`podium-default-picture-${place}`}
          />
        )}
      </View>
      <View
        circleRadius={look.badge}
        backgroundColor={GOLD}
        bw={2}
        bc="white"
        center
        style={{ marginTop: -responsiveWidth(look.badge) / 2, zIndex: 1 }}
      >
        <Text color="white" bold size={look.textSize ?? 6}>
          {String(place)}
        </Text>
      </View>
      <Text
        bold
        center
        numberOfLines={2}
        size={look.textSize}
        style={{ width: responsiveWidth(look.nameWidth), overflow: 'hidden' }}
        testID={`podium-name-${place}`}
      >
        {isolate(entry.user?.username ?? '')}
      </Text>
      <Text bold color="primary" size={look.textSize}>
        {`( ${entry.point} )`}
      </Text>
    </View>
  );
}

/** The podium: loads the class's top three once, when it is created. */
export function TopThreeStudents() {
  // For class 4 the address below ends in page=1&limit=3&sublevel=4, so the server picks the
  // three. Nothing here sorts them: the places follow the order of the reply.
  const sublevelId = useSelector((state: RootState) => state.auth.user.sublevel?.id);
  // The class of the podium's creation.
  const ranking = useServerLoad(
    `${API_ENDPOINT}/point?page=1&limit=3&sublevel=${urlPart(sublevelId)}`,
    readRanking,
    { onFailure: () => toast.show({ title: TOP_THREE_ERROR }) },
  );
  const topThreeStudent = ranking.value ?? [];
  // One flag for each place, so a picture that fails leaves the other two alone. These hooks have
  // to stay above the early returns below, since React needs the same hooks in the same order on
  // every render.
  const [firstStudentImageError, setFirstStudentImageError] = useState(false);
  const [secondStudentImageError, setSecondStudentImageError] = useState(false);
  const [thirdStudentImageError, setThirdStudentImageError] = useState(false);

  // Loading and failure are both ruled out before the podium is drawn, so an empty list at that
  // point means that nobody is ranked, and the podium shows its animation alone.
  if (ranking.loading) {
    return (
      <View flex center testID="podium-loading">
        <Indicator size={20} />
      </View>
    );
  }

  // A failure is not an empty ranking: it says so and offers to ask again.
  if (ranking.failure !== null) {
    return (
      <ErrorLine
        testID="podium-error"
        text={loadFailureText(ranking.failure)}
        onRetry={ranking.reload}
      />
    );
  }

  // A short ranking leaves the later names undefined, and their places are skipped: two students
  // give first and second only. The row is drawn as 3, 1, 2 to put the winner between the others,
  // so the order of the blocks below is the order on screen.
  const [first, second, third] = topThreeStudent;
  return (
    <View row stretch bottom testID="podium">
      <View flex stretch>
        <AnimationView
          source={sparks}
          autoPlay
          loop
          style={{ flex: 1, minHeight: responsiveHeight(15) }}
          testID="podium-animation"
        />
      </View>
      {third ? (
        <PodiumPlace
          place={3}
          entry={third}
          pictureFailed={thirdStudentImageError}
          onPictureError={() => setThirdStudentImageError(true)}
        />
      ) : null}
      {first ? (
        <PodiumPlace
          place={1}
          entry={first}
          pictureFailed={firstStudentImageError}
          onPictureError={() => setFirstStudentImageError(true)}
        />
      ) : null}
      {second ? (
        <PodiumPlace
          place={2}
          entry={second}
          pictureFailed={secondStudentImageError}
          onPictureError={() => setSecondStudentImageError(true)}
        />
      ) : null}
    </View>
  );
}
