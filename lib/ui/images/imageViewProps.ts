import type { StyleProp, ImageStyle } from 'react-native';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageViewProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit: ImageFit;
  cachePolicy: 'memory' | 'disk';
  /** The picture's own size, once it has loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
}
