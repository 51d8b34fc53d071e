import { SlideFade } from '../../platform/slide-fade';
import { Text } from '../components/Text';
import { useRtl } from '../hooks';
import { getTheme } from '../theme';
import { moderateScale } from '../utils/scaling';

/** How far aside the line sits while it has no message. */
export const HIDDEN_OFFSET = 50;

export interface InputErrorProps {
  error?: string | null;
  size?: number;
  sizeScale?: number;
  color?: string;
  testID?: string;
}

/** The animated error line under a field: in place with a message, faded out aside without. */
export function InputError({ error, size, sizeScale, color, testID }: InputErrorProps) {
  const rtl = useRtl();
  const theme = getTheme().inputError;
  const shown = typeof error === 'string' && error !== '';
  const textSize = (size ?? getTheme().text.size) * (sizeScale ?? theme.sizeScale);
  return (
    <SlideFade
      testID={testID}
      visible={shown}
      hiddenOffsetX={rtl ? HIDDEN_OFFSET : -HIDDEN_OFFSET}
      style={{ marginTop: moderateScale(2) }}
    >
      <Text size={textSize} color={color ?? theme.color}>
        {shown ? error : ''}
      </Text>
    </SlideFade>
  );
}
