// The page of a feature that is not open yet.
import { Text, View } from '../../kit';

export const COMING_SOON_TEXT = 'قريبا سيتم فتح هذه الخاصية';

export function ComingSoonPage() {
  return (
    <View flex stretch center testID="coming-soon">
      <Text center size={7}>
        {COMING_SOON_TEXT}
      </Text>
    </View>
  );
}
