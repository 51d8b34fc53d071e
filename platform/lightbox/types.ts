import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LightboxProps {
  /** The thumbnail; a tap on it opens the full-screen view. */
  children: ReactNode;
  /** What the full-screen view shows; the children when absent. */
  renderContent?: () => ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  onOpen?: () => void;
  onClose?: () => void;
  /** What a screen reader reads for the thumbnail and for the close control. */
  label?: string;
  closeLabel?: string;
}

/** Shows a picture full screen on a tap; a tap on the backdrop or the close control closes it. */
export interface LightboxService {
  Lightbox: ComponentType<LightboxProps>;
}
