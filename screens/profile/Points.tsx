// The student's point totals under the record tab, beside an exchange tab that comes soon.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { ScreenHeader } from '../../app/ScreenHeader';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureOf, loadFailureText } from '../../app/actions/errors';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { MalformedReply, isRecord, numberOf, recordOf } from '../../app/replies';
import type { RootState } from '../../app/store';
import type { LoadFailure, UserRecord } from '../../app/store/types';
import { ErrorLine, Icon, Indicator, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { isolate } from '../../kit/utils/bidi';
import { RefreshControl } from '../../platform/refresh-control';
import { ComingSoonModal } from './ComingSoonModal';
import { urlPart } from '../../app/urlPart';

/**
 * Navigation gives this screen its title as a prop, so the header shows what the opener passed;
 * the profile page pushes it with the translated label of its points tile.
 */
export type PointsProps = ScreenProps<'Points'>;

const RED = '#c1272d';

/** The three totals: label key (with the blank the label starts with) and the user's field. */
export const TOTALS = [
  { label: 'allpoints', blank: true, field: 'points' },
  { label: 'bankpoints', blank: true, field: 'informationBankPoints' },
  { label: 'exampoints', blank: false, field: 'examsPoints' },
] as const;

/** "+" and the total; "+" alone while the total is not known. */
export function totalText(user: Partial<UserRecord> | null, field: string): string {
  // The test is against undefined and not for truthiness, so a known total of 0 still reads "+0",
  // while a missing user or an unreadable field leaves the bare "+". With a user of { points: 40
  // }, the field 'points' gives "+40" and 'examsPoints' gives "+".
  const value = user ? numberOf((user as Record<string, unknown>)[field]) : undefined;
  return value !== undefined ? `+${value}` : '+';
}

/** GET /users/<id>: the `user` whose totals the panel shows (each may be absent). */
export function readPointTotals(body: unknown): UserRecord {
  const user = recordOf(body, 'user').user;
  // This throw happens inside the promise chain of the panel's load, so a reply without a user
  // record ends in the same catch as a failed request and is shown with the same retry.
  if (!isRecord(user)) throw new MalformedReply('user');
  return user;
}

/** The totals, fetched fresh: on creation, on a pull, on a retry. The store is not changed. */
export function PointsRecordPanel() {
  // Only the id is taken from the store. It is a dependency of load, so a change of user makes a
  // new load, and the effect below then fetches that user's totals.
  const userId = useSelector((state: RootState) => state.auth.user.id);
  // Null until the first good reply. The rows are drawn from the first render all the same, each
  // with the bare "+" from totalText.
  const [user, setUser] = useState<UserRecord | null>(null);
  // True from a pull until that load ends. It keeps the indicator under the rows hidden, so a pull
  // shows just the spinner of the refresh control.
  const [refrsh, setRefrsh] = useState(false);
  // Starts true because the first render comes before the effect calls load; the indicator is
  // there from the start.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // The controller of the latest load. It sits in a ref because replacing it must not cause a
  // render, and because the effect's cleanup has to find the newest one.
  const running = useRef<AbortController | null>(null);

  const load = useCallback(() => {
    // A new load replaces the one in flight. If the student pulls while the first load runs, the
    // first is aborted, its handlers see their own signal and leave the state alone, and the
    // second decides what is shown.
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setLoading(true);
    // Clearing the old failure removes the error line while a retry runs.
    setFailure(null);
    api
      .get<unknown>(`${API_ENDPOINT}/users/${urlPart(userId)}`, {
        signal: controller.signal,
      })
      .then((reply) => {
        const totals = readPointTotals(reply.data);
        // An abort can come after the reply has arrived, so the signal is checked again before the
        // totals are stored.
        if (controller.signal.aborted) return;
        setUser(totals);
      })
      .catch((error: unknown) => {
        // The rows stay as they were; the failure is said with a retry.
        if (!controller.signal.aborted) setFailure(loadFailureOf(error));
      })
      .finally(() => {
        // Without this check an aborted load would switch off the spinners that belong to the load
        // that replaced it.
        if (controller.signal.aborted) return;
        setLoading(false);
        setRefrsh(false);
      });
  }, [userId]);

  useEffect(() => {
    load();
    // Reads the ref at cleanup time, so it also stops a load begun by a pull or a retry, both when
    // the user id changes and when the panel goes away.
    return () => running.current?.abort();
  }, [load]);

  return (
    <ScrollView
      style={{ flex: 1, alignSelf: 'stretch' }}
      refreshControl={
        <RefreshControl
          refreshing={refrsh}
          colors={['#000']}
          tintColor="#000"
          onRefresh={() => {
            // Set here and not in load, so a retry from the error line shows the indicator under
            // the rows instead of the pull spinner.
            setRefrsh(true);
            load();
          }}
        />
      }
    >
      {TOTALS.map((total) => (
        <View
          key={total.field}
          row
          spaceBetween
          centerY
          stretch
          ph={5}
          pv={3}
          bbw={2}
          bbc="#eeeeee"
          testID={`points-${total.field}`}
        >
          <View row centerY>
            <Icon type="ant" name="question" size={11} color="#5900B3" />
            <Text color="#434343" size={7} mh={2}>
              {`${total.blank ? ' ' : ''}${t(total.label)}`}
            </Text>
          </View>
          <Text color={RED} size={7} testID={`points-${total.field}-total`}>
            {isolate(totalText(user, total.field))}
          </Text>
        </View>
      ))}
      {loading && !refrsh ? (
        <View center mt={5}>
          <Indicator testID="points-loading" />
        </View>
      ) : null}
      {failure !== null && !loading ? (
        <ErrorLine testID="points-error" text={loadFailureText(failure)} onRetry={load} />
      ) : null}
    </ScrollView>
  );
}

export function Points({ title }: PointsProps) {
  // The state has a single possible value, so the underline stays under the record tab. Pressing
  // the exchange tab opens the dialog and leaves both this state and the panel below as they are.
  const [status, setStatus] = useState<'Record'>('Record');
  const [comingsoon, setComingsoon] = useState(false);
  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <View row stretch height={10} backgroundColor="black" spaceAround>
        <View
          width={48}
          stretch
          center
          accessibilityLabel={t('record')}
          onPress={() => setStatus('Record')}
          testID="points-tab-record"
        >
          <View flex center>
            <Text color="white">{`  ${t('record')}`}</Text>
          </View>
          {status === 'Record' ? (
            <View
              stretch
              height={0.8}
              backgroundColor={RED}
              testID="points-tab-underline"
              style={{ height: 5 }}
            />
          ) : null}
        </View>
        <View
          width={48}
          stretch
          center
          accessibilityLabel={t('exchange')}
          onPress={() => setComingsoon(true)}
          testID="points-tab-exchange"
        >
          <Text color="white">{` ${t('exchange')}`}</Text>
        </View>
      </View>
      <PointsRecordPanel />
      <ComingSoonModal visible={comingsoon} changeState={setComingsoon} />
    </View>
  );
}
