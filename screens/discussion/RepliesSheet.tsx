// The replies of one comment in a bottom sheet: the comment, its replies and the bar that posts
// a reply. A swipe down from its top closes it.
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { List, Text, View } from '../../kit';
import type { ApiRequest } from '../../kit';
import { isolate } from '../../kit/utils/bidi';
import { t } from '../../app/i18n';
import { listFailureText } from '../../app/actions/errors';
import { refreshList } from '../../app/actions/refresh';
import type { AppDispatch, RootState } from '../../app/store';
import type { CommentRecord, ReplyRecord } from '../../app/store/types';
import { AuthorPhoto } from './AuthorPhoto';
import { GrabSheet } from './GrabSheet';
import { ReadMoreText } from './CommentRow';
import { REPLY_ADDED, discussionTime, postReply, repliesUrl, resolveReplies } from './discussion';
import { ReplyItem } from './ReplyItem';
import { WriteBar, usePostText } from './WriteBar';

export const REPLIES_CAPTION = 'الردود';
export const NO_REPLIES = 'لا يوجد ردود حتي الان علي هذا التعليق';
export const REPLY_PLACEHOLDER = 'أكتب ردك ...';

export interface RepliesSheetProps {
  open: boolean;
  /**
   * Read on the first render alone, since it only seeds the state below. A later value of this
   * prop does not reach the sheet, so showing another comment takes a new mount.
   */
  commentData: CommentRecord;
  onClose: () => void;
}

/**
 * Builds the sheet around one fixed comment. Its id feeds both the list's address and the posting
 * of a reply, so the two stay on the same comment while the sheet is mounted.
 */
export function RepliesSheet({ open, commentData, onClose }: RepliesSheetProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector((state: RootState) => state.auth.user.id);
  // Handed to the list as its refreshControl. It is also one of the two flags named in the
  // refreshList dispatch below, which is how posting a reply reaches the list.
  const replyRefreshList = useSelector((state: RootState) => state.list.replyRefreshList);
  // The comment of the sheet's opening, whatever the list beneath reloads.
  const [comment] = useState(commentData);

  // Closes over the user and the comment so that the write bar has only the text to supply.
  const addReply = (reply: string) => postReply(userId, comment.id, reply);
  // Two flags are named because a reply concerns two lists: replyRefreshList is the one selected
  // above, while commentRefreshList is not read in this component.
  const post = usePostText(addReply, 'reply', REPLY_ADDED, () =>
    dispatch(refreshList(['commentRefreshList', 'replyRefreshList'])),
  );

  // The comment has no setter, so its id stays the same and the request object keeps its identity
  // across renders. Built inline, it would be a new object each time a flag flips.
  const apiRequest = useMemo<ApiRequest<ReplyRecord>>(
    () => ({
      url: repliesUrl(comment.id),
      responseResolver: resolveReplies,
      onError: listFailureText,
    }),
    [comment.id],
  );
  // Uses nothing but its arguments, so the empty dependency list cannot leave it with stale
  // values.
  const renderReply = useCallback(
    (row: ReplyRecord, index: number) => <ReplyItem data={row} index={index} />,
    [],
  );

  return (
    <GrabSheet open={open} onClose={onClose} grabLabel={t('close')} testID="replies-sheet">
      <View flex stretch>
        <View stretch ph={4} pb={3} bbw={1} bbc="#D7DEED" testID="replies-sheet-comment">
          <View row centerY>
            <AuthorPhoto photo={comment.user?.photo} size={10} />
            <View flex mh={3}>
              <Text bold size={5.5}>
                {isolate(comment.user?.username ?? '')}
              </Text>
              <Text color="grey" size={4.5} numberOfLines={1}>
                {isolate(discussionTime(comment.updatedAt))}
              </Text>
            </View>
          </View>
          <View stretch mt={2}>
            <ReadMoreText color="#707070">{comment.comment}</ReadMoreText>
          </View>
        </View>
        <Text bold mh={4} mv={2}>
          {REPLIES_CAPTION}
        </Text>
        <List<ReplyRecord>
          flatlist
          apiRequest={apiRequest}
          rowRenderer={renderReply}
          noResultsLabel={NO_REPLIES}
          noResultsLabelColor="red"
          refreshControl={replyRefreshList}
          // A pull reloads the list by itself: flipping its own flag as well would load it twice.
          testID="replies-list"
        />
        <WriteBar placeholder={REPLY_PLACEHOLDER} post={post} testID="write-reply" />
      </View>
    </GrabSheet>
  );
}
