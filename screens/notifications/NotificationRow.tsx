// One notification of the list: its picture, text and age, coloured by whether it was read.
// A tap marks it read and opens what it is about.
import { useState } from 'react';
import { Image as RNImage, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { API_ENDPOINT } from '../../app/config';
import type { AppDispatch } from '../../app/store';
import type { NotificationRecord } from '../../app/store/types';
import { Text, View, responsiveWidth } from '../../kit';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';
import { useNotificationAge } from './notificationAge';
import { handleReadNotif } from './notificationRowTap';

export const READ_COLOUR = '#F5F5F5';
export const UNREAD_COLOUR = '#FED8E4';
const AGE_COLOUR = '#919191';

export interface NotificationRowProps {
  data: NotificationRecord;
}

/** The row's picture: the server's photo, or the default profile picture without one. */
export function notificationPhoto(data: Pick<NotificationRecord, 'resource'>): string | null {
  const photo = data.resource?.photo;
  return typeof photo === 'string' && photo !== '' ? `${API_ENDPOINT}${photo}` : null;
}

export function NotificationRow({ data }: NotificationRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const age = useNotificationAge(data.createdAt);
  const photo = notificationPhoto(data);
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const diameter = responsiveWidth(15);
  const uri = photo !== null && photo !== failedPhoto ? photo : defaultProfilePicture;
  const description = typeof data.description === 'string' ? data.description : '';
  return (
    <View
      row
      stretch
      borderRadius={5}
      mh={3}
      mv={1}
      p={2}
      backgroundColor={data.read ? READ_COLOUR : UNREAD_COLOUR}
      touchableOpacity
      onPress={() => void handleReadNotif(data, dispatch)}
      accessibilityLabel={[description.trim(), age].filter((part) => part !== '').join(' ')}
      testID={`notification-${String(data.id)}`}
    >
      <RNImage
        testID="notification-photo"
        source={{ uri }}
        onError={() => setFailedPhoto(photo)}
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
      <View flex mh={3}>
        <Text color="primary" size={5} numberOfLines={2}>
          {`${description} `}
        </Text>
        <Text color={AGE_COLOUR} size={4} style={styles.english} testID="notification-age">
          {age}
        </Text>
      </View>
    </View>
  );
}

// English words read left to right inside the right-to-left row.
const styles = StyleSheet.create({ english: { writingDirection: 'ltr' } });
