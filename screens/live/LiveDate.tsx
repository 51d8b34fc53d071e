// A subject's schedule: a strip of days with a dot on each that has a coming session, and the
// sessions of the chosen day.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import type { Dayjs } from 'dayjs';
import { useSelector } from 'react-redux';
import { ErrorLine, Indicator, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureText } from '../../app/actions/errors';
import { api } from '../../app/http';
import { getLocale, t } from '../../app/i18n';
import { gatheredPageOf } from '../../app/pageGathering';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { RootState } from '../../app/store';
import type { RecordId, ScheduleRecord } from '../../app/store/types';
import { useAllPages } from '../../app/useAllPages';
import { CalendarStrip } from '../../platform/calendar-strip';
import type { CalendarStripMark } from '../../platform/calendar-strip';
import { RefreshControl } from '../../platform/refresh-control';
import leftArrow from '../../src/assets/images/left-arrow.svg';
import rightArrow from '../../src/assets/images/right-arrow.svg';
import { LiveSessionCard } from './SessionCard';
import { NO_LIVE_TEXT, comingPath, dayText, readSchedule } from './schedule';
import { useDaySessions } from './useDaySessions';

export type LiveDateProps = ScreenProps<'LiveDate'>;

/**
 * Goes both into the request and to `useAllPages`. As a short page ends the list, the two must
 * agree: if the server were asked for fewer rows than the gathering expects, a full page would
 * look like the last one.
 */
const PAGE_LIMIT = 20;
/** One page of the coming sessions; it needs no page fields (a short page ends the list). */
export const readComingPage = (body: unknown) =>
  gatheredPageOf(body, readSchedule, 'coming sessions');

/** Every coming session of the subject, page after page, for the dots. */
function useComingSessions(subjectid: RecordId) {
  // `page` and `limit` are joined with `&`, so the path from `comingPath` has to carry a query
  // already. The callback changes only with the subject, and the signal goes to the request so
  // that it can be aborted.
  const fetchPage = useCallback(
    (page: number, signal: AbortSignal) =>
      api
        .get<unknown>(`${API_ENDPOINT}${comingPath(subjectid)}&page=${page}&limit=${PAGE_LIMIT}`, {
          signal,
        })
        .then((reply) => readComingPage(reply.data)),
    [subjectid],
  );
  return useAllPages(fetchPage, PAGE_LIMIT);
}

/** Dates written in the student's language with English digits. */
function dateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  // The `nu-latn` part keeps the digits 0 to 9 in Arabic dates. Any locale other than 'en' takes
  // the Arabic form.
  return new Intl.DateTimeFormat(getLocale() === 'en' ? 'en' : 'ar-u-nu-latn', options);
}

/**
 * Runs two independent loads: the sessions of the chosen day, and the coming sessions, which serve
 * only the dots. Each has its own error line and retry, so the day's list can still be used when
 * the dots fail. Choosing a day sets `currentDate`, which both moves the strip's selection and
 * changes what `useDaySessions` is asked for.
 */
