import RenderHTML from '@native-html/render';
import React from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * An HTML description drawn as native views and texts (never a web view, so no script of
 * the description ever runs). Null shows nothing.
 */
export function HtmlDetail({ html, horizontalPadding = 0 }: { html: string | null | undefined; horizontalPadding?: number }) {
  const { width } = useWindowDimensions();
  if (!html) return null;
  return <RenderHTML source={{ html }} contentWidth={Math.max(0, width - 2 * horizontalPadding)} />;
}
