// A subject's finished live sessions, latest first; further pages come as the list scrolls.
import { useCallback, useMemo } from 'react';
import { List, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { t } from '../../app/i18n';
import { listRequest } from '../../app/listRequest';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { ScheduleRecord } from '../../app/store/types';
import { SavedLiveCard } from './SessionCard';
import { NO_SAVED_LIVE_TEXT, finishedPath, readSchedule } from './schedule';

export type SavedLiveProps = ScreenProps<'SavedLive'>;

/**
 * Holds no rows, page number or failure of its own: the list is given the request and the way to
 * draw a row, and does the paging.
 */
export function SavedLive({ subjectid }: SavedLiveProps) {
  // Stays the same object between renders, so the list is handed a new request only when the
  // subject changes.
  const apiRequest = useMemo(
    () => listRequest(finishedPath(subjectid), readSchedule, 'sessions'),
    [subjectid],
  );
  // A row depends on its session alone, hence no dependencies. `SavedLiveCard` passes no `live`,
  // so the stream opens as recorded.
  const renderRow = useCallback((session: ScheduleRecord) => <SavedLiveCard data={session} />, []);
  return (
    <View flex stretch backgroundColor="white" testID="saved-live">
      <ScreenHeader title={t('savedLive')} backgroundColor="secondary" />
      <View flex stretch>
        <List<ScheduleRecord>
          flatlist
          apiRequest={apiRequest}
          rowRenderer={renderRow}
          noResultsLabel={NO_SAVED_LIVE_TEXT}
          noResultsLabelColor="red"
          testID="saved-live-list"
        />
      </View>
    </View>
  );
}
