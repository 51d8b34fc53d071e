// A subject's timeline: its posts, newest first, one card each, page by page.
import { useCallback, useMemo } from 'react';
import { List, View } from '../../kit';
import type { ApiRequest } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { listFailureText } from '../../app/actions/errors';
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import type { PostRecord } from '../../app/store/types';
import { PostCard } from './PostCard';
import { postsUrl, resolvePosts } from './timeline';

export type TimeLineProps = ScreenProps<'TimeLine'>;

/**
 * The screen holds no posts itself. It gives the list a request and a row renderer, and fetching
 * and paging are left to the list.
 */
export function TimeLine({ subjectid }: TimeLineProps) {
  // Rebuilt only when subjectid changes, so a render for another reason hands the list the same
  // request object. The resolver and the error text come from modules, which is why the subject is
  // the sole dependency.
  const apiRequest = useMemo<ApiRequest<PostRecord>>(
    () => ({
      url: postsUrl(subjectid),
      responseResolver: resolvePosts,
      onError: listFailureText,
    }),
    [subjectid],
  );
  // Uses nothing from the props, so one function serves for the life of the screen.
  const renderPost = useCallback((row: PostRecord) => <PostCard data={row} />, []);
  return (
    <View flex stretch backgroundColor="#f7f7f7">
      <ScreenHeader title={t('live')} backgroundColor="secondary" />
      <List<PostRecord>
        flatlist
        apiRequest={apiRequest}
        rowRenderer={renderPost}
        noResultsLabelColor="red"
        idPathInData="id"
        testID="timeline-list"
      />
    </View>
  );
}
