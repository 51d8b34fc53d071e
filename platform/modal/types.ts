import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalProps {
  visible: boolean;
  /** Colour of the backdrop; default see-through. */
  backdropColor?: string;
  /** The platform's close request (Escape on the web; the back button when no
   *  `onBackButtonPress` is given). */
  onRequestClose?: () => void;
  /** A tap on the backdrop. */
  onBackdropPress?: () => void;
  /** The hardware back button while the dialog shows. */
  onBackButtonPress?: () => void;
  /** The box that holds the content over the backdrop (default: content centred). */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface ModalService {
  /** A dialog over the whole app, above a backdrop. */
  Modal: ComponentType<ModalProps>;
}
