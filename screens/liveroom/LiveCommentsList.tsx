// The column of comments over the lower part of the room.
import { useCallback } from 'react';
import { List, View } from '../../kit';
import { LiveCommentBubble } from './LiveCommentBubble';
import { LIVE_COMMENTS } from './placeholders';
import type { LivePlaceholder } from './placeholders';

export function LiveCommentsList() {
  // The empty dependency list keeps one function for the life of the component, so the list gets
  // the same rowRenderer on every render. The callback uses nothing but its arguments, so it
  // cannot go stale.
  const renderBubble = useCallback(
    (row: LivePlaceholder, index: number) => <LiveCommentBubble data={row} index={index} />,
    [],
  );
  return (
    <View height={35} stretch reverse testID="live-comments">
      <List<LivePlaceholder>
        flatlist
        stopRefresh
        data={LIVE_COMMENTS as LivePlaceholder[]}
        rowRenderer={renderBubble}
        testID="live-comments-list"
      />
    </View>
  );
}
