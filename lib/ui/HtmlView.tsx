import RenderHTML, { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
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

/** Text of descriptions: 15 on a 24 line, the reading measure. */
const BASE_STYLE: MixedStyleDeclaration = { fontSize: 15, lineHeight: 24, color: '#212121' };

const heading = (fontSize: number): MixedStyleDeclaration => ({
  fontSize,
  lineHeight: Math.round(fontSize * 1.4),
  fontWeight: '600',
  marginTop: 16,
  marginBottom: 8,
});

/**
 * In place of the renderer's default margins (a full line above and below every block):
 * paragraphs and lists a third of a line apart, headings set off above their text.
 */
export const HTML_TAG_STYLES: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 8 },
  ul: { marginTop: 0, marginBottom: 8, paddingLeft: 20 },
  ol: { marginTop: 0, marginBottom: 8, paddingLeft: 20 },
  li: { marginBottom: 4 },
  h1: heading(22),
  h2: heading(20),
  h3: heading(18),
  h4: heading(16),
  h5: heading(15),
  h6: heading(15),
};

/** An HTML description as native views and texts; null shows nothing. */
export function HtmlView({ html, horizontalPadding = 0 }: { html: string | null | undefined; horizontalPadding?: number }) {
  const { width } = useWindowDimensions();
  if (!html) return null;
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(0, width - 2 * horizontalPadding)}
      baseStyle={BASE_STYLE}
      tagsStyles={HTML_TAG_STYLES}
      renderersProps={renderersProps}
    />
  );
}
