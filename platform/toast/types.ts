export type ToastType = 'default' | 'success' | 'error' | 'warning' | 'info';

export interface ToastOptions {
  title: string;
  /** Chooses the default colours and icon; 'default' when absent. */
  type?: ToastType;
  backgroundColor?: string;
  textColor?: string;
  /** Shows the type's icon; true when absent. */
  withIcon?: boolean;
  /** Milliseconds the toast stays; a short default when absent. */
  duration?: number;
}

export interface ToastService {
  /** Shows one toast; a toast already shown is replaced. */
  show(options: ToastOptions | string): void;
  hide(): void;
}
