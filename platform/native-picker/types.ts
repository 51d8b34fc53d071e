import type { ComponentType } from 'react';

export interface NativePickerItem {
  label: string;
  value: unknown;
}

export interface NativePickerProps {
  items: NativePickerItem[];
  /** The item whose value this is shows as chosen; none matching shows the placeholder. */
  selectedValue?: unknown;
  placeholder?: string;
  /** "dialog": the choices open in a dialog (Android); the web shows its own list. */
  mode?: 'dialog' | 'dropdown';
  onValueChange: (value: unknown, index: number) => void;
  enabled?: boolean;
  color?: string;
  fontSize?: number;
  testID?: string;
}

export interface NativePickerService {
  /** The platform's own selection field. */
  NativePicker: ComponentType<NativePickerProps>;
}
