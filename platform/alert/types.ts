export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the dialog, the back button or Escape closes it; false by default. */
  cancelable?: boolean;
  /** Called when the dialog was closed other than by one of its buttons. */
  onDismiss?: () => void;
}

/** A call the dialog was asked to show. */
export interface AlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/** The platform's alert dialog: a title, an optional message and buttons. */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
