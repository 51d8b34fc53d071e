// A light tile with a picture over its caption, pressed as one button.
import { Image, Text, View } from '../../kit';
import type { ImageSource } from '../../kit';

/**
 * The caption reaches the tile twice, as its visible text and as its accessibility label, so a new
 * caption also changes the name by which the tile is found as a button.
 */
export interface PictureTileProps {
  picture: ImageSource;
  caption: string;
  onPress: () => void;
  testID: string;
}

/**
 * The contain mode keeps the whole picture inside its fixed box.
 */
export function PictureTile({ picture, caption, onPress, testID }: PictureTileProps) {
  return (
    <View
      width={44}
      height={25}
      mh={2}
      borderRadius={10}
      backgroundColor="#F3F3F3"
      onPress={onPress}
      accessibilityLabel={caption}
      testID={testID}
    >
      <View flex stretch center>
        <Image source={picture} width={15} height={10} resizeMode="contain" />
        <Text color="primary" size={7} mt={3}>
          {caption}
        </Text>
      </View>
    </View>
  );
}
