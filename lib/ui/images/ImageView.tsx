/*
 * Draws a picture with expo-image and passes on its source size; an event without a source reports
 * 0 by 0, which `NetworkImage` keeps from `onSize`.
 */
import { Image } from 'expo-image';
import React from 'react';
import type { ImageViewProps } from './imageViewProps';

/** Phones: expo-image, which decodes off the UI thread. */
export function ImageView({ uri, style, contentFit, cachePolicy, onLoad, onError }: ImageViewProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy={cachePolicy}
      onLoad={(e) => onLoad?.({ width: e?.source?.width ?? 0, height: e?.source?.height ?? 0 })}
      onError={onError}
    />
  );
}
