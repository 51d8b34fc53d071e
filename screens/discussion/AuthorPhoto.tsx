// The picture of a student beside what they wrote, in a circle: their photo, or the app's
// profile picture when they have none or it fails to load.
import { useState } from 'react';
import { Image, View, responsiveWidth } from '../../kit';
import { CachedImage } from '../../platform/cached-image';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';
import { photoAddress } from './discussion';

export interface AuthorPhotoProps {
  photo?: string | null;
  /** Diameter in percent of the window width. */
  size: number;
  testID?: string;
}

export function AuthorPhoto({ photo, size, testID }: AuthorPhotoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = photoAddress(photo);
  const side = responsiveWidth(size);
  const pictureStyle = { width: side, height: side };
  return (
    <View circleRadius={size} style={{ overflow: 'hidden' }} testID={testID}>
      {address !== undefined && failed !== address ? (
        <CachedImage
          source={{ uri: address }}
          resizeMode="cover"
          style={pictureStyle}
          onError={() => setFailed(address)}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : (
        <Image
          source={defaultProfilePicture}
          resizeMode="cover"
          style={pictureStyle}
          testID={testID ? `${testID}-default` : undefined}
        />
      )}
    </View>
  );
}
