import React from 'react';
import { Image, ImageResizeMode } from 'react-native';
import type { ImageViewProps } from './imageViewProps';

const resizeModes: Record<ImageViewProps['contentFit'], ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** Web: the browser's own image element (and its HTTP cache), which keeps the start-up bundle small. */
export function ImageView({ uri, style, contentFit, onLoad, onError }: ImageViewProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeModes[contentFit]}
      onLoad={() => {
        if (!onLoad) return;
        // The load event no longer names its image once dispatched: ask the (cached) picture's size.
        Image.getSize(
          uri,
          (width, height) => onLoad({ width, height }),
          () => onLoad({ width: 0, height: 0 }),
        );
      }}
      onError={onError}
    />
  );
}
