import RenderHTML, { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import React from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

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
const BASE_STYLE: MixedStyleDeclaration = { fontSize: fontSizes.field, lineHeight: 24, color: colors.text };

const heading = (fontSize: number): MixedStyleDeclaration => ({
  fontSize,
  lineHeight: Math.round(fontSize * 1.4),
  fontWeight: '600',
  marginTop: spacing.xl,
  marginBottom: spacing.sm,
});

/**
 * In place of the renderer's default margins (a full line above and below every block):
 * paragraphs and lists a third of a line apart, headings set off above their text.
 */
export const HTML_TAG_STYLES: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: spacing.sm },
  ul: { marginTop: 0, marginBottom: spacing.sm, paddingLeft: spacing.xxl },
  ol: { marginTop: 0, marginBottom: spacing.sm, paddingLeft: spacing.xxl },
  li: { marginBottom: spacing.xs },
  h1: heading(fontSizes.display),
  h2: heading(fontSizes.headline),
  h3: heading(fontSizes.heading),
  h4: heading(fontSizes.title),
  h5: heading(fontSizes.field),
  h6: heading(fontSizes.field),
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
