// The comment row at the bottom of the room: what is typed stays in the field.
import { Icon, Input, View } from '../../kit';
import { COMMENT_PLACEHOLDER } from './placeholders';

export function LiveCommentInput() {
  return (
    <View row centerY centerSelf width={98} mb={2} testID="live-comment-input">
      {/* Drawn as in a broadcast; it sends nothing here. */}
      <Icon
        type="font-awesome"
        name="send"
        color="primary"
        size={10}
        mh={2}
        testID="live-comment-send"
      />
      <Input
        flex
        placeholder={COMMENT_PLACEHOLDER}
        placeholderColor="#7D7D7D"
        multiline
        email
        elevation={5}
        backgroundColor="#F3F3F3"
        size={5.5}
        borderRadius={10}
        bc="#E4E4E4"
        bw={0}
        noValidation
        testID="live-comment-field"
      />
    </View>
  );
}
