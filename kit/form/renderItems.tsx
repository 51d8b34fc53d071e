import { Children, cloneElement, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Button } from '../components/Button';
import type { ButtonProps } from '../components/Button';
import { Icon } from '../components/Icon';
import type { IconProps } from '../components/Icon';

/** One element or a list, placed before or after a field's content. */
export type SideItems = ReactNode | ReactNode[];

export interface ItemLook {
  /** The field's text colour. */
  color?: string;
  /** The field's text size. */
  size: number;
}

type ItemProps = Pick<ButtonProps & IconProps, 'color' | 'size' | 'ph'>;

/**
 * The side items of a field: the kit's `Button` and `Icon` take the field's item look (flat,
 * stretched, transparent, no vertical padding, and the field's colour and sizes where they
 * have none); any other element is placed unchanged.
 */
export function renderItems(items: SideItems, look: ItemLook): ReactNode[] {
  return Children.toArray(items).map((item) => {
    if (!isValidElement(item) || (item.type !== Button && item.type !== Icon)) return item;
    const own = item.props as ItemProps;
    const styled = {
      stretch: true,
      backgroundColor: 'transparent',
      pv: 0,
      color: own.color ?? look.color,
      size: own.size ?? 1.5 * look.size,
      ph: own.ph ?? look.size / 1.5,
      ...(item.type === Button ? { flat: true } : null),
    };
    return cloneElement(item as ReactElement<typeof styled>, styled);
  });
}
