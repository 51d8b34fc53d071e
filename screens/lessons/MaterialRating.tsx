// The rating box under a lesson's video: whether the student understood the lesson, and one to
// five stars. The controls are there at once; the student's own rating shows when it arrives,
// where the student has not chosen yet. Each tap shows at once and is sent on its own. A send the
// server did not accept shows what the server holds again, with the error and a retry that sends
// the refused choice once more; a failed load is a small line beside the controls.
import { useEffect, useReducer, useRef } from 'react';
import { useSelector } from 'react-redux';
import { Button, ErrorLine, IconButton, Text, View } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureOf, loadFailureText } from '../../app/actions/errors';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { MalformedReply, isAbsent, isEmptyBody, isRecord, wholeNumberOf } from '../../app/replies';
import type { RootState } from '../../app/store';
import type { MaterialRecord, RecordId } from '../../app/store/types';
import { useServerLoad } from '../../app/useServerLoad';
import { StarRating } from '../../platform/star-rating';
import {
  initialRating,
  ratingReducer,
  refusalKind,
  refusedChoices,
  shownRating,
} from './ratingState';
import type { LikeAnswer, RatingField, RatingValues } from './ratingState';
import { urlPart } from '../../app/urlPart';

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

/**
 * The student's rating as GET `/rate/myrate/<id>` answers it. Not rated, in every form a server
 * gives it (no body, `null`, `{}`, absent or empty fields, a 404), is no stars and no answer; a
 * `rate` or `like` of no known form, or a body that is not a record, fails the load.
 */
export function readMyRate(body: unknown): RatingValues {
  if (isEmptyBody(body)) return { rate: 0, like: null };
  if (!isRecord(body)) throw new MalformedReply('rating');
  const rate = isAbsent(body.rate) ? 0 : wholeNumberOf(body.rate);
  if (rate === undefined || rate < 0 || rate > MAX_STARS) throw new MalformedReply('star count');
  const like = isAbsent(body.like) ? null : body.like;
  if (like !== null && like !== 'LIKE' && like !== 'UNLIKE') throw new MalformedReply('answer');
  return { rate, like };
}

/** Gives stars or an answer; the reply is not read, so any success status takes it. */
export async function sendRating(material: RecordId, body: Partial<RatingValues>): Promise<void> {
  await api.post(`${API_ENDPOINT}/rate`, { ...body, material });
}

export function myRatePath(material: RecordId): string {
  return `${API_ENDPOINT}/rate/myrate/${urlPart(material)}`;
}

export function MaterialRating({ data }: MaterialRatingProps) {
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const load = useServerLoad(myRatePath(data.id), readMyRate, { notFoundIsEmpty: true });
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
    if (load.value !== undefined) dispatch({ type: 'loaded', values: load.value });
  }, [load.value]);

  const post = (field: RatingField, seq: number, body: Partial<RatingValues>) =>
    sendRating(data.id, body).then(
      () => {
        if (live.current) dispatch({ type: 'accepted', field, seq });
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
        {load.failure !== null ? (
          <View row centerX centerY mt={1} testID="rating-load-error">
            <Text size={5.5} color="error">{`${t('rate')}: ${loadFailureText(load.failure)}`}</Text>
            <Button
              title={t('ui-retry')}
              size={5.5}
              color="primary"
              backgroundColor="transparent"
              ph={2}
              pv={1}
              onPress={load.reload}
              testID="rating-load-error-retry"
            />
          </View>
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
