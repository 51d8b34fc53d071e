// The box under a timeline post that comments on it: the student's photo, the field and the
// send control.
import { useDispatch, useSelector } from 'react-redux';
import { IconButton, Indicator, Input, View } from '../../kit';
import { t } from '../../app/i18n';
import { refreshList } from '../../app/actions/refresh';
import type { AppDispatch, RootState } from '../../app/store';
import type { PostRecord } from '../../app/store/types';
import { AuthorPhoto } from './AuthorPhoto';
import { COMMENT_ADDED, postComment } from './discussion';
import { usePostText } from './WriteBar';

export interface PostCommentBoxProps {
  data: PostRecord;
  /** Called once after each comment the server accepts. */
  commentCount: () => void;
}

/**
 * The draft, the sending flag and the send action all come from `usePostText`; this component
 * supplies the request and what follows its success. While `post.loading` is true the indicator
 * takes the place of the send button, so a second press is not possible, though the field stays on
 * screen.
 */
export function PostCommentBox({ data, commentCount }: PostCommentBoxProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.auth.user);
  const addcoment = (comment: string) => postComment(user.id, { post: data.id }, comment);
  // The count is raised here because a closed comment list is not mounted and cannot report a
  // total. The refresh serves an open list, whose reply then overwrites the number.
  // `commentrefreshList` is one store field read by every open post list, not only the one of this
  // post.
  const post = usePostText(addcoment, 'comment', COMMENT_ADDED, () => {
    commentCount();
    dispatch(refreshList('commentrefreshList'));
  });
  // For post 5 this gives `post-5-comment`, while PostCard already uses `post-5-comments` and
  // `post-5-comment-count`; a new suffix here must not repeat `-count`.
  const testID = `post-${data.id}-comment`;
  return (
    <View row centerY stretch ph={3} pv={2} testID={testID}>
      <AuthorPhoto photo={user.photo} size={10} testID={`${testID}-photo`} />
      <View flex stretch mh={2}>
        <Input
          multiline
          value={post.text}
          onChangeText={(text) => post.setText(String(text ?? ''))}
          placeholder={t('addcoment')}
          placeholderColor="#7D7D7D"
          backgroundColor="#F3F3F3"
          bc="#E4E4E4"
          bw={1}
          borderRadius={15}
          noValidation
          testID={`${testID}-input`}
        />
      </View>
      {post.loading ? (
        <Indicator type="Pulse" color="#000" size={7} testID={`${testID}-sending`} />
      ) : (
        <IconButton
          type="material"
          name="send"
          flip
          color="#000"
          size={8}
          p={2}
          onPress={() => void post.send()}
          accessibilityLabel={t('send')}
          testID={`${testID}-send`}
        />
      )}
    </View>
  );
}
