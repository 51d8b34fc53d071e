// One post of the timeline: its author and date, its picture or video, its text, the like
// control with the count of likes, the comments it opens in place, and the box that comments.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Icon, Image, List, Text, View, responsiveHeight, responsiveWidth } from '../../kit';
import type { ApiRequest } from '../../kit';
import { listFailureText } from '../../app/actions/errors';
import { API_ENDPOINT } from '../../app/config';
import { refreshList } from '../../app/actions/refresh';
import { t } from '../../app/i18n';
import type { AppDispatch, RootState } from '../../app/store';
import type { CommentRecord, PostRecord } from '../../app/store/types';
import { isolate } from '../../kit/utils/bidi';
import { AuthorPhoto } from './AuthorPhoto';
import { CommentRow } from './CommentRow';
import { resolveComments } from './discussion';
import { HeartControl, useAnimatedLike } from './HeartControl';
import { PostCommentBox } from './PostCommentBox';
import { RepliesSheet } from './RepliesSheet';
import { likedBy, mediaOf, postCommentsUrl, postDate, sendLike } from './timeline';
import { totalCountOf } from '../../app/replies';
import { VideoScreen } from '../lessons/VideoScreen';

export interface PostCardProps {
  data: PostRecord;
}

/**
 * Joins the stored post, the signed-in student's id and the like request. The count shown is the
 * one in `liking`, not `post.likesCount`, so it moves together with the heart on a press and goes
 * back with it when the server refuses.
 */
function LikeControl({ post }: { post: PostRecord }) {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  const liking = useAnimatedLike(
    () => ({ like: likedBy(post, userId), likesCount: post.likesCount }),
    (like) => sendLike(post.id, like),
  );
  const testID = `post-${post.id}-like`;
  return (
    <View row centerY testID={testID}>
      <HeartControl
        {...liking}
        color="red"
        p={1}
        likeLabel={t('likePost')}
        unlikeLabel={t('unlikePost')}
        testIDs={{
          animation: `${testID}-animation`,
          full: `${testID}-full`,
          empty: `${testID}-empty`,
        }}
      />
      <Text size={6} mh={1} testID={`${testID}-count`}>
        {String(liking.likesCount)}
      </Text>
    </View>
  );
}

/**
 * The two kinds treat `post.file` differently: a picture's path is appended to API_ENDPOINT, while
 * a video's value goes to VideoScreen as it stands. A post of neither kind renders nothing here,
 * so its card goes straight from the author to the text.
 */
function PostMedia({ post }: { post: PostRecord }) {
  const kind = mediaOf(post);
  if (kind === 'image') {
    return (
      <View stretch center mv={2}>
        <Image
          source={{ uri: `${API_ENDPOINT}${post.file ?? ''}` }}
          resizeMode="contain"
          zoom
          style={{ width: responsiveWidth(80), height: responsiveHeight(40) }}
          testID={`post-${post.id}-picture`}
        />
      </View>
    );
  }
  if (kind === 'video') {
    return (
      <View stretch center mv={2} testID={`post-${post.id}-video`}>
        <VideoScreen source={post.file ?? ''} />
      </View>
    );
  }
  return null;
}

interface PostCommentsProps {
  post: PostRecord;
  /** The number of the post's comments, from each page of them received. */
  onTotal: (count: number) => void;
}

