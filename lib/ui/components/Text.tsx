import React from 'react';
import { Text as NativeText, TextProps as NativeTextProps, TextStyle } from 'react-native';
import { fontSizes } from '../theme';

/** A text size of the theme, by name. */
export type TextPreset = keyof typeof fontSizes;

const presets = Object.fromEntries(Object.entries(fontSizes).map(([name, fontSize]) => [name, { fontSize }])) as Record<
  TextPreset,
  TextStyle
>;

export interface TextProps extends NativeTextProps {
  /** The theme's text size; without one the text keeps the size it inherits. */
  preset?: TextPreset;
}

/** The app's text: its size from the theme (`preset`), colour, weight and spacing from `style`. */
export function Text({ preset, style, ...props }: TextProps) {
  return <NativeText {...props} style={preset ? [presets[preset], style] : style} />;
}
