import type { ComponentType, ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface CachedImageProgress {
  loaded: number;
  total: number;
}

export interface CachedImageProps {
  source: { uri: string };
  resizeMode?: CachedImageResizeMode;
  style?: StyleProp<ImageStyle>;
  /** Drawn over the picture. */
  children?: ReactNode;
  testID?: string;
  onLoadStart?: () => void;
  /** Bytes received so far, while the picture downloads. */
  onProgress?: (event: CachedImageProgress) => void;
  onLoad?: () => void;
  onError?: (error: Error) => void;
  /** After a load or an error. */
  onLoadEnd?: () => void;
}

/** A remote picture kept in memory once loaded, reporting its download progress. */
export interface CachedImageService {
  CachedImage: ComponentType<CachedImageProps>;
  /** Forgets every kept picture. */
  clearCache(): void;
}
