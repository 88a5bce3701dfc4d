import React, { ReactNode } from 'react';
import { Insets, Pressable, StyleProp, StyleSheet, TextStyle, ViewStyle } from 'react-native';
import { Text, TextPreset } from './Text';
import { colors, radii } from '../theme';

/** Filled with the primary colour, outlined in it, or its label alone. */
export type ButtonVariant = 'filled' | 'outlined' | 'text';

/** A size gives the label's text size and the button's height. */
export type ButtonSize = 'small' | 'medium' | 'large';

const SIZES: Record<ButtonSize, { height: number; label: TextPreset }> = {
  /** The buttons on cards. */
  small: { height: 32, label: 'body' },
  /** Dialog and picker actions, links under a form. */
  medium: { height: 40, label: 'field' },
  /** Form buttons ("提交", "重置"). */
  large: { height: 40, label: 'title' },
};

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant: ButtonVariant;
  /** Default: medium. */
  size?: ButtonSize;
  /** Another height than the size's; 'auto' leaves it to the label and the padding of `style`. */
  height?: number | 'auto';
  /** Corners: 'box' (slightly rounded, the default of filled and outlined buttons) or 'pill' (round ends). */
  shape?: 'box' | 'pill';
  /** The label's colour where it is not the variant's own. */
  tone?: 'danger' | 'muted';
  /** A disabled button takes no taps; its label turns grey. */
  disabled?: boolean;
  /** Width, margins, padding and placement. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  hitSlop?: number | Insets;
  accessibilityLabel?: string;
}

/** The app's button: a label in one of three variants, found by its role and label. */
export function Button({
  label,
  onPress,
  variant,
  size = 'medium',
  height,
  shape = variant === 'text' ? undefined : 'box',
  tone,
  disabled,
  style,
  labelStyle,
  hitSlop,
  accessibilityLabel,
}: ButtonProps) {
  const { height: sizeHeight, label: preset } = SIZES[size];
  const h = height ?? sizeHeight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      style={[
        styles.button,
        h === 'auto' ? null : { height: h },
        variants[variant],
        shape === 'pill' ? { borderRadius: h === 'auto' ? radii.pill : h / 2 } : shape === 'box' ? styles.box : null,
        style,
      ]}
    >
      <Text preset={preset} style={[labels[variant], tone && tones[tone], disabled && styles.disabledLabel, labelStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A button that shows a picture in place of a label; `label` names it for screen readers. */
export function IconButton({
  label,
  onPress,
  disabled,
  style,
  hitSlop,
  children,
}: {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} disabled={disabled} hitSlop={hitSlop} style={style}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: radii.sm },
  disabledLabel: { color: colors.line },
});

const variants = StyleSheet.create({
  filled: { backgroundColor: colors.primary },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  text: {},
});

const labels = StyleSheet.create({
  filled: { color: colors.white },
  outlined: { color: colors.primary },
  text: { color: colors.primary },
});

const tones = StyleSheet.create({
  danger: { color: colors.danger },
  muted: { color: colors.textMuted },
});
