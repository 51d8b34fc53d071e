// Pieces the board's cards and writing bars share: the author's head row, the first picture
// with the count of pictures over it, and the strip of picked pictures with their remove glyphs.
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { IconButton, Image, ScrollView, Text, View } from '../../kit';
import { t } from '../../app/i18n';
import type { DiscussionAuthor } from '../../app/store/types';
import type { PickedPicture } from '../../platform/image-picker';
import { ReadMoreText } from './CommentRow';
import { discussionTime } from './discussion';
import { photoSource, pictureAddress } from './materialBoard';
import { NUMBER_DIRECTION } from '../../kit/utils/bidi';

export interface AuthorHeadProps {
  user: DiscussionAuthor;
  updatedAt: string;
  /** The star or the check mark beside the name. */
  mark?: ReactNode;
  /** The author's menu, for the author alone. */
  menu?: ReactNode;
}

export function AuthorHead({ user, updatedAt, mark, menu }: AuthorHeadProps) {
  return (
    <View row spaceBetween centerY stretch>
      <View row centerY>
        <Image source={photoSource(user.photo)} circleRadius={11} />
        <View mh={3}>
          <Text bold color="black" size={6}>
            {user.username}
          </Text>
          {/* Isolated, so the time reads left to right inside the right-to-left card. */}
          <Text color="#aaaaaa" size={5} numberOfLines={1} testID="board-time">
            {`\u2066${discussionTime(updatedAt)}\u2069`}
          </Text>
        </View>
        {mark}
      </View>
      {menu}
    </View>
  );
}

/** A cut text with the kit's read-more controls. */
export function BoardText({ text, lines }: { text: string; lines: number }) {
  return (
    <ReadMoreText color="black" size={6} mv={3} lines={lines} controlSize={null}>
      {text}
    </ReadMoreText>
  );
}

/** The first picture under a half-transparent layer with "+" and the number of pictures; a tap
 *  enlarges it. Nothing without pictures. */
export function FirstPicture({ imgs }: { imgs: readonly string[] | null | undefined }) {
  if (!imgs || imgs.length === 0) return null;
  return (
    <RNView style={styles.pictureBox} testID="board-picture">
      <Image
        source={{ uri: pictureAddress(imgs[0]) }}
        width={90}
        height={20}
        borderRadius={10}
        zoom
        zoomLabel={t('zoomPicture')}
      />
      <RNView style={styles.countLayer} pointerEvents="none">
        <Text color="white" size={14} bold style={NUMBER_DIRECTION} testID="board-picture-count">
          {`+${imgs.length}`}
        </Text>
      </RNView>
    </RNView>
  );
}

export interface PickedPicturesProps {
  pictures: readonly PickedPicture[];
  onRemove: (index: number) => void;
}

/** The picked pictures in the order picked, each with the glyph that removes it alone. */
export function PickedPictures({ pictures, onRemove }: PickedPicturesProps) {
  if (pictures.length === 0) return null;
  return (
    <ScrollView horizontal hideHorizontalScrollIndicator testID="picked-pictures">
      {pictures.map((picture, index) => (
        <View key={`${index}:${picture.uri}`} m={2} testID="picked-picture">
          <Image source={{ uri: picture.uri }} width={25} height={12} borderRadius={8} />
          <RNView style={styles.remove}>
            <IconButton
              type="ant"
              name="closecircleo"
              color="red"
              size={8}
              backgroundColor="white"
              circleRadius={6}
              center
              onPress={() => onRemove(index)}
              accessibilityLabel={t('removePicture')}
              testID={`picked-picture-remove-${index}`}
            />
          </RNView>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pictureBox: { alignSelf: 'center', marginVertical: 6 },
  countLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', top: -4, left: -4 },
});
