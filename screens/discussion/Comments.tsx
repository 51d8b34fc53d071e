// The comment thread of one lesson material: its comments, the bar that posts one, and the
// replies of a comment in a sheet over the list.
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { List, Text, View } from '../../kit';
import type { ApiRequest } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { listFailureText } from '../../app/actions/errors';
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import type { CommentRecord } from '../../app/store/types';
import { CommentRow } from './CommentRow';
import { commentsUrl, resolveComments } from './discussion';
import { RepliesSheet } from './RepliesSheet';
import { WriteCommentBar } from './WriteCommentBar';

export type CommentsProps = ScreenProps<'Comments'>;

/**
 * The check sits in its own component because MaterialComments calls hooks: returning early ahead
 * of them in one component would change the number of hooks between renders, which React does not
 * allow.
 */
export function Comments({ data }: CommentsProps) {
  // An opener without a material leaves nothing to load or to comment on.
  if (data?.id === undefined || data.id === null) {
    return (
      <View flex stretch backgroundColor="white">
        <ScreenHeader title={t('Comments')} backgroundColor="#000" />
        <Text color="red" center mv={10}>
          {t('nocomment')}
        </Text>
      </View>
    );
  }
  return <MaterialComments data={data} />;
}

/**
 * Needs a `data.id` that is neither undefined nor null, which Comments has checked; the list
 * request is built from it.
 */
function MaterialComments({ data }: CommentsProps) {
  // Spelled with a capital R. The comment lists under timeline posts follow `commentrefreshList`,
  // a different field of the same store slice, so mixing up the two spellings refreshes the wrong
  // list.
  const commentRefreshList = useSelector((state: RootState) => state.list.commentRefreshList);
  const [openReplies, setOpenReplies] = useState(false);
  // Closing the sheet clears only `openReplies`, so the last comment stays here until another is
  // picked. The sheet is rendered only while the flag is true and a comment is set.
  const [commentSelected, setCommentSelected] = useState<CommentRecord | null>(null);

  // Memoised on the material's id, so opening or closing the sheet re-renders the screen with the
  // same request object, and a different material gives a new one.
  const apiRequest = useMemo<ApiRequest<CommentRecord>>(
    () => ({
      url: commentsUrl(data.id),
      responseResolver: resolveComments,
      onError: listFailureText,
    }),
    [data.id],
  );
  // Keeps one identity for the life of the screen, which in turn keeps `renderComment` unchanged
  // between renders.
  const getCommentSelected = useCallback((comment: CommentRecord) => {
    setCommentSelected(comment);
    setOpenReplies(true);
  }, []);
  const renderComment = useCallback(
    (row: CommentRecord) => <CommentRow data={row} getCommentSelected={getCommentSelected} />,
    [getCommentSelected],
  );

  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={t('Comments')} backgroundColor="#000" />
      <List<CommentRecord>
        flatlist
        apiRequest={apiRequest}
        rowRenderer={renderComment}
        noResultsLabel={t('nocomment')}
        noResultsLabelColor="red"
        refreshControl={commentRefreshList}
        idPathInData="id"
        testID="comments-list"
      />
      <WriteCommentBar data={data} />
      {openReplies && commentSelected !== null ? (
        <RepliesSheet open commentData={commentSelected} onClose={() => setOpenReplies(false)} />
      ) : null}
    </View>
  );
}
