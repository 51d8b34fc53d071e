import { memo } from 'react';
import { Icon } from './Icon';
import type { IconProps } from './Icon';
import { View } from './View';
import type { ViewProps } from './View';

export interface IconButtonProps
  extends
    Omit<ViewProps, 'onPress' | 'children' | 'accessibilityLabel'>,
    Pick<IconProps, 'type' | 'name' | 'flip' | 'logo'> {
  onPress: () => void;
  /** What a screen reader reads: the glyph itself has nothing to read. */
  accessibilityLabel: string;
  /** The glyph's size and colour. */
  size?: number;
  color?: string;
  iconTestID?: string;
}

function KitIconButton({
  type,
  name,
  flip,
  logo,
  size,
  color,
  iconTestID,
  ...box
}: IconButtonProps) {
  return (
    <View noFlex center {...box}>
      <Icon
        type={type}
        name={name}
        flip={flip}
        logo={logo}
        size={size}
        color={color}
        testID={iconTestID}
      />
    </View>
  );
}

/** A pressable glyph centred in a box laid out by the kit's box props; its label is required. */
export const IconButton = memo(KitIconButton);
