import type { ComponentType } from 'react';

export type DateTimeMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  isVisible: boolean;
  mode: DateTimeMode;
  /** Preselected; now when absent. */
  date?: Date;
  /** The pattern the choice is shown with while picking (dayjs tokens). */
  format?: string;
  /** Android: a spinner or a calendar; the web shows its own control. */
  display?: 'spinner' | 'calendar' | 'default';
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
}

export interface DateTimePickerService {
  /** The platform's modal date and time picker. */
  DateTimePicker: ComponentType<DateTimePickerProps>;
}
