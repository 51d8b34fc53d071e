// The notifications page of Home: the student's stored notifications, in the server's order,
// reloaded whenever one is marked read.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { API_ENDPOINT } from '../../app/config';
import { expectShape, isRecord, listOf } from '../../app/replies';
import type { RootState } from '../../app/store';
import type { NotificationRecord } from '../../app/store/types';
import { loadFailureOf, loadFailureText } from '../../app/actions/errors';
import { List, View } from '../../kit';
import type { ApiRequest } from '../../kit';
import { NotificationRow } from './NotificationRow';

const isNotification = (value: unknown): value is NotificationRecord =>
  isRecord(value) &&
  (typeof value.id === 'number' || typeof value.id === 'string') &&
  typeof value.subjectType === 'string';

/** The list request. A failed load shows its error and a retry, never the empty label. */
export function notificationsRequest(): ApiRequest<NotificationRecord> {
  return {
    url: `${API_ENDPOINT}/notification`,
    responseResolver: (reply) => {
      const body = expectShape(reply.data, listOf(isNotification), 'notifications');
      const pageCount = (body as { pageCount?: unknown }).pageCount;
      return { data: body.data, pageCount: typeof pageCount === 'number' ? pageCount : undefined };
    },
    onError: (failure: unknown) => loadFailureText(loadFailureOf(failure)),
  };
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
