// The platform's selection field on the web: the page's own select element.
import type { ChangeEvent } from 'react';
import type { NativePickerProps, NativePickerService } from './types';

export type { NativePickerItem, NativePickerProps, NativePickerService } from './types';

/**
 * The placeholder option's value; the items use '0', '1' and so on, so it cannot clash with them.
 */
const NONE = '';

export function NativePicker(props: NativePickerProps) {
  const { items, selectedValue, placeholder, onValueChange, enabled = true } = props;
  const { color, fontSize, testID } = props;
  // Compares by identity: an object value matches only if it is the same object, not an equal
  // copy. With duplicates the first wins, and -1 means none.
  const selected = items.findIndex((item) => Object.is(item.value, selectedValue));
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.target.value);
    // The check against `NONE` is needed because `Number('')` is 0, which would otherwise report
    // the first item. The second check ignores a position the list does not have.
    if (event.target.value !== NONE && items[index]) onValueChange(items[index].value, index);
  };
  return (
    <select
      data-testid={testID}
      aria-label={placeholder}
      disabled={!enabled}
      value={selected >= 0 ? String(selected) : NONE}
      onChange={onChange}
      style={{
        flex: 1,
        alignSelf: 'stretch',
        border: 'none',
        background: 'transparent',
        color,
        fontSize,
      }}
    >
      <option value={NONE} disabled>
        {placeholder ?? ''}
      </option>
      {items.map((item, index) => (
        <option key={index} value={String(index)}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

export const nativePicker = { NativePicker } satisfies NativePickerService;
