import RenderHTML from '@native-html/render';
import React from 'react';
import { Linking, useWindowDimensions } from 'react-native';

/** A link of a description opens only when it is http or https. */
function isWebLink(href: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(href);
}

/**
 * Descriptions are written by store managers: their links open in the system browser,
 * and links of any other scheme (another app, a script) do nothing.
 */
function openDescriptionLink(_event: unknown, href: string): void {
  if (!isWebLink(href)) return;
  Linking.openURL(href).catch((error: unknown) => console.warn(`Could not open ${href}`, error));
}

const renderersProps = { a: { onPress: openDescriptionLink } };

/** An HTML description as native views and texts; null shows nothing. */
export function HtmlView({ html, horizontalPadding = 0 }: { html: string | null | undefined; horizontalPadding?: number }) {
  const { width } = useWindowDimensions();
  if (!html) return null;
  return (
    <RenderHTML source={{ html }} contentWidth={Math.max(0, width - 2 * horizontalPadding)} renderersProps={renderersProps} />
  );
}
