import RenderHTML from '@native-html/render';
import React from 'react';
import { useWindowDimensions } from 'react-native';

/** An HTML description as native views and texts; null shows nothing. */
export function HtmlView({ html, horizontalPadding = 0 }: { html: string | null | undefined; horizontalPadding?: number }) {
  const { width } = useWindowDimensions();
  if (!html) return null;
  return <RenderHTML source={{ html }} contentWidth={Math.max(0, width - 2 * horizontalPadding)} />;
}
