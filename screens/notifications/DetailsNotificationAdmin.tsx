// A message from the administration: its title and text on a raised card.
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenHeader } from '../../app/ScreenHeader';
import { Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';

export type DetailsNotificationAdminProps = ScreenProps<'DetailsNotificationAdmin'>;

export const ADMIN_NOTIFICATION_TITLE = ' تفاصيل الإشعار ';

/**
 * The props arrive from whoever pushes the screen, so they are checked at run time: anything but a
 * string, undefined included, becomes an empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The title is cut at two lines, while the message has no limit and relies on the ScrollView for
 * its length. Both go in as plain text children, so markup in them appears as characters.
 */
export function DetailsNotificationAdmin({ title, message }: DetailsNotificationAdminProps) {
  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={ADMIN_NOTIFICATION_TITLE} backgroundColor="secondary" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View
          stretch
          backgroundColor="white"
          elevation={5}
          borderRadius={10}
          m={5}
          p={5}
          testID="admin-notification-card"
        >
          <Text size={7} color="#000" numberOfLines={2} testID="admin-notification-title">
            {textOf(title)}
          </Text>
          <View stretch center mt={3}>
            <Text size={7} color="black" testID="admin-notification-message">
              {textOf(message)}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view and still allows long content to
 * grow past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1 },
});
