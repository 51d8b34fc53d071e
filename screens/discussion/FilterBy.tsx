// A filter panel of the question board: its title, the date caption and two fields. Nothing
// opens it yet and it sends nothing.
import { Input, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { t } from '../../app/i18n';

export type FilterByProps = ScreenProps<'FilterBy'>;

const FIELD_LOOK = { backgroundColor: '#eeeeee', borderRadius: 10, size: 5 } as const;

export function FilterBy(_props: FilterByProps) {
  return (
    <View flex stretch backgroundColor="white" testID="filter-by">
      <View stretch backgroundColor="#c1272d" pv={4} ph={4}>
        <Text color="white" bold size={6}>
          {t('filterBy')}
        </Text>
      </View>
      <View stretch ph={6} pv={4}>
        <Text color="#B9B9B9" size={5.5}>
          {t('date')}
        </Text>
        <Input {...FIELD_LOOK} noValidation mt={2} testID="filter-by-from" />
        <Input {...FIELD_LOOK} noValidation mt={2} testID="filter-by-to" />
      </View>
    </View>
  );
}
