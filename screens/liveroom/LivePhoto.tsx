// The app's profile picture in a circle ringed in the primary colour, beside a student's name.
import { Image, View, responsiveWidth } from '../../kit';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';

const RING = 3;

export interface LivePhotoProps {
  /** Diameter in percent of the window width. */
  size: number;
  testID?: string;
}

export function LivePhoto({ size, testID }: LivePhotoProps) {
  // The picture fills the circle inside its ring.
  const side = responsiveWidth(size) - 2 * RING;
  return (
    <View circleRadius={size} bw={RING} bc="primary" testID={testID}>
      <Image
        source={defaultProfilePicture}
        resizeMode="cover"
        style={{ width: side, height: side }}
      />
    </View>
  );
}
