/*
 * Renders an image through React Native's Image, translating the shared fit names and load event
 * into the forms each side expects.
 */
import React from 'react';
import { Image, ImageResizeMode } from 'react-native';
import type { ImageViewProps } from './imageViewProps';

/**
 * The Record type makes the compiler demand an entry for each contentFit value.
 */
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
      onLoad={(e) => {
        // In the browser the native event is the DOM load event, whose target holds the natural
        // size; React Native's types lack it, hence the cast. A missing size is reported as 0.
        const img = (e.nativeEvent as unknown as { target?: { naturalWidth?: number; naturalHeight?: number } }).target;
        onLoad?.({ width: img?.naturalWidth ?? 0, height: img?.naturalHeight ?? 0 });
      }}
      onError={onError}
    />
  );
}
