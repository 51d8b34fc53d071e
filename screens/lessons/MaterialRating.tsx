// The rating box under a lesson's video: whether the student understood the lesson, and one to
// five stars. The student's own rating is loaded first; each tap shows at once and is sent on its
// own. A send the server did not accept shows what the server holds again, with the error and a
// retry that sends the refused choice once more.
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';
import { ErrorLine, IconButton, Text, View } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureOf, loadFailureText } from '../../app/actions/errors';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { isRecord } from '../../app/replies';
import type { Shape } from '../../app/replies';
import type { RootState } from '../../app/store';
import type { MaterialRecord, RecordId } from '../../app/store/types';
import { useServerLoad } from '../../app/useServerLoad';
import { Spinner } from '../../platform/spinners';
import { StarRating } from '../../platform/star-rating';
import {
  initialRating,
  ratingReducer,
  refusalKind,
  refusedChoices,
  shownRating,
} from './ratingState';
import type { LikeAnswer, RatingField, RatingValues } from './ratingState';

export type { LikeAnswer } from './ratingState';

export interface MaterialRatingProps {
  /** The material rated; its `id` goes with every request. */
  data: MaterialRecord;
}

/** The student's own rating of one material, as GET `/rate/myrate/<id>` answers it. */
export interface RateRecord {
  /** 0 or absent: no stars given. */
  rate?: number;
  like?: LikeAnswer;
  [field: string]: unknown;
}

export const MAX_STARS = 5;
const TEXT_COLOR = '#434343';
const CHOSEN = '#000';
const NOT_CHOSEN = '#707070';

const isRateRecord: Shape<RateRecord> = (value): value is RateRecord =>
  isRecord(value) &&
  (value.rate === undefined ||
    value.rate === null ||
    (typeof value.rate === 'number' &&
      Number.isInteger(value.rate) &&
      value.rate >= 0 &&
      value.rate <= MAX_STARS)) &&
  (value.like === undefined ||
    value.like === null ||
    value.like === 'LIKE' ||
    value.like === 'UNLIKE');

function valuesOf(record: RateRecord): RatingValues {
  return { rate: record.rate ?? 0, like: record.like ?? null };
}

export function myRatePath(material: RecordId): string {
  return `${API_ENDPOINT}/rate/myrate/${encodeURIComponent(String(material))}`;
}

export function MaterialRating({ data }: MaterialRatingProps) {
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const load = useServerLoad(myRatePath(data.id), isRateRecord, 'rating');
  const [state, dispatch] = useReducer(ratingReducer, undefined, () => initialRating());
  const taps = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (load.value !== undefined) dispatch({ type: 'loaded', values: valuesOf(load.value) });
  }, [load.value]);

  const post = (field: RatingField, seq: number, body: Record<string, unknown>) =>
    api.post<unknown>(`${API_ENDPOINT}/rate`, { ...body, material: data.id }).then(
      (reply) => {
        // Only a JSON record counts as taken: a page of another kind is no answer of the server.
        const taken = isRecord(reply.data);
        if (!live.current) return;
        if (taken) dispatch({ type: 'accepted', field, seq });
        else dispatch({ type: 'refused', field, seq, failure: 'reply' });
      },
      (error: unknown) => {
        if (live.current) dispatch({ type: 'refused', field, seq, failure: loadFailureOf(error) });
      },
    );

  const sendStars = (rate: number) => {
    const seq = ++taps.current;
    dispatch({ type: 'sent', field: 'rate', seq, value: rate });
    void post('rate', seq, { rate });
  };

  const sendAnswer = (like: LikeAnswer) => {
    const seq = ++taps.current;
    dispatch({ type: 'sent', field: 'like', seq, value: like });
    void post('like', seq, { like });
  };

  const retrySends = () => {
    const refused = refusedChoices(state);
    if (refused.rate !== undefined) sendStars(refused.rate);
    if (refused.like !== undefined && refused.like !== null) sendAnswer(refused.like);
  };

  const shown = shownRating(state);
  const sendFailure = refusalKind(state);

  const controls = () => {
    if (load.failure !== null) {
      return (
        <ErrorLine
          testID="rating-load-error"
          text={loadFailureText(load.failure)}
          onRetry={load.reload}
        />
      );
    }
    if (!state.loaded) {
      return (
        <RNView style={styles.spinner}>
          <Spinner type="ThreeBounce" size={30} color="#000" testID="rating-loading" />
        </RNView>
      );
    }
    return (
      <>
        <View row centerX mv={3}>
          <IconButton
            testID="rating-like"
            iconTestID="rating-like-glyph"
            type="ant"
            name="like2"
            size={11}
            color={shown.like === 'LIKE' ? CHOSEN : NOT_CHOSEN}
            circleRadius={12}
            backgroundColor="#eeeeee"
            noFlex={false}
            center
            mh={3}
            accessibilityLabel={t('understoodLesson')}
            onPress={() => sendAnswer('LIKE')}
          />
          <IconButton
            testID="rating-dislike"
            iconTestID="rating-dislike-glyph"
            type="ant"
            name="dislike2"
            size={11}
            color={shown.like === 'UNLIKE' ? CHOSEN : NOT_CHOSEN}
            circleRadius={12}
            backgroundColor="#eeeeee"
            noFlex={false}
            center
            mh={3}
            accessibilityLabel={t('notUnderstoodLesson')}
            onPress={() => sendAnswer('UNLIKE')}
          />
        </View>
        <Text color={TEXT_COLOR} center mb={2}>
          {` ${t('Add rating')}`}
        </Text>
        <StarRating
          testID="rating-stars"
          maxStars={MAX_STARS}
          starSize={30}
          rating={shown.rate}
          color={CHOSEN}
          emptyColor="#eeeeee"
          reversed={rtl}
          accessibilityLabel={t('Add rating')}
          valueText={(rate) => `${rate} ${t('outOf')} ${MAX_STARS}`}
          onChange={sendStars}
        />
        {sendFailure !== null ? (
          <ErrorLine
            testID="rating-send-error"
            text={sendFailure === 'network' ? t('ui-networkConnectionError') : t('rateNotSaved')}
            onRetry={retrySends}
          />
        ) : null}
      </>
    );
  };

  return (
    <View centerX stretch mv={4} testID="material-rating">
      <Text color={TEXT_COLOR} center>
        {` ${t('Do you understand the lesson from the video?')}`}
      </Text>
      {controls()}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 12 },
});
