// The writing bar of the comment thread (a comment or a reply) and the send it runs: the
// student's photo, a rounded field with the mention input and the send control.
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { IconButton, Indicator, View } from '../../kit';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import { toast } from '../../platform/toast';
import { AuthorPhoto } from './AuthorPhoto';
import { MentionInput } from './MentionInput';
import { postFailureText } from './discussion';
import { useSingleSend } from './useSingleSend';

export interface PostText {
  text: string;
  setText: (text: string) => void;
  loading: boolean;
  send: () => Promise<void>;
}

/**
 * The text being written and its send: `post` sends it (the phone does not judge it). Accepted,
 * the text is emptied, `accepted` runs and `added` is toasted; refused or lost, the text stays
 * and the toast says why, by `field`, the name the server gives the text.
 */
export function usePostText(
  post: (text: string) => Promise<unknown>,
  field: string,
  added: string,
  accepted: () => void,
): PostText {
  const [text, setText] = useState('');
  const { processing: loading, run } = useSingleSend();
  const send = () =>
    run(async () => {
      const sent = text;
      Keyboard.dismiss();
      try {
        await post(sent);
      } catch (error) {
        toast.show({ title: postFailureText(error, sent, field), type: 'error' });
        return;
      }
      setText('');
      accepted();
      toast.show({ title: added, type: 'success' });
    });
  return { text, setText, loading, send };
}

export interface WriteBarProps {
  placeholder: string;
  post: PostText;
  testID: string;
}

export function WriteBar({ placeholder, post, testID }: WriteBarProps) {
  const photo = useSelector((state: RootState) => state.auth.user.photo);
  return (
    <View row centerY stretch backgroundColor="white" ph={3} pv={2} testID={testID}>
      <AuthorPhoto photo={photo} size={10} testID={`${testID}-photo`} />
      <View
        flex
        row
        centerY
        mh={2}
        ph={3}
        borderRadius={20}
        backgroundColor="#F3F3F3"
        bw={1}
        bc="#DBDBDB"
      >
        <View flex stretch>
          <MentionInput
            placeholder={placeholder}
            value={post.text}
            color="primary"
            onChangeText={post.setText}
            testID={`${testID}-input`}
          />
        </View>
        {post.loading ? (
          <Indicator color="primary" size={7} testID={`${testID}-sending`} />
        ) : (
          <IconButton
            type="font-awesome"
            name="send"
            color="primary"
            size={8}
            p={2}
            onPress={() => void post.send()}
            accessibilityLabel={t('send')}
            testID={`${testID}-send`}
          />
        )}
      </View>
    </View>
  );
}
