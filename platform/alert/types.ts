export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** A call the dialog was asked to show. */
export interface AlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** The platform's alert dialog: a title, an optional message and buttons. */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
