// The notifications page of Home: the student's stored notifications, in the server's order,
// reloaded whenever one is marked read.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { listRequest } from '../../app/listRequest';
import { isId, isRecord } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type { RootState } from '../../app/store';
import type { NotificationRecord } from '../../app/store/types';
import { List, View } from '../../kit';
import type { ApiRequest } from '../../kit';
import { NotificationRow } from './NotificationRow';

/**
 * A row needs its id, which marks it read; a row without a known `subjectType` is shown and
 * routes nowhere, and `read` is true only as true (or its text).
 */
const readNotification: RowReader<NotificationRecord> = (value) =>
  isRecord(value) && isId(value.id)
    ? ({
        ...value,
        id: value.id,
        read: value.read === true || value.read === 'true',
      } as NotificationRecord)
    : undefined;

/** The list request. A failed load shows its error and a retry, never the empty label. */
export function notificationsRequest(): ApiRequest<NotificationRecord> {
  return listRequest('/notification', readNotification, 'notifications');
}

export function NotificationsPage() {
  const notifrefresh = useSelector((state: RootState) => state.list.notifrefresh);
  const request = useMemo(notificationsRequest, []);
  return (
    <View flex stretch backgroundColor="white" testID="page-NotificationsPage">
      <List
        flatlist
        apiRequest={request}
        refreshControl={notifrefresh}
        rowRenderer={(row) => <NotificationRow data={row} />}
        testID="notifications-list"
      />
    </View>
  );
}