/** The open comment list of a post; it reloads from its first page on each comment posted. */
function PostComments({ post, onTotal }: PostCommentsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const commentrefreshList = useSelector((state: RootState) => state.list.commentrefreshList);
  const [selected, setSelected] = useState<CommentRecord | null>(null);
  // Holds the newest `onTotal`, renewed on every render. The request below reads it through the
  // ref and so can leave it out of its dependencies; listed there, a caller passing a fresh
  // function each time would rebuild the request on every render.
  const total = useRef(onTotal);
  total.current = onTotal;
  const apiRequest = useMemo<ApiRequest<CommentRecord>>(() => {
    return {
      url: postCommentsUrl(post.id),
      // Does two jobs with one reply: it returns the page of comments to the list and reports the
      // post's total to the card on the way.
      responseResolver: (reply) => {
        const page = resolveComments(reply);
        const count = totalCountOf(reply.data);
        // Compared with undefined rather than tested for truth, so a total of 0 is still reported,
        // while a reply without a total leaves the card's number as it was.
        if (count !== undefined) total.current(count);
        return page;
      },
      onError: listFailureText,
    };
  }, [post.id]);
  // The empty dependency list is enough because React keeps a state setter the same for the life
  // of the component.
  const renderComment = useCallback(
    (row: CommentRecord) => <CommentRow data={row} getCommentSelected={setSelected} />,
    [],
  );
  return (
    <View stretch style={{ maxHeight: responsiveHeight(45) }}>
      <List<CommentRecord>
        flatlist
        apiRequest={apiRequest}
        rowRenderer={renderComment}
        noResultsLabel={t('nocomment')}
        noResultsLabelColor="red"
        refreshControl={commentrefreshList}
        idPathInData="id"
        testID={`post-${post.id}-comments`}
      />
      {selected !== null ? (
        <RepliesSheet
          open
          commentData={selected}
          onClose={() => {
            // Here the selection alone decides whether the sheet is open, so null both closes it
            // and forgets the comment. The refresh after it runs on every close, whether or not a
            // reply was sent.
            setSelected(null);
            // A reply sent from the sheet shows in the comment's count.
            dispatch(refreshList('commentrefreshList'));
          }}
        />
      ) : null}
    </View>
  );
}

export function PostCard({ data }: PostCardProps) {
  // Seeded from the post on the first render only; afterwards it changes in two ways. `addOne`
  // raises it by one for a comment sent from the box, and `onTotal` replaces it with the server's
  // total. With 7 shown, a new comment makes it 8, and a reloaded page reporting 8 sets 8 again
  // rather than adding up to 9.
  const [commentCount, setCommentCount] = useState(data.commentCount);
  // Closing unmounts PostComments, so its selected comment is lost and opening it again builds the
  // list anew.
  const [showComments, setShowComments] = useState(false);
  // Uses the updater form, so the callback never works from an old count: two comments accepted
  // before the next render add two.
  const addOne = useCallback(() => setCommentCount((n) => n + 1), []);
  return (
    <View stretch mh={3} mv={2} testID={`post-${data.id}`}>
      <View
        stretch
        backgroundColor="white"
        bw={1}
        bc="#eeeeee"
        borderRadius={8}
        p={3}
        style={{ shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, elevation: 3 }}
      >
        <View row centerY stretch>
          <AuthorPhoto photo={data.user.photo} size={11} testID={`post-${data.id}-photo`} />
          <View flex mh={3}>
            <Text bold size={6}>
              {isolate(data.user.username)}
            </Text>
            <Text color="#c1272d" size={4.5} numberOfLines={1}>
              {isolate(postDate(data.createdAt))}
            </Text>
          </View>
        </View>
        <PostMedia post={data} />
        <Text color="#707070" size={6} mv={2} testID={`post-${data.id}-text`}>
          {data.post}
        </Text>
        <View row centerY stretch spaceBetween>
          <LikeControl post={data} />
          <View
            row
            centerY
            noFlex
            p={1}
            onPress={() => setShowComments((open) => !open)}
            accessibilityLabel={`${t('Comments')} (${commentCount})`}
            testID={`post-${data.id}-comments-toggle`}
          >
            <Text size={6} mh={1} testID={`post-${data.id}-comment-count`}>
              {String(commentCount)}
            </Text>
            <Icon type="foundation" name="comment" color="#000" size={8} />
          </View>
        </View>
        {showComments ? <PostComments post={data} onTotal={setCommentCount} /> : null}
      </View>
      <PostCommentBox data={data} commentCount={addOne} />
    </View>
  );
}
