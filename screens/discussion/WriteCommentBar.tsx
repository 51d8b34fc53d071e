// The bar under a material's comments that posts a new comment.
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../app/i18n';
import { refreshList } from '../../app/actions/refresh';
import type { AppDispatch, RootState } from '../../app/store';
import type { MaterialRecord } from '../../app/store/types';
import { COMMENT_ADDED, postComment } from './discussion';
import { WriteBar, usePostText } from './WriteBar';

export interface WriteCommentBarProps {
  data: MaterialRecord;
}

export function WriteCommentBar({ data }: WriteCommentBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector((state: RootState) => state.auth.user.id);
  // The `material` key is what makes postComment send the type MATERIAL; a `post` key would send
  // POST.
  const addComment = (comment: string) => postComment(userId, { material: data.id }, comment);
  // 'comment' must match the key postComment sends, because postFailureText looks for that param
  // in a refusal to tell an empty text. The refresh runs only once the post is accepted, so a
  // refused one leaves the list as it was.
  const post = usePostText(addComment, 'comment', COMMENT_ADDED, () =>
    dispatch(refreshList('commentRefreshList')),
  );
  return <WriteBar placeholder={t('writeComment')} post={post} testID="write-comment" />;
}