export function LiveDate({ subjectid }: LiveDateProps) {
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  // The initialiser runs once per mount, so the strip's first day and its lower limit stay put
  // even if midnight passes while the screen is open.
  const [today] = useState(() => dayText(undefined));
  const [currentDate, setCurrentDate] = useState(today);
  const day = useDaySessions(subjectid, currentDate);
  const coming = useComingSessions(subjectid);

  // A session with an empty date has no day to put a dot on, so it is dropped. Two sessions on one
  // day give two marks with the same date; they are not merged here.
  const markedDates = useMemo<CalendarStripMark[]>(
    () =>
      coming.rows
        .filter((s) => s.date !== '')
        .map((s) => ({ date: s.date, dots: [{ color: 'red', selectedColor: 'yellow' }] })),
    [coming.rows],
  );
  // The year is written once when both ends of the strip fall in it, as in "January – February
  // 2030", and twice across a new year, as in "December 2030 – January 2031". The formats are made
  // once per mount, with the locale of that moment.
  const monthHeader = useMemo(() => {
    const monthYear = dateFormat({ month: 'long', year: 'numeric' });
    const month = dateFormat({ month: 'long' });
    // A week across two months names both.
    return (first: Dayjs, last: Dayjs) =>
      first.isSame(last, 'month')
        ? monthYear.format(first.toDate())
        : `${(first.isSame(last, 'year') ? month : monthYear).format(first.toDate())} – ${monthYear.format(last.toDate())}`;
  }, []);
  // The dot is only a colour, so a day with at least one mark also says in words that it has live
  // sessions.
  const dayLabel = useMemo(() => {
    const format = dateFormat({ weekday: 'long', day: 'numeric', month: 'long' });
    return (date: Dayjs, marks: number) =>
      marks > 0
        ? `${format.format(date.toDate())}، ${t('hasLiveSessions')}`
        : format.format(date.toDate());
  }, []);

  // The order of the checks matters. A failure comes first and replaces even sessions already
  // held; loading comes before the empty text, so the screen does not say there are no sessions
  // while the answer is still on its way.
  const renderSessions = () => {
    if (day.failure) {
      return (
        <ErrorLine
          text={loadFailureText(day.failure)}
          onRetry={day.retry}
          testID="live-day-error"
        />
      );
    }
    // Loading with sessions already held skips this branch: they stay on screen, and the scroll
    // view draws an indicator above them.
    if (day.loading && day.sessions.length === 0) {
      return (
        <View stretch center pv={8}>
          <Indicator />
        </View>
      );
    }
    if (day.sessions.length === 0) {
      return (
        <Text color="red" center mt={8} testID="live-day-empty">
          {`${NO_LIVE_TEXT} `}
        </Text>
      );
    }
    // These cards hand `live: true` to the stream screen, so a session opened from here gets the
    // live animation and caption.
    return (
      <View stretch testID="live-day-list">
        {day.sessions.map((session: ScheduleRecord) => (
          <LiveSessionCard key={String(session.id)} data={session} />
        ))}
      </View>
    );
  };

  // The header and the strip sit outside the scroll view and stay in place while the sessions
  // scroll. Pulling down calls the refresh of the chosen day alone; the dots are loaded again
  // through their own error line.
  return (
    <View flex stretch backgroundColor="white" testID="live-date">
      <ScreenHeader title={t('livetime')} backgroundColor="secondary" />
      <CalendarStrip
        style={{ width: '100%', height: 100, paddingTop: 10, paddingBottom: 10 }}
        startingDate={today}
        minDate={today}
        useIsoWeekday={false}
        calendarColor="#000"
        calendarHeaderStyle={{ color: 'white', fontSize: 25 }}
        headerText={monthHeader}
        dateNumberStyle={{ color: '#DCDCDC', fontSize: 13 }}
        highlightDateNumberStyle={{ color: 'white' }}
        showDayName={false}
        daySelectionAnimation={{ type: 'background', duration: 300, highlightColor: '#57B5E2' }}
        iconLeft={{ uri: leftArrow }}
        iconRight={{ uri: rightArrow }}
        iconStyle={{ width: 15, height: 15 }}
        markedDates={markedDates}
        selectedDate={currentDate}
        onDateSelected={(date) => setCurrentDate(dayText(date))}
        rtl={rtl}
        dayLabel={dayLabel}
        previousLabel={t('previousWeek')}
        nextLabel={t('nextWeek')}
        testID="live-calendar"
      />
      {coming.failure ? (
        <ErrorLine
          text={loadFailureText(coming.failure)}
          onRetry={coming.retry}
          testID="live-dates-error"
        />
      ) : null}
      <ScrollView
        style={{ flex: 1, alignSelf: 'stretch' }}
        testID="live-day-scroll"
        refreshControl={
          <RefreshControl
            refreshing={day.refreshing}
            onRefresh={day.refresh}
            colors={['#000']}
            tintColor="#000"
          />
        }
      >
        {day.loading && day.sessions.length > 0 ? <Indicator /> : null}
        {renderSessions()}
      </ScrollView>
    </View>
  );
}
