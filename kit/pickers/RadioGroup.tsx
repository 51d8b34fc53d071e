/*
 * Keeps the selected value of a set of radio buttons in state and lays them out as a row, a
 * scrolling row or a column. Each render clones the direct `RadioButton` children with their
 * selection, index and press handler, and passes other children through. A press comes back
 * through that handler, which updates the state and then reports the value.
 */
import { Children, cloneElement, isValidElement, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView } from '../components/ScrollView';
import { View } from '../components/View';
import type { ViewProps } from '../components/View';
import { RadioButton } from './RadioButton';
import type { RadioButtonProps } from './RadioButton';
import { reportValue } from '../utils/reportValue';

export interface RadioGroupProps extends Omit<ViewProps, 'children' | 'onPress'> {
  name?: string;
  /** The value selected at first; default -1 (none). */
  initialValue?: unknown;
  /** Told (name, value) with a name, (value) otherwise, when another button is pressed. */
  onSelect?(nameOrValue: unknown, value?: unknown): void;
  children?: ReactNode;
  horizontal?: boolean;
  scrollable?: boolean;
  size?: number;
  activeColor?: string;
  normalColor?: string;
  /** Room around each radio button; default 0. */
  childrenMargin?: number;
}

/** A set of radio buttons of which one is selected. */
export function RadioGroup(props: RadioGroupProps) {
  const {
    name,
    initialValue = -1,
    onSelect,
    children,
    horizontal,
    scrollable,
    size,
    ...rest
  } = props;
  const { activeColor, normalColor, childrenMargin = 0, ...boxProps } = rest;
  // Read at the first render only: a later change of `initialValue` does not move the selection.
  const [selected, setSelected] = useState<unknown>(initialValue);

  const onRadioButtonSelect = (value: unknown, _index: number) => {
    if (value === selected) return;
    setSelected(value);
    reportValue(onSelect, name, value);
  };

  // Counts radio buttons alone: for button, text, button the indexes are 0 and 1.
  let index = 0;
  // `toArray` drops null and boolean children and gives elements keys, but does not open
  // fragments: a button inside one is passed through as it is.
  const items = Children.toArray(children).map((child) => {
    if (!isValidElement(child) || child.type !== RadioButton) return child;
    const button = child as ReactElement<RadioButtonProps>;
    const given: Partial<RadioButtonProps> = {
      onPress: onRadioButtonSelect,
      selected: button.props.value === selected,
      index: index++,
    };
    // Copied only when set, since an undefined in the clone's properties would overwrite the
    // button's own `size`.
    if (size !== undefined) given.size = size;
    if (activeColor !== undefined) given.activeColor = activeColor;
    if (normalColor !== undefined) given.normalColor = normalColor;
    // The plain row gets no margin here; `spaceAround` spreads its buttons.
    if (horizontal && scrollable) given.mr = childrenMargin;
    else if (!horizontal) given.mv = childrenMargin;
    return cloneElement(button, given);
  });

  if (horizontal && scrollable) {
    return (
      <View row {...boxProps}>
        <ScrollView horizontal>{items}</ScrollView>
      </View>
    );
  }
  if (horizontal) {
    return (
      <View row stretch spaceAround {...boxProps}>
        {items}
      </View>
    );
  }
  return (
    <View stretch {...boxProps}>
      {items}
    </View>
  );
}
