// Days, hours and minutes left before a session, counted down from `until` seconds; a new
// `until` starts the count again. Seconds are not shown.
import { Text, View } from '../../kit';
import { t } from '../../app/i18n';
import { countdown } from '../../platform/countdown';
import { countdownUnits } from './schedule';

export interface LiveCountdownProps {
  until: number;
  digitSize?: number;
}

function Unit({
  value,
  label,
  size,
  testID,
}: {
  value: number;
  label: string;
  size: number;
  testID: string;
}) {
  return (
    <View center mh={2} testID={testID}>
      <View backgroundColor="#FFF" borderRadius={8} ph={3} pv={1} center>
        <Text size={size} color="black" bold testID={`${testID}-value`}>
          {String(value).padStart(2, '0')}
        </Text>
      </View>
      <Text size={5} color="black" mt={1}>
        {label}
      </Text>
    </View>
  );
}

export function LiveCountdown({ until, digitSize = 25 }: LiveCountdownProps) {
  const left = countdown.useCountdown({ until, running: true });
  const { days, hours, minutes } = countdownUnits(left);
  // The units run from days to minutes in reading order.
  return (
    <View
      row
      center
      testID="live-countdown"
      accessibilityLabel={`${days} ${t('day1')} ${hours} ${t('hour')} ${minutes} ${t('min')}`}
    >
      <Unit value={days} label={t('day1')} size={digitSize} testID="countdown-days" />
      <Unit value={hours} label={t('hour')} size={digitSize} testID="countdown-hours" />
      <Unit value={minutes} label={t('min')} size={digitSize} testID="countdown-minutes" />
    </View>
  );
}
